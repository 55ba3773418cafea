/*
 * Drives the app in a browser to check how push messages are shown and routed, and how the inbox
 * they lead to loads its pages. All tests share one running app but open their own page. A message
 * travels one of two ways: `deliver` hands it to a page that is already open, addressed by that
 * page's token, while `send` yields an `openUrl` that starts the app as a tapped notification
 * would. The inbox suite uses the second way just to get to the list. Listeners, faults and screen
 * size have to be in place before the step that triggers the loading.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpApp } from './harness/app';
import { signIn } from './harness/home';
import { deliverPush, pushToken, sendPush } from './harness/push';

const app = setUpApp();

/**
 * Callers take `openUrl` from the answer and visit it themselves. They pass the token 'none', so
 * these messages are not aimed at an open page; `deliver` is for that and needs the page's own
 * token.
 */
const send = (message: Record<string, unknown>) => sendPush(app.url, message);
const deliver = (message: Record<string, unknown>) => deliverPush(app.url, message);

/**
 * The token is escaped because a character such as `&` or `+` would otherwise change the query.
 * The cast checks nothing at run time, so a wrong answer shows up in the caller's comparison.
 */
const topics = async (token: string) =>
  (await (await fetch(`${app.url}/push/topics?token=${encodeURIComponent(token)}`)).json()) as string[];

const inbox = (page: Page) => page.getByRole('heading', { name: 'THÔNG BÁO' });

describe('push messages', () => {
  it('shows a message for a signed-in resident as a banner for about 3 seconds', async () => {
    const page = await app.open();
    await signIn(page);
    const token = await pushToken(page);
    // The token went to the service at sign-in and is kept by the app.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('settings:KeyAppSetting.token')))
      .toContain(token);

    await deliver({
      token,
      notification: { title: 'Phản ánh đã xử lý', body: 'Cảm ơn bạn.' },
      data: { key: 'DKBV' },
    });
    const banner = page.getByTestId('push-banner');
    await banner.waitFor();
    // The clock starts once the banner is visible, so delivery time is not counted. The 6000 ms
    // wait is longer than the upper bound on purpose: a banner that stays 5 s still detaches in
    // time and then fails on the 4500 limit, which reports the measured duration instead of a bare
    // timeout.
    const shown = Date.now();
    expect(await banner.textContent()).toContain('Phản ánh đã xử lý');
    await banner.waitFor({ state: 'detached', timeout: 6000 });
    const duration = Date.now() - shown;
    expect(duration).toBeGreaterThan(2000);
    expect(duration).toBeLessThan(4500);
  });

  it('closes a tapped news banner and opens its article', async () => {
    const page = await app.open();
    const token = await pushToken(page);
    await deliver({
      token,
      notification: { title: 'Tin mới', body: 'Cảnh báo lừa đảo' },
      data: { key: 'tintuc', id: '104' },
    });
    await page.getByTestId('push-banner').click();
    await page.getByTestId('push-banner').waitFor({ state: 'detached' });
    // The last `.route` is the page opened on top. The heading looked for differs from the text of
    // the message, so finding it proves that the article itself was loaded and not that the
    // banner's words were matched.
    await page
      .locator('.route')
      .last()
      .getByRole('heading', { level: 2, name: /^Cảnh báo thủ đoạn giả danh cán bộ/ })
      .waitFor();
    expect(await inbox(page).count()).toBe(0);
  });

  it('opens the inbox from a tapped banner with an unknown key', async () => {
    const page = await app.open();
    const token = await pushToken(page);
    await deliver({
      token,
      notification: { title: 'Hủy đăng ký', body: 'Đăng ký đã bị hủy.' },
      data: { key: 'HUYDKDV' },
    });
    await page.getByTestId('push-banner').click();
    await inbox(page).waitFor();
  });

  it('shows nothing for a message without a notification part', async () => {
    const page = await app.open();
    const token = await pushToken(page);
    await deliver({ token, data: { key: 'HUYDKDV' } });
    // Absence cannot be waited for, so the page gets 300 ms in which a banner could appear before
    // the count.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('push-banner').count()).toBe(0);
  });

  it('routes the message whose notification opened the app, once', async () => {
    const page = await app.open();
    const { openUrl } = await send({
      token: 'none',
      data: { key: 'topic_thongbaochung', maThongBao: 'TB01' },
    });
    await page.goto(openUrl);
    await inbox(page).waitFor();
    // The message arrives in the address. With the parameter gone, the reload below starts the app
    // from a plain address and has nothing left to route a second time.
    expect(new URL(page.url()).searchParams.has('pushMessage')).toBe(false);
    await page.reload();
    // The tab bar shows that the restarted app is up; counting earlier would find no inbox simply
    // because nothing had been drawn yet.
    await page.getByTestId('home-tab-bar').waitFor();
    await page.waitForTimeout(300);
    expect(await inbox(page).count()).toBe(0);
  });

  // The route table is filled while the app starts: routed before it, the message opened nothing.
  it.each(['topic_thongbaochung', 'LanhDaoDuyet_DKSC', 'HUYDKDV'])(
    'opens the inbox from a notification of kind %s that starts the app in a fresh browser',
    async (key) => {
      const { openUrl } = await send({ token: 'none', data: { key } });
      const page = await app.open({ at: openUrl });
      await inbox(page).waitFor();
      // Two routes mean the inbox lies on exactly one page below it. Routing the message twice
      // would leave a further one.
      expect(await page.locator('.route').count()).toBe(2);
    },
  );

  it('subscribes the topics of the stored categories from the second start on', async () => {
    const page = await app.open();
    const token = await pushToken(page);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('settings:KeyAppSetting.loaiThongBaoJson')))
      .toContain('topic_hoso');
    // Checked after the categories are in storage, so the empty list shows that storing them does
    // not subscribe in the same start. The reload then keeps the storage and the token, and the
    // second start finds the categories there.
    expect(await topics(token)).toEqual([]);
    await page.reload();
    // The subscriptions go out side by side, so the service may store them in any order.
    await expect
      .poll(async () => [...(await topics(token))].sort())
      .toEqual(['topic_congan', 'topic_phananh', 'topic_thongbaochung', 'topic_tintuc']);
  });
});

const INBOX_PATH = '/App.Lumora/ServiceAPI/api/App_Notification_NoiDung_ByUserName';

/** Opens the inbox as a tap on a message with an unknown key does. */
async function openInbox(page: Page): Promise<void> {
  const { openUrl } = await send({ token: 'none', data: { key: 'HUYDKDV' } });
  await page.goto(openUrl);
  await inbox(page).waitFor();
}

/** The page numbers of the inbox's requests, as they are sent. */
function pagesAsked(page: Page): string[] {
  // The array is returned while still empty and keeps filling as the listener runs, so callers
  // must hold on to it and call this before the inbox opens, or page 1 is missed. A request
  // without `pageNum` is recorded as '' and so still spoils a comparison.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === INBOX_PATH) {
      asked.push(new URLSearchParams(request.postData() ?? '').get('pageNum') ?? '');
    }
  });
  return asked;
}

/**
 * Scrolls to the height the list has at this moment. Rows loaded afterwards make it taller, so
 * each further page needs another call.
 */
const scrollToEnd = (page: Page) =>
  page.getByTestId('paged-list').evaluate((el) => {
    el.scrollTo({ top: el.scrollHeight });
  });

describe('notification inbox', () => {
  it('pages on scroll, ten at a time, and shows each kind’s badge', async () => {
    const page = await app.open();
    const asked = pagesAsked(page);
    await openInbox(page);
    const rows = page.getByTestId('thongbao-row');
    await expect.poll(() => rows.count()).toBe(10);
    // Waiting for the row count before the next scroll keeps the steps apart: 10 rows, then 20,
    // then 23, the third page bringing the last 3.
    for (const expected of [20, 23]) {
      await scrollToEnd(page);
      await expect.poll(() => rows.count()).toBe(expected);
    }
    // No load may be under way when `asked` is compared below, or a superfluous request could come
    // too late to be noticed.
    await expect.poll(() => page.getByTestId('paged-list-busy').count()).toBe(0);
    const kinds = await page
      .locator('[data-testid="thongbao-row"] [data-kind]')
      .evaluateAll((badges) => badges.map((b) => b.getAttribute('data-kind')));
    // Sets drop the repeats: 23 badges come down to the four kinds, whatever their order in the
    // list.
    expect(new Set(kinds)).toEqual(new Set(['TinTuc', 'PhanAnh', 'CongAn', 'HoSoQuaMang']));
    expect(await rows.first().textContent()).toContain('lumora.gov.vn/tin-tuc/hoi-cho-xuan');
    // Each page once: neither a thrown-away render nor a second scroll asks again.
    expect(asked).toEqual(['1', '2', '3']);
  });

  it('loads further pages by itself while the rows do not fill a tall screen', async () => {
    const page = await app.open();
    // The height is set before the inbox opens so that the first ten rows already fall short of
    // it. Nothing scrolls here; rows 11 to 23 must come from the list's own loading.
    await page.setViewportSize({ width: 390, height: 4000 });
    await openInbox(page);
    await expect.poll(() => page.getByTestId('thongbao-row').count()).toBe(23);
    await expect.poll(() => page.getByTestId('paged-list-busy').count()).toBe(0);
  });

  it('asks a signed-out resident to sign in before opening a feedback notification', async () => {
    const page = await app.open();
    await openInbox(page);
    await page.getByTestId('thongbao-row').filter({ hasText: 'Phản ánh của bạn đã được xử lý' }).click();
    await page.getByText('Vui lòng đăng nhập để xem thông báo này').waitFor();
  });

  it('shows a failed first page as a failure, not as an empty inbox, and loads it on "Thử lại"', async () => {
    // With `times: 1` the fault is used up by the first page's request, so the retry below reaches
    // a working service.
    await app.fault({ path: INBOX_PATH, mode: 'status', status: 500, times: 1 });
    const page = await app.open();
    await openInbox(page);
    await page.getByText('Không tải được dữ liệu.').waitFor();
    expect(await page.getByText('Không tìm thấy kết quả').count()).toBe(0);
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await expect.poll(() => page.getByTestId('thongbao-row').count()).toBe(10);
    expect(await page.getByText('Không tải được dữ liệu.').count()).toBe(0);
  });

  it('keeps the rows when a later page fails, and loads that page from the retry row', async () => {
    const page = await app.open();
    await openInbox(page);
    const rows = page.getByTestId('thongbao-row');
    await expect.poll(() => rows.count()).toBe(10);
    // Set after the first ten rows are in, so the single failure falls on page 2 and not on page
    // 1.
    await app.fault({ path: INBOX_PATH, mode: 'status', status: 500, times: 1 });
    await scrollToEnd(page);
    await page.getByText('Không tải được dữ liệu.').waitFor();
    expect(await rows.count()).toBe(10);
    expect(await page.getByTestId('paged-list-busy').count()).toBe(0);
    // Further scrolls do not retry by themselves.
    await scrollToEnd(page);
    // The fault is already spent, so a retry made by the scroll would succeed and bring 20 rows.
    // Still having 10 after the pause shows that none was made.
    await page.waitForTimeout(300);
    expect(await rows.count()).toBe(10);
    await page.getByRole('button', { name: 'Thử lại' }).click();
    // The count goes from 10 to 20: the retry asks for the page that failed and adds its rows
    // once, below those already shown.
    await expect.poll(() => rows.count()).toBe(20);
    expect(await page.getByText('Không tải được dữ liệu.').count()).toBe(0);
  });
});
