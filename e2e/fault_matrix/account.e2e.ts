import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { SERVICE_API } from '../../standin/standin';
import { RESIDENT, signInPage, signInToAccountTab, tab } from '../harness/home';
import { messageShown, runFaultMatrix } from './matrix';
import type { MatrixCase, MatrixRow } from './matrix';

/**
 * Found from this module's own folder, so the working directory of the run does not matter.
 */
const PICTURE = readFileSync(path.join(import.meta.dirname, '../../public/images/icon_camera.png'));
const NEW_NAME = 'Nguyễn Văn Bình';
const COMMENT = 'Cần thêm tính năng';
/**
 * Shared by both inbox rows. The next-page row needs its first page to load from this same path
 * before the failure comes.
 */
const INBOX = `${SERVICE_API}/App_Notification_NoiDung_ByUserName`;

const nameField = (page: Page) => page.getByLabel('Họ tên');
const commentField = (page: Page) => page.getByLabel('Nội dung góp ý');
const avatarSource = (page: Page) => page.getByTestId('avatar-picture').getAttribute('src');
const inboxRows = (page: Page) => page.getByTestId('thongbao-row');
/**
 * Without exact, Playwright matches a part of the name in any letter case, so "Góp ý" would also
 * match "Gửi góp ý".
 */
const menuEntry = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
const ratingRow = (page: Page) => page.getByRole('button', { name: /Đánh giá ứng dụng/ });

/** The profile editor with a new name typed in. */
async function editProfile({ page }: MatrixCase): Promise<void> {
  await signInToAccountTab(page);
  await page.getByRole('button', { name: 'Chỉnh sửa hồ sơ' }).click();
  await nameField(page).fill(NEW_NAME);
}

async function pickAvatar(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Đổi ảnh đại diện' }).click();
  // Waiting starts before the click and is awaited after it; otherwise the chooser could open
  // before anyone listens.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Bộ sưu tập').click();
  await (await chooser).setFiles({ name: 'chan_dung.png', mimeType: 'image/png', buffer: PICTURE });
}

const saveProfile = ({ page }: MatrixCase) => page.getByRole('button', { name: 'Lưu' }).click();
const savedName = (c: MatrixCase) => c.standin.state.account.residents.get(RESIDENT)?.hoTen;

async function openInbox({ page }: MatrixCase): Promise<void> {
  await page.getByRole('button', { name: 'Thông báo' }).click();
}

/** The inbox's failure row: what it shows and its retry, never an empty inbox. */
async function inboxFailed(c: MatrixCase): Promise<void> {
  await c.page.getByText('Không tải được dữ liệu.').waitFor();
  await c.page.getByRole('button', { name: 'Thử lại' }).waitFor();
}

/**
 * Serves as the inbox rows' sign of false success: a failed load shown as "no results" would tell
 * the user the inbox is empty.
 */
const inboxEmpty = async ({ page }: MatrixCase) =>
  (await page.getByText('Không tìm thấy kết quả').count()) > 0;

const typedName = [{ field: nameField, value: NEW_NAME }];

const ROWS: readonly MatrixRow[] = [
  {
    name: 'profile: the avatar upload',
    path: `${SERVICE_API}/UploadFiles`,
    reach: editProfile,
    act: ({ page }) => pickAvatar(page),
    honest: async (c) => {
      await c.poll(() => messageShown(c.page, 'Tải tập tin lỗi !')).toBe(true);
      // The default picture must be showing after the failure, not the one that was picked.
      await c.poll(() => avatarSource(c.page)).toBe('images/hinhdaidien_macdinh.jpg');
    },
    // A picked picture shows from a blob: address. A missing src gives null, which counts as no
    // success.
    succeeded: async ({ page }) => (await avatarSource(page))?.startsWith('blob:') ?? false,
    typed: typedName,
    recovered: async (c) => {
      await pickAvatar(c.page);
      await c.poll(() => avatarSource(c.page)).toMatch(/^blob:/);
    },
  },
  {
    name: 'profile: "Lưu"',
    path: `${SERVICE_API}/User_NguoiDan_ChangeThongTin`,
    reach: editProfile,
    act: saveProfile,
    honest: async (c) => {
      await c.poll(() => messageShown(c.page, 'Chỉnh sửa thất bại!')).toBe(true);
      // The editor must still be open, so that the user can save again.
      await c.page.getByRole('heading', { name: 'THÔNG TIN CÁ NHÂN' }).waitFor();
    },
    succeeded: ({ page }) => messageShown(page, 'Chỉnh sửa thành công!'),
    typed: typedName,
    recovered: async (c) => {
      await saveProfile(c);
      await c.poll(() => messageShown(c.page, 'Chỉnh sửa thành công!')).toBe(true);
      // The message could show without a save, so the stored name is checked too.
      c.expect(savedName(c), 'the saved name').toBe(NEW_NAME);
    },
  },
  {
    name: 'profile: the connectivity probe before "Lưu"',
    path: '/ping',
    reach: editProfile,
    act: saveProfile,
    // Only the probe fails: a save is right to go on when the probe answered (a malformed body is an
    // answer) or its last answer still stands, and right to stop with the warning when it did not.
    honest: async (c) => {
      const warned = () => messageShown(c.page, 'Vui lòng kiểm tra kết nối mạng của bạn');
      const saved = () => messageShown(c.page, 'Chỉnh sửa thành công!');
      await c.poll(async () => (await warned()) || (await saved())).toBe(true);
      // Compares two booleans. With the warning shown, saved() is false and the stored name must
      // still be the old one; with the success message, both sides must be true.
      c.expect(savedName(c) === NEW_NAME, 'the name saved just when the save said so').toBe(await saved());
    },
    typed: typedName,
    recovered: async (c) => {
      await saveProfile(c);
      // Holds whether or not the first save went through, since both send the same name.
      await c.poll(() => savedName(c)).toBe(NEW_NAME);
    },
  },
  {
    name: 'feedback: "Gửi góp ý"',
    path: `${SERVICE_API}/GopY_Ins`,
    reach: async ({ page }) => {
      await signInToAccountTab(page);
      await menuEntry(page, 'Góp ý').click();
      await commentField(page).fill(COMMENT);
    },
    act: ({ page }) => page.getByRole('button', { name: 'Gửi góp ý' }).click(),
    honest: async (c) => {
      await c
        .poll(() => messageShown(c.page, 'Gửi góp ý không thành công, vui lòng thử lại sau.'))
        .toBe(true);
      await c.page.getByRole('heading', { name: 'GÓP Ý' }).waitFor();
    },
    succeeded: ({ page }) => messageShown(page, 'Gửi góp ý thành công.'),
    typed: [{ field: commentField, value: COMMENT }],
    recovered: async (c) => {
      await c.page.getByRole('button', { name: 'Gửi góp ý' }).click();
      await c.poll(() => messageShown(c.page, 'Gửi góp ý thành công.')).toBe(true);
      // Exactly one entry: the failed send must have left nothing behind, and the second must
      // arrive once.
      c.expect(
        c.standin.state.gopY.map((g) => g.NoiDung),
        'the feedback received',
      ).toEqual([COMMENT]);
    },
  },
  {
    name: 'account: "Đăng xuất"',
    path: `${SERVICE_API}/Chat_RemoveUserOnline`,
    reach: async (c) => {
      await signInToAccountTab(c.page);
      // The device's token must be registered before signing out; otherwise the count of 0 at the
      // end would prove nothing.
      await c.poll(() => c.standin.state.account.tokens.get(RESIDENT)?.size ?? 0).toBe(1);
      // Only opens the question; the answer "Có" in act is what signs out.
      await c.page.getByRole('button', { name: 'Đăng xuất' }).click();
    },
    act: ({ page }) =>
      page.getByRole('dialog', { name: 'Thông báo' }).getByRole('button', { name: 'Có' }).click(),
    // Signed out all the same: the token's removal is sent again at the next start.
    honest: async (c) => {
      await c.callEnded();
      await tab(c.page, 'Tài khoản').click();
      await signInPage(c.page).waitFor();
    },
    recovered: async (c) => {
      // The reload is the next start of the app, after which the token count must fall from 1 to
      // 0.
      await c.page.reload();
      await c.poll(() => c.standin.state.account.tokens.get(RESIDENT)?.size ?? 0).toBe(0);
    },
  },
  {
    name: 'account: "Đánh giá ứng dụng"',
    path: '/store/lookup',
    reach: async ({ page }) => {
      await signInToAccountTab(page);
      await ratingRow(page).waitFor();
    },
    act: ({ page }) => ratingRow(page).click(),
    honest: async (c) => {
      await c.callEnded();
      // The listing would have opened by now.
      await c.page.waitForTimeout(300);
      // The listing opens as a new page of the browser context, so a count of one means that it
      // stayed closed.
      c.expect(c.page.context().pages().length, 'pages open').toBe(1);
    },
    recovered: async ({ page }) => {
      // Listens before the click, as the new page may open at once.
      const listing = page.context().waitForEvent('page');
      await ratingRow(page).click();
      const store = await listing;
      await store.waitForURL(/\/store\/listing/);
    },
  },
  {
    name: "inbox: the inbox's first page",
    path: INBOX,
    act: openInbox,
    honest: inboxFailed,
    succeeded: inboxEmpty,
    recovered: async (c) => {
      await c.page.getByRole('button', { name: 'Thử lại' }).click();
      await c.poll(() => inboxRows(c.page).count()).toBe(10);
    },
  },
  {
    name: "inbox: the inbox's next page",
    path: INBOX,
    // The first ten rows must be in place, or there would be no end of the list to scroll to.
    reach: async (c) => {
      await openInbox(c);
      await c.poll(() => inboxRows(c.page).count()).toBe(10);
    },
    act: ({ page }) =>
      page.getByTestId('paged-list').evaluate((list) => {
        // Reaching the bottom of the list is what asks for the next page.
        list.scrollTo({ top: list.scrollHeight });
      }),
    honest: async (c) => {
      await inboxFailed(c);
      // A failed next page must not cost the user the rows already loaded.
      c.expect(await inboxRows(c.page).count(), 'the rows kept').toBe(10);
    },
    succeeded: inboxEmpty,
    recovered: async (c) => {
      await c.page.getByRole('button', { name: 'Thử lại' }).click();
      // 10 rows kept and 10 added. A retry that began again at the first page would stop at 10.
      await c.poll(() => inboxRows(c.page).count()).toBe(20);
    },
  },
];

// Comes last because ROWS and the helpers are constants, which cannot be read before their lines
// have run.
runFaultMatrix('account, profile and inbox', ROWS);
