import type { Page } from 'playwright-core';
import {
  attach,
  FIRM_ACCOUNT,
  fillRequest,
  firmList,
  openAccountRow,
  openFirmList,
  openRegistration,
  ownersPage,
  PATHS,
  pendingPage,
  receipt,
  registration,
  requestPage,
  textInput,
  choose,
} from '../harness/design_consultancy';
import { messageShown, runFaultMatrix } from './matrix';
import type { MatrixRow } from './matrix';

const FIRST_FIRM = 'Công ty TNHH Kiến trúc Lumora Xanh';
const CERTIFICATE = 'Chụp hình GCN quyền sử dung đất (chụp tất cả các trang)';

const retry = (page: Page) => page.getByRole('button', { name: 'Thử lại', exact: true });
const confirmDialog = (page: Page) => page.getByRole('dialog', { name: 'Thông báo' });

async function fillRegistration(page: Page): Promise<void> {
  const form = registration(page);
  await textInput(form, 'Số chứng nhận ĐKKD').fill('031234567890');
  await textInput(form, 'Tên công ty').fill('Công ty TNHH Thiết kế An Bình');
  await textInput(form, 'Địa chỉ công ty').fill('88 Nguyễn Trãi');
  await choose(page, form, 'Xã/Thị Trấn', 'Phường 1');
  await choose(page, form, 'Đường', 'Đường Lê Lợi');
  await textInput(form, 'Email').fill('anbinh@thietke.vn');
  await textInput(form, 'Số điện thoại').fill('0909123456');
  await attach(page, form, 'Giấy chứng nhận kinh doanh');
  await attach(page, form, 'Giấy chứng nhận năng lực');
}

const ROWS: readonly MatrixRow[] = [
  {
    name: 'firm registration: sending',
    path: PATHS.register,
    reach: async ({ page }) => {
      await openRegistration(page);
      await fillRegistration(page);
    },
    act: ({ page }) => registration(page).getByRole('button', { name: 'Gửi thông tin' }).click(),
    honest: async ({ page, poll }) => {
      await poll(() => messageShown(page, 'Gửi thông tin không thành công.')).toBe(true);
    },
    succeeded: async ({ page }) => (await page.getByRole('dialog', { name: 'Gửi thành công' }).count()) > 0,
    typed: [
      {
        field: (page) => textInput(registration(page), 'Tên công ty'),
        value: 'Công ty TNHH Thiết kế An Bình',
      },
    ],
    recovered: async ({ page }) => {
      await registration(page).getByRole('button', { name: 'Gửi thông tin' }).click();
      await page.getByRole('dialog', { name: 'Gửi thành công' }).waitFor();
    },
  },
  {
    name: 'list of firms: the first page',
    path: PATHS.firms,
    reach: ({ page }) => openFirmList(page),
    honest: ({ page }) => retry(page).waitFor(),
    succeeded: async ({ page }) =>
      (await firmList(page).getByRole('button', { name: FIRST_FIRM }).count()) > 0,
    recovered: async ({ page }) => {
      await retry(page).click();
      await firmList(page).getByRole('button', { name: FIRST_FIRM }).waitFor();
    },
  },
  {
    name: 'drawing request: sending',
    path: PATHS.request,
    reach: async ({ page }) => {
      await openFirmList(page);
      await firmList(page).getByRole('button', { name: FIRST_FIRM }).click();
      await fillRequest(page);
      await attach(page, requestPage(page), CERTIFICATE);
    },
    act: ({ page }) => requestPage(page).getByRole('button', { name: 'Gửi hồ sơ' }).click(),
    honest: async ({ page, poll }) => {
      await poll(() => messageShown(page, 'Đăng ký không thành công, vui lòng thử lại sau.')).toBe(true);
    },
    succeeded: async ({ page }) => (await receipt(page).count()) > 0,
    typed: [{ field: (page) => textInput(requestPage(page), 'Chủ sử dụng đất'), value: 'Trần Thị Mai' }],
    recovered: async ({ page }) => {
      await requestPage(page).getByRole('button', { name: 'Gửi hồ sơ' }).click();
      await receipt(page).waitFor();
    },
  },
  {
    name: 'pending requests: the first page',
    path: PATHS.pending,
    reach: ({ page }) => openAccountRow(page, '0912345678', /Hồ sơ tư vấn/),
    honest: ({ page }) => retry(page).waitFor(),
    succeeded: async ({ page }) => (await pendingPage(page).getByRole('article').count()) > 0,
    recovered: async ({ page }) => {
      await retry(page).click();
      await pendingPage(page).getByRole('article').first().waitFor();
    },
  },
  {
    name: 'pending requests: reminding the firm',
    path: PATHS.remind,
    reach: async ({ page }) => {
      await openAccountRow(page, '0912345678', /Hồ sơ tư vấn/);
      await pendingPage(page).getByRole('article').first().waitFor();
    },
    act: async ({ page }) => {
      await pendingPage(page).getByRole('article').first().getByRole('button', { name: 'Nhắc nhở' }).click();
      await confirmDialog(page).getByRole('button', { name: 'Đồng ý' }).click();
    },
    honest: async ({ page, poll }) => {
      await poll(() => messageShown(page, 'Nhắc nhở không thành công, vui lòng thử lại sau.')).toBe(true);
    },
    succeeded: ({ page }) => messageShown(page, 'Nhắc nhở thành công.'),
    recovered: async ({ page, poll }) => {
      await pendingPage(page).getByRole('article').first().getByRole('button', { name: 'Nhắc nhở' }).click();
      await confirmDialog(page).getByRole('button', { name: 'Đồng ý' }).click();
      await poll(() => messageShown(page, 'Nhắc nhở thành công.')).toBe(true);
    },
  },
  {
    name: 'pending requests: cancelling',
    path: PATHS.cancel,
    reach: async ({ page }) => {
      await openAccountRow(page, '0912345678', /Hồ sơ tư vấn/);
      await pendingPage(page).getByRole('article').first().waitFor();
    },
    act: async ({ page }) => {
      await pendingPage(page)
        .getByRole('article')
        .first()
        .getByRole('button', { name: 'Hủy đăng ký' })
        .click();
      await confirmDialog(page).getByRole('button', { name: 'Đồng ý' }).click();
    },
    honest: async ({ page, poll }) => {
      await poll(() => messageShown(page, 'Hủy đăng ký không thành công, vui lòng thử lại sau.')).toBe(true);
    },
    succeeded: async ({ page }) => (await pendingPage(page).getByRole('article').count()) < 2,
    recovered: async ({ page, poll }) => {
      await pendingPage(page)
        .getByRole('article')
        .first()
        .getByRole('button', { name: 'Hủy đăng ký' })
        .click();
      await confirmDialog(page).getByRole('button', { name: 'Đồng ý' }).click();
      await poll(() => pendingPage(page).getByRole('article').count()).toBe(1);
    },
  },
  {
    name: "firm's owners: the first page",
    path: PATHS.owners,
    reach: ({ page }) => openAccountRow(page, FIRM_ACCOUNT, /Danh sách chủ đầu tư/),
    honest: ({ page }) => retry(page).waitFor(),
    succeeded: async ({ page }) => (await ownersPage(page).getByRole('article').count()) > 0,
    recovered: async ({ page }) => {
      await retry(page).click();
      await ownersPage(page).getByRole('article').first().waitFor();
    },
  },
  {
    name: "firm's owners: confirming",
    path: PATHS.confirm,
    reach: async ({ page }) => {
      await openAccountRow(page, FIRM_ACCOUNT, /Danh sách chủ đầu tư/);
      await ownersPage(page).getByRole('article', { name: 'Lê Hoàng Phúc' }).waitFor();
    },
    act: ({ page }) =>
      ownersPage(page)
        .getByRole('article', { name: 'Lê Hoàng Phúc' })
        .getByRole('button', { name: 'Xác nhận' })
        .click(),
    honest: async ({ page, poll }) => {
      await poll(() => messageShown(page, 'Xác nhận không thành công, vui lòng thử lại sau.')).toBe(true);
    },
    succeeded: ({ page }) => messageShown(page, 'Xác nhận thành công.'),
    recovered: async ({ page, poll }) => {
      await ownersPage(page)
        .getByRole('article', { name: 'Lê Hoàng Phúc' })
        .getByRole('button', { name: 'Xác nhận' })
        .click();
      await poll(() => messageShown(page, 'Xác nhận thành công.')).toBe(true);
    },
  },
];

runFaultMatrix('design consultancy', ROWS);
