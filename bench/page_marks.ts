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
 * Looks, in every frame, for the condition of each of `names` and reports the frame in which it first
 * holds: the bar laid out and visible; the tapped tab selected; both statistics figures and the first
 * news card shown. Only the marks a run waits for are looked for: a check that lays the page out in every
 * frame would slow the app, whose page changes, and not the bare page. A string, because the transpiler
 * would wrap named functions in helpers the page lacks.
 */
export const pageMarks = (names: readonly MarkName[]) => `(() => {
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
  const wanted = new Set(${JSON.stringify(names)});
  for (const name of Object.keys(checks)) if (!wanted.has(name)) delete checks[name];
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
