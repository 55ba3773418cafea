import type { Page } from 'playwright-core';
import { SERVICE_API } from '../../standin/standin';
import { sendPush } from '../harness/push';
import { runFaultMatrix } from './matrix';
import type { MatrixCase, MatrixRow } from './matrix';

const TOPICS = ['topic_thongbaochung', 'topic_tintuc', 'topic_phananh', 'topic_congan'];

const networkDialog = (page: Page) =>
  page.getByRole('alertdialog', { name: 'Thông báo' }).getByText('Vui lòng kiểm tra kết nối mạng của bạn');
const updateDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Có bản cập nhật mới' });

/** The rest of the home shell loads: the statistics and the news. */
async function homeWorks(c: MatrixCase): Promise<void> {
  await c.poll(() => c.page.getByRole('button', { name: /Hồ Sơ Đã Xử Lý/ }).textContent()).toContain('%');
  await c
    .poll(() => c.page.getByRole('list', { name: 'Tin tức & sự kiện' }).getByRole('button').count())
    .toBe(5);
}

/** The setting the app stores the notification categories under. */
const storedCategories = (page: Page) =>
  page.evaluate(() => localStorage.getItem('settings:KeyAppSetting.loaiThongBaoJson') ?? '');

const pushToken = (page: Page) =>
  page.evaluate(() => {
    const stored = localStorage.getItem('settings:push.token');
    return stored === null ? '' : (JSON.parse(stored) as { value: string }).value;
  });

const topicsOf = async (c: MatrixCase) => c.standin.state.push.topics[await pushToken(c.page)] ?? [];

/** No update is offered while the store's lookup fails: the dialog would be up just after its answer. */
async function offersNoUpdate(c: MatrixCase): Promise<void> {
  await c.callEnded();
  await c.page.waitForTimeout(300);
  c.expect(await updateDialog(c.page).count(), 'the update dialog').toBe(0);
}

const ROWS: readonly MatrixRow[] = [
  {
    name: 'start-up: the connectivity probe',
    path: '/ping',
    // A newer store version is offered only once the probe finds the service.
    state: { storeVersion: '9.9.9' },
    honest: async (c) => {
      // A malformed body is still an answer: the service can be reached.
      if (c.mode === 'malformed') {
        await updateDialog(c.page).waitFor();
        return;
      }
      await networkDialog(c.page).waitFor();
      c.expect(await updateDialog(c.page).count(), 'the update dialog').toBe(0);
    },
    recovered: async ({ page }) => {
      await page.reload();
      await updateDialog(page).waitFor();
    },
  },
  {
    name: "start-up: the store's version lookup",
    path: '/store/lookup',
    state: { storeVersion: '9.9.9' },
    honest: async (c) => {
      await offersNoUpdate(c);
      await homeWorks(c);
    },
    succeeded: async ({ page }) => (await updateDialog(page).count()) > 0,
    recovered: async ({ page }) => {
      await page.reload();
      await updateDialog(page).waitFor();
    },
  },
  {
    name: 'start-up: the notification categories',
    path: `${SERVICE_API}/Notification_LoaiThongBao_GetList`,
    honest: async (c) => {
      await c.callEnded();
      await homeWorks(c);
      c.expect(await storedCategories(c.page), 'the stored categories').toBe('');
    },
    recovered: async (c) => {
      await c.page.reload();
      await c.poll(() => storedCategories(c.page)).toContain('topic_hoso');
    },
  },
  {
    name: "start-up: the topics' subscription at the second start",
    path: '/push/subscribe',
    reach: async (c) => {
      await c.poll(() => storedCategories(c.page)).toContain('topic_hoso');
    },
    act: async ({ page }) => {
      await page.reload();
    },
    honest: async (c) => {
      await c.callEnded();
      await homeWorks(c);
      c.expect(await topicsOf(c), 'the subscribed topics').toEqual([]);
    },
    recovered: async (c) => {
      await c.page.reload();
      // Subscriptions run side by side, so the service may store them in any order.
      await c.poll(async () => [...(await topicsOf(c))].sort()).toEqual([...TOPICS].sort());
    },
  },
  {
    name: 'start-up: the push message stream',
    path: '/push/stream',
    honest: homeWorks,
    recovered: async (c) => {
      await c.poll(() => pushToken(c.page)).not.toBe('');
      const token = await pushToken(c.page);
      const message = { token, notification: { title: 'Tin mới', body: 'Khai mạc hội chợ' } };
      // Sent until the stream is open again and takes it.
      await c.poll(async () => (await sendPush(c.url, message)).delivered).toBeGreaterThan(0);
      await c.page.getByTestId('push-banner').getByText('Tin mới').waitFor();
    },
  },
];

runFaultMatrix('start-up', ROWS);
