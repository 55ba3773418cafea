import { vi } from 'vitest';

/**
 * jsdom lays nothing out: makes every box 10 characters a line and 20 high a line, clamped by its
 * line-clamp, so that texts measured against a line limit overflow as they would on a screen.
 */
export function layOutTenCharactersALine(): void {
  const lines = (el: HTMLElement) => Math.ceil(el.textContent.length / 10);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return lines(this) * 20;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    const clamp = Number(this.style.getPropertyValue('-webkit-line-clamp')) || Infinity;
    return Math.min(lines(this), clamp) * 20;
  });
}
