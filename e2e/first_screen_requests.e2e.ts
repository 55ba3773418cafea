import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpApp } from './harness/app';

const app = setUpApp();

const PROCESSED_TOTAL = '/App.Lumora/ServiceAPI/api/ThongKeHoSoDaXuLy_tong';
const newsPicture = (name: string) => `/App.Lumora/website/uploads/tintuc/${name}.jpg`;
const mediaPicture = (name: string) => `/App.Lumora/website/uploads/mediabox/${name}.png`;
// At the first screen's width, the first two news cards and media entries are in view.
const IN_VIEW = [
  newsPicture('motcua'),
  newsPicture('kenh'),
  mediaPicture('dichvucong'),
  mediaPicture('quyhoach'),
];
const OUT_OF_VIEW = [
  newsPicture('tiepdan'),
  newsPicture('canhbao'),
  newsPicture('nhavanhoa'),
  mediaPicture('tuyendung'),
];
const LOGIN_CODE = /\/assets\/login_route-[\w-]+\.js$/;

async function openRecording(): Promise<{ page: Page; fetched: string[] }> {
  const fetched: string[] = [];
  const page = await app.open({
    beforeLoad: (p) => {
      p.on('request', (request) => fetched.push(new URL(request.url()).pathname));
      return Promise.resolve();
    },
  });
  return { page, fetched };
}

const processedTile = (page: Page) => page.getByTestId('statistics-bar').nth(1);

describe("the first screen's requests", () => {
  it('are the page, its code, the start-up code in one file and the pictures in view, until the main tab has loaded', async () => {
    await app.fault({ path: PROCESSED_TOTAL, mode: 'hang' });
    const { page, fetched } = await openRecording();
    await expect.poll(() => IN_VIEW.filter((path) => fetched.includes(path))).toEqual(IN_VIEW);
    // The totals still hang: what the first screen does not show would queue ahead of them.
    expect(OUT_OF_VIEW.filter((path) => fetched.includes(path))).toEqual([]);
    // One file per shared module would make a request each.
    const scripts = fetched.filter((path) => path.endsWith('.js'));
    expect(scripts.map((path) => path.replace(/-[\w-]+\.js$/, ''))).toEqual([
      '/assets/index',
      '/assets/main_tab',
      '/assets/start_up_tasks',
    ]);
    // The tab bar's, the tiles' and the banner's pictures come inside the page, not a request each.
    expect(fetched.filter((path) => /^\/(images|assets)\/.*\.(png|jpg|gif)$/.test(path))).toEqual([]);
    expect(await page.locator('main img[src^="data:image/"]').count()).toBeGreaterThanOrEqual(9);
    expect(fetched).not.toContain('/favicon.ico');

    // Once the hung call has run out of time, the rest loads.
    await expect.poll(() => processedTile(page).textContent()).toContain('--');
    await expect.poll(() => OUT_OF_VIEW.filter((path) => fetched.includes(path))).toEqual(OUT_OF_VIEW);
    await expect.poll(() => fetched.some((path) => LOGIN_CODE.test(path))).toBe(true);
  });

  it("load the main tab's code beside the first script, which opens with the hint to compile it as it loads", async () => {
    const fetched: string[] = [];
    const page = await app.open({
      beforeLoad: async (p) => {
        p.on('request', (request) => fetched.push(new URL(request.url()).pathname));
        // The first script runs nothing: what loads now, the page itself asked for.
        await p.route(/\/assets\/index-[\w-]+\.js$/, (route) =>
          route.fulfill({ contentType: 'text/javascript', body: '' }),
        );
      },
    });
    await expect.poll(() => fetched.some((path) => /^\/assets\/main_tab-[\w-]+\.js$/.test(path))).toBe(true);
    // V8 reads the hint on the file's first line only.
    const entry = await page.locator('script[type="module"][src]').getAttribute('src');
    const firstLine = await page.evaluate(
      async (src) => (await (await fetch(`${src}?unrouted`)).text()).split('\n', 1)[0],
      entry ?? '',
    );
    expect(firstLine).toBe('//# allFunctionsCalledOnLoad');
  });
});
