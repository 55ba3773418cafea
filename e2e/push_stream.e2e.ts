import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpApp } from './harness/app';
import { RESIDENT, selectedTab, signIn, tab } from './harness/home';
import { deliverPush, pushToken } from './harness/push';

const app = setUpApp();

const STREAM_PATH = '/push/stream';
const REMOVAL_PATH = '/App.Lumora/ServiceAPI/api/Chat_RemoveUserOnline';

/** How many times the page has asked for its push stream. */
function streamRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === STREAM_PATH) count++;
  });
  return () => count;
}

/** The token removals the page sent and the status of each answer, in order. */
function removals(page: Page): { userName: string; token: string; status: number }[] {
  const seen: { userName: string; token: string; status: number }[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname !== REMOVAL_PATH) return;
    const fields = new URLSearchParams(response.request().postData() ?? '');
    seen.push({
      userName: fields.get('userName') ?? '',
      token: fields.get('token') ?? '',
      status: response.status(),
    });
  });
  return seen;
}

const keptRemovals = (page: Page) =>
  page.evaluate(() => localStorage.getItem('settings:KeyAppSetting.tokenRemovals'));

describe('the push stream', () => {
  // Before, the browser gave up on the stream for good, or waited on it for ever, and every later
  // message of the session was lost.
  it.each([
    ['an error status', { mode: 'status', status: 502 }],
    ['a reply that is not a stream', { mode: 'malformed' }],
    ['no reply at all', { mode: 'hang' }],
    // The browser itself sends a dropped request again on its idle connections, so the fault stays
    // until the app has asked anew.
    ['a dropped connection', { mode: 'drop' }],
  ] as const)('comes back after %s and delivers the next message', async (_, fault) => {
    await app.fault({ path: STREAM_PATH, ...fault });
    let asked = () => 0;
    const page = await app.open({
      beforeLoad: (opened) => {
        asked = streamRequests(opened);
        return Promise.resolve();
      },
    });
    await expect.poll(asked, { timeout: 20_000 }).toBeGreaterThanOrEqual(2);
    await app.clearFaults();
    const token = await pushToken(page);
    await deliverPush(app.url, { token, notification: { title: 'Lịch tiếp dân', body: 'Thứ Hai' } });
    await page.getByTestId('push-banner').getByText('Lịch tiếp dân').waitFor();
  });
});

/** Signs out from the account tab with the service failing the token's removal once. */
async function signOutWithRemovalFailing(page: Page): Promise<void> {
  await app.fault({ path: REMOVAL_PATH, mode: 'status', status: 500, times: 1 });
  await tab(page, 'Tài khoản').click();
  await page.getByRole('button', { name: 'Đăng xuất' }).click();
  await page.getByRole('dialog', { name: 'Thông báo' }).getByRole('button', { name: 'Có' }).click();
  await expect.poll(() => selectedTab(page)).toBe('Trang chủ');
}

describe('sign-out', () => {
  it('sends a token removal the service failed again at the next start, until it is accepted', async () => {
    const page = await app.open();
    const sent = removals(page);
    await signIn(page);
    const token = await pushToken(page);
    await signOutWithRemovalFailing(page);
    await expect.poll(() => sent.length).toBe(1);
    expect(await keptRemovals(page)).not.toBeNull();

    await page.reload();
    await expect.poll(() => sent.map((r) => r.status)).toEqual([500, 200]);
    expect(sent).toEqual([
      { userName: RESIDENT, token, status: 500 },
      { userName: RESIDENT, token, status: 200 },
    ]);
    await expect.poll(() => keptRemovals(page)).toBeNull();
    // Accepted once, it is not sent again.
    await page.reload();
    await page.getByTestId('home-tab-bar').waitFor();
    await page.waitForTimeout(300);
    expect(sent).toHaveLength(2);
  });

  // Sent at the next start, the old removal took this device's token from the resident just signed in.
  it('drops the failed removal once the next resident signs in with the same token', async () => {
    const page = await app.open();
    const sent = removals(page);
    await signIn(page);
    await signOutWithRemovalFailing(page);
    await expect.poll(() => sent.length).toBe(1);
    await signIn(page, '0935123456');
    await expect.poll(() => keptRemovals(page)).toBeNull();
    await page.reload();
    await page.getByTestId('home-tab-bar').waitFor();
    await page.waitForTimeout(300);
    expect(sent).toHaveLength(1);
  });
});
