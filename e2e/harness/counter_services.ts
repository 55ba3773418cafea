import type { Page } from 'playwright-core';
import { tab } from './home';

/** The tiles of the dashboard's function grid, by a piece of their label. */
const tile = (page: Page, label: RegExp) =>
  page.getByRole('navigation', { name: 'Chức năng' }).getByRole('button', { name: label });

export const queueTitle = (page: Page) => page.getByRole('heading', { name: 'LẤY SỐ THỨ TỰ' });
/** A counter's card, named by the counter. */
export const counterCard = (page: Page, name: string) => page.getByRole('listitem', { name });
export const takeAt = (page: Page, counter: string) =>
  counterCard(page, counter).getByRole('button', { name: 'Lấy số' }).click();
export const ticket = (page: Page) => page.getByRole('dialog', { name: 'Phiếu số thứ tự' });
export const refusal = (page: Page) => page.getByRole('dialog', { name: 'THÔNG BÁO' });
export const numberCards = (page: Page) => page.getByTestId('so-thu-tu-card');

/** From the home shell to the queue screen with its counters shown. */
export async function openQueue(page: Page): Promise<void> {
  await tile(page, /Lấy số/i).click();
  await queueTitle(page).waitFor();
}

/** From the home shell, signed in, to the numbers taken, through the account tab's menu. */
export async function openNumbersTaken(page: Page): Promise<void> {
  await tab(page, 'Tài khoản').click();
  await page.getByRole('button', { name: 'Số thứ tự đã lấy' }).click();
  await page.getByRole('heading', { name: 'SỐ THỨ TỰ ĐÃ LẤY' }).waitFor();
}

export const LAND_TAB = 'Đất đai';
export const OFFICE_TAB = 'Hồ sơ khác';

/** The panel of a tab of the dossier lookup. */
export const lookupPane = (page: Page, tabName: string) => page.getByRole('tabpanel', { name: tabName });
export const receiptBox = (page: Page, tabName: string) =>
  lookupPane(page, tabName).getByRole('textbox', { name: 'Số biên nhận' });
export const dossier = (page: Page, tabName: string) =>
  lookupPane(page, tabName).getByRole('article', { name: 'Thông tin hồ sơ' });

/** From the home shell to the dossier lookup. */
export async function openLookup(page: Page): Promise<void> {
  await tile(page, /Tra cứu\s*hồ sơ/i).click();
  await page.getByRole('heading', { name: 'TRA CỨU TÌNH TRẠNG HỒ SƠ' }).waitFor();
}

/** Types a receipt number into a tab's box and sends it with the keyboard's search key. */
export async function lookUp(page: Page, tabName: string, receipt: string): Promise<void> {
  await page.getByRole('tab', { name: tabName }).click();
  await receiptBox(page, tabName).fill(receipt);
  await receiptBox(page, tabName).press('Enter');
}
