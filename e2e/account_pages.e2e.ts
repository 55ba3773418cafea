/*
 * Drives the pages behind the account tab in a real browser: profile editing, the account header,
 * feedback and the information pages. Each test opens a page of its own through the shared `app`
 * and reaches the tab by a harness sign-in, or by seeded storage in the header test. It then acts
 * through accessible names and checks what the screen shows, often with the request that was sent
 * or held back. Waits and listeners for requests, responses and file choosers are set before the
 * tap that causes them, and faults just before the step they should hit.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpApp } from './harness/app';
import { RESIDENT, signInToAccountTab, tab } from './harness/home';

const app = setUpApp();

/**
 * Read once as the module loads and shared by both upload tests; the path is resolved from this
 * module's folder, so the working directory does not matter.
 */
const PICTURE = readFileSync(path.join(import.meta.dirname, '../public/images/icon_camera.png'));

/** Signs the seeded resident in and opens the account tab. */
async function openProfile(page: Page): Promise<void> {
  // The account tab must already be on screen, as this taps the edit button and nothing more.
  // Callers run `signInToAccountTab` first, or tap the tab themselves after a reload.
  await page.getByRole('button', { name: 'Chỉnh sửa hồ sơ' }).click();
}

/**
 * A plain string name matches any part of a button's name, ignoring case, so 'Góp ý' would also
 * match 'Gửi góp ý'. `exact` rules that out.
 */
const menuEntry = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

describe('profile editing', () => {
  it('saves a new name and avatar, and shows them after a reload', async () => {
    const page = await app.open();
    await signInToAccountTab(page);
    await openProfile(page);
    await page.getByRole('heading', { name: 'THÔNG TIN CÁ NHÂN' }).waitFor();
    // The number the resident signed in with is shown but locked; the tests change the name and
    // e-mail fields instead.
    expect(await page.getByLabel('Số điện thoại').inputValue()).toBe(RESIDENT);
    expect(await page.getByLabel('Số điện thoại').isDisabled()).toBe(true);

    await page.getByRole('button', { name: 'Đổi ảnh đại diện' }).click();
    // Left without `await` until after the tap: awaiting here would hang, and listening after the
    // tap could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Bộ sưu tập').click();
    // Choosing the file starts the upload, so the wait for its response has to exist before
    // `setFiles`.
    const uploaded = page.waitForResponse((r) => r.url().endsWith('/api/UploadFiles'));
    await (await chooser).setFiles({ name: 'chan_dung.png', mimeType: 'image/png', buffer: PICTURE });
    expect((await uploaded).status()).toBe(200);
    const avatar = page.getByTestId('avatar-picture');
    // The picture is drawn from a blob URL held by the browser, not from a server path. It is
    // polled because the attribute may change a moment after the response.
    await expect.poll(() => avatar.getAttribute('src')).toMatch(/^blob:/);

    await page.getByLabel('Họ tên').fill('Nguyễn Văn Bình');
    const saved = page.waitForRequest((r) => r.url().endsWith('/api/User_NguoiDan_ChangeThongTin'));
    await page.getByRole('button', { name: 'Lưu' }).click();
    // `postData()` is null for a request without a body; the empty string then gives no fields,
    // and the checks below fail on a missing value.
    const fields = new URLSearchParams((await saved).postData() ?? '');
    expect(fields.get('hoTen')).toBe('Nguyễn Văn Bình');
    // Just the ending is fixed, so the service may put a folder or a prefix before the chosen file
    // name.
    expect(fields.get('avatarUrl')).toMatch(/chan_dung\.png$/);
    await page.getByText('Chỉnh sửa thành công!').waitFor();
    // The local copy of the new avatar is stored once it is downloaded.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('settings:KeyAppSetting.avatarPathFile')))
      .toMatch(/chan_dung\.png/);
    const storedAvatar = await page.evaluate(() => localStorage.getItem('settings:KeyAppSetting.avatarUrl'));
    // Ties storage to the request: the stored value must be the very path that was sent, put
    // behind the website base.
    expect(JSON.parse(storedAvatar ?? 'null')).toMatchObject({
      value: `/App.Lumora/website/${fields.get('avatarUrl') ?? ''}`,
    });

    // A reload drops everything held in memory, so the name and picture seen from here on were
    // kept outside the page's running code.
    await page.reload();
    await page.getByTestId('home-tab-bar').waitFor();
    await tab(page, 'Tài khoản').click();
    // `first()` is needed because a wait on a locator that matches several elements throws, and
    // the name may be drawn more than once.
    await page.getByText('Nguyễn Văn Bình').first().waitFor();
    await openProfile(page);
    await expect.poll(() => page.getByLabel('Họ tên').inputValue()).toBe('Nguyễn Văn Bình');
    await expect.poll(() => page.getByTestId('avatar-picture').getAttribute('src')).toMatch(/^blob:/);
  });

  // Each row breaks a single rule: the blank name comes with a valid e-mail address, and the bad
  // addresses come with a valid name. The message therefore shows which check refused the form.
  it.each([
    ['a blank name', '   ', 'b@lumora.vn', 'Vui lòng nhập họ tên'],
    ['an e-mail address that is none', 'Nguyễn Văn An', 'khong-phai-email', 'Email không hợp lệ'],
    ['an empty e-mail address', 'Nguyễn Văn An', '', 'Email không hợp lệ'],
  ])('refuses %s with a message and sends nothing', async (_, name, email, message) => {
    const page = await app.open();
    await signInToAccountTab(page);
    await openProfile(page);
    await page.getByLabel('Họ tên').fill(name);
    await page.getByLabel('Email').fill(email);
    let sent = false;
    page.on('request', (r) => {
      if (r.url().endsWith('/api/User_NguoiDan_ChangeThongTin')) sent = true;
    });
    await page.getByRole('button', { name: 'Lưu' }).click();
    await page.getByText(message).waitFor();
    // Read after the message has appeared, so the tap has been handled by then.
    expect(sent).toBe(false);
  });
});

describe('profile editing, guarded', () => {
  it('saves once and shows one success bar when "Lưu" is tapped twice', async () => {
    const page = await app.open();
    await signInToAccountTab(page);
    await openProfile(page);
    let sent = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/api/User_NguoiDan_ChangeThongTin')) sent++;
    });
    // Every success bar that is ever shown, also one shown over another.
    await page.evaluate(() => {
      // Holds the elements themselves, so a bar met again in later mutations counts once, while a
      // second bar with the same text but its own element makes the size 2.
      const seen = new Set<Node>();
      new MutationObserver(() => {
        for (const bar of document.querySelectorAll('[role="status"]')) {
          if (bar.textContent.includes('Chỉnh sửa thành công!')) seen.add(bar);
        }
        // The count is left on the body for the test to read later. The observer watches child
        // nodes and not attributes, so this write does not set it off again.
        document.body.dataset.successBars = String(seen.size);
      }).observe(document.body, { childList: true, subtree: true });
    });
    // Both clicks go out with no wait between them, so the second lands before the first save can
    // be expected to have finished.
    await page.getByRole('button', { name: 'Lưu' }).dblclick();
    const bar = page.getByText('Chỉnh sửa thành công!');
    await bar.first().waitFor();
    // A second save would have sent its request and shown its bar before the first bar goes.
    await expect.poll(() => bar.count()).toBe(0);
    expect(sent).toBe(1);
    expect(await page.evaluate(() => document.body.dataset.successBars)).toBe('1');
  });

  it('offline, warns and sends nothing', async () => {
    const page = await app.open();
    await signInToAccountTab(page);
    await openProfile(page);
    await page.getByLabel('Họ tên').fill('Nguyễn Văn Bình');
    let sent = false;
    page.on('request', (r) => {
      if (r.url().endsWith('/api/User_NguoiDan_ChangeThongTin')) sent = true;
    });
    // A 503 from the ping is what the app takes for a lost connection; the browser itself stays
    // online. It is set after sign-in, so the one faulty answer is left for the tap on "Lưu".
    await app.fault({ path: '/ping', mode: 'status', status: 503, times: 1 });
    await page.getByRole('button', { name: 'Lưu' }).click();
    const warning = page.getByText('Vui lòng kiểm tra kết nối mạng của bạn');
    await warning.waitFor();
    // No progress text may show beside the warning, since the connection is checked before the
    // save begins.
    expect(await page.getByText('Đang cập nhật thông tin').count()).toBe(0);
    // A save sent after the warning would have gone out before the warning goes.
    await warning.waitFor({ state: 'detached' });
    expect(sent).toBe(false);
    expect(await page.getByLabel('Họ tên').inputValue()).toBe('Nguyễn Văn Bình');
  });

  it('shows the default picture with no avatar, and again after a refused upload', async () => {
    const page = await app.open();
    await signInToAccountTab(page);
    await openProfile(page);
    const avatar = page.getByTestId('avatar-picture');
    // The address alone does not prove that a picture is visible: a broken image can also be
    // `complete`, but its `naturalWidth` is 0.
    const drawn = () =>
      avatar.evaluate((img: HTMLImageElement) => ({
        src: img.getAttribute('src'),
        drawn: img.complete && img.naturalWidth > 0,
      }));
    // Compared with the raw attribute, which stays relative; the `src` property would give the
    // full address with the host.
    const defaultPicture = { src: 'images/hinhdaidien_macdinh.jpg', drawn: true };
    await expect.poll(drawn).toEqual(defaultPicture);

    await app.fault({ path: '/App.Lumora/ServiceAPI/api/UploadFiles', mode: 'status', times: 1 });
    await page.getByRole('button', { name: 'Đổi ảnh đại diện' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Bộ sưu tập').click();
    await (await chooser).setFiles({ name: 'chan_dung.png', mimeType: 'image/png', buffer: PICTURE });
    await page.getByText('Tải tập tin lỗi !').waitFor();
    // The refused file must leave no trace: neither the chosen picture nor an empty frame may stay
    // in place of the default.
    await expect.poll(drawn).toEqual(defaultPicture);
  });
});

describe('the account header', () => {
  // Twenty copies of a four-word name make eighty words, far too wide for one line of the screen,
  // so the header has to cut the text.
  const LONG_NAME = 'Nguyễn Thị Minh Khai '.repeat(20).trim();

  /** Where the name is drawn, against the screen and the edit button. */
  const nameBox = (page: Page) =>
    page.getByText(LONG_NAME, { exact: true }).evaluate((name) => {
      // Boxes are measured against the viewport, so the name and the edit button can be compared
      // directly at whatever scroll position.
      const box = name.getBoundingClientRect();
      const edit = document.querySelector('[aria-label="Chỉnh sửa hồ sơ"]')?.getBoundingClientRect();
      const style = getComputedStyle(name);
      return {
        left: box.left,
        right: box.right,
        screen: document.documentElement.clientWidth,
        editBottom: edit?.bottom ?? 0,
        editLeft: edit?.left ?? 0,
        top: box.top,
        bottom: box.bottom,
        // Text wider than the box must be cut there, with an ellipsis, on one line.
        fits:
          name.scrollWidth <= name.clientWidth ||
          (style.overflowX === 'hidden' && style.textOverflow === 'ellipsis'),
        oneLine: style.whiteSpace === 'nowrap',
      };
    });

  it('keeps a very long name on one line inside the screen and clear of the edit button', async () => {
    const page = await app.open({
      beforeLoad: async (p) => {
        // Runs before the page's own scripts, so the app starts up signed in. The function is
        // serialised into the page and cannot see this module's constants, hence the phone and the
        // name passed as an argument.
        await p.addInitScript(
          ([phone, name]) => {
            for (const [key, value] of [
              ['userName', phone],
              ['soDienThoai', phone],
              ['hoTen', name],
            ] as const) {
              // Follows the form of the app's stored settings, a JSON object with a `value` under
              // the prefixed key. The phone number fills both `userName` and `soDienThoai`.
              localStorage.setItem(`settings:KeyAppSetting.${key}`, JSON.stringify({ type: 'text', value }));
            }
          },
          [RESIDENT, LONG_NAME] as const,
        );
      },
    });
    await tab(page, 'Tài khoản').click();
    // Being in the document is enough: the sign-out row shows that the signed-in menu has been
    // rendered.
    await page.getByRole('button', { name: 'Đăng xuất' }).waitFor({ state: 'attached' });

    const expanded = await nameBox(page);
    expect(expanded).toMatchObject({ fits: true, oneLine: true });
    expect(expanded.left).toBeGreaterThanOrEqual(0);
    expect(expanded.right).toBeLessThanOrEqual(expanded.screen);
    // Below the edit button, or else left of it.
    expect(expanded.top >= expanded.editBottom || expanded.right <= expanded.editLeft).toBe(true);

    // The wheel scrolls whatever lies under the pointer, so the pointer is moved over the scroller
    // first.
    await page.getByTestId('account-scroll').hover();
    await page.mouse.wheel(0, 400);
    // 156 is where the header comes to rest when it snaps shut, so an offset beyond it means the
    // collapsed layout is the one measured next.
    await expect
      .poll(() => page.getByTestId('account-scroll').evaluate((el) => el.scrollTop))
      .toBeGreaterThan(156);
    const collapsed = await nameBox(page);
    expect(collapsed).toMatchObject({ fits: true, oneLine: true });
    expect(collapsed.left).toBeGreaterThanOrEqual(0);
    // Stricter than for the open header: lying below the edit button no longer counts, the name
    // has to end to its left.
    expect(collapsed.right).toBeLessThanOrEqual(collapsed.editLeft);
  });
});

describe('feedback about the app', () => {
  it('is received by the stand-in, and the app goes home', async () => {
    const page = await app.open();
    await signInToAccountTab(page);
    await menuEntry(page, 'Góp ý').click();
    await page.getByRole('heading', { name: 'GÓP Ý' }).waitFor();
    await page.getByRole('button', { name: 'Rất tốt' }).click();
    await page.getByLabel('Nội dung góp ý').fill('Ứng dụng dễ dùng');
    // One event gives both sides of the exchange: the reply, and through `request()` the fields
    // that were sent.
    const reply = page.waitForResponse((r) => r.url().endsWith('/api/GopY_Ins'));
    await page.getByRole('button', { name: 'Gửi góp ý' }).click();
    const response = await reply;
    expect(await response.json()).toBe(true);
    const fields = new URLSearchParams(response.request().postData() ?? '');
    // Compares the whole set, so an extra or missing field fails too. Rating and comment travel as
    // one text joined by ' : '.
    expect(Object.fromEntries(fields)).toEqual({
      UserName: RESIDENT,
      ThongTinNguoiDung: `Nguyễn Văn An - ${RESIDENT}`,
      NoiDung: 'Rất tốt : Ứng dụng dễ dùng',
      UngDungGui: '2',
    });
    await page.getByText('Gửi góp ý thành công.').waitFor();
    // A single `.route` means the feedback page has left the stack and home alone remains.
    await expect.poll(() => page.locator('.route').count()).toBe(1);
  });

  it('keeps the page and the text when the service refuses', async () => {
    const page = await app.open();
    await signInToAccountTab(page);
    await menuEntry(page, 'Góp ý').click();
    // No rating is tapped here: a comment by itself is enough for the form to be sent.
    await page.getByLabel('Nội dung góp ý').fill('Cần thêm tính năng');
    await app.fault({ path: '/App.Lumora/ServiceAPI/api/GopY_Ins', mode: 'status', times: 1 });
    await page.getByRole('button', { name: 'Gửi góp ý' }).click();
    await page.getByText('Gửi góp ý không thành công, vui lòng thử lại sau.').waitFor();
    expect(await page.getByLabel('Nội dung góp ý').inputValue()).toBe('Cần thêm tính năng');
    expect(await page.getByRole('heading', { name: 'GÓP Ý' }).isVisible()).toBe(true);
  });

  it('asks for a rating or a comment first', async () => {
    const page = await app.open();
    await signInToAccountTab(page);
    await menuEntry(page, 'Góp ý').click();
    await page.getByRole('button', { name: 'Tệ', exact: true }).click();
    // The second tap on the same rating takes the choice back. With the comment empty as well,
    // nothing is left to send and the message must come.
    await page.getByRole('button', { name: 'Tệ', exact: true }).click();
    await page.getByRole('button', { name: 'Gửi góp ý' }).click();
    await page.getByText('Nội dung góp ý không được để trống').waitFor();
  });
});

describe('information pages', () => {
  // Each row gives the menu entry, the heading of the page it opens and a piece of text from that
  // page.
  it.each([
    ['Thông tin ứng dụng', 'LUMORA TRỰC TUYẾN', 'Phiên bản v1.0.0'],
    ['Điều khoản sử dụng', 'ĐIỀU KHOẢN SỬ DỤNG', 'Thỏa thuận sử dụng'],
    ['Chính sách bảo mật', 'CHÍNH SÁCH BẢO MẬT', 'Cam kết bảo mật thông tin'],
  ])('"%s" opens its page, and back closes it', async (entry, heading, text) => {
    const page = await app.open();
    await signInToAccountTab(page);
    await menuEntry(page, entry).click();
    await page.getByRole('heading', { name: heading, exact: true }).waitFor();
    // The last `.route` is the page on top of the stack; searching the whole document could find
    // the text on a page beneath it.
    await expect.poll(() => page.locator('.route').last().textContent()).toContain(text);
    await page.getByRole('button', { name: 'Quay lại' }).last().click();
    await page.getByRole('heading', { name: heading, exact: true }).waitFor({ state: 'detached' });
  });
});
