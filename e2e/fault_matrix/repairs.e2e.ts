/*
 * Declares the failure checks for registering a repair, listing registrations and setting the
 * dates of works. The form rows go from the catalogue of items through an upload to the send, and
 * the later ones start from a form that is already filled. The two list rows share a path and
 * differ in whether the first page is loaded before the act. The works rows search by receipt
 * number and then save dates from a dialog. Checks after a failure look for the message or retry
 * and, where it matters, for content that was kept.
 */
import type { Page } from 'playwright-core';
import { attach } from '../harness/design_consultancy';
import {
  attachBoth,
  cards,
  chooseDay,
  datesDialog,
  fillForm,
  form,
  LEGAL,
  listPage,
  openForm,
  openList,
  openWorks,
  PATHS,
  receipt,
  scrollToCount,
  searchWorks,
  sendButton,
  textInput,
  worksCard,
  worksPane,
} from '../harness/repairs';
import { messageShown, runFaultMatrix } from './matrix';
import type { MatrixCase, MatrixRow } from './matrix';

const REPAIRS_TAB = 'Sửa chữa';
const RECEIPT_NUMBER = 'SC.267.26-0101';
const CONTENT = 'Thay mái tôn và chống thấm tường';

/**
 * Searched on the whole page, not inside one screen. A Playwright click fails when a locator
 * matches several elements, so this relies on a single retry being present at a time.
 */
const retry = (page: Page) => page.getByRole('button', { name: 'Thử lại', exact: true });
const legalCard = (page: Page) =>
  form(page).getByRole('region', { name: 'Hồ sơ đính kèm' }).getByRole('group', { name: LEGAL });
const failedItem = (page: Page) => legalCard(page).getByLabel('Tải lên không thành công');
/**
 * Pairs the content field with its text, shared by the upload and send rows, where a failure comes
 * after the user has typed.
 */
const typedContent = { field: (page: Page) => textInput(page, 'Nội dung(*)'), value: CONTENT };
/**
 * Used both as the typed field of the search row and for the Enter that repeats the search.
 */
const searchBox = (page: Page) => worksPane(page, REPAIRS_TAB).getByRole('textbox', { name: 'Số biên nhận' });

/**
 * Leaves the dialog open with both days chosen but not saved, because pressing save is the act of
 * the row that uses it.
 */
async function openDatesDialog({ page }: MatrixCase): Promise<void> {
  await openWorks(page);
  await searchWorks(page, REPAIRS_TAB, RECEIPT_NUMBER);
  await worksCard(page, REPAIRS_TAB).getByRole('button', { name: 'Cập Nhật' }).click();
  await chooseDay(page, 'Ngày khởi công', '2027-01-11');
  await chooseDay(page, 'Ngày dự kiến HT', '2027-03-31');
}

const ROWS: readonly MatrixRow[] = [
  {
    name: 'repair form: the catalogue of repair items',
    path: PATHS.catalogue,
    reach: ({ page }) => openForm(page),
    honest: async ({ page }) => {
      await form(page).getByText('Không tìm thấy kết quả !').waitFor();
      await retry(page).waitFor();
    },
    // The 'Có' radios stand for the repair items here, so finding one means that the catalogue was
    // drawn.
    succeeded: async ({ page }) => (await form(page).getByRole('radio', { name: 'Có' }).count()) > 0,
    recovered: async ({ page }) => {
      await retry(page).click();
      await form(page).getByRole('group', { name: 'Mái nhà, mái che' }).waitFor();
    },
  },
  {
    name: 'repair form: a document-store upload',
    path: PATHS.upload,
    reach: async ({ page }) => {
      await openForm(page);
      await fillForm(page);
    },
    act: ({ page }) => attach(page, form(page), LEGAL),
    honest: async (c) => {
      await c.poll(() => messageShown(c.page, 'Tải tập tin lỗi !')).toBe(true);
      await failedItem(c.page).waitFor();
    },
    // Failed items are list items too. One failed upload gives 1 > 1, which is false, and one
    // stored upload gives 1 > 0, which is true.
    succeeded: async ({ page }) =>
      (await legalCard(page).getByRole('listitem').count()) > (await failedItem(page).count()),
    typed: [typedContent],
    recovered: async (c) => {
      await legalCard(c.page).getByRole('button', { name: 'Xoá Tệp 1' }).click();
      await c.page.getByRole('dialog').getByRole('button', { name: 'Đúng' }).click();
      // The list must be empty before the next pick, so that the old failed item cannot be
      // mistaken for the new one.
      await c.poll(() => legalCard(c.page).getByRole('listitem').count()).toBe(0);
      await attach(c.page, form(c.page), LEGAL);
      c.expect(await failedItem(c.page).count(), 'the new upload stored').toBe(0);
    },
  },
  {
    name: 'repair form: sending the registration',
    path: PATHS.register,
    // The form and both attachments are finished first, which leaves the registration as the
    // request made by the act.
    reach: async ({ page }) => {
      await openForm(page);
      await fillForm(page);
      await attachBoth(page);
    },
    act: ({ page }) => sendButton(page).click(),
    honest: async ({ page, poll }) => {
      await poll(() => messageShown(page, 'Đăng ký sửa chữa thất bại')).toBe(true);
    },
    succeeded: async ({ page }) => (await receipt(page).count()) > 0,
    typed: [typedContent],
    // Pressing send again is enough only if the failed attempt kept the typed fields and the
    // files, since nothing is entered a second time.
    recovered: async ({ page }) => {
      await sendButton(page).click();
      await receipt(page).waitFor();
    },
  },
  {
    name: 'list of registrations: the first page',
    path: PATHS.list,
    reach: ({ page }) => openList(page),
    honest: ({ page }) => retry(page).waitFor(),
    succeeded: async ({ page }) => (await cards(page).count()) > 0,
    recovered: async ({ page, poll }) => {
      await retry(page).click();
      await poll(() => cards(page).count()).toBe(5);
    },
  },
  {
    name: 'list of registrations: the next page',
    path: PATHS.list,
    reach: async ({ page, poll }) => {
      await openList(page);
      // Five cards mean that the first page has arrived. Without this wait the scroll could come
      // while the first page is still loading, on the same path.
      await poll(() => cards(page).count()).toBe(5);
    },
    act: async ({ page }) => {
      // The pointer has to be over the list for the wheel to scroll it.
      await listPage(page).getByTestId('paged-list').hover();
      await page.mouse.wheel(0, 3000);
    },
    honest: async ({ page, poll }) => {
      await retry(page).waitFor();
      // A failed next page must not clear the first one, so the retry appears together with the
      // five cards already loaded.
      await poll(() => cards(page).count(), { message: 'the loaded cards are kept' }).toBe(5);
    },
    succeeded: async ({ page }) => (await cards(page).count()) > 5,
    recovered: async ({ page, poll }) => {
      await retry(page).click();
      // The retried page holds the rest of the list: 5 cards kept and 2 more make 7.
      await scrollToCount(page, 7, poll);
    },
  },
  {
    name: 'works dates: the search',
    path: PATHS.works,
    reach: ({ page }) => openWorks(page),
    act: ({ page }) => searchWorks(page, REPAIRS_TAB, RECEIPT_NUMBER),
    honest: ({ page }) => worksPane(page, REPAIRS_TAB).getByText('Không tìm thấy kết quả!').waitFor(),
    succeeded: async ({ page }) => (await worksCard(page, REPAIRS_TAB).count()) > 0,
    typed: [{ field: searchBox, value: RECEIPT_NUMBER }],
    // The receipt number is not typed again; Enter repeats the search with what the failed one
    // left in the box.
    recovered: async ({ page }) => {
      await searchBox(page).press('Enter');
      await worksCard(page, REPAIRS_TAB).getByText(RECEIPT_NUMBER).waitFor();
    },
  },
  {
    name: 'works dates: saving the dates',
    path: PATHS.dates,
    reach: openDatesDialog,
    act: ({ page }) => datesDialog(page).getByRole('button', { name: 'Lưu' }).click(),
    honest: async ({ page, poll }) => {
      await poll(() => messageShown(page, 'Cập nhật thất bại')).toBe(true);
    },
    succeeded: ({ page }) => messageShown(page, 'Cập nhật thành công'),
    // Opens the dialog from the card again and picks both days anew, so recovery does not depend
    // on the dialog or its values outliving the failure. The card found by the search must still
    // be there.
    recovered: async ({ page, poll }) => {
      await worksCard(page, REPAIRS_TAB).getByRole('button', { name: 'Cập Nhật' }).click();
      await chooseDay(page, 'Ngày khởi công', '2027-01-11');
      await chooseDay(page, 'Ngày dự kiến HT', '2027-03-31');
      await datesDialog(page).getByRole('button', { name: 'Lưu' }).click();
      await poll(() => messageShown(page, 'Cập nhật thành công')).toBe(true);
    },
  },
];

runFaultMatrix('repairs and works dates', ROWS);
