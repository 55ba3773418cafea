import type { Locator, Page } from 'playwright-core';
import { procedureCards, topRoute } from './public_services';

const API = '/App.Lumora/ServiceAPI/api';
/** The operations of online filing, for the procedure filed in these tests. */
export const PATHS = {
  fields: `${API}/DM_LinhVuc/true`,
  form: `${API}/DVC_ThuTuc_GetLstFields/001.001`,
  wards: `${API}/GetDanhSachPhuong/`,
  requiredFiles: `${API}/DVC_File_LstByMaThuTuc/001.001`,
  upload: `${API}/UploadFiles`,
  send: `${API}/DVC_DangKyHoSo_Ins/`,
} as const;

export const PROCEDURE = 'Đăng ký khai sinh';
export const FIELD = 'Hộ tịch';
/** The two required files of the procedure, as the stand-in seeds them. */
export const CARDS = [
  'Tờ khai theo mẫu quy định',
  'Bản chính giấy chứng sinh hoặc giấy tờ thay thế',
] as const;

export const startPage = (page: Page) => page.getByRole('main', { name: 'Nộp hồ sơ qua mạng' });
export const filingPage = (page: Page) => page.getByRole('main', { name: PROCEDURE });
export const receipt = (page: Page) => page.getByRole('dialog', { name: 'Đăng ký thành công' });
export const applicantInput = (scope: Locator, label: string) => scope.getByLabel(label, { exact: true });
export const formInput = (page: Page, label: string) =>
  filingPage(page).getByRole('region', { name: 'Nội dung hồ sơ' }).getByLabel(label, { exact: true });
export const card = (page: Page, name: string) =>
  filingPage(page).getByRole('region', { name: 'Hồ sơ đính kèm' }).getByRole('group', { name });
export const sendButton = (page: Page) => filingPage(page).getByRole('button', { name: 'Gửi hồ sơ' });

/** The sample picture attached in these tests. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** From a signed-in home shell to the start page, by the dashboard's tile. */
export async function openStartPage(page: Page): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Chức năng' })
    .getByRole('button', { name: /Nộp hồ sơ\s+qua mạng/ })
    .click();
  await startPage(page).waitFor();
}

/** Completes the applicant on the start page, whose name and phone come from the account. */
export async function completeApplicant(page: Page): Promise<void> {
  await applicantInput(startPage(page), 'Nhập số CMND/CCCD (*)').fill('079201001234');
  await applicantInput(startPage(page), 'Địa chỉ đăng ký (*)').fill('12 Nguyễn Huệ, Phường 1');
}

/** From a signed-in home shell to the filing page of the birth registration, as a resident clicks. */
export async function openFilingPage(page: Page): Promise<void> {
  await openStartPage(page);
  await completeApplicant(page);
  await startPage(page).getByRole('button', { name: FIELD }).click();
  await procedureCards(page).filter({ hasText: PROCEDURE }).first().click();
  await filingPage(page).waitFor();
}

/** Fills the required content fields: the child's name, the birth date and the ward. */
export async function fillForm(page: Page): Promise<void> {
  await formInput(page, 'Họ và tên người được khai (*)').fill('Trần Thị Bình');
  await formInput(page, 'dd/MM/yyyy (*)').fill('01/02/2024');
  await filingPage(page).getByRole('button', { name: 'Phường/xã nơi cư trú (*)' }).click();
  await page
    .getByRole('dialog', { name: 'Phường/xã nơi cư trú (*)' })
    .getByText('Phường 1', { exact: true })
    .click();
}

/** Attaches the sample picture to the card `name` through "Chọn file". */
export async function attach(page: Page, name: string): Promise<void> {
  await card(page, name)
    .getByRole('button', { name: `Đính kèm ${name}` })
    .click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'Chọn chức năng' }).getByText('Chọn file').click();
  await (await chooser).setFiles({ name: 'to_khai.png', mimeType: 'image/png', buffer: PICTURE });
}

/** The attached items of the card `name`, and those still uploading. */
export const items = (page: Page, name: string) => card(page, name).getByRole('listitem');
export const uploading = (page: Page, name: string) => card(page, name).locator('li[aria-busy="true"]');

export { topRoute };
