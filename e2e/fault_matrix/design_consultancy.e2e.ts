/*
 * Lists how the screens for design firms must behave when a call fails, from both sides: the
 * resident who registers a firm, sends a drawing request or follows pending ones, and the firm
 * that confirms its owners. Each row ties one of PATHS to the steps that lead to the call, the
 * failure shown and the way back, and runFaultMatrix runs them. Failed lists offer a retry button,
 * while failed actions give a message and are done again from the same screen. Rows whose list
 * loads on opening have no act, because reach already makes the call.
 */
import type { Page } from 'playwright-core';
import {
  agreeOnFirstPending,
  attach,
  fillRegistration,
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
} from '../harness/design_consultancy';
import { messageShown, runFaultMatrix } from './matrix';
import type { MatrixRow } from './matrix';

const FIRST_FIRM = 'Công ty TNHH Kiến trúc Lumora Xanh';
const CERTIFICATE = 'Chụp hình GCN quyền sử dung đất (chụp tất cả các trang)';

/**
 * Shared by the rows whose list fails to load. It covers the whole page, so only one such button
 * may be there at a time.
 */
const retry = (page: Page) => page.getByRole('button', { name: 'Thử lại', exact: true });

/** The registration filled in, both certificates attached. */
async function completeRegistration(page: Page): Promise<void> {
  // The fields come first, then the two files one after the other, each attached under its own
  // label.
  await fillRegistration(page);
  await attach(page, registration(page), 'Giấy chứng nhận kinh doanh');
  await attach(page, registration(page), 'Giấy chứng nhận năng lực');
}

const ROWS: readonly MatrixRow[] = [
  {
    name: 'firm registration: sending',
    path: PATHS.register,
    // Sending is left to act, so everything the form needs must be in place by the end of this
    // step.
    reach: async ({ page }) => {
      await openRegistration(page);
      await completeRegistration(page);
    },
    act: ({ page }) => registration(page).getByRole('button', { name: 'Gửi thông tin' }).click(),
    honest: async ({ page, poll }) => {
      await poll(() => messageShown(page, 'Gửi thông tin không thành công.')).toBe(true);
    },
    // Success is a dialog here and not a passing message, so its presence is what must not follow
    // a failure.
    succeeded: async ({ page }) => (await page.getByRole('dialog', { name: 'Gửi thành công' }).count()) > 0,
    typed: [
      {
        // One field stands for the whole form: its value must match what fillRegistration typed.
        field: (page) => textInput(registration(page), 'Tên công ty'),
        value: 'Công ty TNHH Thiết kế An Bình',
      },
    ],
    recovered: async ({ page }) => {
      // Sent again as it stands, with nothing typed or attached a second time, so the success
      // rests on what the form kept.
      await registration(page).getByRole('button', { name: 'Gửi thông tin' }).click();
      await page.getByRole('dialog', { name: 'Gửi thành công' }).waitFor();
    },
  },
  {
    name: 'list of firms: the first page',
    path: PATHS.firms,
    reach: ({ page }) => openFirmList(page),
    // The retry button alone is the sign of failure; succeeded guards against firms being shown
    // beside it.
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
      // The request is made to the firm chosen here, so the list has to load before the request
      // can fail.
      await firmList(page).getByRole('button', { name: FIRST_FIRM }).click();
      await fillRequest(page);
      await attach(page, requestPage(page), CERTIFICATE);
    },
    act: ({ page }) => requestPage(page).getByRole('button', { name: 'Gửi hồ sơ' }).click(),
    honest: async ({ page, poll }) => {
      await poll(() => messageShown(page, 'Đăng ký không thành công, vui lòng thử lại sau.')).toBe(true);
    },
    // A sent request ends in a receipt, so a receipt after a failure would be a false promise.
    succeeded: async ({ page }) => (await receipt(page).count()) > 0,
    typed: [{ field: (page) => textInput(requestPage(page), 'Chủ sử dụng đất'), value: 'Trần Thị Mai' }],
    recovered: async ({ page }) => {
      // The certificate is not attached again: the page must still hold it along with the typed
      // fields.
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
    // The list loads from PATHS.pending and the reminder goes to PATHS.remind, so the cards can be
    // shown while only the reminder fails.
    reach: async ({ page }) => {
      await openAccountRow(page, '0912345678', /Hồ sơ tư vấn/);
      await pendingPage(page).getByRole('article').first().waitFor();
    },
    act: async ({ page }) => {
      await agreeOnFirstPending(page, 'Nhắc nhở');
    },
    honest: async ({ page, poll }) => {
      await poll(() => messageShown(page, 'Nhắc nhở không thành công, vui lòng thử lại sau.')).toBe(true);
    },
    // A reminder has no other sign checked here than its message, unlike cancelling, which removes
    // a card.
    succeeded: ({ page }) => messageShown(page, 'Nhắc nhở thành công.'),
    recovered: async ({ page, poll }) => {
      await agreeOnFirstPending(page, 'Nhắc nhở');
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
      await agreeOnFirstPending(page, 'Hủy đăng ký');
    },
    honest: async ({ page, poll }) => {
      await poll(() => messageShown(page, 'Hủy đăng ký không thành công, vui lòng thử lại sau.')).toBe(true);
    },
    // Two requests are pending at the start, so fewer than two cards after a failed cancel means
    // one was dropped although the service never agreed.
    succeeded: async ({ page }) => (await pendingPage(page).getByRole('article').count()) < 2,
    recovered: async ({ page, poll }) => {
      await agreeOnFirstPending(page, 'Hủy đăng ký');
      // From 2 to exactly 1: the failed try must have removed nothing and the second only one.
      await poll(() => pendingPage(page).getByRole('article').count()).toBe(1);
    },
  },
  {
    name: "firm's owners: the first page",
    path: PATHS.owners,
    // Signs in with the firm's account, as the list of owners belongs to the firm and not to a
    // resident.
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
    // Three steps in order: the named owner shows that the first page is there, scrolling to the
    // last card asks for more, and the count of 12 shows that the list is complete.
    reach: async ({ page, poll }) => {
      await openAccountRow(page, FIRM_ACCOUNT, /Danh sách chủ đầu tư/);
      await ownersPage(page).getByRole('article', { name: 'Lê Hoàng Phúc' }).waitFor();
      // The whole list, so that its busy row (more to come) is gone before the call.
      await ownersPage(page).getByRole('article').last().scrollIntoViewIfNeeded();
      await poll(() => ownersPage(page).getByRole('article').count()).toBe(12);
    },
    // The button is looked up inside the card of this owner, since other cards may carry a button
    // of the same name.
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
      // The same owner is confirmed again, which needs the card to have kept its button after the
      // failure.
      await ownersPage(page)
        .getByRole('article', { name: 'Lê Hoàng Phúc' })
        .getByRole('button', { name: 'Xác nhận' })
        .click();
      await poll(() => messageShown(page, 'Xác nhận thành công.')).toBe(true);
    },
  },
];

runFaultMatrix('design consultancy', ROWS);
