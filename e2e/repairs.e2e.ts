/*
 * Registers home repairs and reads them back from the list, checking both the screen and the
 * fields the page posts. `sentFields` is set up before the screen under test opens, and its array
 * grows as requests leave, so the tests can compare it at several moments. Faults set for one
 * request make the first try fail and the next succeed. The registration tests cover the form's
 * own checks, its dependent address fields and a refusal; the list tests cover paging, search and
 * a failed first page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpApp } from './harness/app';
import { topRoute } from './harness/public_services';
import {
  answer,
  attachBoth,
  cards,
  fillForm,
  form,
  listPage,
  openForm,
  openList,
  PATHS,
  pick,
  receipt,
  scrollToCount,
  sendButton,
} from './harness/repairs';
import { sentFields } from './harness/sent_fields';

const app = setUpApp();

/** A message bar or overlay notification of `text`. */
const message = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

describe('repair registration', () => {
  it('registers a repair with its items, address and two stored files, then lists it with them', async () => {
    const page = await app.open();
    const sent = sentFields(page, PATHS.register);
    await openForm(page);
    expect(await form(page).getByLabel('Họ tên', { exact: true }).inputValue()).toBe('Nguyễn Văn An');

    // Tapped while the form is still incomplete. The message is awaited before `sent` is read, so
    // a request leaving along with it would show.
    await sendButton(page).click();
    await message(page, 'Ông/bà nhập thiếu thông tin').waitFor();
    expect(sent).toEqual([]);

    await fillForm(page);
    await answer(page, 'Mái nhà, mái che', 'Có', 'Thay tôn mới');
    await answer(page, 'Tường bao, tường ngăn', 'Không');
    await answer(page, 'Cửa đi, cửa sổ', 'Có');
    await attachBoth(page);
    await sendButton(page).click();

    const shown = receipt(page);
    await shown.waitFor();
    const text = (await shown.textContent()) ?? '';
    expect(text).toContain('Tên chủ hộ: Nguyễn Văn An');
    expect(text).toContain('Địa chỉ: 27/4, Khu phố 2, Đường Lê Lợi, Phường 1');
    expect(text).toMatch(/Ngày giờ gửi: \d\d:\d\d \d\d\/\d\d\/\d{4}/);
    expect(sent).toHaveLength(1);
    // Without a position the two coordinates still go out, as empty strings. Fields not named here
    // are left unchecked.
    expect(sent[0]).toMatchObject({
      phuongID: '26701',
      tenDuong: 'Đường Lê Lợi',
      tenAp: 'Khu phố 2',
      lat: '',
      lng: '',
    });
    // `Có` becomes `isCheck: true` and `Không` becomes false, and an item without a note sends an
    // empty one. The keys run 1, 2, 4, so a key is not the item's place in the array.
    expect(JSON.parse(sent[0]?.HangMucjson ?? '')).toEqual([
      { key: '1', value: 'Mái nhà, mái che', isCheck: true, NDGhiChu: 'Thay tôn mới' },
      { key: '2', value: 'Tường bao, tường ngăn', isCheck: false, NDGhiChu: '' },
      { key: '4', value: 'Cửa đi, cửa sổ', isCheck: true, NDGhiChu: '' },
    ]);
    // A file travels as one string, its parts joined by ☺ and closed by `|`: path, file name, an
    // empty part, a number and a label. The path changes with each upload, so `[^☺]+` accepts
    // whatever stands before the next separator. Both files have the same name here; the number
    // and label tell them apart, 4 with `Pháp Lý` and 3 with `Hiện Trạng`.
    expect(sent[0]?.HSPL).toMatch(/^Alfresco\/[^☺]+☺giay_chung_nhan\.png☺☺4☺Pháp Lý\|$/);
    expect(sent[0]?.HSHT).toMatch(/^Alfresco\/[^☺]+☺giay_chung_nhan\.png☺☺3☺Hiện Trạng\|$/);

    await shown.getByRole('button', { name: 'Đóng' }).click();
    const card = cards(page).first();
    await card.waitFor();
    expect(await card.innerText()).toContain('Thay mái tôn và chống thấm tường');
    await expect.poll(() => form(page).count(), { message: 'the form left the stack' }).toBe(0);
    // Three items were answered but only the two with `Có` are counted and listed. A note follows
    // its item after a dash; without a note there is no dash.
    await card.getByRole('button', { name: 'Có 2 hạng mục' }).click();
    expect(await card.getByRole('listitem').allInnerTexts()).toEqual([
      '+ Mái nhà, mái che - Thay tôn mới',
      '+ Cửa đi, cửa sổ',
    ]);
    await card.getByRole('button', { name: 'Giấy tờ pháp lý' }).click();
    const sheet = page.getByRole('dialog', { name: 'Tệp đính kèm' });
    // The list shows a name of its own for the file, not the `giay_chung_nhan.png` it was sent
    // with.
    await sheet.getByText('DSDKSC_PL_100100.png').waitFor();
    // Both kinds of file open a dialog of the same name, so the first is closed before the second
    // is opened.
    await sheet.getByRole('button', { name: 'Đóng' }).click();
    await card.getByRole('button', { name: 'Hiện trạng' }).click();
    await page.getByRole('dialog', { name: 'Tệp đính kèm' }).getByText('DSDKSC_HT_100100.png').waitFor();
    await page.getByRole('dialog', { name: 'Tệp đính kèm' }).getByRole('button', { name: 'Đóng' }).click();

    // Back from the list comes to the procedure list that opened the form.
    await listPage(page).getByRole('button', { name: 'Quay lại' }).click();
    await topRoute(page).getByRole('button', { name: 'Chức năng' }).waitFor();
  });

  it('clears the street and hamlet of another ward when the ward changes', async () => {
    const page = await app.open();
    await openForm(page);
    await pick(page, 'Xã/Thị Trấn(*)', 'Phường 1');
    await pick(page, 'Đường(*)', 'Đường Lê Lợi');
    await pick(page, 'Ấp/ Khu phố(*)', 'Khu phố 2');
    await pick(page, 'Xã/Thị Trấn(*)', 'Phường 3');
    // A picker with nothing chosen shows its own label, so this text means the street was cleared.
    expect(await form(page).getByRole('button', { name: 'Đường(*)', exact: true }).innerText()).toBe(
      'Đường(*)',
    );
    expect(await form(page).getByRole('button', { name: 'Ấp/ Khu phố(*)', exact: true }).innerText()).toBe(
      'Ấp/ Khu phố(*)',
    );
    // The open picker must offer the streets of the new ward. One of them is awaited first, since
    // the old street is also absent from a list that has not loaded.
    await form(page).getByRole('button', { name: 'Đường(*)', exact: true }).click();
    await page
      .getByRole('dialog', { name: 'Đường(*)' })
      .getByText('Đường Hùng Vương', { exact: true })
      .waitFor();
    expect(await page.getByRole('dialog', { name: 'Đường(*)' }).getByText('Đường Lê Lợi').count()).toBe(0);
  });

  it('tells a refused registration and keeps the form filled, else a refusal passes for success', async () => {
    const page = await app.open();
    await openForm(page);
    await fillForm(page);
    await attachBoth(page);
    // Fails one request only, so the second tap below reaches the service.
    await app.fault({ path: PATHS.register, mode: 'status', status: 500, times: 1 });
    await sendButton(page).click();
    await message(page, 'Đăng ký sửa chữa thất bại').waitFor();
    expect(await receipt(page).count()).toBe(0);
    expect(await form(page).getByLabel('Nội dung(*)', { exact: true }).inputValue()).toBe(
      'Thay mái tôn và chống thấm tường',
    );
    // Nothing is filled in or attached again: the second try succeeds on what the form kept, files
    // included.
    await sendButton(page).click();
    await receipt(page).waitFor();
  });
});

describe('list of repair registrations', () => {
  it('pages the seven registrations by five and searches with the search kept on later pages', async () => {
    const page = await app.open();
    const sent = sentFields(page, PATHS.list);
    await openList(page);
    await expect.poll(() => cards(page).count()).toBe(5);
    await scrollToCount(page, 7);
    // Each entry is the page number, a space and the search, so `1 ` is page one without a search.
    // Seven registrations make pages of five and two, and no third page is asked for.
    expect(sent.map((f) => `${f.PageNum} ${f.KeySearch}`)).toEqual(['1 ', '2 ']);
    expect(sent.every((f) => f.SoDienThoai === '0912345678' && f.PageSize === '5')).toBe(true);

    await listPage(page).getByRole('button', { name: 'Tìm kiếm' }).click();
    const field = listPage(page).getByRole('searchbox', { name: 'Nhập nội dung' });
    // Typed without its mark, `son` also finds `sơn`.
    await field.fill('son');
    await field.press('Enter');
    await expect.poll(() => cards(page).count()).toBe(2);
    expect(await cards(page).first().innerText()).toContain('Trát và sơn lại tường bao');

    // Emptied with ×, the box leaves the search in force.
    await listPage(page).getByRole('button', { name: 'Xoá' }).click();
    // Scrolls to provoke the loading of a further page. There is no event to wait for when nothing
    // should change, hence the fixed pause.
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
    expect(await cards(page).count()).toBe(2);
    // The first two requests came before the search and are skipped.
    expect(sent.slice(2).every((f) => f.KeySearch === 'son')).toBe(true);

    // With a search in force the back arrow ends the search and stays on the list, which is asked
    // for again from page one.
    await listPage(page).getByRole('button', { name: 'Quay lại' }).click();
    await expect.poll(() => cards(page).count()).toBe(5);
    expect(sent.at(-1)).toMatchObject({ PageNum: '1', KeySearch: '' });
  });

  it('shows a failed first page as a failure with a retry, not as no registrations', async () => {
    const page = await app.open();
    // Has to be in place before the list opens, as opening it sends the request that should fail.
    await app.fault({ path: PATHS.list, mode: 'status', status: 500, times: 1 });
    await openList(page);
    await listPage(page).getByRole('button', { name: 'Thử lại' }).click();
    await expect.poll(() => cards(page).count()).toBe(5);
    expect(await page.getByText('Ông/Bà chưa đăng ký sửa chữa').count()).toBe(0);
  });
});
