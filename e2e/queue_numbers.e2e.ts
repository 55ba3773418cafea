import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SERVICE_API } from '../standin/standin';
import { setUpApp } from './harness/app';
import {
  counterCard,
  numberCards,
  openNumbersTaken,
  openQueue,
  refusal,
  takeAt,
  ticket,
} from './harness/counter_services';
import { CODE, codePage, RESIDENT, signIn, signInPage } from './harness/home';

const app = setUpApp();

const COUNTERS = `${SERVICE_API}/App_sp_HANGDOI`;
const TAKE = `${SERVICE_API}/LaySoThuTuV2`;
const BUILDING = 'Quầy 3 - Xây dựng, quy hoạch';
const LAND = 'Quầy 1 - Đất đai, nhà ở';
const CLOSED = 'Quầy 5 - Trả kết quả';

/**
 * Compares method and path as a whole, so loading the counters does not count as a take.
 */
const takes = async () => (await app.requests()).filter((r) => r === `POST ${TAKE}`).length;
/**
 * Reads the number once, without polling, so the list has to be settled before the call.
 */
const serving = (page: Page, counter: string) =>
  counterCard(page, counter).getByLabel('Số đang phục vụ').textContent();
/** Whether a picture has loaded, by its decoded size. */
const loaded = (page: Page, name: string) =>
  page.getByRole('img', { name }).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

describe('queue numbers', () => {
  it('lists the counters, and "Lấy số" asks a resident who is not signed in to sign in first', async () => {
    const page = await app.open();
    await openQueue(page);
    // The text of an item runs together without spaces: `Quầy 1 - Đất đai, nhà ở1012Lấy số` is the
    // counter's name, the number being served, 1012, and the button. Counter 5 has no number
    // between its name and the button.
    await expect
      .poll(() => page.getByRole('listitem').allTextContents())
      .toEqual([
        'Quầy 1 - Đất đai, nhà ở1012Lấy số',
        'Quầy 2 - Hộ tịch, chứng thực2007Lấy số',
        'Quầy 3 - Xây dựng, quy hoạch3021Lấy số',
        'Quầy 4 - Kinh doanh, lao động - thương binh và xã hội4003Lấy số',
        'Quầy 5 - Trả kết quảLấy số',
      ]);
    // Loading the counters is no take: no failure is reported.
    expect(await page.getByRole('alert').count()).toBe(0);

    await takeAt(page, LAND);
    const dialog = page.getByRole('dialog', { name: 'Thông báo' });
    await dialog.getByText('Vui lòng đăng nhập trước khi dùng chức năng này.').waitFor();
    await dialog.getByRole('button', { name: 'Thử lại sau' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Putting the sign-in off must leave the service without any take.
    expect(await takes()).toBe(0);
  });

  it('takes a number after signing in from the queue: the ticket, the refusal of a closed counter, the numbers taken', async () => {
    const page = await app.open();
    await openQueue(page);
    await takeAt(page, BUILDING);
    await page.getByRole('dialog', { name: 'Thông báo' }).getByRole('button', { name: 'Tiếp tục' }).click();
    await signInPage(page).getByLabel('Nhập số điện thoại').fill(RESIDENT);
    await signInPage(page).getByRole('button', { name: 'Tiếp tục' }).click();
    await codePage(page).getByLabel('Mã xác thực').pressSequentially(CODE);
    // The sign-in screens close back to the queue, whose list is as it was.
    await codePage(page).waitFor({ state: 'detached' });
    await counterCard(page, BUILDING).waitFor();
    // Signing in does not carry out the tap that led to it; the resident has to tap the counter
    // again.
    expect(await takes()).toBe(0);

    await takeAt(page, BUILDING);
    await ticket(page).waitFor();
    await ticket(page).getByText(BUILDING).waitFor();
    // The ticket has the resident's own number, 3025, not the 3021 the counter is serving.
    expect(await ticket(page).getByLabel('Số thứ tự').textContent()).toBe('3025');
    // The picture loads after the ticket appears, so its decoded width is polled.
    await expect.poll(() => loaded(page, 'Mã QR của phiếu')).toBe(true);
    expect(await ticket(page).getByText('Đăng ký lúc:').textContent()).toMatch(
      /^Đăng ký lúc: \d\d:\d\d \d\d\/\d\d\/\d{4}$/,
    );
    expect(await ticket(page).getByText('Lịch hẹn dự kiến:').textContent()).toMatch(
      /^Lịch hẹn dự kiến: \d\d:\d\d \d\d\/\d\d\/\d{4}$/,
    );
    await ticket(page).getByRole('button', { name: 'Đóng' }).click();
    // The ticket has to be gone here, or the check that a refusal brings no ticket would count
    // this one.
    await ticket(page).waitFor({ state: 'detached' });

    await takeAt(page, CLOSED);
    await refusal(page)
      .getByText('Quầy 5 - Trả kết quả hiện không nhận số. Ông/Bà vui lòng chọn quầy khác.')
      .waitFor();
    await refusal(page).getByRole('button', { name: 'Đóng' }).click();
    await refusal(page).waitFor({ state: 'detached' });
    expect(await ticket(page).count()).toBe(0);

    await page.getByRole('button', { name: 'Quay lại' }).click();
    await openNumbersTaken(page);
    // The number just taken comes first, ahead of those already on the resident's list.
    await expect
      .poll(() => numberCards(page).getByLabel('Số thứ tự').allTextContents())
      .toEqual(['3025', '2009', '1034', '3005']);
    const first = numberCards(page).first();
    await first.getByText('Lịch hẹn dự kiến: ').waitFor();
    // The day comes from the card's own registration line, so the test needs no clock of its own.
    // If no date is found, the `?` makes the comparison fail.
    const day = /\d\d\/\d\d\/\d{4}/.exec((await first.getByText('Đăng ký lúc:').textContent()) ?? '')?.[0];
    expect(await first.getByText('(Phiếu chỉ có giá trị trong ngày').textContent()).toBe(
      `(Phiếu chỉ có giá trị trong ngày ${day ?? '?'})`,
    );
    // Today's numbers stand out from the older ones.
    const bands = await numberCards(page)
      .getByLabel('Số thứ tự')
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor));
    // 3025 and 2009 share one colour, and 1034 has another.
    expect(bands[0]).toBe(bands[1]);
    expect(bands[2]).not.toBe(bands[0]);

    await first.getByRole('button', { name: 'Mã vạch' }).click();
    await expect
      .poll(() => page.locator('.route').last().locator('img').first().getAttribute('src'))
      .toMatch(/\/App\.Lumora\/website\/UploadFiles\/SoThuTu\/barcode_\d+\.png$/);
  });

  it('still shows the ticket when the counters cannot be reloaded, and the list takes taps again', async () => {
    const page = await app.open();
    await signIn(page);
    await openQueue(page);
    await counterCard(page, LAND).waitFor();
    // Set after the counters are on screen, so the one failure meets the reload that follows the
    // take and not the first load.
    await app.fault({ path: COUNTERS, mode: 'status', times: 1 });

    await takeAt(page, LAND);
    await ticket(page).getByLabel('Số thứ tự').waitFor();
    expect(await ticket(page).getByLabel('Số thứ tự').textContent()).toBe('1016');
    await ticket(page).getByRole('button', { name: 'Đóng' }).click();
    // With the reload failed, the list keeps the number it had before the take.
    expect(await serving(page, LAND)).toBe('1012');

    // A second take shows that the list still answers taps. The number is polled so that a ticket
    // still reading 1016 is not mistaken for the new one.
    await takeAt(page, BUILDING);
    await expect.poll(() => ticket(page).getByLabel('Số thứ tự').textContent()).toBe('3025');
  });
});
