/*
 * Tries the resident's own feedback list under faults: the categories, its first and further
 * pages, and a rating given from an item. The steps build on each other: `openMine` stops at the
 * heading, `firstPage` waits for 5 items and `wholeList` scrolls on to all 7. Rows that fail while
 * the list opens can therefore use only `openMine`, as the later steps wait for items that would
 * not come.
 */
import type { Page } from 'playwright-core';
import { SERVICE_API } from '../../standin/standin';
import { signIn, tab } from '../harness/home';
import { runFaultMatrix } from './matrix';
import type { MatrixCase, MatrixRow } from './matrix';

const NO_DATA = 'Không tải được dữ liệu.';
const NOTHING_FOUND = 'Không tìm thấy kết quả !';

const list = (page: Page) => page.getByTestId('paged-list');
const items = (page: Page) => list(page).getByRole('article');
const retry = (page: Page) => page.getByRole('button', { name: 'Thử lại' });

/** Signed in, the resident's own feedback opened from the account tab. */
async function openMine({ page }: MatrixCase): Promise<void> {
  await signIn(page);
  await tab(page, 'Tài khoản').click();
  await page.getByRole('button', { name: 'Phản ánh của tôi' }).click();
  await page.getByRole('heading', { name: 'TRA CỨU PHẢN ÁNH CỦA TÔI' }).waitFor();
}

async function firstPage(c: MatrixCase): Promise<void> {
  await openMine(c);
  await c.poll(() => items(c.page).count()).toBe(5);
}

/** Every page loaded, so that no busy row waits at the list's end. */
async function wholeList(c: MatrixCase): Promise<void> {
  await firstPage(c);
  // The wheel turns whatever lies under the pointer, so the pointer has to be over the list first.
  await list(c.page).hover();
  await c.page.mouse.wheel(0, 20_000);
  await c.poll(() => items(c.page).count()).toBe(7);
  await c.page.getByTestId('paged-list-busy').waitFor({ state: 'detached' });
}

/** The failure with its retry, and not the empty result: a fault is not "nothing found". */
async function failed({ page, expect }: MatrixCase): Promise<void> {
  await page.getByText(NO_DATA).waitFor();
  await retry(page).waitFor();
  expect(await page.getByText(NOTHING_FOUND).count(), 'the empty result').toBe(0);
}

const ROWS: readonly MatrixRow[] = [
  {
    name: 'lookup: the categories',
    path: `${SERVICE_API}/DanhMucPhanAnhTrucTuyen_GetAll`,
    reach: openMine,
    honest: failed,
    succeeded: async ({ page }) => (await items(page).count()) > 0,
    // One retry has to bring the items too, not just the categories.
    recovered: async (c) => {
      await retry(c.page).click();
      await c.poll(() => items(c.page).count()).toBe(5);
    },
  },
  {
    name: 'lookup: the first page',
    path: `${SERVICE_API}/TraCuuPADoThi`,
    reach: openMine,
    honest: failed,
    succeeded: async ({ page }) => (await items(page).count()) > 0,
    recovered: async (c) => {
      await retry(c.page).click();
      await c.poll(() => items(c.page).count()).toBe(5);
    },
  },
  {
    name: 'lookup: a further page',
    path: `${SERVICE_API}/TraCuuPADoThi`,
    reach: firstPage,
    // Both pages come from the same path. The fault is set after `firstPage` has its 5 items, so
    // it meets only the calls that this scroll brings about.
    act: async ({ page }) => {
      await list(page).hover();
      await page.mouse.wheel(0, 20_000);
    },
    honest: async (c) => {
      await failed(c);
      c.expect(await items(c.page).count(), 'the items kept').toBe(5);
    },
    // The 5 items of the first page are there rightly; only a sixth would show that the failed
    // page passed for loaded.
    succeeded: async ({ page }) => (await items(page).count()) > 5,
    recovered: async (c) => {
      await retry(c.page).click();
      // The 5 items kept and the 2 of the second page.
      await c.poll(() => items(c.page).count()).toBe(7);
    },
  },
  {
    name: 'lookup: a rating',
    path: `${SERVICE_API}/ViPhamUpDateHaiLong`,
    reach: wholeList,
    act: async ({ page }) => {
      await items(page).first().getByRole('button', { name: 'Đánh giá' }).click();
      await page
        .getByRole('group', { name: 'Đánh giá' })
        .getByRole('button', { name: 'Rất hài lòng' })
        .click();
    },
    // After a failure the choices close and the item's button still bears "Đánh giá", the name of
    // an item without a rating.
    honest: async (c) => {
      await c.callEnded();
      await c.page.getByRole('group', { name: 'Đánh giá' }).waitFor({ state: 'detached' });
      await items(c.page).first().getByRole('button', { name: 'Đánh giá' }).waitFor();
    },
    // A rated item's button bears the rating in place of "Đánh giá".
    succeeded: async ({ page }) =>
      (await items(page).first().getByRole('button', { name: 'Rất hài lòng' }).count()) > 0,
    // The failure closed the choices, so they are opened again before the second try.
    recovered: async ({ page }) => {
      await items(page).first().getByRole('button', { name: 'Đánh giá' }).click();
      await page
        .getByRole('group', { name: 'Đánh giá' })
        .getByRole('button', { name: 'Rất hài lòng' })
        .click();
      await items(page).first().getByRole('button', { name: 'Rất hài lòng' }).waitFor();
    },
  },
];

runFaultMatrix('feedback lookup', ROWS);
