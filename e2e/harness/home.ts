import type { Page } from 'playwright-core';

/** A resident seeded in the stand-in, and the one-time code the stand-in accepts by default. */
export const RESIDENT = '0912345678';
export const RESIDENT_NAME = 'Nguyễn Văn An';
export const CODE = '123456';

/** A tab of the home shell's bar. */
export function tab(page: Page, label: string) {
  return page.getByTestId('home-tab-bar').getByRole('button', { name: label });
}

/** The label of the selected tab. */
export function selectedTab(page: Page): Promise<string | null> {
  return page.getByTestId('home-tab-bar').locator('[aria-current="page"]').textContent();
}

export const signInPage = (page: Page) => page.getByRole('main', { name: 'Đăng nhập' });
export const codePage = (page: Page) => page.getByRole('main', { name: 'Xác thực số điện thoại' });

/** From a signed-out home shell to the code page, the phone number sent. */
export async function askForCode(page: Page, phone = RESIDENT): Promise<void> {
  await tab(page, 'Tài khoản').click();
  await signInPage(page).getByLabel('Nhập số điện thoại').fill(phone);
  await signInPage(page).getByRole('button', { name: 'Tiếp tục' }).click();
  await codePage(page).waitFor();
}

/** Signs a resident in through the sign-in screens, as a resident would; ends on a fresh home shell. */
export async function signIn(page: Page, phone = RESIDENT): Promise<void> {
  await askForCode(page, phone);
  await codePage(page).getByLabel('Mã xác thực').pressSequentially(CODE);
  await codePage(page).waitFor({ state: 'detached' });
  // A wait of Playwright's, not vitest's expect, which belongs to one test: tests side by side use this.
  await page.locator('.route').nth(1).waitFor({ state: 'detached' });
}

/** Signs the resident in and opens the account tab. */
export async function signInToAccountTab(page: Page): Promise<void> {
  await signIn(page);
  await tab(page, 'Tài khoản').click();
}
