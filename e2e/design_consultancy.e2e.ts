/*
 * Follows design consultancy from both sides: a firm registering, an owner asking a firm for
 * drawings, and the firm confirming owners and filing for them. The harness supplies the page
 * locators and form-filling steps, while the tests keep the order of actions and the checks.
 * `sentFields` starts before the form is used and gathers the fields of requests to one path, so a
 * test can show that nothing was sent while the form was incomplete. Faults are set right before
 * the request they should refuse.
 */
import { describe, expect, it } from 'vitest';
import { setUpApp } from './harness/app';
import {
  agreeOnFirstPending,
  attach,
  fillRegistration,
  choose,
  commitments,
  FIRM_ACCOUNT,
  fillRequest,
  firmList,
  message,
  openAccountRow,
  openFirmList,
  openRegistration,
  ownersPage,
  PATHS,
  pendingPage,
  receipt,
  registration,
  requestPage,
  textInput,
} from './harness/design_consultancy';
import { signIn } from './harness/home';
import { topRoute } from './harness/public_services';
import { deliverPush, pushToken } from './harness/push';
import { sentFields } from './harness/sent_fields';

const app = setUpApp();

/**
 * The labels of the attachment fields, as `attach` looks them up in a form.
 */
const BUSINESS = 'Giấy chứng nhận kinh doanh';
const CAPABILITY = 'Giấy chứng nhận năng lực';
const CERTIFICATE = 'Chụp hình GCN quyền sử dung đất (chụp tất cả các trang)';
const FIRST_FIRM = 'Công ty TNHH Kiến trúc Lumora Xanh';

describe('design consultancy', () => {
  it('registers a firm from the banner once the fields are complete and both certificates are up', async () => {
    const page = await app.open();
    const sent = sentFields(page, PATHS.register);
    await openRegistration(page);
    const form = registration(page);

    // Sent while still empty, so the message about missing fields must come before the one about
    // attachments can.
    await form.getByRole('button', { name: 'Gửi thông tin' }).click();
    await message(page, 'Vui lòng nhập đầy đủ thông tin').waitFor();
    expect(sent).toEqual([]);

    // Sixteen digits go in and the first twelve stay: 0312345678901234 becomes 031234567890.
    await textInput(form, 'Số chứng nhận ĐKKD').fill('0312345678901234');
    expect(await textInput(form, 'Số chứng nhận ĐKKD').inputValue(), 'at most 12 characters').toBe(
      '031234567890',
    );
    await fillRegistration(page);

    // With one certificate of two the form is still refused, now with the message about
    // attachments.
    await attach(page, form, BUSINESS);
    await form.getByRole('button', { name: 'Gửi thông tin' }).click();
    await message(page, 'Vui lòng nhập đầy đủ thông tin hồ sơ đính kèm.').waitFor();
    expect(sent).toEqual([]);

    await attach(page, form, CAPABILITY);
    await form.getByRole('button', { name: 'Gửi thông tin' }).click();
    const done = page.getByRole('dialog', { name: 'Gửi thành công' });
    await done.waitFor();
    expect(sent).toHaveLength(1);
    // The ward goes out both as its id and as its name. Form fields are text, hence 'true' in
    // quotes; fields not listed here are left unchecked.
    expect(sent[0]).toMatchObject({
      TenDonVi: 'Công ty TNHH Thiết kế An Bình',
      SoCN_DKKD: '031234567890',
      PhuongID: '26701',
      TenPhuong: 'Phường 1',
      TenDuong: 'Đường Lê Lợi',
      isAppNew: 'true',
    });
    // Both file fields have to end in ☺; what stands before it is left open.
    expect(sent[0]?.File_DKKD).toMatch(/☺$/);
    expect(sent[0]?.File_NLuc).toMatch(/☺$/);
    await done.getByRole('button', { name: 'Đóng' }).click();
    await registration(page).waitFor({ state: 'detached' });
    // Closing the message removes the commitments page along with the form, so the user does not
    // land on a step already done.
    expect(await commitments(page).count(), 'the stack was emptied').toBe(0);
  });

  it('tells a firm account that it is registered already, and opens no registration', async () => {
    const page = await app.open();
    await signIn(page, FIRM_ACCOUNT);
    await page.getByRole('button', { name: 'Đăng Ký' }).click();
    const told = page.getByRole('dialog', { name: 'Thông báo' });
    await told.getByText('Ông/Bà đã là đơn vị tư vấn.').waitFor();
    await told.getByRole('button', { name: 'Đóng' }).click();
    await told.waitFor({ state: 'detached' });
    // The commitments page is the first step of registering, so its absence shows that the flow
    // never began.
    expect(await commitments(page).count()).toBe(0);
  });

  it('tells a refused registration and keeps everything typed (else a refusal passes for success)', async () => {
    const page = await app.open();
    await openRegistration(page);
    const form = registration(page);
    await fillRegistration(page);
    await attach(page, form, BUSINESS);
    await attach(page, form, CAPABILITY);
    // Set after both uploads, so that the form is complete and the registration itself is what
    // gets refused, once.
    await app.fault({ path: PATHS.register, mode: 'status', status: 500, times: 1 });
    await form.getByRole('button', { name: 'Gửi thông tin' }).click();
    await message(page, 'Gửi thông tin không thành công.').waitFor();
    expect(await page.getByRole('dialog', { name: 'Gửi thành công' }).count()).toBe(0);
    expect(await textInput(form, 'Tên công ty').inputValue()).toBe('Công ty TNHH Thiết kế An Bình');
  });

  it('asks a firm for drawings from the construction field, shows what was typed and chosen, then the pending requests', async () => {
    const page = await app.open();
    const sent = sentFields(page, PATHS.request);
    await openFirmList(page);
    const firms = firmList(page);
    await firms.getByRole('button', { name: 'Tìm kiếm' }).click();
    await firms.getByRole('searchbox', { name: 'Tìm kiếm' }).fill('Lumora Xanh');
    await firms.getByRole('searchbox', { name: 'Tìm kiếm' }).press('Enter');
    // Counts firms by how their names begin, which leaves out the page's other buttons, such as
    // search and back.
    await expect.poll(() => firms.getByRole('button', { name: /^Công ty|^Văn phòng/ }).count()).toBe(1);
    await firms.getByRole('button', { name: FIRST_FIRM }).click();
    const form = requestPage(page);
    await form.waitFor();
    await fillRequest(page);

    // The fields are complete here and the certificate is not yet attached, so the attachment
    // message is the one expected.
    await form.getByRole('button', { name: 'Gửi hồ sơ' }).click();
    await message(page, 'Vui lòng chọn hồ sơ đính kèm').waitFor();
    await attach(page, form, CERTIFICATE);
    await form.getByRole('button', { name: 'Gửi hồ sơ' }).click();

    const shown = receipt(page);
    await shown.waitFor();
    const text = await shown.innerText();
    expect(text).toContain('Trần Thị Mai');
    expect(text).toContain('0935777888');
    expect(text).toContain('12 Đường Lê Lợi, Phường 1, Huyện Lumora, TP.VLR');
    expect(text).toContain(FIRST_FIRM);
    expect(sent).toHaveLength(1);
    // The request carries ids where the receipt shows names: ward '26701' and procedure '002.001'.
    expect(sent[0]).toMatchObject({ TenChuHo: 'Trần Thị Mai', PhuongID: '26701', MaThuTuc: '002.001' });

    await shown.getByRole('button', { name: 'Đóng' }).click();
    await pendingPage(page)
      .getByRole('article', { name: 'Cấp giấy phép xây dựng nhà ở riêng lẻ' })
      .first()
      .waitFor();
    // Several requests may share the procedure's title, so the owner's name is what shows that the
    // new one is listed, and listed once.
    expect(await pendingPage(page).getByText('Trần Thị Mai').count()).toBe(1);
  });

  it('clears the street of another ward when the ward changes', async () => {
    const page = await app.open();
    await openFirmList(page);
    await firmList(page).getByRole('button', { name: FIRST_FIRM }).click();
    const form = requestPage(page);
    await choose(page, form, 'Xã/Thị Trấn', 'Phường 1');
    await choose(page, form, 'Đường', 'Đường Lê Lợi');
    await choose(page, form, 'Xã/Thị Trấn', 'Phường 3');
    // An exact match on the bare label shows that no street is chosen.
    await form.getByRole('button', { name: 'Đường (*)', exact: true }).waitFor();
    await form.getByRole('button', { name: 'Đường (*)', exact: true }).click();
    await page
      .getByRole('dialog', { name: 'Đường' })
      .getByText('Đường Hùng Vương', { exact: true })
      .waitFor();
    // Checked after a street of the new ward has appeared; before that an empty list would pass as
    // well.
    expect(await page.getByRole('dialog', { name: 'Đường' }).getByText('Đường Lê Lợi').count()).toBe(0);
  });

  it('reminds the firm of a pending request and cancels one, each after its question', async () => {
    const page = await app.open();
    await openAccountRow(page, '0912345678', /Hồ sơ tư vấn/);
    const list = pendingPage(page);
    const first = list.getByRole('article').first();
    await first.waitFor();
    await agreeOnFirstPending(page, 'Nhắc nhở');
    await message(page, 'Nhắc nhở thành công.').waitFor();

    // A reminder changes nothing in the list, so both requests are still there; the cancellation
    // then brings it from two to one.
    expect(await list.getByRole('article').count()).toBe(2);
    await agreeOnFirstPending(page, 'Hủy đăng ký');
    await expect.poll(() => list.getByRole('article').count()).toBe(1);

    // The request left after the cancellation is the one for repairs, and its filing form opens
    // with the owner's name already filled in.
    const repair = 'Cấp giấy phép sửa chữa, cải tạo nhà ở riêng lẻ';
    await list.getByRole('article', { name: repair }).getByRole('button', { name: 'Nộp hồ sơ' }).click();
    const filing = page.getByRole('main', { name: repair });
    await filing.waitFor();
    expect(await filing.getByLabel('Họ tên (*)', { exact: true }).inputValue()).toBe('Nguyễn Văn An');
  });

  it('opens the pending requests from a tapped push banner of a firm’s confirmation', async () => {
    const page = await app.open();
    await signIn(page);
    // Sent to the token of this very page, so sign-in and page must exist first. The `data` part
    // goes along with the visible text, and the tap on the banner must lead to the pending
    // requests.
    await deliverPush(app.url, {
      token: await pushToken(page),
      notification: { title: 'Xác nhận tư vấn', body: 'Đơn vị tư vấn đã xác nhận hồ sơ của Ông/Bà.' },
      data: { key: 'XNTV' },
    });
    await page.getByTestId('push-banner').click();
    await pendingPage(page).getByRole('article').first().waitFor();
  });

  it('as a firm, confirms an owner and files the owner’s dossier with the owner’s data', async () => {
    const page = await app.open();
    await openAccountRow(page, FIRM_ACCOUNT, /Danh sách chủ đầu tư/);
    const list = ownersPage(page);
    const owner = list.getByRole('article', { name: 'Lê Hoàng Phúc' });
    await owner.waitFor();
    // The first page holds ten owners. Bringing the last card into view loads the next page, whose
    // two owners make twelve.
    expect(await list.getByRole('article').count(), 'a page of ten').toBe(10);
    await list.getByRole('article').last().scrollIntoViewIfNeeded();
    await expect.poll(() => list.getByRole('article').count()).toBe(12);

    await list.getByRole('button', { name: 'Tìm kiếm' }).click();
    await list.getByRole('searchbox', { name: 'Tìm kiếm' }).fill('Phúc');
    await list.getByRole('searchbox', { name: 'Tìm kiếm' }).press('Enter');
    await expect.poll(() => list.getByRole('article').count()).toBe(1);
    await owner.getByRole('button', { name: 'Xác nhận' }).click();
    await message(page, 'Xác nhận thành công.').waitFor();
    await expect.poll(() => owner.getByRole('button', { name: 'Xác nhận' }).isDisabled()).toBe(true);
    // Confirming reloads the list; had the search been dropped, more than the one matching owner
    // would be back.
    expect(await list.getByRole('article').count(), 'reloaded with the search applied').toBe(1);
    // With a search open, going back ends the search and keeps the page, so the list returns to
    // its first ten.
    await list.getByRole('button', { name: 'Quay lại' }).click();
    await expect.poll(() => list.getByRole('article').count()).toBe(10);

    await list
      .getByRole('article', { name: 'Lê Hoàng Phúc' })
      .getByRole('button', { name: 'Tư vấn hồ sơ' })
      .click();
    const filing = page.getByRole('main', { name: 'Cấp giấy phép xây dựng nhà ở riêng lẻ' });
    await filing.waitFor();
    // The form has to carry the owner's name, although the firm is the one signed in.
    expect(await filing.getByLabel('Họ tên (*)', { exact: true }).inputValue()).toBe('Lê Hoàng Phúc');
    expect(await topRoute(page).count()).toBe(1);
  });
});
