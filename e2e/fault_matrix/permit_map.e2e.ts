/*
 * Declares the failure checks for the permit map: the sites, a dropped pin's address, both
 * searches, a site's feedback history and drawing, and two requests behind a report. reachMap is
 * the common start and waits until the sites are shown, while the first row opens the map as its
 * act because that load is the one that fails. The search rows type in reach and press Enter in
 * act. The report rows sign in, drop a pin, wait for its address and then open the form, whose
 * title tells whether the service's categories arrived.
 */
import type { Page } from 'playwright-core';
import { SERVICE_API } from '../../standin/standin';
import { feedbackForm } from '../harness/feedback';
import { signIn } from '../harness/home';
import { carousel, longPress, openMap, pinView, sheetOpen, sitesTitle } from '../harness/permit_map';
import { messageShown, runFaultMatrix } from './matrix';
import type { MatrixCase, MatrixRow } from './matrix';

const PERMIT = '142/GPXD-UBND';
const PLACE = 'Chợ Bình Minh';
/**
 * The mode completes the label, so 'địa chỉ' looks for 'Tìm kiếm địa chỉ'. Both modes therefore
 * have their own field.
 */
const searchField = (page: Page, mode: 'địa chỉ' | 'giấy phép') => page.getByLabel(`Tìm kiếm ${mode}`);
const notFound = (page: Page) => page.getByText('Không tìm thấy kết quả!');

/**
 * Waiting for the title and the open sheet needs a successful load of the sites, so this cannot
 * serve a row in which that load fails.
 */
async function reachMap({ page }: MatrixCase): Promise<void> {
  await openMap(page);
  await sitesTitle(page).waitFor();
  await sheetOpen(page);
}

async function reachSearch(c: MatrixCase, mode: 'địa chỉ' | 'giấy phép', text: string): Promise<void> {
  await reachMap(c);
  await c.page.getByRole('button', { name: 'Tìm kiếm ...' }).click();
  // Only the permit search needs a click on its tab; the address field is filled straight away.
  // The text is typed but not submitted, as Enter belongs to the row's act.
  if (mode === 'giấy phép') await c.page.getByText('Giấy phép', { exact: true }).click();
  await searchField(c.page, mode).fill(text);
}

const historyEntries = (page: Page) =>
  page.getByRole('main', { name: 'Lịch sử phản ánh' }).getByRole('article');

/**
 * The point is fixed, so a second press asks for the address of the same place.
 */
const pressPin = ({ page }: MatrixCase) => longPress(page, { x: 0.5, y: 0.3 });

const DRAWING = 'Upload/BanVe/BV_125_mat_dung.jpg';
const firstCard = (page: Page) => carousel(page).getByRole('article').first();
const filesSheet = (page: Page) => page.getByRole('dialog', { name: 'Tệp đính kèm' });
/**
 * Takes two steps: the card's button opens the sheet of files, and the drawing is then picked
 * there by its title. Recovery runs both again because the sheet closes on failure.
 */
const openDrawing = async (page: Page) => {
  await firstCard(page).getByRole('button', { name: 'Bản vẽ' }).click();
  await filesSheet(page).getByText('Bản vẽ mặt đứng chính').click();
};
const brokenPicture = (page: Page) => page.getByRole('img', { name: 'Không xem được ảnh' });
/**
 * Tells the viewer by its download button and answers at once, without waiting, so it can be used
 * as a plain condition.
 */
const viewerShown = async (page: Page) => (await page.getByRole('button', { name: 'Tải về' }).count()) > 0;

/** The report form of a dropped pin, under the sub-type the service names for it. */
const pinForm = (page: Page) => feedbackForm(page, 'Xây dựng không phép, sai phép');
/** The same form under the app's own category, while the service's list is not there. */
const builtInPinForm = (page: Page) => feedbackForm(page, 'Lấn chiếm vỉa hè, lề đường, chợ tự phát');
/**
 * Looks for the img inside the button, since the button alone does not show that a picture is
 * there. The exact name keeps 'Ảnh 1' from also matching a name such as 'Ảnh 10'. Going through
 * pinForm, it matches only under the service's own sub-type.
 */
const mapPicture = (page: Page) =>
  pinForm(page).getByRole('button', { name: 'Ảnh 1', exact: true }).locator('img');
const reportPin = ({ page }: MatrixCase) => pinView(page).getByRole('button', { name: 'Phản ánh' }).click();

/** From the home shell to a report at a dropped pin. */
async function reportAtPin(c: MatrixCase): Promise<void> {
  // The address line is awaited before the report is opened, so the form is reached from a pin
  // whose lookup has finished.
  await reachMap(c);
  await pressPin(c);
  await pinView(c.page)
    .getByText(/^Vị trí: /)
    .waitFor();
  await reportPin(c);
}

const ROWS: readonly MatrixRow[] = [
  {
    name: 'permit map: the sites around the centre',
    path: `${SERVICE_API}/ThongTinQLXDOnMapV2/`,
    // There is no reach: opening the map is itself what asks for the sites.
    act: ({ page }) => openMap(page),
    honest: async (c) => {
      await c.callEnded();
      await c.poll(() => messageShown(c.page, 'Không tải được dữ liệu.')).toBe(true);
      // The button that asks for the sites again must be offered, since recovery depends on
      // pressing it.
      await c.page.getByRole('button', { name: /Hiển thị công trình xung quanh/ }).waitFor();
    },
    succeeded: async ({ page }) => (await carousel(page).count()) > 0,
    recovered: async ({ page }) => {
      await page.getByRole('button', { name: /Hiển thị công trình xung quanh/ }).click();
      await carousel(page).getByText('125/GPXD-UBND').waitFor();
    },
  },
  {
    name: "permit map: a dropped pin's address",
    path: '/maps/api/geocode/json',
    reach: reachMap,
    act: pressPin,
    honest: async (c) => {
      await c.callEnded();
      await pinView(c.page).getByText('Không tìm thấy kết quả !').waitFor();
    },
    succeeded: async ({ page }) => (await pinView(page).getByText('Đã thả ghim').count()) > 0,
    // The pin view is not asked for a retry; pressing the map again repeats the lookup.
    recovered: async (c) => {
      await pressPin(c);
      await pinView(c.page)
        .getByText(/^Vị trí: /)
        .waitFor();
    },
  },
  {
    name: 'permit map: a place search',
    path: '/maps/api/place/textsearch/json',
    reach: (c) => reachSearch(c, 'địa chỉ', PLACE),
    act: ({ page }) => searchField(page, 'địa chỉ').press('Enter'),
    honest: async (c) => {
      await c.callEnded();
      await notFound(c.page).waitFor();
    },
    succeeded: async ({ page }) => (await page.getByRole('list', { name: 'Địa chỉ tìm thấy' }).count()) > 0,
    typed: [{ field: (page) => searchField(page, 'địa chỉ'), value: PLACE }],
    // Only Enter is pressed, so this works only if the failed search left the typed place in the
    // field.
    recovered: async ({ page }) => {
      await searchField(page, 'địa chỉ').press('Enter');
      await page
        .getByRole('list', { name: 'Địa chỉ tìm thấy' })
        .getByText(/Đường 30 Tháng 4/)
        .waitFor();
    },
  },
  {
    name: 'permit map: a permit search by number',
    path: `${SERVICE_API}/ThongTinGiayPhep_TimKiem/`,
    reach: (c) => reachSearch(c, 'giấy phép', PERMIT),
    act: ({ page }) => searchField(page, 'giấy phép').press('Enter'),
    honest: async (c) => {
      await c.callEnded();
      await notFound(c.page).waitFor();
    },
    succeeded: async ({ page }) => (await page.getByRole('list', { name: 'Giấy phép tìm thấy' }).count()) > 0,
    typed: [{ field: (page) => searchField(page, 'giấy phép'), value: PERMIT }],
    // The field is not filled again here either. The result must show the number that was searched
    // for, not just any list.
    recovered: async ({ page }) => {
      await searchField(page, 'giấy phép').press('Enter');
      await page.getByRole('list', { name: 'Giấy phép tìm thấy' }).getByText(PERMIT).waitFor();
    },
  },
  {
    name: "permit map: a site's feedback history",
    path: `${SERVICE_API}/PhanAnh_GetLstXuLy_ByPhanAnhIDs/5101`,
    reach: reachMap,
    act: ({ page }) =>
      carousel(page).getByRole('article').first().getByRole('button', { name: 'Lịch sử' }).click(),
    honest: async ({ page }) => {
      await page.getByText('Không tải được dữ liệu.').waitFor();
      await page.getByRole('button', { name: 'Thử lại' }).waitFor();
    },
    // An entry in the history counts as success; the page being open does not, because it also
    // opens to show the failure and its retry.
    succeeded: async ({ page }) => (await historyEntries(page).count()) > 0,
    recovered: async ({ page }) => {
      await page.getByRole('button', { name: 'Thử lại' }).click();
      await historyEntries(page).getByText('Đã xử lý').waitFor();
    },
  },
  {
    name: "permit map: a permit's drawing",
    path: `/App.Lumora/website/${DRAWING}`,
    reach: reachMap,
    act: ({ page }) => openDrawing(page),
    honest: async (c) => {
      await c.poll(() => messageShown(c.page, 'Tải tập tin lỗi !')).toBe(true);
      await filesSheet(c.page).waitFor({ state: 'detached' });
    },
    // Both conditions are needed, because the viewer can be open while showing its broken-picture
    // image, which is no success.
    succeeded: async ({ page }) => (await viewerShown(page)) && (await brokenPicture(page).count()) === 0,
    recovered: async ({ page }) => {
      // The failure may or may not have left the viewer open. Going back without checking would
      // leave the map itself when no viewer is on top.
      if (await viewerShown(page)) await page.goBack();
      await openDrawing(page);
      await page.getByRole('button', { name: 'Tải về' }).waitFor();
      // The download button can be there with a broken picture, so the wait for a blob: source is
      // what proves that the image was fetched.
      await page.locator('img[src^="blob:"]').waitFor();
    },
  },
  {
    name: "permit map: the map picture's upload for a report",
    path: `${SERVICE_API}/UploadFiles`,
    // Stops just short of the report button, so the address lookup is complete and pressing the
    // button is all that is left for the act.
    reach: async (c) => {
      await signIn(c.page);
      await reachMap(c);
      await pressPin(c);
      await pinView(c.page)
        .getByText(/^Vị trí: /)
        .waitFor();
    },
    act: reportPin,
    honest: async (c) => {
      await c.poll(() => messageShown(c.page, 'Tải tập tin lỗi !')).toBe(true);
      // The form must still open and offer to add a photo: losing the map picture does not stop
      // the user from reporting.
      await pinForm(c.page).getByRole('button', { name: 'Thêm ảnh hoặc video' }).first().waitFor();
    },
    succeeded: async ({ page }) => (await mapPicture(page).count()) > 0,
    recovered: async (c) => {
      // A new report takes a new picture.
      await pinForm(c.page).getByRole('button', { name: 'Đóng' }).click();
      // The old form has to be gone first, or the locators that follow could match it instead of
      // the new one.
      await pinForm(c.page).waitFor({ state: 'detached' });
      await reportPin(c);
      await mapPicture(c.page).waitFor();
    },
  },
  {
    name: 'permit map: the feedback categories of a report',
    path: `${SERVICE_API}/DanhMucPhanAnhTrucTuyen_GetAll`,
    // Signing in is all that happens beforehand. The categories are asked for during a visit to
    // the map, so the whole visit has to be the act.
    reach: ({ page }) => signIn(page),
    act: reportAtPin,
    honest: async ({ page }) => {
      // The report is still made, under the app's own category, with the map picture.
      await builtInPinForm(page).getByRole('button', { name: 'Ảnh 1', exact: true }).locator('img').waitFor();
    },
    recovered: async (c) => {
      // The list is asked for once a visit to the map.
      await builtInPinForm(c.page).getByRole('button', { name: 'Đóng' }).click();
      await builtInPinForm(c.page).waitFor({ state: 'detached' });
      await c.page.getByRole('button', { name: 'Quay lại' }).click();
      await reportAtPin(c);
      // mapPicture searches the form titled with the service's sub-type, so this wait proves that
      // the categories arrived as well as the picture.
      await mapPicture(c.page).waitFor();
    },
  },
];

runFaultMatrix('permit map', ROWS);
