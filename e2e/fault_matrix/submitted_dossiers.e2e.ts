/*
 * Describes how the submitted dossiers list, its field chips, the dossier detail and an attachment
 * download behave when their calls fail, and passes these rows to the fault matrix. The list rows
 * work with pages of ten, and the exact counts tell a kept page from a newly loaded one. Rows that
 * start from a filled list share one helper, while those testing the list's opening calls stop at
 * the account tab. `recovered` continues from the failed screen by pressing the retry shown there.
 */
import type { Page } from 'playwright-core';
import { signInToAccountTab } from '../harness/home';
import {
  DETAIL_PATH,
  detailPage,
  dossierCards,
  fieldChip,
  FIELDS_PATH,
  LATEST,
  LIST_PATH,
  listPage,
  openDetail,
  openFromMenu,
  openSubmittedDossiers,
  scrollToCount,
} from '../harness/submitted_dossiers';
import { runFaultMatrix } from './matrix';
import type { MatrixCase, MatrixRow } from './matrix';

const FAILURE = 'Không nhận được dữ liệu';

/**
 * `exact` leaves out buttons with a longer name containing the same words; the chips' own retry is
 * found by a pattern instead.
 */
const retry = (page: Page) =>
  page.locator('.route').last().getByRole('button', { name: 'Thử lại', exact: true });
const dossier = (page: Page) => detailPage(page).getByRole('region', { name: 'Hồ sơ', exact: true });
const files = (page: Page) => dossier(page).getByRole('region', { name: 'Hồ sơ đính kèm' });
/** The control that opens a downloaded file. */
const opener = (page: Page) => files(page).getByRole('button', { name: 'Mở', exact: true });

/**
 * Waits for the full first page, so that later steps start from a known 10 cards.
 */
async function reachList(c: MatrixCase): Promise<void> {
  await openSubmittedDossiers(c.page);
  await c.poll(() => dossierCards(c.page).count()).toBe(10);
}

const ROWS: readonly MatrixRow[] = [
  {
    name: 'submitted dossiers: the first page',
    path: LIST_PATH,
    // Stops before the list, since opening it from the menu is the call under test.
    reach: ({ page }) => signInToAccountTab(page),
    act: ({ page }) => openFromMenu(page),
    honest: async ({ page }) => {
      await listPage(page).getByText(FAILURE).waitFor();
      await retry(page).waitFor();
    },
    succeeded: async ({ page }) => (await dossierCards(page).count()) > 0,
    recovered: async (c) => {
      await retry(c.page).click();
      await c.poll(() => dossierCards(c.page).count()).toBe(10);
    },
  },
  {
    name: 'submitted dossiers: a later page',
    path: LIST_PATH,
    reach: reachList,
    // Wheel events go to whatever lies under the pointer, so the list must be hovered first.
    act: async ({ page }) => {
      await listPage(page).getByTestId('paged-list').hover();
      await page.mouse.wheel(0, 3000);
    },
    // The 10 loaded cards must survive the failure; the retry then appends a page, giving 20.
    honest: async (c) => {
      await listPage(c.page).getByText(FAILURE).waitFor();
      await retry(c.page).waitFor();
      c.expect(await dossierCards(c.page).count(), 'the first page kept').toBe(10);
    },
    succeeded: async ({ page }) => (await dossierCards(page).count()) > 10,
    recovered: async (c) => {
      await retry(c.page).click();
      await c.poll(() => dossierCards(c.page).count()).toBe(20);
    },
  },
  {
    name: 'submitted dossiers: the field chips',
    path: FIELDS_PATH,
    reach: ({ page }) => signInToAccountTab(page),
    act: ({ page }) => openFromMenu(page),
    honest: async (c) => {
      // The failed chips leave a chip that offers the retry, which `recovered` clicks.
      await fieldChip(c.page, /Thử lại/).waitFor();
      // The dossiers do not wait for the chips; all of them, so that no busy row waits at the end.
      await scrollToCount(c.page, 27, c.poll);
      await listPage(c.page).getByTestId('paged-list-busy').waitFor({ state: 'detached' });
    },
    succeeded: async ({ page }) => (await fieldChip(page, 'Cấp phép xây dựng').count()) > 0,
    recovered: async ({ page }) => {
      await fieldChip(page, /Thử lại/).click();
      await fieldChip(page, 'Cấp phép xây dựng').waitFor();
    },
  },
  {
    name: 'dossier detail: the dossier',
    path: DETAIL_PATH,
    reach: reachList,
    act: ({ page }) => openDetail(page, LATEST.soBienNhan),
    honest: async ({ page }) => {
      await detailPage(page).getByText(FAILURE).waitFor();
      await retry(page).waitFor();
    },
    succeeded: async ({ page }) => (await dossier(page).count()) > 0,
    recovered: async ({ page }) => {
      await retry(page).click();
      await dossier(page).getByText(LATEST.soBienNhan).waitFor();
    },
  },
  {
    name: 'dossier detail: downloading an attachment',
    path: '/App.Lumora/website/files/don_mau.pdf',
    // All three download buttons must be there before `act` picks the last one, or `last()` could
    // land on a different attachment.
    reach: async (c) => {
      await reachList(c);
      await openDetail(c.page, LATEST.soBienNhan);
      await c.poll(() => files(c.page).getByRole('button', { name: 'Tải về' }).count()).toBe(3);
    },
    act: ({ page }) => files(page).getByRole('button', { name: 'Tải về' }).last().click(),
    // A JSON message in place of the file is a failure too: stored, it would pass for the file.
    honest: ({ page }) => files(page).getByRole('button', { name: 'Lỗi' }).waitFor(),
    succeeded: async ({ page }) => (await opener(page).count()) > 0,
    // The attachment's error button doubles as its retry: clicking it downloads again, and the
    // open button then appears.
    recovered: async ({ page }) => {
      await files(page).getByRole('button', { name: 'Lỗi' }).click();
      await opener(page).waitFor();
    },
  },
];

runFaultMatrix('submitted dossiers', ROWS);
