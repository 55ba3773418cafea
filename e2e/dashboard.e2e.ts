/*
 * Checks the home dashboard and the account tab as a resident sees them: figures, tiles, media
 * box, news, dialogs and sign-out. The locators at the top find parts of the dashboard by role and
 * name and are looked up afresh at each use, so they can be polled while data arrives. `tileRows`
 * rebuilds the tile grid from positions on screen, and `storedKeys` lists which settings are in
 * local storage, before and after signing out.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpApp } from './harness/app';
import { RESIDENT_NAME, selectedTab, signIn, tab } from './harness/home';

const app = setUpApp();

const SATISFACTION = '/App.Lumora/ServiceAPI/api/ThongKeMucDoHaiLong';

/**
 * The line breaks are part of the expectation: `innerText` reports text as rendered, so a label
 * that breaks elsewhere fails.
 */
const TILE_LABELS = [
  ['Lấy số\nthứ tự', 'Nộp hồ sơ\nqua mạng', 'Thủ tục\nhành chính', 'Tra cứu\nhồ sơ'],
  ['Phản Ánh\nkiến nghị', 'Thông tin\nxây dựng', 'Tra cứu\nquy hoạch', 'Đánh giá\nhài lòng'],
];

/**
 * Matched by a part of the name, because the tile's text also carries figures that change as the
 * data loads.
 */
const satisfactionTile = (page: Page) => page.getByRole('button', { name: /Mức Độ Hài Lòng/ });
const processedTile = (page: Page) => page.getByRole('button', { name: /Hồ Sơ Đã Xử Lý/ });
const newsCards = (page: Page) => page.getByRole('list', { name: 'Tin tức & sự kiện' }).getByRole('button');
const mediaCards = (page: Page) => page.getByRole('region', { name: 'Media box' }).getByRole('button');

/** The tiles' labels as laid out: one list per distinct top edge, left to right. */
async function tileRows(page: Page): Promise<string[][]> {
  // Labels and positions are read in one call inside the page, so all of them belong to the same
  // layout.
  const tiles = await page
    .getByRole('navigation', { name: 'Chức năng' })
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((b) => {
        const box = b.getBoundingClientRect();
        // The top edge is rounded so that fractions of a pixel do not split a row: 299.8 and 300.2
        // both become 300. The left edge is used for ordering alone and stays as it is.
        return { label: (b as HTMLElement).innerText, top: Math.round(box.top), left: box.left };
      }),
    );
  // The set keeps one entry per row. The comparator is needed because a plain `sort()` orders
  // numbers as text, with 1000 before 200.
  const tops = [...new Set(tiles.map((t) => t.top))].sort((a, b) => a - b);
  return tops.map((top) =>
    tiles
      .filter((t) => t.top === top)
      .sort((a, b) => a.left - b.left)
      .map((t) => t.label),
  );
}

/** The settings keys the app has stored, by their names. */
async function storedKeys(page: Page): Promise<string[]> {
  // Runs in the page, where this module's names are out of reach, so the prefix is written out
  // there. 'settings:KeyAppSetting.hoTen' comes back as 'hoTen'.
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('settings:KeyAppSetting.'))
      .map((k) => k.slice('settings:KeyAppSetting.'.length))
      .sort(),
  );
}

describe('main dashboard', () => {
  it('shows the statistics, the eight tiles in two rows of four, the banner, the media box and the news', async () => {
    const page = await app.open();
    await expect.poll(() => satisfactionTile(page).textContent()).toContain('89.6 %');
    // Dots group the thousands, and a non-breaking space follows the number. One read will do, as
    // the poll above has already seen the figures arrive.
    expect(await satisfactionTile(page).textContent()).toContain('1.520\u00a0 lượt');
    await expect.poll(() => processedTile(page).textContent()).toContain('97.25 %');

    expect(await tileRows(page)).toEqual(TILE_LABELS);
    await page.getByText('Tổ chức tư vấn thiết kế có nhu cầu tham gia tư vấn').waitFor();
    await page.getByRole('button', { name: 'Đăng Ký' }).waitFor();

    await expect
      .poll(() => mediaCards(page).allTextContents())
      .toEqual([
        'Cổng dịch vụ công huyện Lumora',
        'Bản đồ quy hoạch sử dụng đất huyện Lumora giai đoạn 2021 - 2030 và tầm nhìn đến năm 2050',
        'Đường dây nóng của Ủy ban nhân dân huyện',
        'Thông tin tuyển dụng công chức',
      ]);
    // The first entry is the page in the middle.
    const first = await mediaCards(page).first().boundingBox();
    // 195 is the middle of a screen 390 pixels wide: a card 320 wide has to start at 35. Without a
    // box the value is null and the check fails.
    expect(first && Math.round(first.x + first.width / 2)).toBe(195);

    await expect.poll(() => newsCards(page).count()).toBe(5);
    expect(await newsCards(page).first().textContent()).toContain(
      'Huyện Lumora đẩy mạnh tiếp nhận hồ sơ trực tuyến',
    );
    // Pictures load from their paths behind the website base; only the media entry without an icon
    // falls back.
    const placeholders = (cards: Locator) =>
      cards.locator('[data-testid^="image-"]').evaluateAll((images) => images.map((i) => i.dataset.testid));
    await expect.poll(() => placeholders(newsCards(page))).toEqual([]);
    await expect.poll(() => placeholders(mediaCards(page))).toEqual(['image-fallback']);
    const list = await page.getByRole('list', { name: 'Tin tức & sự kiện' }).boundingBox();
    // The list takes a third of the 844 pixel high screen, about 281.3; precision 0 allows a
    // difference of less than half a pixel.
    expect(list?.height).toBeCloseTo(844 / 3, 0);
  });

  it('opens the statistics table on a tap and closes it with a tap outside', async () => {
    const page = await app.open();
    await expect.poll(() => satisfactionTile(page).textContent()).toContain('89.6 %');
    await satisfactionTile(page).click();
    const dialog = page.getByRole('dialog', { name: 'THỐNG KÊ MỨC ĐỘ HÀI LÒNG' });
    await dialog.waitFor();
    // `textContent` runs the cells together without a gap. The total row adds up the others: 845 +
    // 412 + 263 = 1.520.
    expect(await dialog.getByRole('row').allTextContents()).toEqual([
      'Số lượngTỷ lệ(%)',
      'Đất đai845\u00a091.5',
      'Hộ tịch412\u00a085.0',
      'Xây dựng263\u00a088.2',
      'Tổng cộng1.520\u00a089.6',
    ]);
    // A point near the lower edge of the screen, outside the dialog.
    await page.mouse.click(195, 830);
    await dialog.waitFor({ state: 'detached' });

    await processedTile(page).click();
    await page.getByRole('dialog', { name: 'THỐNG KÊ HỒ SƠ ĐÃ XỬ LÝ' }).waitFor();
    // Going back in the browser closes the dialog as well, as a tap outside does.
    await page.goBack();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  });

  it('"Xem thêm" switches to the news tab', async () => {
    const page = await app.open();
    await page.getByRole('button', { name: 'Xem thêm' }).click();
    await expect.poll(() => selectedTab(page)).toBe('Tin tức');
  });

  it('asks for sign-in before online submission when signed out; "Thử lại sau" closes the question', async () => {
    const page = await app.open();
    await page.getByRole('button', { name: 'Nộp hồ sơ qua mạng' }).click();
    const gate = page.getByRole('dialog', { name: 'Thông báo' });
    await gate.getByText('Vui lòng đăng nhập trước khi dùng chức năng này.').waitFor();
    // A tap outside leaves it open.
    await page.mouse.click(10, 10);
    // This tap also proves the line above: had the tap outside closed the dialog, there would be
    // no button left to press.
    await gate.getByRole('button', { name: 'Thử lại sau' }).click();
    await gate.waitFor({ state: 'detached' });
    expect(await page.locator('.route').count()).toBe(1);
  });

  it('opens a media-box link in a sandboxed page of its own, and back closes it', async () => {
    const page = await app.open();
    await mediaCards(page).first().click();
    await page.getByRole('heading', { name: 'CỔNG DỊCH VỤ CÔNG HUYỆN LUMORA' }).waitFor();
    const frame = page.locator('iframe[title="Cổng dịch vụ công huyện Lumora"]');
    // Without `allow-same-origin` the framed page runs in an opaque origin and cannot reach the
    // app's storage.
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    await page
      .frameLocator('iframe')
      .getByRole('heading', { name: 'Cổng dịch vụ công huyện Lumora' })
      .waitFor();
    // The cover over the frame must go once the linked page is there, or the resident would not
    // see it.
    await page.getByTestId('web-page-cover').waitFor({ state: 'detached' });
    await page.goBack();
    await frame.waitFor({ state: 'detached' });
    await satisfactionTile(page).waitFor();
  });

  it('keeps working when the satisfaction statistics fail', async () => {
    // Set before the page opens, so that the first request for these statistics already fails.
    await app.fault({ path: SATISFACTION, mode: 'status', status: 500 });
    const page = await app.open();
    await expect.poll(() => processedTile(page).textContent()).toContain('97.25 %');
    await expect.poll(() => satisfactionTile(page).textContent()).toContain('---- lượt');
    await satisfactionTile(page).click();
    // Without figures there is no table to show, so the tap must open nothing.
    expect(await page.getByRole('dialog').count()).toBe(0);
    await expect.poll(() => newsCards(page).count()).toBe(5);
    await expect.poll(() => mediaCards(page).count()).toBe(4);
    expect(await tileRows(page)).toEqual(TILE_LABELS);
  });
});

describe('account tab', () => {
  it('shows the resident and the menu, and "Đăng xuất" leaves a signed-out home shell', async () => {
    const page = await app.open();
    await signIn(page);
    await tab(page, 'Tài khoản').click();
    await page.getByText('CÁ NHÂN').waitFor();
    await page.getByText(RESIDENT_NAME).first().waitFor();
    for (const row of ['Phản ánh của tôi', 'Số thứ tự đã lấy', 'Hồ sơ đã nộp', 'Góp ý']) {
      await page.getByRole('button', { name: row }).waitFor();
    }
    await page.getByRole('button', { name: /Đánh giá ứng dụng\s*v1\.0\.0/ }).waitFor();
    // Shows that the keys are there while signed in, which gives their absence after sign-out a
    // meaning. Other stored keys are allowed.
    expect(await storedKeys(page)).toEqual(
      expect.arrayContaining(['userName', 'soDienThoai', 'hoTen', 'donViThietKeID']) as unknown,
    );

    await page.getByRole('button', { name: 'Đăng xuất' }).click();
    const dialog = page.getByRole('dialog', { name: 'Thông báo' });
    await dialog.getByText('Ông/Bà có muốn đăng xuất tài khoản này?').waitFor();
    await dialog.getByRole('button', { name: 'Có' }).click();

    await expect.poll(() => selectedTab(page)).toBe('Trang chủ');
    await dialog.waitFor({ state: 'detached' });
    expect(await page.locator('.route').count()).toBe(1);
    const left = await storedKeys(page);
    // Checked key by key because settings that do not belong to the resident may stay.
    for (const key of [
      'userName',
      'soDienThoai',
      'email',
      'hoTen',
      'donViThietKeID',
      'avatarPathFile',
      'avatarUrl',
    ]) {
      expect(left).not.toContain(key);
    }
    // Signed out again: the account tab asks for sign-in.
    await tab(page, 'Tài khoản').click();
    await page.getByRole('main', { name: 'Đăng nhập' }).waitFor();
  });

  it('snaps the header shut after a short scroll up, and opens the store listing from the rating row', async () => {
    const page = await app.open();
    await signIn(page);
    await tab(page, 'Tài khoản').click();
    const scroller = page.getByTestId('account-scroll');
    await page.getByRole('button', { name: 'Đăng xuất' }).waitFor({ state: 'attached' });
    // Stops short of the closed position: from 100 the header has to travel on to 156 by itself.
    await scroller.evaluate((el) => {
      el.scrollTop = 100;
    });
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(156);

    const listing = page.context().waitForEvent('page');
    await page.getByRole('button', { name: /Đánh giá ứng dụng/ }).click();
    const store = await listing;
    await store.waitForLoadState();
    expect(new URL(store.url()).pathname).toBe('/store/listing');
    // A null `opener` means the store page has no handle on the app's window.
    expect(await store.evaluate(() => window.opener === null)).toBe(true);
  });
});
