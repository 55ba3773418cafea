/*
 * Walks a resident through the procedure catalogue and one procedure's detail in a real browser.
 * Each test opens its own page from the shared `app`, reaches its screen through the harness
 * helpers and looks mostly into the topmost route. Whatever arrives after a request is polled or
 * waited for; facts that hold once the screen has settled are then read a single time. The detail
 * tests also cover hostile markup, a download that fails first, and who may file online.
 */
import { describe, expect, it } from 'vitest';
import { setUpApp } from './harness/app';
import { signIn, signInPage } from './harness/home';
import {
  catalogueTitle,
  chip,
  HOSTILE_PROCEDURE,
  openCatalogue,
  openProcedure,
  procedureCards,
  scrollToCount,
  searchCatalogue,
  topRoute,
} from './harness/public_services';

const app = setUpApp();

/**
 * Borrows its page type from `procedureCards`. The texts are a snapshot taken without waiting, so
 * callers wait for the cards first or poll this.
 */
const cardTexts = (page: Parameters<typeof procedureCards>[0]) => procedureCards(page).allInnerTexts();

describe('procedure catalogue', () => {
  it('pages the procedures as the resident scrolls, and a chip narrows them to its field', async () => {
    const page = await app.open();
    await openCatalogue(page);
    await expect.poll(() => procedureCards(page).count()).toBe(10);
    expect((await cardTexts(page))[0]).toContain('Đăng ký khai sinh');
    await scrollToCount(page, 36);
    expect(await topRoute(page).getByTestId('paged-list-busy').count()).toBe(0);

    await chip(page, 'Cấp phép xây dựng').click();
    // The unfiltered list and the chip's 13 procedures can both start with ten cards, so a count
    // could pass on the old list; the first card's text is polled instead.
    await expect
      .poll(async () => (await cardTexts(page))[0])
      .toContain('Cấp giấy phép xây dựng nhà ở riêng lẻ');
    await scrollToCount(page, 13);
    // `every` is also true of an empty array, so this tells something only after the scroll to 13
    // cards.
    expect((await cardTexts(page)).every((text) => text.includes('Cấp phép xây dựng'))).toBe(true);
    expect(await chip(page, 'Cấp phép xây dựng').getAttribute('aria-pressed')).toBe('true');
  });

  it('shows "Không tìm thấy kết quả !" for a search that matches nothing, and the back arrow restores the list', async () => {
    const page = await app.open();
    await openCatalogue(page);
    await expect.poll(() => procedureCards(page).count()).toBe(10);
    // Letters without their marks find the marked names.
    await searchCatalogue(page, 'giay phep xay dung');
    // Nine is below the ten cards seen before the search, so the poll cannot pass on the old list.
    await expect.poll(() => procedureCards(page).count()).toBe(9);
    await searchCatalogue(page, 'không có thủ tục này');
    await topRoute(page).getByText('Không tìm thấy kết quả !').waitFor();
    await topRoute(page).getByRole('button', { name: 'Quay lại' }).click();
    await catalogueTitle(page).waitFor();
    // Ten cards with the first procedure on top mean the list is back at its first page, without
    // the search.
    await expect.poll(async () => (await cardTexts(page))[0]).toContain('Đăng ký khai sinh');
    expect(await procedureCards(page).count()).toBe(10);
  });
});

describe('procedure detail', () => {
  it('shows the description with its hostile parts inert', async () => {
    const page = await app.open();
    await openProcedure(page, HOSTILE_PROCEDURE);
    const route = topRoute(page);
    await route.getByRole('heading', { name: 'Trình tự thực hiện' }).waitFor();
    await route.getByText('Bấm vào đây để tải biểu mẫu').waitFor();
    // Read once the heading and the link text are on screen, for before that the description has
    // had no chance to run anything.
    expect(await page.evaluate(() => (window as { __hostileRan?: boolean }).__hostileRan)).toBeUndefined();
    expect(await route.locator('script, [onerror]').count()).toBe(0);
    expect(await route.getByText('Bấm vào đây để tải biểu mẫu').getAttribute('href')).toBeNull();
    // An element without `href` can still have a click handler, so it is clicked and the flag is
    // read again.
    await route.getByText('Bấm vào đây để tải biểu mẫu').click();
    expect(await page.evaluate(() => (window as { __hostileRan?: boolean }).__hostileRan)).toBeUndefined();
  });

  it('downloads a template from "Tài liệu" with its ring, then offers "Mở"', async () => {
    const page = await app.open();
    await openProcedure(page, 'Đăng ký khai sinh');
    await topRoute(page)
      .getByRole('button', { name: /Tài liệu/ })
      .click();
    const sheet = page.getByRole('dialog', { name: 'Tài liệu' });
    await sheet.getByText('Những tài liệu đính kèm này liên quan đến thủ tục Đăng ký khai sinh.').waitFor();
    const row = sheet.getByTestId('tailieu-row').filter({ hasText: 'Tờ khai theo mẫu quy định' });
    // Set before the tap. It holds a single request, which keeps the ring up long enough to be
    // seen and lets the second try through.
    await app.fault({
      path: '/App.Lumora/website/files/mau/dang_ky_khai_sinh_1.pdf',
      mode: 'hang',
      times: 1,
    });
    await row.getByRole('button', { name: 'Tải về' }).click();
    await row.getByRole('progressbar', { name: 'Đang tải về' }).waitFor();
    // The held download runs out of time; the control offers it again.
    await row.getByRole('button', { name: 'Lỗi' }).click();
    await row.getByRole('button', { name: 'Mở' }).waitFor();
  });

  it('asks a signed-out resident to sign in before filing, and goes on to sign-in', async () => {
    const page = await app.open();
    await openProcedure(page, 'Đăng ký khai sinh');
    await topRoute(page).getByRole('button', { name: 'Nộp hồ sơ' }).click();
    const dialog = page.getByRole('dialog', { name: 'Thông báo' });
    await dialog.getByText('Vui lòng đăng nhập trước khi dùng chức năng này.').waitFor();
    await dialog.getByRole('button', { name: 'Tiếp tục' }).click();
    await signInPage(page).waitFor();
  });

  it('shows no filing band for a procedure that cannot be filed online', async () => {
    const page = await app.open();
    // Signing in rules out the missing session as the reason for a missing button.
    await signIn(page);
    await openProcedure(page, 'Đăng ký giám hộ');
    // The absence below proves nothing on a screen still loading, so the documents button is
    // awaited first.
    await expect
      .poll(() =>
        topRoute(page)
          .getByRole('button', { name: /Tài liệu/ })
          .count(),
      )
      .toBe(1);
    expect(await topRoute(page).getByRole('button', { name: 'Nộp hồ sơ' }).count()).toBe(0);
  });
});
