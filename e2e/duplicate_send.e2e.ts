import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpApp } from './harness/app';
import { CODE, askForCode, codePage, RESIDENT, signInPage, signInToAccountTab, tab } from './harness/home';

const app = setUpApp();

const API = '/App.Lumora/ServiceAPI/api';

const codeField = (page: Page) => codePage(page).getByLabel('Mã xác thực');

/** Taps `button` twice in one turn of the page, before it can re-render: a disabled look stops neither tap. */
async function tapTwiceAtOnce(button: Locator): Promise<void> {
  await button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/** From the signed-out home shell to the code page of the seeded resident. */
/** Types the accepted code and waits for the fresh home shell that follows. */
async function enterCode(page: Page): Promise<void> {
  await codeField(page).pressSequentially(CODE);
  await codePage(page).waitFor({ state: 'detached' });
  await expect.poll(() => page.locator('.route').count()).toBe(1);
}

interface SendRow {
  readonly name: string;
  /** The operation that the button sends. */
  readonly operation: string;
  /** Opens the screen and fills it in; gives the sending button. */
  readonly reach: (page: Page) => Promise<Locator>;
  /** Waits for the end of what the send started; a second send would have reached the stand-in by then. */
  readonly done: (page: Page) => Promise<void>;
}

const rows: readonly SendRow[] = [
  {
    name: 'sign-in "Tiếp tục"',
    operation: 'LoginUser_NguoiDan',
    reach: async (page) => {
      await tab(page, 'Tài khoản').click();
      await signInPage(page).getByLabel('Nhập số điện thoại').fill(RESIDENT);
      return signInPage(page).getByRole('button', { name: 'Tiếp tục' });
    },
    done: async (page) => {
      await codePage(page).waitFor();
      await enterCode(page);
    },
  },
  {
    name: 'registration "Đăng ký"',
    operation: 'DangKyUser_NguoiDan_New',
    reach: async (page) => {
      await tab(page, 'Tài khoản').click();
      await signInPage(page).getByRole('button', { name: 'Đăng ký' }).click();
      const form = page.getByRole('main', { name: 'Đăng ký' });
      await form.getByLabel('Nhập họ tên (*)').fill('Phạm Minh Khoa');
      await form.getByLabel('Nhập số điện thoại (*)').fill('0905111222');
      return form.getByRole('button', { name: 'Đăng ký' });
    },
    done: async (page) => {
      await codePage(page).waitFor();
      await enterCode(page);
    },
  },
  {
    name: '"Thử lại" of a code check that got no answer',
    operation: 'CheckCodeByUser_Login',
    reach: async (page) => {
      await askForCode(page);
      await app.fault({ path: `${API}/CheckCodeByUser_Login`, mode: 'status', times: 1 });
      await codeField(page).pressSequentially(CODE);
      return page.getByRole('dialog').getByRole('button', { name: 'Thử lại' });
    },
    done: async (page) => {
      await codePage(page).waitFor({ state: 'detached' });
      await expect.poll(() => page.locator('.route').count()).toBe(1);
    },
  },
  {
    name: 're-send "GỬI LẠI MÃ"',
    operation: 'GuiMaXacThuc',
    reach: async (page) => {
      await app.setState({ otpMinutes: 0 });
      await askForCode(page);
      // The code runs out a second after the page opened; only then is it sent again.
      await page.waitForTimeout(1100);
      return codePage(page).getByRole('button', { name: /GỬI LẠI MÃ/ });
    },
    done: async (page) => {
      await page.getByText('Gửi Code kích hoạt thành công.').first().waitFor();
      await expect.poll(() => codePage(page).getByRole('timer').textContent()).toMatch(/^0[45] : \d\d$/);
    },
  },
  {
    name: 'feedback "Gửi góp ý"',
    operation: 'GopY_Ins',
    reach: async (page) => {
      await signInToAccountTab(page);
      await page.getByRole('button', { name: 'Góp ý', exact: true }).click();
      await page.getByLabel('Nội dung góp ý').fill('Ứng dụng dễ dùng');
      return page.getByRole('button', { name: 'Gửi góp ý' });
    },
    done: async (page) => {
      await page.getByText('Gửi góp ý thành công.').first().waitFor();
      await expect.poll(() => page.locator('.route').count()).toBe(1);
    },
  },
  {
    name: 'profile "Lưu"',
    operation: 'User_NguoiDan_ChangeThongTin',
    reach: async (page) => {
      await signInToAccountTab(page);
      await page.getByRole('button', { name: 'Chỉnh sửa hồ sơ' }).click();
      await page.getByLabel('Họ tên').fill('Nguyễn Văn Bình');
      return page.getByRole('button', { name: 'Lưu' });
    },
    done: async (page) => {
      await page.getByText('Chỉnh sửa thành công!').first().waitFor();
    },
  },
];

describe('one send per tap', () => {
  it.each(rows)('$name tapped twice at once sends once', async ({ operation, reach, done }) => {
    const page = await app.open();
    const button = await reach(page);
    await tapTwiceAtOnce(button);
    await done(page);
    const sent = (await app.requests()).filter((request) => request === `POST ${API}/${operation}`);
    expect(sent).toHaveLength(1);
  });
});
