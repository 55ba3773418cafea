import type { Page } from 'playwright-core';
import { tab } from './home';
import { openRoute } from './route_opener_build';

/** A device under which the stand-in holds feedback sent before sign-in: 4 and 18. */
export const EARLIER_DEVICE = 'a3f1c2d4-0001';
/** The beginnings of the texts of feedback 4 and 18. */
export const EARLIER_TEXTS = ['Công trình nhà số 7 xây thêm tầng 4', 'Cống thoát nước trước nhà số 102'];

/** Makes the app find `deviceID` as this device's identifier, at every load. */
export async function useDevice(page: Page, deviceID = EARLIER_DEVICE): Promise<void> {
  await page.addInitScript((id) => {
    window.localStorage.setItem('settings:readphone.deviceID', JSON.stringify({ type: 'text', value: id }));
  }, deviceID);
}

export const takeOverTitle = (page: Page) => page.getByRole('heading', { name: 'ĐỒNG BỘ PHẢN ÁNH' });
export const takeOverCards = (page: Page) => page.getByRole('article');

/** Opens the take-over page and waits for its title. */
export async function openTakeOver(page: Page): Promise<void> {
  await openRoute(page, 'ds_phananhcu');
  await takeOverTitle(page).waitFor();
}

/** From the home shell, signed in, to the lookup of one's own feedback with every page loaded. */
export async function openOwnFeedback(page: Page, count: number): Promise<void> {
  await tab(page, 'Tài khoản').click();
  await page.getByRole('button', { name: 'Phản ánh của tôi' }).click();
  await page.getByRole('heading', { name: 'TRA CỨU PHẢN ÁNH CỦA TÔI' }).waitFor();
  const list = page.getByTestId('paged-list');
  await list
    .getByRole('article')
    .nth(count - 1)
    .waitFor();
  await list.hover();
  await page.mouse.wheel(0, 20_000);
  await page.getByTestId('paged-list-busy').waitFor({ state: 'detached' });
}
