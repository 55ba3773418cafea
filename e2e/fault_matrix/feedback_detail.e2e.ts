/*
 * Tries the detail of one seeded feedback under faults: loading it, sending a follow-up message
 * and changing its rating. `reachDetail` signs in and opens the detail from a push; the first row
 * does so under the fault, while the other two prepare the screen first and fail only at their
 * `act`.
 */
import type { Page } from 'playwright-core';
import { SERVICE_API } from '../../standin/standin';
import {
  openDetailFromPush,
  ownBubbles,
  ratingChoices,
  replyField,
  sendButton,
} from '../harness/feedback_detail';
import { signIn } from '../harness/home';
import { runFaultMatrix } from './matrix';
import type { MatrixCase, MatrixRow } from './matrix';

/** The seeded resident's handled feedback, rated "Rất hài lòng", with one message of theirs. */
const FEEDBACK = 3;
const CONTENT = 'Sau mỗi cơn mưa, đoạn đường trước nhà số 18 ngập sâu khoảng 30 cm';
const REPLY = 'Nhờ phường kiểm tra lại hố ga đầu hẻm';

const content = (page: Page) => page.getByText(CONTENT);
const ratingButton = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

async function reachDetail(c: MatrixCase): Promise<void> {
  await signIn(c.page);
  // `c.poll` is handed on so that the harness waits as long as the current step may.
  await openDetailFromPush(c.page, c.url, FEEDBACK, c.poll);
}

const ROWS: readonly MatrixRow[] = [
  {
    name: 'feedback detail: the detail',
    path: `${SERVICE_API}/ChiTietPADoThi`,
    reach: reachDetail,
    honest: async ({ page }) => {
      await page.getByText('Không tải được dữ liệu.').waitFor();
      await page.getByRole('button', { name: 'Thử lại' }).waitFor();
    },
    succeeded: async ({ page }) => (await content(page).count()) > 0,
    recovered: async ({ page }) => {
      await page.getByRole('button', { name: 'Thử lại' }).click();
      await content(page).waitFor();
      await replyField(page).waitFor();
    },
  },
  {
    name: 'feedback detail: a follow-up message',
    path: `${SERVICE_API}/PhanAnhIns`,
    reach: async (c) => {
      await reachDetail(c);
      // Typed before the fault is set, so that `typed` can tell whether the failed send cleared
      // it.
      await replyField(c.page).fill(REPLY);
    },
    act: ({ page }) => sendButton(page).click(),
    // No message is looked for, so the end of the call marks when the screen can be judged.
    honest: async (c) => {
      await c.callEnded();
      await sendButton(c.page).waitFor();
    },
    // One own message is seeded: a second bubble under the fault is the failed reply shown as
    // sent.
    succeeded: async ({ page }) => (await ownBubbles(page).count()) > 1,
    typed: [{ field: replyField, value: REPLY }],
    recovered: async (c) => {
      await sendButton(c.page).click();
      await c.poll(() => ownBubbles(c.page).count()).toBe(2);
      c.expect(await replyField(c.page).inputValue(), 'the field emptied').toBe('');
    },
  },
  {
    name: 'feedback detail: a rating',
    path: `${SERVICE_API}/ViPhamUpDateHaiLong`,
    reach: async (c) => {
      await reachDetail(c);
      await ratingButton(c.page, 'Rất hài lòng').click();
      await ratingChoices(c.page).waitFor();
    },
    // Differs from the seeded rating, so that a change can be seen on the button.
    act: ({ page }) => ratingChoices(page).getByRole('button', { name: 'Không hài lòng' }).click(),
    honest: async (c) => {
      await c.callEnded();
      // The choices must stay open and no longer be busy; had they closed, there would be no
      // attribute to read.
      await c.poll(() => ratingChoices(c.page).getAttribute('aria-busy')).toBe('false');
    },
    // The choices bear the same name: the rating button shows it once they have closed.
    succeeded: async ({ page }) =>
      (await ratingChoices(page).count()) === 0 && (await ratingButton(page, 'Không hài lòng').count()) > 0,
    // Picks straight away, without the rating button, because the failure left the choices open.
    recovered: async ({ page }) => {
      await ratingChoices(page).getByRole('button', { name: 'Không hài lòng' }).click();
      await ratingChoices(page).waitFor({ state: 'detached' });
      await ratingButton(page, 'Không hài lòng').waitFor();
    },
  },
];

runFaultMatrix('feedback detail', ROWS);
