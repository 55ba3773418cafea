/*
 * Walks residents through sign-in and registration: number, code page, then a home shell with
 * nothing stacked on it. Two shared checks end the successful paths: one waits until the code page
 * is gone and the main tab is selected, the other proves the session by opening the account tab
 * without a sign-in page. Codes that are wrong, expired or could not be checked are tried in
 * between, with faults and code lifetimes set through `app` before the step they should affect.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { builtAppDir, setUpApp } from './harness/app';
import { CODE, RESIDENT, askForCode, codePage, selectedTab, signInPage, tab } from './harness/home';

const app = setUpApp();

const codeField = (page: Page) => codePage(page).getByLabel('Mã xác thực');
const timer = (page: Page) => codePage(page).getByRole('timer');

/** Waits for a fresh home shell on its main tab, the sign-in pages gone. */
async function expectFreshHome(page: Page): Promise<void> {
  // The order matters: the code page must go first, then the stack must shrink to a single route.
  // Only then is the selected tab read once, without polling.
  await codePage(page).waitFor({ state: 'detached' });
  await expect.poll(() => page.locator('.route').count()).toBe(1);
  expect(await selectedTab(page)).toBe('Trang chủ');
}

/** The account tab opens at once for a signed-in resident. */
async function expectAccountTabOpens(page: Page): Promise<void> {
  // A signed-out tap on this tab leads to the sign-in page instead, so both checks together show
  // that the session holds. Call it only on the home shell, where the tab bar can be tapped.
  await tab(page, 'Tài khoản').click();
  await expect.poll(() => selectedTab(page)).toBe('Tài khoản');
  expect(await signInPage(page).count()).toBe(0);
}

describe('sign-in', () => {
  it('signs a known resident in with the code and lands on a fresh home shell, which keeps them after a reload', async () => {
    const page = await app.open();
    await askForCode(page, RESIDENT);
    await expect.poll(() => codePage(page).textContent()).toContain('Mã sẽ có hiệu lực trong 5 phút,');
    // The countdown may already have ticked before it is read, so both "05 : 00" and "04 : 59" are
    // accepted.
    await expect.poll(() => timer(page).textContent()).toMatch(/^0[45] : \d\d$/);

    // Typed key by key, as a resident would. No button is pressed afterwards: the full code is
    // sent off by itself, so anything meant to disturb the check has to be in place before this
    // line.
    await codeField(page).pressSequentially(CODE);
    await expectFreshHome(page);
    await expectAccountTabOpens(page);

    await page.reload();
    await page.getByTestId('home-tab-bar').waitFor();
    await expectAccountTabOpens(page);
  });

  it('signs in a known resident who writes the number with blanks, not sending them to register', async () => {
    const page = await app.open();
    await askForCode(page, '091 234 5678');
    await codeField(page).pressSequentially(CODE);
    await expectFreshHome(page);
    await expectAccountTabOpens(page);
    const stored = await page.evaluate(() => localStorage.getItem('settings:KeyAppSetting.userName'));
    // The number must be stored as RESIDENT has it, whatever blanks were typed. A missing entry
    // becomes the text "null", which parses to null and fails the match. Other fields of the
    // entry, such as its type, are ignored.
    expect(JSON.parse(stored ?? 'null')).toMatchObject({ value: RESIDENT });
  });

  it('shows the message of an unknown number under the field and stays on sign-in', async () => {
    const page = await app.open();
    await tab(page, 'Tài khoản').click();
    await signInPage(page).getByLabel('Nhập số điện thoại').fill('0900000000');
    await signInPage(page).getByLabel('Nhập số điện thoại').press('Enter');
    await signInPage(page)
      .getByText('Số điện thoại chưa được đăng ký, vui lòng đăng ký tài khoản.')
      .waitFor();
    expect(await codePage(page).count()).toBe(0);
  });

  it('refuses a wrong code with its message, empties the boxes and stays on the code page', async () => {
    const page = await app.open();
    await askForCode(page, RESIDENT);
    await codeField(page).pressSequentially('654321');
    await page.getByText('Code kích hoạt không đúng.').waitFor();
    // The message and the emptying of the boxes may not come together, so the value is polled.
    // Digits left behind would mix with the right code typed next.
    await expect.poll(() => codeField(page).inputValue()).toBe('');
    expect(await codePage(page).isVisible()).toBe(true);

    // The right code still signs in.
    await codeField(page).pressSequentially(CODE);
    await expectFreshHome(page);
  });

  // `as const` keeps the four words as literal types, as the fault's mode needs. With 'hang' no
  // answer comes at all, so the dialog depends on the app giving up the wait by itself.
  it.each(['status', 'malformed', 'drop', 'hang'] as const)(
    'keeps a code whose check got no answer (%s) and checks it again on "Thử lại"',
    async (mode) => {
      const page = await app.open();
      await askForCode(page, RESIDENT);
      await app.fault({ path: '/App.Lumora/ServiceAPI/api/CheckCodeByUser_Login', mode });
      await codeField(page).pressSequentially(CODE);
      const dialog = page.getByRole('dialog', { name: 'Thông báo' });
      await dialog.getByText('Không kiểm tra được mã, vui lòng thử lại.').waitFor();
      // Under the dialog the page is hidden from assistive technology, so it is found by its field's label.
      expect(await page.getByLabel('Mã xác thực').inputValue()).toBe(CODE);
      // The fault was set without a count, so it lasts until cleared. It must go before "Thử lại"
      // is tapped, or the second check would fail like the first.
      await app.clearFaults();
      await dialog.getByRole('button', { name: 'Thử lại' }).click();
      await expectFreshHome(page);
    },
  );

  it('re-sends the code once it has run out and counts five minutes again', async () => {
    // Set before the code is asked for, since the lifetime comes with that request. With 0 minutes
    // the code runs out almost at once, which spares the test a wait of five minutes.
    await app.setState({ otpMinutes: 0 });
    const page = await app.open();
    await askForCode(page, RESIDENT);
    await expect.poll(() => codePage(page).textContent()).toContain('Mã sẽ có hiệu lực trong 0 phút,');
    const resend = codePage(page).getByRole('button', { name: /GỬI LẠI MÃ/ });

    // Run out, a second after the page opened: a typed code is turned away and the boxes empty.
    await page.waitForTimeout(1100);
    expect(await timer(page).textContent()).toBe('00 : 00');
    await codeField(page).pressSequentially(CODE);
    await page.getByText('Code kích hoạt đã hết hạn, vui lòng lấy lại code mới.').waitFor();
    await expect.poll(() => codeField(page).inputValue()).toBe('');

    // Nothing here raises the lifetime of 0 set above, yet the timer must show 04 or 05 minutes
    // afterwards: the count after a re-send does not follow that setting.
    await resend.click();
    await page.getByText('Gửi Code kích hoạt thành công.').waitFor();
    await expect.poll(() => timer(page).textContent()).toMatch(/^0[45] : \d\d$/);

    // Before it runs out again, a second tap only says the code was sent.
    await resend.click();
    await page.getByText('Code kích hoạt đã được gửi đến bạn, vui lòng kiểm tra lại.').waitFor();

    await codeField(page).pressSequentially(CODE);
    await expectFreshHome(page);
  });

  it('keeps the code run out after a re-send the service refused, or the next tap would send nothing', async () => {
    await app.setState({ otpMinutes: 0 });
    const page = await app.open();
    await askForCode(page, RESIDENT);
    const resend = codePage(page).getByRole('button', { name: /GỬI LẠI MÃ/ });
    // Run out, a second after the page opened.
    await page.waitForTimeout(1100);

    // `times: 1` spends the fault on the first re-send, so the second tap reaches the service
    // without clearing anything.
    await app.fault({
      path: '/App.Lumora/ServiceAPI/api/GuiMaXacThuc',
      mode: 'status',
      status: 500,
      times: 1,
    });
    await resend.click();
    await page.getByText('Gửi Code kích hoạt không thành công.').waitFor();
    // Leaves more than a second for a countdown wrongly started by the refused re-send to show
    // itself before the timer is read.
    await page.waitForTimeout(1100);
    expect(await timer(page).textContent()).toBe('00 : 00');

    // The success message tells a real sending apart from the "already sent" notice, which is what
    // a tap gets while a code is still running.
    await resend.click();
    await page.getByText('Gửi Code kích hoạt thành công.').waitFor();
    await expect.poll(() => timer(page).textContent()).toMatch(/^0[45] : \d\d$/);
  });
});

describe('sign-in asked for by a screen whose code cannot be had', () => {
  it.each([
    ['the tile "Nộp hồ sơ qua mạng"', 'Nộp hồ sơ qua mạng', 'nophosoquamang_page', 'nophoso_quamang_route'],
    ['the consultant banner', 'Đăng Ký', 'dangKyThietKeXayDungHome', 'dangky_thietke_home_route'],
  ])(
    'signs in from %s and ends on a fresh home shell, not signed in on the code page',
    async (_, button, route, chunk) => {
      // Built file names carry a suffix after the chunk's name, so the exact name is looked up in
      // the build folder by its prefix.
      const file = readdirSync(path.join(builtAppDir(), 'assets')).find((name) =>
        name.startsWith(`${chunk}-`),
      );
      await app.fault({ path: `/assets/${String(file)}`, mode: 'drop' });
      const page = await app.open();
      // Waiting starts before the tap and is awaited only after the code is typed, so the log line
      // cannot slip by. It shows that a return to the asked-for screen was attempted, and that the
      // home shell was not simply the usual end of sign-in.
      const logged = page.waitForEvent('console', (m) => m.text().includes(`returnAfterSignIn ${route}`));
      await page.getByRole('button', { name: button }).click();
      const gate = page.getByRole('dialog', { name: 'Thông báo' });
      await gate.getByRole('button', { name: 'Tiếp tục' }).click();
      await signInPage(page).getByLabel('Nhập số điện thoại').fill(RESIDENT);
      await signInPage(page).getByRole('button', { name: 'Tiếp tục' }).click();
      await codeField(page).pressSequentially(CODE);
      await logged;
      await expectFreshHome(page);
      await expectAccountTabOpens(page);
    },
  );
});

describe('registration', () => {
  it('registers a new number and signs the resident in through the registration code', async () => {
    const page = await app.open();
    await tab(page, 'Tài khoản').click();
    await signInPage(page).getByRole('button', { name: 'Đăng ký' }).click();
    const form = page.getByRole('main', { name: 'Đăng ký' });
    await form.getByLabel('Nhập họ tên (*)').fill('Phạm Minh Khoa');
    await form.getByLabel('Nhập số điện thoại (*)').fill('0905111222');
    await form.getByLabel('Nhập email (*)').fill('khoa.pham@lumora.gov.vn');
    await form.getByRole('button', { name: 'Đăng ký' }).click();

    // A new number goes straight from the form to the same code page as sign-in, so the shared
    // helpers serve here too.
    await codePage(page).waitFor();
    await expect.poll(() => codePage(page).textContent()).toContain('Mã sẽ có hiệu lực trong 5 phút,');
    await codeField(page).pressSequentially(CODE);
    await expectFreshHome(page);
    await expectAccountTabOpens(page);
  });

  it('refuses a number that is registered already', async () => {
    const page = await app.open();
    await tab(page, 'Tài khoản').click();
    await signInPage(page).getByRole('button', { name: 'Đăng ký' }).click();
    const form = page.getByRole('main', { name: 'Đăng ký' });
    await form.getByLabel('Nhập họ tên (*)').fill('Nguyễn Văn An');
    await form.getByLabel('Nhập số điện thoại (*)').fill(RESIDENT);
    await form.getByRole('button', { name: 'Đăng ký' }).click();
    await page.getByText('Số điện thoại đã được đăng ký.').waitFor();
    // Read only after the refusal is on screen. Earlier, a count of 0 would merely mean that the
    // answer had not come yet.
    expect(await codePage(page).count()).toBe(0);
  });
});
