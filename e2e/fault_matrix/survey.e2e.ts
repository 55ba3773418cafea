import type { Page } from 'playwright-core';
import {
  CHECK,
  choice,
  choicePicture,
  DOSSIERS,
  openSurvey,
  QUESTIONNAIRE,
  REASONS,
  reasonsDialog,
  SAVE,
  searchBox,
  searchDossier,
  surveyPage,
  thanksDialog,
} from '../harness/survey';
import { messageShown, runFaultMatrix } from './matrix';
import type { MatrixCase, MatrixRow } from './matrix';

const FAILED = 'Đánh giá thất bại';
const reasonRows = (page: Page) =>
  reasonsDialog(page).getByRole('group', { name: 'Lý do chưa hài lòng' }).getByRole('button');
const thanked = async ({ page }: MatrixCase) => (await thanksDialog(page).count()) > 0;
/**
 * Pairs the search box with the number typed there, in the shape the rows' `typed` takes.
 */
const typedNumber = (soBN: string) => [{ field: searchBox, value: soBN }];

/** The survey page with the rating area of `soBN` shown. */
async function reachRating(c: MatrixCase, soBN: string): Promise<void> {
  // The rating choices appear once the search has been answered, so waiting for one makes sure the
  // dossier check is over before `act` rates.
  await openSurvey(c.page);
  await searchDossier(c.page, soBN);
  await choice(c.page, 'Rất hài lòng').waitFor();
}

/** The reasons dialog of the second dossier with its second reason ticked. */
async function reachReasons(c: MatrixCase): Promise<void> {
  // Index 1 is the second reason; the retry of the dissatisfied rating ticks the same one.
  await reachRating(c, DOSSIERS.second.soBN);
  await choice(c.page, 'Chưa hài lòng').click();
  await reasonRows(c.page).nth(1).click();
}

const rateSatisfied = ({ page }: MatrixCase) => choice(page, 'Rất hài lòng').click();

/** The failure bar, the rating area kept with no choice marked, and nothing taken by the service. */
async function ratingFailed(c: MatrixCase): Promise<void> {
  // The message is polled first because the checks below read the page only once and would
  // otherwise run before the failure arrived.
  await c.poll(() => messageShown(c.page, FAILED)).toBe(true);
  await choice(c.page, 'Rất hài lòng').waitFor();
  c.expect(await choicePicture(c.page, 'Rất hài lòng'), 'no choice marked').toBe(
    'images/RatHaiLong_ChuaChon.png',
  );
  // Matters for the dissatisfied rating, where the dialog was open when sending; satisfied ratings
  // never open it here.
  c.expect(await reasonsDialog(c.page).count(), 'the reasons dialog closed').toBe(0);
}

/**
 * The caller passes its own way of rating again. A length of 1 also catches a failed attempt that
 * was stored after all, which would make 2.
 */
async function thanksAfterRetry(c: MatrixCase, retry: () => Promise<void>): Promise<void> {
  await retry();
  await thanksDialog(c.page).waitFor();
  c.expect(c.standin.state.survey.saved, 'one rating taken').toHaveLength(1);
}

const ROWS: readonly MatrixRow[] = [
  {
    name: 'survey: the dossier check',
    path: CHECK,
    // Fills in the number without submitting; pressing Enter in `act` sends the check.
    reach: async ({ page }) => {
      await openSurvey(page);
      await searchBox(page).fill(DOSSIERS.fresh.soBN);
    },
    act: ({ page }) => searchBox(page).press('Enter'),
    honest: async ({ page }) => {
      await surveyPage(page).getByText('Không kiểm tra được hồ sơ, vui lòng thử lại.').waitFor();
      await surveyPage(page).getByRole('button', { name: 'Thử lại' }).waitFor();
    },
    // A failed check must not pass for a dossier to rate, nor for one rated already.
    succeeded: async ({ page }) => (await choice(page, 'Rất hài lòng').count()) > 0,
    typed: typedNumber(DOSSIERS.fresh.soBN),
    // Goes on to rate the dossier, which shows that the repeated check left it usable and not
    // merely free of the error.
    recovered: async ({ page }) => {
      await surveyPage(page).getByRole('button', { name: 'Thử lại' }).click();
      await choice(page, 'Rất hài lòng').click();
      await thanksDialog(page).waitFor();
    },
  },
  {
    name: 'survey: the reasons for dissatisfaction',
    path: REASONS,
    reach: async ({ page }) => {
      await openSurvey(page);
      await searchBox(page).fill(DOSSIERS.second.soBN);
    },
    act: ({ page }) => searchBox(page).press('Enter'),
    // The search succeeds and the failure shows only inside the dialog, so it has to be opened.
    // Closing it again clears the way to the search box for `recovered`.
    honest: async ({ page }) => {
      await choice(page, 'Chưa hài lòng').click();
      await reasonsDialog(page).getByText('Không tải được danh sách lý do.').waitFor();
      await reasonsDialog(page).getByRole('button', { name: 'Đóng' }).click();
    },
    succeeded: async ({ page }) => (await reasonRows(page).count()) > 0,
    typed: typedNumber(DOSSIERS.second.soBN),
    // Searches again before reopening the dialog, which then lists four reasons.
    recovered: async (c) => {
      await searchBox(c.page).press('Enter');
      await choice(c.page, 'Chưa hài lòng').click();
      await c.poll(() => reasonRows(c.page).count()).toBe(4);
    },
  },
  {
    name: 'survey: the questionnaire of a satisfied rating',
    path: QUESTIONNAIRE,
    reach: (c) => reachRating(c, DOSSIERS.fresh.soBN),
    act: rateSatisfied,
    honest: async (c) => {
      await ratingFailed(c);
      c.expect(c.standin.state.survey.saved, 'nothing taken').toEqual([]);
    },
    succeeded: thanked,
    recovered: (c) => thanksAfterRetry(c, () => rateSatisfied(c)),
  },
  {
    name: 'survey: saving a satisfied rating',
    path: SAVE,
    reach: (c) => reachRating(c, DOSSIERS.fresh.soBN),
    act: rateSatisfied,
    honest: ratingFailed,
    succeeded: thanked,
    recovered: (c) => thanksAfterRetry(c, () => rateSatisfied(c)),
  },
  {
    name: 'survey: saving a dissatisfied rating',
    path: SAVE,
    reach: reachReasons,
    act: ({ page }) => reasonsDialog(page).getByRole('button', { name: 'Gửi' }).click(),
    honest: ratingFailed,
    succeeded: thanked,
    // A failure closes the dialog, so the retry repeats the whole path: choice, second reason,
    // send.
    recovered: (c) =>
      thanksAfterRetry(c, async () => {
        await choice(c.page, 'Chưa hài lòng').click();
        await reasonRows(c.page).nth(1).click();
        await reasonsDialog(c.page).getByRole('button', { name: 'Gửi' }).click();
      }),
  },
];

runFaultMatrix('satisfaction survey', ROWS);
