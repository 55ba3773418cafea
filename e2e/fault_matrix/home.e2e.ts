/*
 * Tries the home screen under faults: the statistics tiles and their tables, the news with its
 * pictures, and the media box with the web page it opens. Nearly every row has no `act`, because
 * the app makes these calls as it starts and the fault must be there before it. Recovery is a pull
 * to refresh for statistics and news, a reload for the news picture and the media box, and a retry
 * or a second tap for the web page.
 */
import type { Locator, Page } from 'playwright-core';
import { SERVICE_API } from '../../standin/standin';
import { runFaultMatrix } from './matrix';
import type { MatrixCase, MatrixRow } from './matrix';

const satisfactionTile = (page: Page) => page.getByRole('button', { name: /Mức Độ Hài Lòng/ });
const processedTile = (page: Page) => page.getByRole('button', { name: /Hồ Sơ Đã Xử Lý/ });
const newsCards = (page: Page) => page.getByRole('list', { name: 'Tin tức & sự kiện' }).getByRole('button');
const mediaCards = (page: Page) => page.getByRole('region', { name: 'Media box' }).getByRole('button');
const tableDialog = (page: Page) => page.getByRole('dialog', { name: /^THỐNG KÊ/ });
/**
 * The app's own heading has the same words in capitals, and names are matched without regard to
 * case; looking inside the frame tells the two apart.
 */
const webPageHeading = (page: Page) =>
  page.frameLocator('iframe').getByRole('heading', { name: 'Cổng dịch vụ công huyện Lumora' });

const tileText = async (tile: Locator) => (await tile.textContent()) ?? '';
/**
 * Needs a digit right before " %": "97.25 %" passes, a "--" placeholder does not.
 */
const showsFigure = async (tile: Locator) => /\d %/.test(await tileText(tile));

const NEWS = `${SERVICE_API}/DanhSachTinTucDastrel`;

/**
 * Pulls the main tab down from its top, as a finger does; returns once the refresh has loaded the
 * statistics and then the news again.
 */
async function pullToRefresh(page: Page): Promise<void> {
  // Starts listening before the gesture, since an answer that came before the wait began would be
  // missed.
  const newsLoaded = page.waitForResponse((response) => new URL(response.url()).pathname === NEWS);
  const cdp = await page.context().newCDPSession(page);
  // Without `y` the list of points is empty, as the protocol wants it for `touchEnd`.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: 195, y }],
    });
  // A frame between moves, as a finger gives: the tab reads the pull distance it last drew.
  const frame = () => page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)));
  await touch('touchStart', 160);
  // From 160 to 320 the finger travels 160 px, in four moves of 40.
  for (const y of [200, 240, 280, 320]) {
    await touch('touchMove', y);
    await frame();
  }
  await touch('touchEnd');
  await cdp.detach();
  await newsLoaded;
}

/** A tap on the tile opens no table: there is none to show. */
async function opensNoTable({ page, expect }: MatrixCase, tile: Locator): Promise<void> {
  await tile.click();
  // A table would be open by now.
  await page.waitForTimeout(300);
  expect(await tableDialog(page).count(), 'a table opened').toBe(0);
}

async function opensTable(c: MatrixCase, tile: Locator): Promise<void> {
  await tile.click();
  // At least three rows, so a table with little more than its heading does not pass.
  await c.poll(() => tableDialog(c.page).getByRole('row').count()).toBeGreaterThan(2);
}

/**
 * The figure shows that start-up data has arrived. Rows that expect something to be absent wait
 * for it first, as a count of 0 on a page still loading proves nothing.
 */
const homeLoaded = (c: MatrixCase) => c.poll(() => tileText(processedTile(c.page))).toContain('97.25 %');

const ROWS: readonly MatrixRow[] = [
  {
    name: 'home: the satisfaction tile',
    path: `${SERVICE_API}/ThongKeMucDoHaiLong`,
    honest: async (c) => {
      await c.poll(() => tileText(satisfactionTile(c.page))).toContain('-- lượt');
      await opensNoTable(c, satisfactionTile(c.page));
    },
    succeeded: ({ page }) => showsFigure(satisfactionTile(page)),
    recovered: async (c) => {
      await pullToRefresh(c.page);
      await c.poll(() => tileText(satisfactionTile(c.page))).toContain('89.6 %');
      await opensTable(c, satisfactionTile(c.page));
    },
  },
  {
    name: "home: the processed dossiers' table",
    path: `${SERVICE_API}/ThongKeHoSoDaXuLy_List`,
    // The tile's figure comes from another path and still shows; only the table behind it is
    // missing.
    honest: async (c) => {
      await homeLoaded(c);
      await opensNoTable(c, processedTile(c.page));
    },
    succeeded: async ({ page }) => (await tableDialog(page).count()) > 0,
    recovered: async (c) => {
      await pullToRefresh(c.page);
      await opensTable(c, processedTile(c.page));
    },
  },
  {
    name: 'home: the processed dossiers tile',
    path: `${SERVICE_API}/ThongKeHoSoDaXuLy_tong`,
    honest: async (c) => {
      // The text runs on without a space, so "--" right after the label means that no figure is
      // shown.
      await c.poll(() => tileText(processedTile(c.page))).toMatch(/^Hồ Sơ Đã Xử Lý--/);
      await opensNoTable(c, processedTile(c.page));
    },
    succeeded: ({ page }) => showsFigure(processedTile(page)),
    recovered: async (c) => {
      await pullToRefresh(c.page);
      await homeLoaded(c);
      await opensTable(c, processedTile(c.page));
    },
  },
  {
    name: 'home: the latest news',
    path: NEWS,
    honest: async (c) => {
      await homeLoaded(c);
      c.expect(await newsCards(c.page).count(), 'news cards').toBe(0);
    },
    recovered: async (c) => {
      await pullToRefresh(c.page);
      await c.poll(() => newsCards(c.page).count()).toBe(5);
    },
  },
  {
    name: "home: a news card's picture",
    path: '/App.Lumora/website/uploads/tintuc/motcua.jpg',
    honest: async (c) => {
      await c.poll(() => newsCards(c.page).count()).toBe(5);
      // The browser gives a picture no time limit of the app's: one with no reply is still coming.
      await newsCards(c.page)
        .first()
        .getByTestId(c.mode === 'hang' ? /^image-(loading|fallback)$/ : 'image-fallback')
        .waitFor();
    },
    recovered: async (c) => {
      await c.page.reload();
      await c.poll(() => newsCards(c.page).count()).toBe(5);
      // No loading or fallback marker is left. The cards are counted first, because a list without
      // cards would have no markers either.
      await c.poll(() => newsCards(c.page).locator('[data-testid^="image-"]').count()).toBe(0);
    },
  },
  {
    name: 'home: the media box',
    path: '/App.Lumora/ServiceAPI/MediaBox/GetDanhSach',
    honest: async (c) => {
      await homeLoaded(c);
      await c.poll(() => newsCards(c.page).count()).toBe(5);
      c.expect(await mediaCards(c.page).count(), 'media cards').toBe(0);
    },
    // `pullToRefresh` covers the statistics and the news; a reload makes the app start afresh and
    // ask for the media box again.
    recovered: async (c) => {
      await c.page.reload();
      await c.poll(() => mediaCards(c.page).count()).toBe(4);
    },
  },
  {
    name: "home: a media-box link's web page",
    path: '/App.Lumora/website/mediabox/dichvucong.html',
    reach: async (c) => {
      await c.poll(() => mediaCards(c.page).count()).toBe(4);
    },
    // The card opens normally; the fault meets the page that is then loaded into the frame.
    act: ({ page }) => mediaCards(page).first().click(),
    honest: async ({ page, mode }) => {
      await page.getByRole('heading', { name: 'CỔNG DỊCH VỤ CÔNG HUYỆN LUMORA' }).waitFor();
      // A frame cannot tell an error page from the page: only a page that never comes is a failure.
      if (mode === 'hang') await page.getByText('Không tải được trang.').waitFor();
      else await page.getByTestId('web-page-cover').waitFor({ state: 'detached' });
    },
    // Only a page that never came offers a retry. In the other modes the frame has taken the bad
    // reply for its page, so the way back is to leave and tap the card again.
    recovered: async ({ page, mode }) => {
      if (mode === 'hang') {
        await page.getByRole('button', { name: 'Thử lại' }).click();
      } else {
        await page.goBack();
        await mediaCards(page).first().click();
      }
      await webPageHeading(page).waitFor();
    },
  },
];

runFaultMatrix('home', ROWS);
