import type { Locator, Page } from 'playwright-core';
import { signIn, tab } from './home';
import { completeApplicant, openStartPage, startPage } from './online_filing';
import { topRoute } from './public_services';

const API = '/App.Lumora/ServiceAPI/api';
/** The design-consultancy operations, as the seeded accounts reach them. */
export const PATHS = {
  register: `${API}/DVC_DonViThietKe_Ins/`,
  firms: `${API}/DVC_DonViDoVe_LstChuaChon_ByChuDauTu`,
  request: `${API}/DVC_DKThietKeBanVe/`,
  pending: `${API}/DVC_ChuDauTu_DVTK_DaChon`,
  remind: `${API}/DVC_GetToken_DonViThietKe/3/${encodeURIComponent('Nguyễn Văn An')}/${encodeURIComponent('12/3 Đường Nguyễn Trãi, Phường 1')}/1`,
  cancel: `${API}/DVC_ChuDauTu_DVTK_DeleteDonVi_ByChuDauTu`,
  owners: `${API}/DVC_ChuDauTu_DVTK_DaChon_DaTuVan`,
  confirm: `${API}/DVC_ChuDauTu_DVTK_XacNhanTuVan/503/${encodeURIComponent('Công ty CP Thiết kế Xây dựng Bích Ngọc')}/1`,
} as const;

/** The firm account of the seeds, chosen by twelve owners. */
export const FIRM_ACCOUNT = '0987654321';

const screen = (page: Page, name: string) => page.getByRole('main', { name });
export const commitments = (page: Page) => screen(page, 'Cam kết đơn vị tư vấn thiết kế');
export const registration = (page: Page) => screen(page, 'Đăng ký thông tin');
export const firmList = (page: Page) => screen(page, 'Chọn đơn vị tư vấn thiết kế');
export const requestPage = (page: Page) => screen(page, 'Đăng ký tư vấn thiết kế bản vẽ');
export const pendingPage = (page: Page) => screen(page, 'Hồ sơ chờ tư vấn');
export const ownersPage = (page: Page) => screen(page, 'Danh sách chủ đầu tư');
export const receipt = (page: Page) => page.getByRole('dialog', { name: 'Đăng ký thành công' });
export const message = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Attaches the sample picture to the card `name` of `scope` through "Chọn file", and waits for its upload. */
export async function attach(page: Page, scope: Locator, name: string): Promise<void> {
  const card = scope.getByRole('region', { name: 'Hồ sơ đính kèm' }).getByRole('group', { name });
  const uploaded = card.locator('li[aria-busy="false"]');
  const before = await uploaded.count();
  await card.getByRole('button', { name: `Đính kèm ${name}` }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'Chọn chức năng' }).getByText('Chọn file').click();
  await (await chooser).setFiles({ name: 'giay_chung_nhan.png', mimeType: 'image/png', buffer: PICTURE });
  await uploaded.nth(before).waitFor();
}

/** Picks `label` in the drop-down row `field` of `scope`. */
export async function choose(page: Page, scope: Locator, field: string, label: string): Promise<void> {
  await scope.getByRole('button', { name: new RegExp(`^${field} \\(\\*\\)`) }).click();
  await page.getByRole('dialog', { name: field }).getByText(label, { exact: true }).click();
}

export const textInput = (scope: Locator, label: string) => scope.getByLabel(`${label} (*)`, { exact: true });

/** Signed in, from the dashboard's banner to the registration form. */
export async function openRegistration(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Đăng Ký' }).click();
  await commitments(page).getByRole('button', { name: 'Đăng Ký' }).click();
  await registration(page).waitFor();
}

/** Signed in, through online filing's construction field, to the list of firms. */
export async function openFirmList(page: Page): Promise<void> {
  await signIn(page);
  await openStartPage(page);
  await completeApplicant(page);
  await startPage(page).getByRole('button', { name: 'Cấp phép xây dựng' }).click();
  await topRoute(page).getByText('CHƯA CÓ BẢN VẼ.').click();
  await firmList(page).waitFor();
}

/** Fills the drawing request for the firm shown, all but the certificate photo. */
export async function fillRequest(page: Page): Promise<void> {
  const form = requestPage(page);
  await choose(page, form, 'Thủ tục', 'Cấp giấy phép xây dựng nhà ở riêng lẻ');
  await textInput(form, 'Chủ sử dụng đất').fill('Trần Thị Mai');
  await textInput(form, 'Số điện thoại').fill('0935777888');
  await textInput(form, 'Tờ bản đồ số').fill('7');
  await textInput(form, 'Thửa đất số').fill('145');
  await textInput(form, 'Số nhà').fill('12');
  await choose(page, form, 'Xã/Thị Trấn', 'Phường 1');
  await choose(page, form, 'Đường', 'Đường Lê Lợi');
}

/** Fills the registration form's fields, all but the certificates. */
export async function fillRegistration(page: Page): Promise<void> {
  const form = registration(page);
  await textInput(form, 'Số chứng nhận ĐKKD').fill('031234567890');
  await textInput(form, 'Tên công ty').fill('Công ty TNHH Thiết kế An Bình');
  await textInput(form, 'Địa chỉ công ty').fill('88 Nguyễn Trãi');
  await choose(page, form, 'Xã/Thị Trấn', 'Phường 1');
  await choose(page, form, 'Đường', 'Đường Lê Lợi');
  await textInput(form, 'Email').fill('anbinh@thietke.vn');
  await textInput(form, 'Số điện thoại').fill('0909123456');
}

/** Taps `button` of the first pending request and agrees to the question. */
export async function agreeOnFirstPending(page: Page, button: 'Nhắc nhở' | 'Hủy đăng ký'): Promise<void> {
  await pendingPage(page).getByRole('article').first().getByRole('button', { name: button }).click();
  await page.getByRole('dialog', { name: 'Thông báo' }).getByRole('button', { name: 'Đồng ý' }).click();
}

/** Signed in as `phone`, the account tab's row `row`. */
export async function openAccountRow(page: Page, phone: string, row: RegExp): Promise<void> {
  await signIn(page, phone);
  await tab(page, 'Tài khoản').click();
  await page.getByRole('button', { name: row }).click();
}
