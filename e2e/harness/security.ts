import type { Page } from 'playwright-core';
import { tab } from './home';

/** The security tab's title bar. */
export const securityTitle = (page: Page) =>
  page.getByRole('heading', { level: 1, name: 'AN NINH TRẬT TỰ', exact: true });

/** A section of the security tab by its title. */
export const section = (page: Page, title: string) => page.getByRole('region', { name: title, exact: true });

/** The cards of a section's row, or of an article's related row. */
export const cards = (page: Page, title: string) =>
  page.getByRole('list', { name: title, exact: true }).getByRole('button');

/** The title bar of the screen on top. */
export const topTitle = (page: Page, name: string) =>
  page.locator('.route').last().getByRole('heading', { level: 1, name, exact: true });

/** From the home shell to the security tab with its sections loaded. */
export async function openSecurityTab(page: Page): Promise<void> {
  await tab(page, 'ANTT').click();
  await securityTitle(page).waitFor();
  // Playwright's waits, not vitest's expect, which belongs to one test: the fault matrix runs cases side by side.
  await section(page, 'Truy nã tội phạm').waitFor();
}

/** Opens a section's longer list from the tab. */
export async function openMoreList(page: Page, sectionTitle: string, listTitle: string): Promise<void> {
  await section(page, sectionTitle).getByRole('button', { name: 'Xem thêm' }).click();
  await topTitle(page, listTitle).waitFor();
}

/** The tip form's fields. */
export const tipFields = {
  content: (page: Page) => page.getByLabel('Nội dung báo tin'),
  name: (page: Page) => page.getByLabel('Họ và tên'),
  phone: (page: Page) => page.getByLabel('Số điện thoại'),
};

/** From the tab to the tip form about its first wanted person. */
export async function openTipForm(page: Page): Promise<void> {
  await cards(page, 'Truy nã tội phạm').first().click();
  await topTitle(page, 'CHI TIẾT TỘI PHẠM').waitFor();
  await page.getByRole('button', { name: 'Báo tin', exact: true }).click();
  await topTitle(page, 'BÁO TIN CÔNG AN').waitFor();
}
