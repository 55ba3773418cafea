import type { Page } from 'playwright-core';
import { SERVICE_API } from '../../standin/standin';
import {
  EARLIER_DEVICE,
  bannerDongBo,
  openOwnFeedbackWithBanner,
  tapBanner,
  takeOverCards,
  takeOverTitle,
} from '../harness/feedback_takeover';
import { signIn } from '../harness/home';
import { messageShown, runFaultMatrix } from './matrix';
import type { MatrixCase, MatrixRow } from './matrix';

const retry = (page: Page) => page.getByRole('button', { name: 'Thử lại' });
const dongY = (page: Page) => page.getByRole('button', { name: 'Đồng ý' });

/** Signed in on a device that sent feedback before, its own feedback open with the take-over banner. */
async function onDevice({ page }: MatrixCase): Promise<void> {
  await page.evaluate((id) => {
    window.localStorage.setItem('settings:readphone.deviceID', JSON.stringify({ type: 'text', value: id }));
  }, EARLIER_DEVICE);
  // The app reads its settings as it starts.
  await page.reload();
  await page.getByTestId('home-tab-bar').waitFor();
  await signIn(page);
  await openOwnFeedbackWithBanner(page);
}

async function listed(c: MatrixCase): Promise<void> {
  await onDevice(c);
  await tapBanner(c.page);
  await c.poll(() => takeOverCards(c.page).count()).toBe(2);
}

const ROWS: readonly MatrixRow[] = [
  {
    name: 'take-over: the earlier feedback',
    path: `${SERVICE_API}/TraCuuPADoThi`,
    // The lookup asks for its pages at the same address: the fault comes with the banner's tap.
    reach: onDevice,
    act: ({ page }) => bannerDongBo(page).click(),
    // The failure with its retry, not the empty list of a device without earlier feedback.
    honest: async ({ page }) => {
      await page.getByText('Không tải được dữ liệu.').waitFor();
      await retry(page).waitFor();
    },
    succeeded: async ({ page }) => (await takeOverCards(page).count()) > 0,
    recovered: async (c) => {
      await retry(c.page).click();
      await c.poll(() => takeOverCards(c.page).count()).toBe(2);
    },
  },
  {
    name: 'take-over: the sync',
    path: `${SERVICE_API}/DongBoPhanAnhToUser`,
    reach: listed,
    act: async ({ page }) => {
      await page.getByText('Chọn tất cả').click();
      await dongY(page).click();
    },
    honest: async (c) => {
      await c.callEnded();
      await c.poll(() => messageShown(c.page, 'Đồng bộ thất bại')).toBe(true);
      c.expect(await takeOverCards(c.page).count(), 'the items kept').toBe(2);
      for (const box of await c.page.getByRole('checkbox', { name: 'Chọn phản ánh' }).all()) {
        c.expect(await box.isChecked(), 'the ticks kept').toBe(true);
      }
    },
    // The page closes only after a sync that the service confirmed.
    succeeded: async ({ page }) => (await takeOverTitle(page).count()) === 0,
    recovered: async ({ page }) => {
      await dongY(page).click();
      await takeOverTitle(page).waitFor({ state: 'detached' });
    },
  },
];

runFaultMatrix('feedback take-over', ROWS);
