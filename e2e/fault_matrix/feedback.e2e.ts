/*
 * Gives the fault matrix its rows for sending feedback: the category tiles, the ward and street
 * lists, the photo upload and the send. Rows with an `act` reach the form on a working service and
 * meet the fault at that one step; the others run their whole `reach` under it. `reachForm` signs
 * in and opens the sheet that the form's locators look inside, so it has to come before any of
 * them.
 */
import type { Locator, Page } from 'playwright-core';
import { SERVICE_API } from '../../standin/standin';
import { feedbackForm, feedbackTiles, openForm, pickPicture } from '../harness/feedback';
import { signIn } from '../harness/home';
import { messageShown, runFaultMatrix } from './matrix';
import type { MatrixCase, MatrixRow } from './matrix';

const CATEGORY = 'Vi phạm trật tự đô thị';
const SUB_TYPE = 'Lấn chiếm vỉa hè, lòng đường';
const WARD = 'Phường 1';
/** The code that names the street list of `WARD`. */
const WARD_CODE = '26701';
const SO_NHA = '15';
const NOI_DUNG = 'Quán nước lấn chiếm hết vỉa hè trước số 15';
const LIST_FAILED = 'Không tải được danh sách. Chạm để thử lại';

const sheetOf = (page: Page) => feedbackForm(page, SUB_TYPE);
const soNhaField = (page: Page) => sheetOf(page).getByLabel('Nhập số nhà');
const noiDungField = (page: Page) => sheetOf(page).getByLabel('Nhập nội dung');
const photo = (page: Page) =>
  sheetOf(page).getByRole('button', { name: 'Ảnh 1', exact: true }).locator('img');
/**
 * A picker's name is also its state: the prompt, `LIST_FAILED` or the chosen ward.
 */
const picker = (page: Page, name: string) => sheetOf(page).getByRole('button', { name, exact: true });

/** Signed in, the form of the first sub-type open. */
async function reachForm({ page }: MatrixCase): Promise<Locator> {
  await signIn(page);
  return openForm(page, CATEGORY, SUB_TYPE);
}

async function pickWard(page: Page): Promise<void> {
  await picker(page, 'Chọn xã/thị trấn').click();
  await page.getByRole('list', { name: 'Xã/Thị Trấn' }).getByText(WARD, { exact: true }).click();
  // The button takes the ward's name once the choice has gone in.
  await picker(page, WARD).waitFor();
}

/** The form filled in for sending: a photo, the house number, the ward and the content. */
async function fillForm(c: MatrixCase): Promise<void> {
  const sheet = await reachForm(c);
  await pickPicture(c.page, sheet);
  await photo(c.page).waitFor();
  await soNhaField(c.page).fill(SO_NHA);
  await pickWard(c.page);
  await noiDungField(c.page).fill(NOI_DUNG);
}

const send = ({ page }: MatrixCase) =>
  sheetOf(page).getByRole('button', { name: 'Gửi', exact: true }).click();

const ROWS: readonly MatrixRow[] = [
  {
    name: 'feedback home: the categories',
    path: `${SERVICE_API}/DanhMucPhanAnhTrucTuyen_GetAll`,
    // With no `act`, the fault is set before the app opens, so it holds whether the categories are
    // asked for at the start or by this tap.
    reach: ({ page }) =>
      page
        .getByRole('navigation', { name: 'Chức năng' })
        .getByRole('button', { name: /Phản Ánh/ })
        .click(),
    honest: async ({ page }) => {
      await page.getByText('Không tải được dữ liệu.').waitFor();
      await page.getByRole('button', { name: 'Thử lại' }).waitFor();
    },
    succeeded: async ({ page }) => (await feedbackTiles(page).count()) > 0,
    recovered: async (c) => {
      await c.page.getByRole('button', { name: 'Thử lại' }).click();
      await c.poll(() => feedbackTiles(c.page).count()).toBe(6);
    },
  },
  {
    name: 'feedback form: the wards',
    path: `${SERVICE_API}/GetDMPhuong`,
    reach: async (c) => {
      await reachForm(c);
    },
    honest: ({ page }) => picker(page, LIST_FAILED).waitFor(),
    // The prompt stands for a loaded list: under the fault it would offer a choice from nothing.
    succeeded: async ({ page }) => (await picker(page, 'Chọn xã/thị trấn').count()) > 0,
    recovered: async ({ page }) => {
      await picker(page, LIST_FAILED).click();
      await pickWard(page);
    },
  },
  {
    name: "feedback form: a ward's streets",
    path: `${SERVICE_API}/GetDMDuong/${WARD_CODE}`,
    reach: async (c) => {
      await reachForm(c);
    },
    // The wards come from another path, so this pick still works; the street list asked for next
    // is what fails.
    act: ({ page }) => pickWard(page),
    honest: ({ page }) => picker(page, LIST_FAILED).waitFor(),
    succeeded: async ({ page }) => (await picker(page, 'Chọn đường').count()) > 0,
    recovered: async ({ page }) => {
      await picker(page, LIST_FAILED).click();
      await picker(page, 'Chọn đường').click();
      await page.getByRole('list', { name: 'Đường' }).getByRole('listitem').first().waitFor();
    },
  },
  {
    name: 'feedback form: a photo upload',
    path: `${SERVICE_API}/UploadFiles`,
    reach: async (c) => {
      await reachForm(c);
    },
    act: ({ page }) => pickPicture(page, sheetOf(page)),
    honest: async (c) => {
      await c.poll(() => messageShown(c.page, 'Tải tập tin lỗi !')).toBe(true);
      // The add button must be back, or the resident could not try another picture.
      await sheetOf(c.page).getByRole('button', { name: 'Thêm ảnh hoặc video' }).waitFor();
    },
    succeeded: async ({ page }) => (await photo(page).count()) > 0,
    recovered: async ({ page }) => {
      await pickPicture(page, sheetOf(page));
      await photo(page).waitFor();
    },
  },
  {
    name: 'feedback form: the send',
    path: `${SERVICE_API}/PhanAnhTrucTuyenIns`,
    reach: fillForm,
    act: send,
    honest: (c) => c.poll(() => messageShown(c.page, 'Gửi không thành công')).toBe(true),
    // `messageShown` matches part of a text, yet the failure does not count as a success: "Gửi
    // không thành công" has "không" in the middle of "Gửi thành công".
    succeeded: ({ page }) => messageShown(page, 'Gửi thành công'),
    typed: [
      { field: soNhaField, value: SO_NHA },
      { field: noiDungField, value: NOI_DUNG },
    ],
    // Sends again without filling anything in, so the form must still hold what was entered.
    // `typed` reads text fields only, which is why the photo is counted here.
    recovered: async (c) => {
      c.expect(await photo(c.page).count(), 'the photo kept').toBe(1);
      await send(c);
      await c.poll(() => messageShown(c.page, 'Gửi thành công')).toBe(true);
      await sheetOf(c.page).waitFor({ state: 'detached' });
    },
  },
];

runFaultMatrix('feedback', ROWS);
