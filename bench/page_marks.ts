import { BAR_SELECTOR, TAPPED_TAB } from './bare_page';

/** The moments a run waits for, in page time (milliseconds since the navigation began). */
export type MarkName = 'bar' | 'shell' | 'content';

export interface Mark {
  readonly at: number;
  /** The bar's box when it was first laid out. */
  readonly box?: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
}

export const MARK_BINDING = '__benchMark';

/**
 * Looks, in every frame, for each mark's condition and reports the frame in which it first holds:
 * the bar laid out and visible; the tapped tab selected; both statistics figures and the first news
 * card shown. A string, because the transpiler would wrap named functions in helpers the page lacks.
 */
export const PAGE_MARKS = `(() => {
  if (window.top !== window) return;
  const shown = (element) => {
    const box = element && element.getBoundingClientRect();
    return Boolean(box && box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden');
  };
  const checks = {
    bar: () => shown(document.querySelector('${BAR_SELECTOR}')),
    shell: () => document.querySelector('${BAR_SELECTOR} [aria-current="page"]')?.textContent === '${TAPPED_TAB}',
    content: () => {
      const figures = [...document.querySelectorAll('[data-testid="statistics-bar"]')];
      return figures.length === 2 && figures.every((figure) => /[1-9]/.test(figure.textContent)) &&
        shown(document.querySelector('[role="list"][aria-label="Tin tức & sự kiện"] [role="listitem"]'));
    },
  };
  const seen = new Set();
  const frame = () => {
    const at = performance.now();
    for (const [name, check] of Object.entries(checks)) {
      if (seen.has(name) || !check()) continue;
      seen.add(name);
      const box = name === 'bar' ? document.querySelector('${BAR_SELECTOR}').getBoundingClientRect().toJSON() : undefined;
      void window.${MARK_BINDING}(name, { at, box });
    }
    if (seen.size < Object.keys(checks).length) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;
