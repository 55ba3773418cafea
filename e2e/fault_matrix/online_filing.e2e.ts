import type { Page } from 'playwright-core';
import { signIn } from '../harness/home';
import {
  attach,
  CARDS,
  card,
  completeApplicant,
  FIELD,
  fillForm,
  filingPage,
  formInput,
  items,
  openStartPage,
  PATHS,
  PROCEDURE,
  receipt,
  sendButton,
  startPage,
  uploading,
} from '../harness/online_filing';
import { procedureCards } from '../harness/public_services';
import { messageShown, runFaultMatrix } from './matrix';
import type { MatrixCase, MatrixRow, TypedInput } from './matrix';

const CHILD = 'Trần Thị Bình';
const NOT_LOADED = 'Chưa tải xong thông tin hồ sơ, vui lòng thử lại.';
const SEND_FAILED = 'Gửi hồ sơ không thành công, vui lòng thử lại sau.';
const UPLOAD_FAILED = 'Tải tập tin lỗi !';

/**
 * An exact match, because Playwright otherwise accepts any button whose name merely contains the
 * text.
 */
const retry = (page: Page) => filingPage(page).getByRole('button', { name: 'Thử lại', exact: true });
const firstField = (page: Page) => formInput(page, 'Họ và tên người được khai (*)');
const failedItem = (page: Page) => card(page, CARDS[0]).getByLabel('Tải lên không thành công');
const typedChild: TypedInput = { field: firstField, value: CHILD };

/** Signed in, the applicant complete, the procedures of the field listed for filing. */
async function reachProcedures({ page }: MatrixCase): Promise<void> {
  await signIn(page);
  await openStartPage(page);
  await completeApplicant(page);
  await startPage(page).getByRole('button', { name: FIELD }).click();
  await procedureCards(page).filter({ hasText: PROCEDURE }).first().waitFor();
}

/**
 * Kept apart from reachProcedures so that loadRow can use it as the act, with this click starting
 * the loads. It waits for the page and not for the form's content, so it also returns when a load
 * fails.
 */
async function openFiling({ page }: MatrixCase): Promise<void> {
  await procedureCards(page).filter({ hasText: PROCEDURE }).first().click();
  await filingPage(page).waitFor();
}

/** The filing page with the required fields filled. */
async function reachFilledForm(c: MatrixCase): Promise<void> {
  await reachProcedures(c);
  await openFiling(c);
  await fillForm(c.page);
}

/** The form or the list of required files failed: its retry, and a send that is refused. */
async function refusedUntilLoaded(c: MatrixCase, failure: string): Promise<void> {
  await filingPage(c.page).getByText(failure).waitFor();
  await retry(c.page).waitFor();
  // Pressed only once the retry is visible, so the refusal is tested against a load that has
  // failed and not one still running.
  await sendButton(c.page).click();
  await c.poll(() => messageShown(c.page, NOT_LOADED)).toBe(true);
}

const FORM_FAILED = 'Không tải được nội dung hồ sơ.';

/** A load of the filing page that fails: the form, its ward list, or the required files. */
const loadRow = (
  name: string,
  path: string,
  failure: string,
  loaded: (page: Page) => Promise<void>,
): MatrixRow => ({
  name,
  path,
  reach: reachProcedures,
  act: openFiling,
  honest: (c) => refusedUntilLoaded(c, failure),
  // The failing request is a load, yet success is judged by a filing that went through: a receipt
  // or the success message would mean the send was not refused.
  succeeded: async ({ page }) =>
    (await receipt(page).count()) > 0 || (await messageShown(page, 'Đăng ký thành công')),
  // Each caller passes its own proof in loaded, since the retry button looks the same whichever
  // request failed.
  recovered: async ({ page }) => {
    await retry(page).click();
    await loaded(page);
  },
});

/** Each of the cards lists its one picked file, uploaded: a pick shows up only once it is copied. */
const uploaded = async (c: MatrixCase, cards: readonly string[]) => {
  // Both counts come from the same poll and must match together. Waiting for uploading to be 0
  // alone would pass too early: before the pick shows up the card gives items 0 and uploading 0.
  for (const name of cards) {
    await c
      .poll(async () => ({
        items: await items(c.page, name).count(),
        uploading: await uploading(c.page, name).count(),
      }))
      .toEqual({ items: 1, uploading: 0 });
  }
};

const ROWS: readonly MatrixRow[] = [
  {
    name: 'start page: the fields with online services',
    path: PATHS.fields,
    reach: ({ page }) => signIn(page),
    act: ({ page }) => openStartPage(page),
    // The empty-result text alone would look like a service with no fields, so the retry button is
    // required beside it.
    honest: async ({ page }) => {
      await startPage(page).getByText('Không tìm thấy kết quả !').waitFor();
      await startPage(page).getByRole('button', { name: 'Thử lại' }).waitFor();
    },
    succeeded: async ({ page }) => (await startPage(page).getByRole('button', { name: FIELD }).count()) > 0,
    recovered: async ({ page }) => {
      await startPage(page).getByRole('button', { name: 'Thử lại' }).click();
      await startPage(page).getByRole('button', { name: FIELD }).waitFor();
    },
  },
  loadRow('filing page: the form', PATHS.form, FORM_FAILED, (page) => firstField(page).waitFor()),
  loadRow('filing page: the wards of the form', PATHS.wards, FORM_FAILED, async (page) => {
    await fillForm(page);
    // The button's name includes the chosen ward, so this wait needs a ward list that really
    // loaded, not just a form that opened.
    await filingPage(page).getByRole('button', { name: 'Phường/xã nơi cư trú (*): Phường 1' }).waitFor();
  }),
  loadRow(
    'filing page: the required files',
    PATHS.requiredFiles,
    'Không tải được danh sách hồ sơ đính kèm.',
    (page) => card(page, CARDS[0]).waitFor(),
  ),
  {
    name: 'filing page: an upload',
    path: PATHS.upload,
    reach: reachFilledForm,
    act: ({ page }) => attach(page, CARDS[0]),
    honest: async (c) => {
      await c.poll(() => messageShown(c.page, UPLOAD_FAILED)).toBe(true);
      await failedItem(c.page).waitFor();
    },
    // A failed pick stays in the list as an item, so the failed ones are weighed against the
    // total: one failed upload gives 1 > 1, which is false, while one stored upload gives 1 > 0.
    succeeded: async ({ page }) => (await items(page, CARDS[0]).count()) > (await failedItem(page).count()),
    typed: [typedChild],
    recovered: async (c) => {
      await card(c.page, CARDS[0]).getByRole('button', { name: 'Xoá Tệp 1' }).click();
      await c.page.getByRole('dialog').getByRole('button', { name: 'Đúng' }).click();
      // The failed item must be gone before the new pick. Otherwise the card would hold two items
      // and the check for exactly one in uploaded could not pass.
      await c.poll(() => items(c.page, CARDS[0]).count()).toBe(0);
      await attach(c.page, CARDS[0]);
      await uploaded(c, [CARDS[0]]);
      // uploaded accepts a single item that is no longer uploading, which a failed one would also
      // satisfy, so the failure label is checked separately.
      c.expect(await failedItem(c.page).count(), 'the new upload stored').toBe(0);
    },
  },
  {
    name: 'filing page: the send',
    path: PATHS.send,
    reach: async (c) => {
      await reachFilledForm(c);
      for (const name of CARDS) await attach(c.page, name);
      // The send is the act, so the uploads have to be finished before it. An upload still running
      // would mix a second request into the case.
      await uploaded(c, CARDS);
    },
    act: ({ page }) => sendButton(page).click(),
    honest: async (c) => {
      await c.poll(() => messageShown(c.page, SEND_FAILED)).toBe(true);
      // The message is not enough: the dialog shown while sending must also close, or the user
      // could not press send again.
      await c.page.getByRole('dialog', { name: 'Đang gửi...' }).waitFor({ state: 'detached' });
    },
    succeeded: async ({ page }) => (await receipt(page).count()) > 0,
    typed: [typedChild],
    recovered: async (c) => {
      // Nothing is attached again here. One file on each card shows that the failed send kept the
      // user's files, and the next click sends the same form.
      for (const name of CARDS) c.expect(await items(c.page, name).count(), `attached to ${name}`).toBe(1);
      await sendButton(c.page).click();
      await receipt(c.page).waitFor();
      // Filings are found by the child's name among their values. Exactly one may exist after two
      // sends: had the failed one been stored as well, the length would be 2.
      const filed = c.standin.state.publicServices.hoSos.filter((h) =>
        Object.values(h.giaTri).includes(CHILD),
      );
      c.expect(filed, 'filed once').toHaveLength(1);
    },
  },
];

runFaultMatrix('online filing', ROWS);
