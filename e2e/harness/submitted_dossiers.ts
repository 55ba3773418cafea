import type { Page } from 'playwright-core';
import type { ExpectStatic } from 'vitest';
import { SERVICE_API } from '../../standin/standin';
import { signInToAccountTab } from './home';
import { scrollListToCount } from './public_services';

export const LIST_PATH = `${SERVICE_API}/DVC_DangKyHoSo_ListByUser/`;
export const DETAIL_PATH = `${SERVICE_API}/DVC_HoSoDaNop_Detail/`;
export const FIELDS_PATH = `${SERVICE_API}/DM_LinhVuc/true`;

/** The seeded resident's latest dossier, at the head of the list. */
export const LATEST = {
  hoSoID: 'HS240027',
  soBienNhan: '000.00.26.H01-240527-1026',
  tenThuTuc: 'Đăng ký khai sinh',
  tenTinhTrang: 'Đã trả kết quả',
} as const;

export const listPage = (page: Page) => page.getByRole('main', { name: 'Hồ sơ đã nộp' });
export const detailPage = (page: Page) => page.getByRole('main', { name: 'Chi tiết hồ sơ' });
export const dossierCards = (page: Page) => listPage(page).getByTestId('hoso-card');
export const fieldChip = (page: Page, name: string | RegExp) =>
  listPage(page).getByRole('toolbar', { name: 'Lĩnh vực' }).getByRole('button', { name });

/** From a signed-in account tab to the list, by the menu's row. */
export async function openFromMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Hồ sơ đã nộp' }).click();
  await listPage(page).getByRole('heading', { name: 'HỒ SƠ ĐÃ NỘP' }).waitFor();
}

/** Signs the seeded resident in and opens the list from the account menu. */
export async function openSubmittedDossiers(page: Page): Promise<void> {
  await signInToAccountTab(page);
  await openFromMenu(page);
}

/** Scrolls the list until it holds `count` cards. */
export function scrollToCount(page: Page, count: number, poll?: ExpectStatic['poll']): Promise<void> {
  return scrollListToCount(page, dossierCards, count, poll);
}

/** From the list to the detail of the card holding `soBienNhan`. */
export async function openDetail(page: Page, soBienNhan: string): Promise<void> {
  await dossierCards(page)
    .filter({ hasText: soBienNhan })
    .getByRole('button', { name: 'Xem chi tiết' })
    .click();
  await detailPage(page).getByRole('heading', { name: 'CHI TIẾT HỒ SƠ' }).waitFor();
}
