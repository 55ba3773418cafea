import type { Page } from 'playwright-core';
import { tab } from './home';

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

export const bannerDongBo = (page: Page) => page.getByRole('button', { name: /Nhấn vào đây để đồng bộ/ });

/** From the home shell, signed in, to the lookup of one's own feedback, its take-over banner shown. */
export async function openOwnFeedbackWithBanner(page: Page): Promise<void> {
  await tab(page, 'Tài khoản').click();
  await page.getByRole('button', { name: 'Phản ánh của tôi' }).click();
  await page.getByRole('heading', { name: 'TRA CỨU PHẢN ÁNH CỦA TÔI' }).waitFor();
  await bannerDongBo(page).waitFor();
}

/** The banner's tap, to the take-over page. */
export async function tapBanner(page: Page): Promise<void> {
  await bannerDongBo(page).click();
  await takeOverTitle(page).waitFor();
}

/** In the lookup of one's own feedback, every page loaded once the first `count` items are in. */
export async function loadEveryPage(page: Page, count: number): Promise<void> {
  const list = page.getByTestId('paged-list');
  await list
    .getByRole('article')
    .nth(count - 1)
    .waitFor();
  await list.hover();
  await page.mouse.wheel(0, 20_000);
  await page.getByTestId('paged-list-busy').waitFor({ state: 'detached' });
}
