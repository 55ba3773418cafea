/*
 * Tests the generated page from two sides. Parsed by DOMParser, which runs no scripts, its markup
 * is inspected for what was made inert, moved or kept. Then the text of its first script is run by
 * hand against such a parsed document and a fake fetch. That second group releases the fetch
 * replies one by one and taps in between, so the test decides the moment at which the bar may
 * begin to answer.
 */
import { BAR_SELECTOR, barePage, TAB_LABELS } from './bare_page';

// As the build writes it, with a body that already holds a bar and a script of its own.
const INDEX_HTML = `<!doctype html>
<html lang="vi">
  <head>
    <meta charset="UTF-8" />
    <title>Lumora Trực Tuyến</title>
    <script type="module" crossorigin src="/assets/index-a1.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/vendor-b2.js">
    <link rel="stylesheet" crossorigin href="/assets/index-c3.css">
  </head>
  <body>
    <div id="root"><nav data-testid="home-tab-bar">drawn ahead</nav></div>
    <script>window.started = true;</script>
  </body>
</html>`;

const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

describe('the bare page', () => {
  const page = parse(barePage(INDEX_HTML));
  // The fetching script is inserted ahead of the page's first script or link tag, so it comes
  // first here. The body's own script is not among the rest, because a template's content is a
  // separate fragment.
  const [fetcher, ...appScripts] = [...page.scripts];

  it("runs none of the app's scripts and fetches each of them, module preloads included", () => {
    expect(appScripts.map((s) => [s.getAttribute('type'), s.getAttribute('src')])).toEqual([
      ['text/plain', '/assets/index-a1.js'],
    ]);
    expect(page.querySelector('link[rel="modulepreload"]')).toBeNull();
    // Scripts come before preloads because barePage collects them in two passes over the HTML; the
    // inline script has no address and adds nothing.
    expect(fetcher?.textContent).toContain('["/assets/index-a1.js","/assets/vendor-b2.js"]');
  });

  it('keeps the stylesheet as it is, after the fetches so that it does not hold them back', () => {
    const stylesheet = page.querySelector('link[rel="stylesheet"]');
    expect(stylesheet?.getAttribute('href')).toBe('/assets/index-c3.css');
    expect(fetcher && stylesheet && fetcher.compareDocumentPosition(stylesheet)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });

  it("keeps the body's own markup unshown, so that the only bar is the static one", () => {
    const bars = page.querySelectorAll(BAR_SELECTOR);
    expect(bars).toHaveLength(1);
    expect([...(bars[0]?.querySelectorAll('button') ?? [])].map((b) => b.textContent)).toEqual(TAB_LABELS);
    const template = page.querySelector('template');
    expect(template?.content.querySelector('#root')).not.toBeNull();
    expect(template?.content.querySelector('script')?.getAttribute('type')).toBe('text/plain');
  });
});

describe("the bare page's bar", () => {
  /** The page with its fetching script run against a fetch whose replies the test hands out. */
  function started() {
    const page = parse(barePage(INDEX_HTML));
    const replies: (() => void)[] = [];
    const fetch = vi.fn(
      () =>
        new Promise((resolve) => {
          // Promise executors run at once, so there is one entry per fetch, in call order:
          // replies[0] answers index-a1.js and replies[1] vendor-b2.js.
          replies.push(() => {
            resolve({ arrayBuffer: () => Promise.resolve(new ArrayBuffer(0)) });
          });
        }),
    );
    // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the page's own script, under test
    const run = new Function('fetch', 'document', page.scripts[0]?.textContent ?? '') as (
      fetch: unknown,
      document: Document,
    ) => void;
    run(fetch, page);
    const tap = async (label: string) => {
      // Lets the promise chain from fetch to Promise.all settle first; a click straight after the
      // last reply would still find the bar not answering.
      await new Promise((resolve) => setTimeout(resolve));
      const buttons = [...page.querySelectorAll<HTMLElement>(`${BAR_SELECTOR} button`)];
      buttons.find((button) => button.textContent === label)?.click();
    };
    const selected = () => page.querySelector(`${BAR_SELECTOR} [aria-current="page"]`)?.textContent;
    return { fetch, replies, tap, selected };
  }

  it('answers a tap only once every script has been fetched, as if running them took no time', async () => {
    const { fetch, replies, tap, selected } = started();
    expect(fetch.mock.calls).toEqual([['/assets/index-a1.js'], ['/assets/vendor-b2.js']]);
    await tap('Tin tức');
    expect(selected()).toBe('Trang chủ');
    replies[0]?.();
    await tap('Tin tức');
    expect(selected()).toBe('Trang chủ');
    replies[1]?.();
    await tap('Tin tức');
    expect(selected()).toBe('Tin tức');
    // ANTT stands after Tin tức and selected() reads the first match, so a mark left on the old
    // tab would show up here.
    await tap('ANTT');
    expect(selected()).toBe('ANTT');
  });
});
