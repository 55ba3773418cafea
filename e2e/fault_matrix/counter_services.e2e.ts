/*
 * Holds the failure rows for the queue, the numbers taken and the dossier lookup, and passes them
 * to runFaultMatrix. The lists share one check of a failed load and one retry. The two lookup tabs
 * behave alike, so lookupRow builds both of their rows. Taking a number has its own row, since its
 * failure is a message and not a retry button.
 */
import type { Page } from 'playwright-core';
import { SERVICE_API } from '../../standin/standin';
import {
  counterCard,
  dossier,
  LAND_TAB,
  lookupPane,
  numberCards,
  OFFICE_TAB,
  openLookup,
  openNumbersTaken,
  openQueue,
  receiptBox,
  takeAt,
  ticket,
} from '../harness/counter_services';
import { signIn } from '../harness/home';
import { messageShown, runFaultMatrix } from './matrix';
import type { MatrixCase, MatrixRow } from './matrix';

const COUNTER = 'Quầy 1 - Đất đai, nhà ở';
const LAND_RECEIPT = 'DD-261205-0015';
const OFFICE_RECEIPT = '000.31.47.H58-261211-0021';

/** A list that could not be loaded says so and offers "Thử lại", never an empty list. */
async function loadFailed({ page }: MatrixCase): Promise<void> {
  await page.getByText('Không tải được dữ liệu.').waitFor();
  await page.getByRole('button', { name: 'Thử lại' }).waitFor();
}

/**
 * Searches the whole page, so it works only while a single "Thử lại" is there: Playwright refuses
 * to click when several match.
 */
const retry = ({ page }: MatrixCase) => page.getByRole('button', { name: 'Thử lại' }).click();

/** The lookup with a receipt number typed into a tab's box. */
async function typeReceipt(page: Page, tabName: string, receipt: string): Promise<void> {
  await openLookup(page);
  await page.getByRole('tab', { name: tabName }).click();
  await receiptBox(page, tabName).fill(receipt);
}

/**
 * Builds the row for one tab. For the land tab, DD-261205-0015 is typed, Enter posts to
 * TraCuuHoSoDatDai, and after the retry the pane must show the text given as found.
 */
function lookupRow(
  name: string,
  operation: string,
  tabName: string,
  receipt: string,
  found: string,
): MatrixRow {
  const search = ({ page }: MatrixCase) => receiptBox(page, tabName).press('Enter');
  return {
    name,
    path: `${SERVICE_API}/${operation}`,
    reach: ({ page }) => typeReceipt(page, tabName, receipt),
    act: search,
    // A lookup without an answer is no "none found".
    honest: async (c) => {
      await lookupPane(c.page, tabName).getByText('Không tra cứu được hồ sơ, vui lòng thử lại.').waitFor();
      // count() does not wait, so this must follow the wait for the failure message; earlier it
      // could pass on a pane still loading.
      c.expect(await lookupPane(c.page, tabName).getByText('Không tìm thấy hồ sơ').count()).toBe(0);
    },
    succeeded: async ({ page }) => (await dossier(page, tabName).count()) > 0,
    typed: [{ field: (page) => receiptBox(page, tabName), value: receipt }],
    recovered: async ({ page }) => {
      // Pressed inside the tab's own pane, and without typing again: the retry has to repeat the
      // same search.
      await lookupPane(page, tabName).getByRole('button', { name: 'Thử lại' }).click();
      await dossier(page, tabName).getByText(found).waitFor();
    },
  };
}

const ROWS: readonly MatrixRow[] = [
  {
    name: 'queue: the counters',
    path: `${SERVICE_API}/App_sp_HANGDOI`,
    // Opening the queue loads the counters, so the row has no act and meets the failure here.
    reach: ({ page }) => openQueue(page),
    honest: loadFailed,
    succeeded: async ({ page }) => (await counterCard(page, COUNTER).count()) > 0,
    recovered: async (c) => {
      await retry(c);
      await counterCard(c.page, COUNTER).waitFor();
    },
  },
  {
    name: 'queue: "Lấy số"',
    path: `${SERVICE_API}/LaySoThuTuV2`,
    reach: async ({ page }) => {
      await signIn(page);
      await openQueue(page);
      // The counters come from another call, which must have finished before one of them can be
      // tapped.
      await counterCard(page, COUNTER).waitFor();
    },
    act: ({ page }) => takeAt(page, COUNTER),
    honest: async (c) => {
      await c.poll(() => messageShown(c.page, 'Lấy số thất bại. Vui lòng thử lại.')).toBe(true);
      // The counters take taps again.
      await c.poll(() => c.page.locator('ul[aria-busy]').getAttribute('aria-busy')).toBe('false');
    },
    succeeded: async ({ page }) => (await ticket(page).count()) > 0,
    recovered: async (c) => {
      await takeAt(c.page, COUNTER);
      // Checks the number itself, since a ticket could also open without the right one.
      await c.poll(() => ticket(c.page).getByLabel('Số thứ tự').textContent()).toBe('1016');
    },
  },
  {
    name: 'numbers taken: the list',
    path: `${SERVICE_API}/LichSuButSos_BySoDienThoai`,
    // Signing in stays outside act, so that act covers only opening the list.
    reach: ({ page }) => signIn(page),
    act: ({ page }) => openNumbersTaken(page),
    honest: loadFailed,
    succeeded: async ({ page }) => (await numberCards(page).count()) > 0,
    recovered: async (c) => {
      await retry(c);
      // Several cards may match, and waitFor accepts only one, hence first().
      await numberCards(c.page).first().waitFor();
    },
  },
  lookupRow(
    'lookup: a land dossier',
    'TraCuuHoSoDatDai',
    LAND_TAB,
    LAND_RECEIPT,
    `Số biên nhận: ${LAND_RECEIPT}`,
  ),
  lookupRow(
    'lookup: the other dossiers',
    'searchHoSo1Cua',
    OFFICE_TAB,
    OFFICE_RECEIPT,
    `Số biên nhận: ${OFFICE_RECEIPT}`,
  ),
];

runFaultMatrix('counter services', ROWS);
