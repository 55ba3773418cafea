import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { NamePage } from '../src/route_params';
import { setUpApp } from './harness/app';
import { buildRouteOpeningApp, openRoute } from './harness/route_opener_build';

// No screen of the app opens the viewers yet: this build of the app adds `window.openRoute`.
const app = setUpApp({ build: buildRouteOpeningApp });

const WEBSITE_FILES = '/App.Lumora/website/files/';

/** Whether each video element of the page plays, in document order. */
const videosPlaying = (page: Page) =>
  page.locator('video').evaluateAll((videos) => (videos as HTMLVideoElement[]).map((v) => !v.paused));

const playedSeconds = (page: Page) => page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime);

/**
 * Opens a route with a video on a CPU slowed down as a cheap phone's, until its player is on the page:
 * the first render of a route's page can then end after the video's metadata has come.
 */
async function openOnSlowPhone(page: Page, route: keyof typeof NamePage, params: Record<string, unknown>) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
  await openRoute(page, route, params);
  await page.locator('video').waitFor({ state: 'attached' });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
}

const busy = (page: Page) => page.getByRole('progressbar', { name: 'Đang tải' });
const routes = (page: Page) => page.locator('.route').count();

describe('video player', () => {
  // Each test opens a fresh browser context, so the route's code and the video come from the network.
  it.each(['video_mau.mp4', 'video_mau.webm'])(
    'leaves its busy ring the first time it opens with an address, and plays %s',
    async (file) => {
      const page = await app.open();
      await openOnSlowPhone(page, 'videoplayer_widget', { urlFile: `${WEBSITE_FILES}${file}` });
      await page.getByRole('button', { name: 'Phát' }).click();
      await expect.poll(() => playedSeconds(page)).toBeGreaterThan(0.2);
      expect(await busy(page).count()).toBe(0);
      expect(await videosPlaying(page)).toEqual([true]);
    },
  );

  it('shows a missing local video as a failed one, which "Trở về" closes', async () => {
    const page = await app.open();
    await openRoute(page, 'videoplayer_widget', { pathFile: '/documents/Videos/1.webm' });
    await page.getByRole('button', { name: 'Phát' }).waitFor();
    expect(await busy(page).count()).toBe(0);
    await page.getByText('Trở về').click();
    await expect.poll(() => routes(page)).toBe(1);
  });
});

describe('gallery', () => {
  const LIST = ['files/video_mau.webm', 'files/anh_mau.jpg'];

  const swipeTo = (page: Page, index: number) =>
    page.getByTestId('gallery-pager').evaluate((pager, i) => {
      pager.scrollTo({ left: i * pager.clientWidth });
    }, index);

  it('leaves the busy ring of a video page the first time it opens, and plays it', async () => {
    const page = await app.open();
    await openOnSlowPhone(page, 'galleryviewer_widget', { listURL: ['files/video_mau.mp4'] });
    await page.getByRole('button', { name: 'Phát' }).click();
    await expect.poll(() => playedSeconds(page)).toBeGreaterThan(0.2);
  });

  it('stops a playing video when it is swiped away', async () => {
    const page = await app.open();
    await openRoute(page, 'galleryviewer_widget', { listURL: LIST });
    await page.getByRole('button', { name: 'Phát' }).click();
    await expect.poll(() => videosPlaying(page)).toEqual([true]);
    await swipeTo(page, 1);
    await page.getByRole('button', { name: 'Tải về' }).waitFor();
    await expect.poll(() => videosPlaying(page)).not.toContain(true);
  });
});
