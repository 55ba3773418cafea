/*
 * Drives the feedback home and its form in a browser and checks the result on two sides: what the
 * page shows and what the service holds afterwards. The counting helpers read the page at once
 * without waiting, so the tests poll them, or first wait for an element, wherever the page may
 * still be changing. A test that sends feedback signs in, opens a form through a tile and its
 * chip, adds a photo, fills in address and text, sends, and then asks the service directly through
 * storedWith.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SERVICE_API } from '../standin/standin';
import { setUpApp } from './harness/app';
import {
  feedbackForm,
  feedbackTiles,
  feedbackTitle,
  named,
  openFeedbackHome,
  openForm,
  pickPicture,
  unfold,
} from './harness/feedback';
import { CODE, RESIDENT, codePage, signIn, signInPage } from './harness/home';

const app = setUpApp();

/**
 * A path without an origin, because it serves three uses: the end of a route pattern, the path of
 * a fault, and the part after "POST " in the app's request log.
 */
const SEND = `${SERVICE_API}/PhanAnhTrucTuyenIns`;
const LOOKUP_TILE = 'Tra cứu các phản ánh đã được xử lý trong địa bàn huyện Lumora TP.VLR';

/**
 * Counts the stacked screens: the dashboard alone gives 1, the feedback home opened over it gives
 * 2.
 */
const routes = (page: Page) => page.locator('.route').count();
/**
 * Returns the labels of all unfolded tiles, so comparing with a one-element list also proves that
 * every other tile is folded. It does not wait: with nothing unfolded yet, it gives an empty list.
 */
const expandedTiles = (page: Page) =>
  page
    .getByRole('list', { name: 'Loại phản ánh' })
    .getByRole('button', { expanded: true })
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
const gate = (page: Page) => page.getByRole('dialog', { name: 'Thông báo' });
/**
 * The exact name matters: a plain name matches as a substring, so "Ảnh 1" would also find "Ảnh
 * 10".
 */
const photo = (sheet: Locator) => sheet.getByRole('button', { name: 'Ảnh 1', exact: true }).locator('img');

/** Puts the sample picture in the open slot and waits for its thumbnail. */
async function addPhoto(page: Page, sheet: Locator): Promise<void> {
  await pickPicture(page, sheet);
  // A blob: address is made inside the page for the picked file, so this match shows the preview
  // comes from the local picture and not from an upload.
  await expect.poll(() => photo(sheet).getAttribute('src')).toMatch(/^blob:/);
}

/**
 * The list entry is matched exactly so that "Phường 2" cannot hit a longer name that contains it.
 * The last wait holds the caller until the form's own button carries the ward, since a send before
 * that could still count the ward as missing.
 */
async function pickWard(page: Page, sheet: Locator, ward: string): Promise<void> {
  await sheet.getByRole('button', { name: 'Chọn xã/thị trấn' }).click();
  await page.getByRole('list', { name: 'Xã/Thị Trấn' }).getByText(ward, { exact: true }).click();
  await sheet.getByRole('button', { name: ward }).waitFor();
}

/** The district's stored feedback with this content, as the service's lookup lists it. */
async function storedWith(noiDung: string): Promise<unknown[]> {
  // Runs in the test process, not in the page, so the answer does not depend on what the page has
  // loaded or shows.
  const response = await fetch(`${app.url}${SERVICE_API}/TraCuuPADoThi`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      pageIndex: '1',
      pageSize: '100',
      tuNgay: '',
      denNgay: '',
      phuongID: '0',
      duongID: '0',
      loaiPhanAnh: '',
      loaiXuLy: 'ALL',
    }),
  });
  const items = (await response.json()) as { noiDungPhanAnh: string }[];
  // Matches the whole text, and each test sends a text of its own. One result therefore means
  // stored once, two would mean a double send. Only the first 100 entries are looked at.
  return items.filter((item) => item.noiDungPhanAnh === noiDung);
}

describe('the feedback home', () => {
  it('opens from the dashboard, unfolds one category at a time and lists the lookup last', async () => {
    const page = await app.open();
    await signIn(page);
    await openFeedbackHome(page);
    expect(await feedbackTiles(page).last().textContent()).toContain(LOOKUP_TILE);
    // Every tile's icon is drawn.
    await expect
      .poll(() =>
        feedbackTiles(page)
          .locator('img')
          .evaluateAll((icons) => icons.map((i) => (i as HTMLImageElement).naturalWidth > 0)),
      )
      .toEqual([true, true, true, true, true, true]);

    await unfold(page, 'Vi phạm trật tự đô thị', 'Lấn chiếm vỉa hè, lòng đường');
    // Unfolding the second tile below must leave only that one in the list, which is how folding
    // the first is checked.
    expect(await expandedTiles(page)).toEqual(['Vi phạm trật tự đô thị']);
    await unfold(page, 'Hạ tầng đô thị', 'Hư hỏng mặt đường, vỉa hè');
    expect(await expandedTiles(page)).toEqual(['Hạ tầng đô thị']);
    // A tap where a folded tile's first chip lies unfolds that tile: the unseen chip takes no tap.
    const hidden = await named(page, 'Lấn chiếm vỉa hè, lòng đường').boundingBox();
    // boundingBox gives null for an element without a box. The chip of a folded tile must still
    // have one, or there is no point on the screen to tap.
    if (!hidden) throw new Error('the folded chip is not laid out');
    // A raw mouse click lands on whatever is topmost at that point. A locator click would insist
    // on reaching the chip itself and so could not show that the tile takes the tap.
    await page.mouse.click(hidden.x + hidden.width / 2, hidden.y + hidden.height / 2);
    await expect.poll(() => expandedTiles(page)).toEqual(['Vi phạm trật tự đô thị']);
    expect(await page.getByRole('dialog').count()).toBe(0);
    // Leaves a tile other than the last tapped one unfolded, so the check after coming back has a
    // state to recognise.
    await unfold(page, 'Hạ tầng đô thị', 'Hư hỏng mặt đường, vỉa hè');

    // The last tile opens the district's handled feedback; the tiles are as they were on return.
    await named(page, LOOKUP_TILE).click();
    await page.getByRole('heading', { name: 'TRA CỨU VI PHẠM ĐÃ XỬ LÝ' }).waitFor();
    await page.goBack();
    // Polled because the lookup's screen may still be present just after going back; 2 is the
    // dashboard plus the feedback home.
    await expect.poll(() => routes(page)).toBe(2);
    expect(await expandedTiles(page)).toEqual(['Hạ tầng đô thị']);
    // Still usable: the close button folds the tile, the back arrow leaves.
    await page.getByRole('button', { name: 'Thu gọn' }).click();
    await expect.poll(() => expandedTiles(page)).toEqual([]);
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await expect.poll(() => routes(page)).toBe(1);
  });

  it('asks a signed-out resident to sign in at a chip, and comes back to the feedback home after it', async () => {
    const page = await app.open();
    await openFeedbackHome(page);
    await unfold(page, 'An ninh trật tự', 'Trộm cắp tài sản');
    await named(page, 'Trộm cắp tài sản').click();
    await gate(page).getByRole('button', { name: 'Thử lại sau' }).click();
    // The count two lines down does not wait, so the dialog has to be gone first or it would be
    // counted.
    await gate(page).waitFor({ state: 'detached' });
    expect(await expandedTiles(page)).toEqual(['An ninh trật tự']);
    expect(await page.getByRole('dialog').count()).toBe(0);

    await named(page, 'Trộm cắp tài sản').click();
    await gate(page).getByRole('button', { name: 'Tiếp tục' }).click();
    await signInPage(page).getByLabel('Nhập số điện thoại').fill(RESIDENT);
    await signInPage(page).getByRole('button', { name: 'Tiếp tục' }).click();
    // Types key by key, so the field gets separate key events for each character, where fill would
    // set the value in one go.
    await codePage(page).getByLabel('Mã xác thực').pressSequentially(CODE);
    await codePage(page).waitFor({ state: 'detached' });
    // Back at 2, both sign-in screens have left the stack and the resident is on the feedback home
    // again, not on the dashboard.
    await expect.poll(() => routes(page)).toBe(2);
    await feedbackTitle(page).waitFor();
    expect(await expandedTiles(page)).toEqual(['An ninh trật tự']);

    // Signed in now, the same chip opens the form.
    await named(page, 'Trộm cắp tài sản').click();
    await feedbackForm(page, 'Trộm cắp tài sản').waitFor();
  });

  it('shows the failed load with a retry that loads the tiles', async () => {
    const page = await app.open();
    // Set before the tile is tapped, because the tap is what leads to the load of the categories.
    await app.fault({ path: `${SERVICE_API}/DanhMucPhanAnhTrucTuyen_GetAll`, mode: 'status', status: 500 });
    await page
      .getByRole('navigation', { name: 'Chức năng' })
      .getByRole('button', { name: /Phản Ánh/ })
      .click();
    await page.getByText('Không tải được dữ liệu.').waitFor();
    // The fault is lifted before the retry is tapped, so that the second load cannot run into the
    // same 500.
    await app.clearFaults();
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await expect.poll(() => feedbackTiles(page).count()).toBe(6);
  });
});

describe('the feedback form from the feedback home', () => {
  it('checks the inputs in turn, then sends the feedback, which the lookup then lists', async () => {
    const page = await app.open();
    await signIn(page);
    const sheet = await openForm(page, 'Vi phạm trật tự đô thị', 'Xây dựng không phép, sai phép');
    const send = sheet.getByRole('button', { name: 'Gửi', exact: true });

    // Each press reports only the first missing input, so the messages come in a fixed order:
    // photo, house number, ward. Filling one input moves the next press on to the following
    // message.
    await send.click();
    await page.getByText('Vui lòng thực hiện ít nhất 1 hình hoặc video').waitFor();
    await addPhoto(page, sheet);
    await send.click();
    await page.getByText('Chưa nhập số nhà').waitFor();
    await sheet.getByLabel('Nhập số nhà').fill('12/3');
    await send.click();
    await page.getByText('Chưa chọn xã/thị trấn').waitFor();
    await pickWard(page, sheet, 'Phường 2');
    const noiDung = 'Nhà số 12/3 đang xây thêm tầng không có giấy phép';
    await sheet.getByLabel('Nhập nội dung').fill(noiDung);

    // The send is held until the busy dialog has been seen: the stand-in answers faster than a look.
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so release is already the real resolver when the
    // route below is set up.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Has to be in place before the tap on send. The leading ** lets the pattern match whatever
    // origin the app is served from.
    await page.route(`**${SEND}`, async (route) => {
      await held;
      await route.continue();
    });
    await send.click();
    await page.getByText('Đang gửi dữ liệu...').waitFor();
    // Only now does the request travel on to the service; releasing it earlier could close the
    // busy dialog before it was seen.
    release();
    await page.getByText('Gửi thành công').waitFor();
    await page.getByText('Đang gửi dữ liệu...').waitFor({ state: 'detached' });
    await sheet.waitFor({ state: 'detached' });
    expect(await storedWith(noiDung)).toHaveLength(1);
    // The resident's own feedback opens next, the new one among it.
    await page.getByRole('heading', { name: 'TRA CỨU PHẢN ÁNH CỦA TÔI' }).waitFor();
    await page.getByTestId('paged-list').getByRole('article').filter({ hasText: noiDung }).waitFor();
  });

  it('takes a feedback answered with no message as sent, and stores it once', async () => {
    await app.setState({ phanAnhThongBao: '' });
    const page = await app.open();
    await signIn(page);
    const sheet = await openForm(page, 'Hạ tầng đô thị', 'Ngập nước, tắc cống thoát nước');
    await addPhoto(page, sheet);
    await sheet.getByLabel('Nhập số nhà').fill('45');
    await pickWard(page, sheet, 'Phường An Phú');
    const noiDung = 'Cống trước nhà 45 bị tắc, nước ngập sau mưa';
    await sheet.getByLabel('Nhập nội dung').fill(noiDung);
    await sheet.getByRole('button', { name: 'Gửi', exact: true }).click();
    await page.getByText('Gửi thành công').waitFor();
    await sheet.waitFor({ state: 'detached' });
    expect(await storedWith(noiDung)).toHaveLength(1);
    // Counts the sends themselves, so a repeated request is caught even if the service kept one
    // entry. The lookup made by storedWith goes to another path and does not add to it.
    expect((await app.requests()).filter((r) => r === `POST ${SEND}`)).toHaveLength(1);
  });

  it('keeps the text, the house number and the photo when the send fails', async () => {
    const page = await app.open();
    await signIn(page);
    const sheet = await openForm(page, 'Vệ sinh môi trường', 'Rác thải sinh hoạt chưa được thu gom');
    await addPhoto(page, sheet);
    await sheet.getByLabel('Nhập số nhà').fill('7A');
    await pickWard(page, sheet, 'Xã Long Thạnh');
    const noiDung = 'Rác để ở đầu hẻm 7A cả tuần chưa được thu gom';
    await sheet.getByLabel('Nhập nội dung').fill(noiDung);
    // Set after the photo and the ward are in, and for the send path alone, so the form fills
    // normally and the lookup at the end still gets an answer.
    await app.fault({ path: SEND, mode: 'status', status: 500 });
    await sheet.getByRole('button', { name: 'Gửi', exact: true }).click();
    await page.getByText('Gửi không thành công').waitFor();

    expect(await sheet.getByLabel('Nhập nội dung').inputValue()).toBe(noiDung);
    expect(await sheet.getByLabel('Nhập số nhà').inputValue()).toBe('7A');
    // The preview must still be there, so the resident can send again without picking the picture
    // anew.
    expect(await photo(sheet).getAttribute('src')).toMatch(/^blob:/);
    expect(await storedWith(noiDung)).toEqual([]);
  });

  it('asks a dossier feedback for no address', async () => {
    const page = await app.open();
    await signIn(page);
    const sheet = await openForm(page, 'Phản ánh hồ sơ hành chính', 'Hộ tịch');
    // Waits for a control this form does have. The counts below do not wait, and would also be
    // zero on a form that is not drawn yet.
    await sheet.getByRole('button', { name: 'Thêm ảnh hoặc video' }).waitFor();
    expect(await sheet.getByLabel('Nhập số nhà').count()).toBe(0);
    expect(await sheet.getByRole('button', { name: 'Chọn xã/thị trấn' }).count()).toBe(0);
    expect(await sheet.getByRole('button', { name: 'Chọn đường' }).count()).toBe(0);
  });
});
