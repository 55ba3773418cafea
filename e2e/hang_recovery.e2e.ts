import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpApp } from './harness/app';
import { tab } from './harness/home';

const app = setUpApp();

const API = '/App.Lumora/ServiceAPI/api';
const PROBE = '/ping';
const PROCESSED_TOTAL = `${API}/ThongKeHoSoDaXuLy_tong`;
/** The operations that the main tab and the shell start as they open. */
const HOME_OPERATIONS = [
  `${API}/ThongKeMucDoHaiLong`,
  `${API}/DanhSachTinTucDastrel`,
  '/App.Lumora/ServiceAPI/MediaBox/GetDanhSach',
  `${API}/Notification_LoaiThongBao_GetList`,
];

const processedTile = (page: Page) => page.getByRole('button', { name: /Hồ Sơ Đã Xử Lý/ });
const newsCards = (page: Page) => page.getByRole('list', { name: 'Tin tức & sự kiện' }).getByRole('button');
const mediaCards = (page: Page) => page.getByRole('region', { name: 'Media box' }).getByRole('button');
const networkDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Thông báo' });

/** The most requests of `path` that were under way at once in `context`, so far. */
function mostAtOnce(context: BrowserContext, path: string): () => number {
  let now = 0;
  let most = 0;
  const ours = (url: string) => new URL(url).pathname === path;
  context.on('request', (request) => {
    if (ours(request.url())) most = Math.max(most, ++now);
  });
  const done = (request: { url(): string }) => {
    if (ours(request.url())) now--;
  };
  context.on('requestfinished', done);
  context.on('requestfailed', done);
  return () => most;
}

/** The pictures of the news and the media box have loaded, and the fonts the shell uses. */
async function expectPicturesAndFonts(page: Page): Promise<void> {
  await expect.poll(() => newsCards(page).count()).toBe(5);
  await expect.poll(() => mediaCards(page).count()).toBe(4);
  const pictures = page.locator('[aria-label="Tin tức & sự kiện"] img, [aria-label="Media box"] img');
  await expect
    .poll(() =>
      pictures.evaluateAll((images) =>
        images.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
      ),
    )
    .toBe(true);
  await expect
    .poll(() =>
      page.evaluate(
        () => [...document.fonts].filter((f) => f.family.includes('Roboto') && f.status === 'loaded').length,
      ),
    )
    .toBeGreaterThan(0);
}

/** The whole main tab as the service gives it: the statistics, the news and the media box. */
async function expectMainTabLoaded(page: Page): Promise<void> {
  await expect.poll(() => processedTile(page).textContent()).toContain('97.25 %');
  await expectPicturesAndFonts(page);
}

describe('a hung service', () => {
  it('with the probe and one operation hanging, the rest loads, the tile settles, and all comes back once it answers', async () => {
    await app.fault({ path: PROBE, mode: 'hang' });
    await app.fault({ path: PROCESSED_TOTAL, mode: 'hang' });
    let probesAtOnce = () => 0;
    const page = await app.open({
      beforeLoad: (p) => {
        probesAtOnce = mostAtOnce(p.context(), PROBE);
        return Promise.resolve();
      },
    });

    // No answer to the probe within its limit counts as no connection.
    await networkDialog(page).getByRole('button', { name: 'OK' }).click();
    await expectPicturesAndFonts(page);
    await expect.poll(() => processedTile(page).textContent()).toContain('--');
    // Every call asks for the probe, but they share the one under way. The browser may report a
    // probe aborted at its limit as failed only after the next one has started, hence two.
    expect(probesAtOnce()).toBeLessThanOrEqual(2);

    await app.clearFaults();
    await tab(page, 'Tin tức').click();
    await tab(page, 'Trang chủ').click();
    await expectMainTabLoaded(page);

    await page.reload();
    await expectMainTabLoaded(page);
    const other = await page.context().newPage();
    await other.goto(app.url);
    await expectMainTabLoaded(other);
    expect(await networkDialog(page).count()).toBe(0);
    expect(probesAtOnce()).toBeLessThanOrEqual(2);
  });

  it('keeps loading pages and tabs while more requests hang than the browser has connections', async () => {
    for (const path of [PROBE, ...HOME_OPERATIONS]) await app.fault({ path, mode: 'hang' });
    const page = await app.open();
    await networkDialog(page).getByRole('button', { name: 'OK' }).click();
    // Each visit of the main tab asks for its statistics, news and media box again.
    for (let visit = 0; visit < 3; visit++) {
      await tab(page, 'Tin tức').click();
      await tab(page, 'Trang chủ').click();
    }
    const other = await page.context().newPage();
    await other.goto(app.url);
    await other.getByTestId('home-tab-bar').waitFor();
    await expect
      .poll(() =>
        other
          .getByTestId('home-tab-bar')
          .locator('img')
          .evaluateAll((images) => images.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);

    await app.clearFaults();
    await page.reload();
    await expectMainTabLoaded(page);
    await other.reload();
    await expectMainTabLoaded(other);
  });

  it('drops a media-box page that does not load in time, and "Thử lại" loads it once the service answers', async () => {
    const page = await app.open();
    await app.fault({ path: '/App.Lumora/website/mediabox/dichvucong.html', mode: 'hang' });
    await mediaCards(page).first().click();
    await page.getByText('Không tải được trang.').waitFor();
    expect(await page.locator('iframe').count()).toBe(0);

    await app.clearFaults();
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await page
      .frameLocator('iframe')
      .getByRole('heading', { name: 'Cổng dịch vụ công huyện Lumora' })
      .waitFor();
    await page.getByTestId('web-page-cover').waitFor({ state: 'detached' });
  });
});
