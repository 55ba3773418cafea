/*
 * Checks the two lookups of feedback, the district's handled violations and the resident's own,
 * with their paging, filter and rating. The tests compare three things: the items on screen, the
 * form fields the page sent, and the number of lookup calls in the app's log. The field recorders
 * start before the list is opened, because they gather requests as they happen. The call count is
 * taken before an action and compared after it, which shows both that a lookup ran and that no
 * extra one did.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SERVICE_API } from '../standin/standin';
import { setUpApp } from './harness/app';
import { named, openFeedbackHome } from './harness/feedback';
import { detailTitle, ratingChoices } from './harness/feedback_detail';
import { RESIDENT, signIn, tab } from './harness/home';
import { sentFields } from './harness/sent_fields';

const app = setUpApp();

const LOOKUP = `${SERVICE_API}/TraCuuPADoThi`;
const RATE = `${SERVICE_API}/ViPhamUpDateHaiLong`;
const LOOKUP_TILE = 'Tra cứu các phản ánh đã được xử lý trong địa bàn huyện Lumora TP.VLR';

const list = (page: Page) => page.getByTestId('paged-list');
const items = (page: Page) => list(page).getByRole('article');
const strip = (page: Page) => page.getByRole('group', { name: 'Lọc theo loại phản ánh' });
const filterSheet = (page: Page) => page.getByRole('dialog', { name: 'Lọc phản ánh' });

/**
 * The returned list grows while the page works, so at(-1) is the latest lookup at the moment it is
 * read.
 */
const lookupQueries = (page: Page) => sentFields(page, LOOKUP);

/**
 * Counts every lookup the app has logged so far, so a test on one action needs the count from
 * before it.
 */
const lookupCalls = async () => (await app.requests()).filter((r) => r === `POST ${LOOKUP}`).length;

/** Scrolls the list to its end with the wheel until it holds `count` items and no busy row. */
async function scrollToEnd(page: Page, count: number): Promise<void> {
  await expect
    .poll(
      async () => {
        // The wheel turns whatever lies under the pointer, so the pointer is put on the list
        // before each turn.
        await list(page).hover();
        await page.mouse.wheel(0, 4000);
        // The count alone could be right while another page is still being asked for; the missing
        // busy row shows that loading has stopped.
        return (
          (await items(page).count()) === count && (await page.getByTestId('paged-list-busy').count()) === 0
        );
      },
      { timeout: 10_000 },
    )
    .toBe(true);
}

/** Signed in, the resident's own feedback opened from the account tab. */
async function openMine(page: Page): Promise<void> {
  await signIn(page);
  await tab(page, 'Tài khoản').click();
  await page.getByRole('button', { name: 'Phản ánh của tôi' }).click();
  await page.getByRole('heading', { name: 'TRA CỨU PHẢN ÁNH CỦA TÔI' }).waitFor();
  await items(page).first().waitFor();
}

/**
 * Here list is the accessible name of the picker's list and hides the helper of the same name.
 * field is the text the button shows before the choice; afterwards the button carries the entry,
 * and that is what the last line waits for.
 */
async function pick(page: Page, sheet: Locator, field: string, list: string, entry: string): Promise<void> {
  await sheet.getByRole('button', { name: field, exact: true }).click();
  await page.getByRole('list', { name: list }).getByText(entry, { exact: true }).click();
  await sheet.getByRole('button', { name: entry, exact: true }).waitFor();
}

describe('feedback lookup', () => {
  it('lists the handled violations from the feedback home five at a time, until a short page', async () => {
    const page = await app.open();
    const queries = lookupQueries(page);
    await openFeedbackHome(page);
    await named(page, LOOKUP_TILE).click();
    await page.getByRole('heading', { name: 'TRA CỨU VI PHẠM ĐÃ XỬ LÝ' }).waitFor();
    await expect.poll(() => items(page).count()).toBe(5);
    await scrollToEnd(page, 12);
    // Twelve items arrive as pages of 5, 5 and 2. The third is shorter than the page size, which
    // ends the paging, so there is no request for page 4.
    expect(queries.map((q) => [q.pageIndex, q.pageSize, q.loaiXuLy, q.isByUserNameNguoiDan])).toEqual([
      ['1', '5', '', 'false'],
      ['2', '5', '', 'false'],
      ['3', '5', '', 'false'],
    ]);
    // Read only: no rating and no re-submission.
    expect(await list(page).getByRole('button', { name: 'Phản ánh lại' }).count()).toBe(0);
    // One more turn at the end of the list must not ask for anything.
    await page.mouse.wheel(0, 4000);
    expect(await lookupCalls()).toBe(3);
  });

  it("narrows the resident's own feedback by category, two sub-types, ward, street and dates", async () => {
    // The seeded feedback is of December 2025, and the date picker offers the current year only.
    const page = await app.open({
      // The clock has to be set before the page's own code runs, or the page could read the real
      // date first.
      beforeLoad: (p) => p.clock.install({ time: new Date('2025-12-20T09:00:00') }),
    });
    const queries = lookupQueries(page);
    await openMine(page);
    await expect.poll(() => items(page).count()).toBe(5);
    expect(queries.at(-1)).toMatchObject({
      loaiXuLy: 'ALL',
      userNameNguoiDan: RESIDENT,
      isByUserNameNguoiDan: 'true',
      loaiPhanAnh: '0',
      loaiViPham: '',
    });

    await page.getByRole('button', { name: 'Lọc phản ánh' }).click();
    const sheet = filterSheet(page);
    // The category button reads "Tất cả" until a category is chosen, so that is the name to look
    // for.
    await pick(page, sheet, 'Tất cả', 'Chọn loại phản ánh', 'Hạ tầng đô thị');
    await sheet.getByRole('button', { name: 'Hư hỏng mặt đường, vỉa hè' }).click();
    await sheet.getByRole('button', { name: 'Cây xanh gãy đổ, có nguy cơ gây nguy hiểm' }).click();
    await pick(page, sheet, 'Chọn xã/thị trấn', 'Xã/Thị Trấn', 'Phường 1');
    await pick(page, sheet, 'Chọn đường', 'Đường', 'Đường Trần Hưng Đạo');
    await sheet.getByRole('button', { name: 'Chọn ngày' }).click();
    const dates = page.getByRole('dialog', { name: 'Chọn ngày' });
    // One date takes three forms: 2025-12-15 goes into the field, 15/12/2025 stands on the button,
    // and 12-15-2025 is sent with month first.
    await dates.getByLabel('Từ ngày').fill('2025-12-01');
    await dates.getByLabel('Đến ngày').fill('2025-12-15');
    await dates.getByRole('button', { name: 'Chọn' }).click();
    await expect
      .poll(() => sheet.getByRole('button', { name: 'Chọn ngày' }).textContent())
      .toBe('Từ 01/12/2025     Đến 15/12/2025');
    // Taken after all the choices and just before applying them, so the difference of one belongs
    // to the "Lọc" button.
    const before = await lookupCalls();
    await sheet.getByRole('button', { name: 'Lọc', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });

    await expect.poll(() => lookupCalls()).toBe(before + 1);
    // The two chips are sent as one field joined by a comma, and the paging starts again at page
    // 1.
    expect(queries.at(-1)).toMatchObject({
      pageIndex: '1',
      loaiPhanAnh: '2',
      loaiViPham: '201,204',
      phuongID: '11',
      duongID: '1003',
      tuNgay: '12-01-2025',
      denNgay: '12-15-2025',
    });
    await expect
      .poll(() => items(page).allTextContents())
      .toEqual([expect.stringContaining('Nắp hố ga trước nhà số 9')]);

    // The strip changes the category alone: the place and the dates stay.
    await strip(page).getByRole('button', { name: 'Tất cả' }).click();
    await expect.poll(() => lookupCalls()).toBe(before + 2);
    // The sub-types go together with their category: back on "Tất cả", the category is 0 and no
    // sub-type is sent.
    expect(queries.at(-1)).toMatchObject({
      loaiPhanAnh: '0',
      loaiViPham: '',
      phuongID: '11',
      duongID: '1003',
      tuNgay: '12-01-2025',
      denNgay: '12-15-2025',
    });
  });

  it("keeps a closed filter's edits out of the lookup, and drops a ward that was cleared", async () => {
    const page = await app.open();
    const queries = lookupQueries(page);
    await openMine(page);
    await page.getByRole('button', { name: 'Lọc phản ánh' }).click();
    const sheet = filterSheet(page);
    await pick(page, sheet, 'Tất cả', 'Chọn loại phản ánh', 'Hạ tầng đô thị');
    await pick(page, sheet, 'Chọn xã/thị trấn', 'Xã/Thị Trấn', 'Phường 1');
    await sheet.getByRole('button', { name: 'Lọc', exact: true }).click();
    await expect.poll(() => queries.at(-1)?.phuongID).toBe('11');
    // The baseline for the rest of the test: neither closing the sheet nor editing it may add a
    // call.
    const calls = await lookupCalls();

    // Closed without "Lọc": the chip tapped is not part of the filter.
    await page.getByRole('button', { name: 'Lọc phản ánh' }).click();
    // A locator is looked up anew on each use, so chip and sheet still work after the sheet has
    // been closed and opened again.
    const chip = sheet.getByRole('button', { name: 'Hư hỏng mặt đường, vỉa hè' });
    await chip.click();
    expect(await chip.getAttribute('aria-pressed')).toBe('true');
    await sheet.getByRole('button', { name: 'Đóng' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Lọc phản ánh' }).click();
    expect(await chip.getAttribute('aria-pressed')).toBe('false');

    await sheet.getByRole('button', { name: 'Xoá xã/thị trấn' }).click();
    await sheet.getByRole('button', { name: 'Chọn xã/thị trấn' }).waitFor();
    await sheet.getByRole('button', { name: 'Lọc', exact: true }).click();
    // Exactly one more call, the one from "Lọc", so closing the sheet earlier sent nothing.
    await expect.poll(() => lookupCalls()).toBe(calls + 1);
    // The category from the first filter stays, the abandoned chip is missing, and the cleared
    // ward is back to 0.
    expect(queries.at(-1)).toMatchObject({ loaiPhanAnh: '2', loaiViPham: '', phuongID: '0', duongID: '0' });
  });

  it("shows a confirmed rating on the item's button, and never a refused one", async () => {
    const page = await app.open();
    const ratings = sentFields(page, RATE);
    await openMine(page);
    const first = items(page).nth(0);
    const second = items(page).nth(1);
    // Looked up on the whole page rather than inside an item, so the same locator serves both
    // items in turn.
    const box = page.getByRole('group', { name: 'Đánh giá' });

    // A tap beside the choices closes the box without rating.
    await first.getByRole('button', { name: 'Đánh giá' }).click();
    await box.waitFor();
    await page.mouse.click(200, 800);
    await box.waitFor({ state: 'detached' });

    await first.getByRole('button', { name: 'Đánh giá' }).click();
    await box.getByRole('button', { name: 'Rất hài lòng' }).click();
    await box.waitFor({ state: 'detached' });
    const rated = first.getByRole('button', { name: 'Rất hài lòng' });
    await rated.waitFor();
    expect(await rated.locator('img').getAttribute('src')).toBe(
      'images/phananhtructuyen/danhgia_hailong.png',
    );

    // Set after the first rating is through, so only the second one is refused.
    await app.fault({ path: RATE, mode: 'status', status: 500, times: 1 });
    await second.getByRole('button', { name: 'Đánh giá' }).click();
    await box.getByRole('button', { name: 'Không hài lòng' }).click();
    await box.waitFor({ state: 'detached' });
    // The button keeps its unrated label even though the box has closed.
    expect(await second.getByRole('button', { name: 'Đánh giá' }).count()).toBe(1);
    // Both attempts were sent, the refused one included. The tap beside the box sent none, or
    // there would be a third entry.
    expect(ratings).toEqual([
      { PhanAnhID: '17', IsHaiLong: 'true' },
      { PhanAnhID: '16', IsHaiLong: 'false' },
    ]);
  });

  it('shows the rating that the detail hands back when it closes', async () => {
    const page = await app.open();
    await openMine(page);
    await scrollToEnd(page, 7);
    // Counted from zero, this is the seventh item, which comes with the second page; hence the
    // scroll before it.
    const last = items(page).nth(6);
    await last.getByRole('button', { name: 'Rất hài lòng' }).waitFor();
    await last.getByRole('button', { name: 'Phản ánh lại' }).click();
    await detailTitle(page).waitFor();
    await page.getByRole('button', { name: 'Rất hài lòng' }).click();
    await ratingChoices(page).getByRole('button', { name: 'Không hài lòng' }).click();
    await ratingChoices(page).waitFor({ state: 'detached' });
    await page.goBack();
    await detailTitle(page).waitFor({ state: 'detached' });
    await last.getByRole('button', { name: 'Không hài lòng' }).waitFor();
    // All seven items are still there, so the rating was changed in place. A list loaded afresh
    // would begin with five.
    expect(await items(page).count()).toBe(7);
  });
});
