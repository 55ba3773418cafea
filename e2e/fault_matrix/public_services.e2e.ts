/*
 * Declares the failure checks for the catalogue of public services and the detail page of a
 * procedure. The catalogue rows cover the field chips and two pages of the same procedure list,
 * told apart by what is loaded before the act. The detail rows come from detailRow, and the last
 * row downloads a template. Locators mostly go through topRoute, and failure and retry describe
 * the one error state that several rows share.
 */
import type { Page } from 'playwright-core';
import { SERVICE_API } from '../../standin/standin';
import { chip, openCatalogue, procedureCards, scrollToCount, topRoute } from '../harness/public_services';
import { runFaultMatrix } from './matrix';
import type { MatrixCase, MatrixRow } from './matrix';

const FIRST_PROCEDURE = 'Đăng ký khai sinh';

const retry = (page: Page) => topRoute(page).getByRole('button', { name: 'Thử lại', exact: true });
const failure = async (page: Page) => {
  await topRoute(page).getByText('Không tải được dữ liệu.').waitFor();
  await retry(page).waitFor();
};
/** The first template row of the sheet of the first procedure. */
const template = (page: Page) =>
  page
    .getByRole('dialog', { name: 'Tài liệu' })
    .getByTestId('tailieu-row')
    .filter({ hasText: 'Tờ khai theo mẫu quy định' });
const detailHeading = (page: Page) => topRoute(page).getByRole('heading', { name: FIRST_PROCEDURE });

/**
 * Returns right after the click without waiting for the detail, so it can also be used when the
 * detail fails to load.
 */
async function reachDetail({ page }: MatrixCase): Promise<void> {
  await openCatalogue(page);
  await procedureCards(page).filter({ hasText: FIRST_PROCEDURE }).first().click();
}

/**
 * The detail and its templates are held to the same outcome: when either request fails, the page
 * shows the failure with its retry, and the heading counts as success.
 */
const detailRow = (name: string, path: string): MatrixRow => ({
  name,
  path,
  reach: reachDetail,
  honest: ({ page }) => failure(page),
  succeeded: async ({ page }) => (await detailHeading(page).count()) > 0,
  recovered: async ({ page }) => {
    await retry(page).click();
    await detailHeading(page).waitFor();
  },
});

const ROWS: readonly MatrixRow[] = [
  {
    name: 'catalogue: the fields',
    path: `${SERVICE_API}/DM_LinhVuc`,
    reach: ({ page }) => openCatalogue(page),
    honest: async (c) => {
      await chip(c.page, /Thử lại/).waitFor();
      // The procedures do not depend on the chips; all of them, so that no busy row waits at the end.
      await scrollToCount(c.page, 36, c.poll);
      await topRoute(c.page).getByTestId('paged-list-busy').waitFor({ state: 'detached' });
    },
    succeeded: async ({ page }) => (await chip(page, 'Hộ tịch').count()) > 0,
    recovered: async ({ page }) => {
      await chip(page, /Thử lại/).click();
      await chip(page, 'Hộ tịch').waitFor();
    },
  },
  {
    name: 'catalogue: the first page of procedures',
    path: `${SERVICE_API}/DM_ThuTuc_ByLinhVuc`,
    reach: ({ page }) => openCatalogue(page),
    honest: ({ page }) => failure(page),
    succeeded: async ({ page }) => (await procedureCards(page).count()) > 0,
    recovered: async (c) => {
      await retry(c.page).click();
      await c.poll(() => procedureCards(c.page).count()).toBe(10);
    },
  },
  {
    name: 'catalogue: a later page of procedures',
    path: `${SERVICE_API}/DM_ThuTuc_ByLinhVuc`,
    reach: async (c) => {
      await openCatalogue(c.page);
      // The first page uses the same path as the next one, so its ten cards must be in place
      // before the act asks for more.
      await c.poll(() => procedureCards(c.page).count()).toBe(10);
    },
    // Wheel events go to whatever is under the pointer, so the list is hovered before scrolling.
    act: async ({ page }) => {
      await topRoute(page).getByTestId('paged-list').hover();
      await page.mouse.wheel(0, 3000);
    },
    honest: async (c) => {
      await failure(c.page);
      c.expect(await procedureCards(c.page).count(), 'the first page kept').toBe(10);
    },
    succeeded: async ({ page }) => (await procedureCards(page).count()) > 10,
    // The retry has to add the missing page to the ten cards kept: 10 + 10 = 20.
    recovered: async (c) => {
      await retry(c.page).click();
      await c.poll(() => procedureCards(c.page).count()).toBe(20);
    },
  },
  detailRow('procedure detail: the detail', `${SERVICE_API}/DM_ThuTuc_Detail/101`),
  detailRow('procedure detail: the templates', `${SERVICE_API}/DVC_File_LstByMaThuTuc/001.001`),
  {
    name: 'procedure detail: downloading a template',
    path: '/App.Lumora/website/files/mau/dang_ky_khai_sinh_1.pdf',
    reach: async (c) => {
      await reachDetail(c);
      await topRoute(c.page)
        .getByRole('button', { name: /Tài liệu/ })
        .click();
      // The template's button appears only with the sheet open and its row drawn, so the act can
      // click without racing them.
      await template(c.page).getByRole('button', { name: 'Tải về' }).waitFor();
    },
    act: ({ page }) => template(page).getByRole('button', { name: 'Tải về' }).click(),
    // The row's button tells the state by its name: 'Tải về' before the download, 'Lỗi' after a
    // failure and 'Mở' once the file can be opened.
    honest: ({ page }) => template(page).getByRole('button', { name: 'Lỗi' }).waitFor(),
    succeeded: async ({ page }) =>
      (await template(page).getByRole('button', { name: 'Mở', exact: true }).count()) > 0,
    recovered: async ({ page }) => {
      // The button that shows the error is also the retry, so no other control is looked for.
      await template(page).getByRole('button', { name: 'Lỗi' }).click();
      await template(page).getByRole('button', { name: 'Mở', exact: true }).waitFor();
    },
  },
];

runFaultMatrix('public services', ROWS);
