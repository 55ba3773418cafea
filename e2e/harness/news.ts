import type { Page } from 'playwright-core';
import { SERVICE_API } from '../../standin/standin';
import { CODE, RESIDENT, codePage, signInPage, tab } from './home';

export const NEWS_LIST = `${SERVICE_API}/DanhSachTinTucDastrel`;
export const NEWS_ARTICLE = (id: number) => `${SERVICE_API}/TinTucDastrel_GetByID/${id}`;
export const NEWS_LIKE_DATA = (id: number, user = 'null') =>
  `${SERVICE_API}/TinTucDastrel_GetByID_UserName/${id}/${user}`;
export const NEWS_LIKE = `${SERVICE_API}/TinTucDastrel_Like_ByUserName/`;

/** The newest article, first in the carousel and the list. */
export const NEWEST = 'Huyện Lumora đẩy mạnh tiếp nhận hồ sơ trực tuyến';

export const carousel = (page: Page) => page.getByRole('region', { name: 'Tin mới nhất' });
export const carouselCards = (page: Page) =>
  carousel(page).locator('[role="group"]:not([aria-hidden="true"])').getByRole('button');
/** The screen on top: the news tab, the search or an article. */
export const topScreen = (page: Page) => page.locator('.route').last();
/** The articles of the tab's or the search's list, in order. */
export const listCards = (page: Page) =>
  topScreen(page).getByTestId('paged-list').locator(':scope > li > div > button');
export const searchPage = (page: Page) => page.getByRole('dialog', { name: 'Tìm kiếm tin tức' });
export const suggestions = (page: Page) =>
  searchPage(page).getByRole('list', { name: 'Gợi ý' }).getByRole('button');
export const likeButton = (page: Page) => page.getByRole('button', { name: 'Thích' });
export const likeCount = (page: Page) => page.getByText(/\d+ Lượt thích$/);
export const relatedCards = (page: Page) =>
  page.getByRole('region', { name: 'Tin tức liên quan' }).getByRole('button');

/** Opens the news tab and waits for its first page. */
export async function openNewsTab(page: Page): Promise<void> {
  await tab(page, 'Tin tức').click();
  await listCards(page).first().waitFor();
}

/** The heading of the article page on top. */
export const articleTitle = (page: Page) => topScreen(page).getByRole('heading', { level: 2 });

/** Signs in from the sign-in page that a sign-in question opened; the pages close by themselves. */
export async function signInFromQuestion(page: Page, phone = RESIDENT): Promise<void> {
  await page.getByRole('dialog').getByRole('button', { name: 'Tiếp tục' }).click();
  await signInPage(page).getByLabel('Nhập số điện thoại').fill(phone);
  await signInPage(page).getByRole('button', { name: 'Tiếp tục' }).click();
  await codePage(page).getByLabel('Mã xác thực').pressSequentially(CODE);
  await codePage(page).waitFor({ state: 'detached' });
}
