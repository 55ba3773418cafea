import type { Page } from 'playwright-core';
import { SERVICE_API } from '../../standin/standin';
import { CODE, RESIDENT, askForCode, codePage, signInPage, tab } from '../harness/home';
import { messageShown, runFaultMatrix } from './matrix';
import type { MatrixCase, MatrixRow } from './matrix';

/** A seeded resident with an avatar at the service, whose copy the app keeps. */
const RESIDENT_WITH_AVATAR = '0987654321';
const NEW_RESIDENT = { name: 'Phạm Minh Khoa', phone: '0905111222', email: 'khoa.pham@lumora.gov.vn' };

const phoneField = (page: Page) => signInPage(page).getByLabel('Nhập số điện thoại');
// Not within the code page: a dialog over it hides the page from the accessibility tree.
const codeField = (page: Page) => page.getByLabel('Mã xác thực');
const resendButton = (page: Page) => codePage(page).getByRole('button', { name: /GỬI LẠI MÃ/ });
const timer = (page: Page) => codePage(page).getByRole('timer');
const registerForm = (page: Page) => page.getByRole('main', { name: 'Đăng ký' });
const nameField = (page: Page) => registerForm(page).getByLabel('Nhập họ tên (*)');
const newPhoneField = (page: Page) => registerForm(page).getByLabel('Nhập số điện thoại (*)');
const emailField = (page: Page) => registerForm(page).getByLabel('Nhập email (*)');
const uncheckedCode = (page: Page) =>
  page
    .getByRole('dialog', { name: 'Thông báo' })
    .filter({ hasText: 'Không kiểm tra được mã, vui lòng thử lại.' });

async function fillRegistration(page: Page): Promise<void> {
  await tab(page, 'Tài khoản').click();
  await signInPage(page).getByRole('button', { name: 'Đăng ký' }).click();
  await nameField(page).fill(NEW_RESIDENT.name);
  await newPhoneField(page).fill(NEW_RESIDENT.phone);
  await emailField(page).fill(NEW_RESIDENT.email);
}

const typeCode = ({ page }: MatrixCase) => codeField(page).pressSequentially(CODE);

/** The code pages are gone and the home shell is left, with the account tab open to the resident. */
async function signedIn({ page }: MatrixCase): Promise<void> {
  await codePage(page).waitFor({ state: 'detached' });
  await page.locator('.route').nth(1).waitFor({ state: 'detached' });
  await tab(page, 'Tài khoản').click();
  await page.getByRole('button', { name: 'Đăng xuất' }).waitFor({ state: 'attached' });
}

const leftCodePage = async ({ page }: MatrixCase) =>
  (await page.getByRole('main', { name: 'Xác thực số điện thoại', includeHidden: true }).count()) === 0;

const DEFAULT_AVATAR = 'images/hinhdaidien_macdinh.jpg';

/** The account header's picture: its address, and whether it has loaded and drawn. */
const avatarDrawn = (page: Page) =>
  page.getByRole('img', { name: 'Ảnh đại diện' }).evaluate((img: HTMLImageElement) => ({
    src: img.getAttribute('src'),
    drawn: img.complete && img.naturalWidth > 0,
  }));

/** The stored path of the avatar's local copy, as the settings keep it. */
const storedCopy = (page: Page) =>
  page.evaluate(() => localStorage.getItem('settings:KeyAppSetting.avatarPathFile'));

/** A check that got no answer says so and keeps the code; "Thử lại" checks it again. */
const codeCheckRow = (name: string, path: string, reach: (c: MatrixCase) => Promise<void>): MatrixRow => ({
  name,
  path,
  reach,
  act: typeCode,
  honest: async ({ page }) => {
    await uncheckedCode(page).waitFor();
  },
  succeeded: leftCodePage,
  typed: [{ field: codeField, value: CODE }],
  recovered: async (c) => {
    await uncheckedCode(c.page).getByRole('button', { name: 'Thử lại' }).click();
    await signedIn(c);
  },
});

const ROWS: readonly MatrixRow[] = [
  {
    name: 'sign-in: "Tiếp tục"',
    path: `${SERVICE_API}/LoginUser_NguoiDan`,
    reach: async ({ page }) => {
      await tab(page, 'Tài khoản').click();
      await phoneField(page).fill(RESIDENT);
    },
    act: ({ page }) => signInPage(page).getByRole('button', { name: 'Tiếp tục' }).click(),
    honest: async (c) => {
      await c.poll(() => messageShown(c.page, 'Lỗi đăng nhập')).toBe(true);
      await signInPage(c.page).waitFor();
    },
    succeeded: async ({ page }) => (await codePage(page).count()) > 0,
    typed: [{ field: phoneField, value: RESIDENT }],
    recovered: async ({ page }) => {
      await signInPage(page).getByRole('button', { name: 'Tiếp tục' }).click();
      await codePage(page).waitFor();
    },
  },
  codeCheckRow('sign-in: the code check', `${SERVICE_API}/CheckCodeByUser_Login`, ({ page }) =>
    askForCode(page),
  ),
  {
    name: 'sign-in: "GỬI LẠI MÃ" once the code ran out',
    path: `${SERVICE_API}/GuiMaXacThuc`,
    state: { otpMinutes: 0 },
    reach: async ({ page }) => {
      await askForCode(page);
      // Run out, a second after the page opened; the countdown shows its end before its first tick too.
      await page.waitForTimeout(1100);
    },
    act: ({ page }) => resendButton(page).click(),
    honest: async (c) => {
      await c.poll(() => messageShown(c.page, 'Gửi Code kích hoạt không thành công.')).toBe(true);
      await c.poll(() => resendButton(c.page).isEnabled()).toBe(true);
      c.expect(await timer(c.page).textContent(), 'the countdown').toBe('00 : 00');
    },
    succeeded: ({ page }) => messageShown(page, 'Gửi Code kích hoạt thành công.'),
    recovered: async (c) => {
      await resendButton(c.page).click();
      await c.poll(() => messageShown(c.page, 'Gửi Code kích hoạt thành công.')).toBe(true);
      await c.poll(() => timer(c.page).textContent()).toMatch(/^0[45] : \d\d$/);
    },
  },
  {
    name: "sign-in: the push token's registration with the service",
    path: `${SERVICE_API}/Chat_InsertToken_NguoiDan`,
    reach: ({ page }) => askForCode(page),
    act: typeCode,
    // Signed in all the same: the service learns the token at the next start.
    honest: signedIn,
    recovered: async (c) => {
      await c.page.reload();
      await c.poll(() => c.standin.state.account.tokens.get(RESIDENT)?.size ?? 0).toBe(1);
    },
  },
  {
    name: "sign-in: the avatar's copy",
    path: '/App.Lumora/website/lumora_logo.svg',
    reach: ({ page }) => askForCode(page, RESIDENT_WITH_AVATAR),
    act: typeCode,
    // The default picture, drawn, and no copy kept: a bad copy is dropped, so that it is fetched again.
    honest: async (c) => {
      await signedIn(c);
      await c.callEnded();
      await c
        .poll(async () => ({ ...(await avatarDrawn(c.page)), copy: await storedCopy(c.page) }))
        .toEqual({ src: DEFAULT_AVATAR, drawn: true, copy: null });
    },
    recovered: async (c) => {
      await c.page.reload();
      await tab(c.page, 'Tài khoản').click();
      await c
        .poll(() => avatarDrawn(c.page))
        .toEqual({ src: c.expect.stringMatching(/^blob:/) as unknown, drawn: true });
    },
  },
  {
    name: 'registration: "Đăng ký"',
    path: `${SERVICE_API}/DangKyUser_NguoiDan_New`,
    reach: ({ page }) => fillRegistration(page),
    act: ({ page }) => registerForm(page).getByRole('button', { name: 'Đăng ký' }).click(),
    honest: async (c) => {
      await c.poll(() => messageShown(c.page, 'Đăng ký không thành công, vui lòng thử lại sau.')).toBe(true);
      await registerForm(c.page).waitFor();
    },
    succeeded: async ({ page }) => (await codePage(page).count()) > 0,
    typed: [
      { field: nameField, value: NEW_RESIDENT.name },
      { field: newPhoneField, value: NEW_RESIDENT.phone },
      { field: emailField, value: NEW_RESIDENT.email },
    ],
    recovered: async ({ page }) => {
      await registerForm(page).getByRole('button', { name: 'Đăng ký' }).click();
      await codePage(page).waitFor();
    },
  },
  codeCheckRow(
    "registration: the registration code's check",
    `${SERVICE_API}/CheckCodeByUser_DangKy`,
    async ({ page }) => {
      await fillRegistration(page);
      await registerForm(page).getByRole('button', { name: 'Đăng ký' }).click();
      await codePage(page).waitFor();
    },
  ),
];

runFaultMatrix('sign-in and registration', ROWS);
