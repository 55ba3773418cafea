import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { ExpectStatic } from 'vitest';

export const topRoute = (page: Page) => page.locator('.route').last();
export const catalogueTitle = (page: Page) => page.getByRole('heading', { name: 'DANH SÁCH THỦ TỤC' });
/** The procedure cards of the list, in order. */
export const procedureCards = (page: Page) => topRoute(page).getByTestId('thutuc-card');
export const chip = (page: Page, name: string | RegExp) =>
  topRoute(page).getByRole('toolbar', { name: 'Lĩnh vực' }).getByRole('button', { name });

/** The procedure whose description carries a script, an onerror picture and a javascript: link. */
export const HOSTILE_PROCEDURE = 'Đăng ký biến động quyền sử dụng đất';

/** From the home shell to the catalogue, by the dashboard's tile. */
export async function openCatalogue(page: Page): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Chức năng' })
    .getByRole('button', { name: /Thủ tục\s+hành chính/ })
    .click();
  await catalogueTitle(page).waitFor();
}

/** Scrolls the top screen's list to its end, as a finger does, until it holds `count` of `cards`. */
export async function scrollListToCount(
  page: Page,
  cards: (page: Page) => Locator,
  count: number,
  poll: ExpectStatic['poll'] = expect.poll,
): Promise<void> {
  await poll(async () => {
    await topRoute(page).getByTestId('paged-list').hover();
    await page.mouse.wheel(0, 3000);
    return cards(page).count();
  }).toBe(count);
}

/** Scrolls the catalogue until it holds `count` procedures. */
export function scrollToCount(page: Page, count: number, poll?: ExpectStatic['poll']): Promise<void> {
  return scrollListToCount(page, procedureCards, count, poll);
}

/** Submits `words` in the catalogue's search bar, opening it first when it is not shown. */
export async function searchCatalogue(page: Page, words: string): Promise<void> {
  const field = topRoute(page).getByRole('searchbox', { name: 'Tìm kiếm' });
  if ((await field.count()) === 0) await topRoute(page).getByRole('button', { name: 'Tìm kiếm' }).click();
  await field.fill(words);
  await field.press('Enter');
}

/** From the home shell to the detail of `name`, found through the catalogue's search. */
export async function openProcedure(page: Page, name: string): Promise<void> {
  await openCatalogue(page);
  await searchCatalogue(page, name);
  await procedureCards(page).filter({ hasText: name }).first().click();
  await topRoute(page).getByRole('heading', { name }).waitFor();
}
