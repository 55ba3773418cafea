import type { Locator, Page } from 'playwright-core';
import type { ExpectStatic } from 'vitest';
import { SERVICE_API } from '../../standin/standin';
import { QLXD_API } from '../../standin/operations/files';
import { attach } from './design_consultancy';
import { signIn, signInToAccountTab } from './home';
import { completeApplicant, openStartPage, startPage } from './online_filing';
import { scrollListToCount, topRoute } from './public_services';

/** The operations that the repair screens call. */
export const PATHS = {
  catalogue: `${SERVICE_API}/GetDanhSachHangMuc/`,
  wards: `${SERVICE_API}/GetDanhSachPhuong/`,
  upload: `${QLXD_API}/UploadFileAlfrescoFTP`,
  register: `${QLXD_API}/suachua/ThemDangKySuaChua`,
  list: `${QLXD_API}/SuaChua_GetBySoDienThoaiNguoiNop`,
  works: `${QLXD_API}/TimKiemCongTrinh`,
  dates: `${QLXD_API}/CapNhatCongTrinhByCongTrinhID`,
} as const;

export const LEGAL = 'Hồ sơ pháp lý';
export const CURRENT_STATE = 'Hồ sơ thực trạng';
export const LIST_TITLE = 'DANH SÁCH ĐĂNG KÝ SỬA CHỮA';
export const WORKS_TITLE = 'Cập nhật ngày khởi công và ngày hoàn thành';

export const form = (page: Page) => page.getByRole('main', { name: 'Đăng ký sửa chữa', exact: true });
export const receipt = (page: Page) => page.getByRole('dialog', { name: 'Đăng ký thành công' });
export const listPage = (page: Page) => page.getByRole('main', { name: LIST_TITLE });
export const cards = (page: Page) => listPage(page).getByRole('article');
export const worksPage = (page: Page) => page.getByRole('main', { name: WORKS_TITLE });
export const worksPane = (page: Page, tab: string) => worksPage(page).getByRole('tabpanel', { name: tab });
export const worksCard = (page: Page, tab: string) =>
  worksPane(page, tab).getByRole('article', { name: 'Thông tin công trình' });
export const datesDialog = (page: Page) =>
  page.getByRole('dialog', { name: 'Cập nhật ngày khởi công, dự kiến hoàn thành' });
export const sendButton = (page: Page) => form(page).getByRole('button', { name: 'Gửi thông tin' });
export const textInput = (page: Page, label: string) => form(page).getByLabel(label, { exact: true });

/** From the construction field's procedure list, signed in, through its menu's entry `entry`. */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  await signIn(page);
  await openStartPage(page);
  await completeApplicant(page);
  await startPage(page).getByRole('button', { name: 'Cấp phép xây dựng' }).click();
  await topRoute(page).getByRole('button', { name: 'Chức năng' }).click();
  await topRoute(page).getByRole('button', { name: entry }).click();
}

export async function openForm(page: Page): Promise<void> {
  await openFromMenu(page, 'Đăng ký sửa chữa');
  await form(page).waitFor();
}

export async function openWorks(page: Page): Promise<void> {
  await openFromMenu(page, 'Cập nhật khởi công');
  await worksPage(page).waitFor();
}

/** Signed in, the account menu's row of one's repair registrations. */
export async function openList(page: Page): Promise<void> {
  await signInToAccountTab(page);
  await page.getByRole('button', { name: 'Danh sách đăng ký sửa chữa' }).click();
  await listPage(page).waitFor();
}

/** Picks `label` in the address picker `field` of the form. */
export async function pick(page: Page, field: string, label: string): Promise<void> {
  await form(page).getByRole('button', { name: field, exact: true }).click();
  await page.getByRole('dialog', { name: field }).getByText(label, { exact: true }).click();
}

/** Answers the repair item `item` with "Có" or "Không", and submits `note` under it when given. */
export async function answer(page: Page, item: string, choice: 'Có' | 'Không', note?: string): Promise<void> {
  const row = form(page).getByRole('group', { name: item, exact: true });
  await row.getByRole('radio', { name: choice }).check();
  if (note === undefined) return;
  const field = row.getByLabel(`Ghi chú ${item}`);
  await field.fill(note);
  await field.press('Enter');
}

/** Fills every text and address field of the form. */
export async function fillForm(page: Page): Promise<void> {
  await textInput(page, 'Số tờ(*)').fill('12');
  await textInput(page, 'Số thửa(*)').fill('345');
  await pick(page, 'Xã/Thị Trấn(*)', 'Phường 1');
  await pick(page, 'Đường(*)', 'Đường Lê Lợi');
  await pick(page, 'Ấp/ Khu phố(*)', 'Khu phố 2');
  await textInput(page, 'Địa chỉ(*)').fill('27/4');
  await textInput(page, 'Nội dung(*)').fill('Thay mái tôn và chống thấm tường');
}

/** Attaches one sample picture to each of the two groups, each stored before the next. */
export async function attachBoth(page: Page): Promise<void> {
  await attach(page, form(page), LEGAL);
  await attach(page, form(page), CURRENT_STATE);
}

/** Scrolls the list until it holds `count` cards. */
export function scrollToCount(page: Page, count: number, poll?: ExpectStatic['poll']): Promise<void> {
  return scrollListToCount(page, cards, count, poll);
}

/** Types `number` into the search box of `tab` and submits it. */
export async function searchWorks(page: Page, tab: string, number: string): Promise<void> {
  await page.getByRole('tab', { name: tab }).click();
  const box = worksPane(page, tab).getByRole('textbox', { name: 'Số biên nhận' });
  await box.fill(number);
  await box.press('Enter');
}

/** Sets `label` of the dates dialog to `day` ("yyyy-MM-dd") in its date picker. */
export async function chooseDay(page: Page, label: string, day: string): Promise<void> {
  await datesDialog(page).getByRole('button', { name: label }).click();
  const picker = page.getByRole('dialog', { name: label, exact: true });
  await picker.getByLabel(label).fill(day);
  await picker.getByRole('button', { name: 'Đồng ý' }).click();
  await picker.waitFor({ state: 'detached' });
}

export const cardLines = (card: Locator) => card.locator('p, span[data-testid]').allInnerTexts();
