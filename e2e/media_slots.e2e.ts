import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpApp } from './harness/app';
import { buildRouteOpeningApp } from './harness/route_opener_build';

// The feedback form is not built yet: this build of the app opens its media slots on a page of their own.
const app = setUpApp({ build: buildRouteOpeningApp });

const UPLOAD = '/App.Lumora/ServiceAPI/api/UploadFiles';
const PICTURE = readFileSync(path.join(import.meta.dirname, '../standin/fixtures/website/files/anh_mau.png'));

async function openSlots(): Promise<Page> {
  const page = await app.open();
  await page.evaluate(() => {
    if (!window.openMediaSlots) throw new Error('this build cannot open the media slots');
    window.openMediaSlots();
  });
  await openSlot(page).waitFor();
  return page;
}

const openSlot = (page: Page) => page.getByRole('button', { name: 'Thêm ảnh hoặc video' });
const slot = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const sheetAction = (page: Page, title: string) =>
  page.getByRole('dialog', { name: 'Chọn chức năng' }).getByText(title);
const back = (page: Page) => page.getByRole('button', { name: 'Quay lại' }).last();
const routes = (page: Page) => page.locator('.route').count();

/** Puts the sample picture in the open slot through the album's file input. */
async function pickPicture(page: Page): Promise<void> {
  await openSlot(page).click();
  const chooser = page.waitForEvent('filechooser');
  await sheetAction(page, 'Bộ sưu tập').click();
  await (await chooser).setFiles({ name: 'anh_mau.png', mimeType: 'image/png', buffer: PICTURE });
}

/** A finger drawn across most of `target` from right to left. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe on screen');
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const from = box.x + box.width * 0.8;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', from);
  for (let step = 1; step <= 10; step++) await touch('touchMove', from - (box.width * 0.6 * step) / 10);
  await touch('touchEnd');
}

describe('media slots of the feedback form', () => {
  it('open a photo in the photo viewer, a recording in the video player and both in the gallery', async () => {
    const page = await openSlots();

    await pickPicture(page);
    const photo = slot(page, 'Ảnh 1');
    await expect.poll(() => photo.locator('img').getAttribute('src')).toMatch(/^blob:/);

    await photo.click();
    await sheetAction(page, 'Xem tập tin').click();
    const picture = page.locator('img[data-scale]');
    await picture.waitFor();
    const scale = async () => Number(await picture.getAttribute('data-scale'));
    const unzoomed = await scale();
    await picture.dblclick();
    await expect.poll(scale).toBeGreaterThan(unzoomed);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Tải về' }).click();
    expect((await download).suggestedFilename()).toBe('anh_mau.png');
    await page.getByText('Lưu thành công').waitFor();
    await back(page).click();
    await expect.poll(() => routes(page)).toBe(2);
    // A slow machine may still be closing the viewer and its message when the next tap comes.
    await picture.waitFor({ state: 'detached' });
    await page.getByText('Lưu thành công').waitFor({ state: 'detached' });

    // Chromium's fake camera; the recorder stops by itself at its limit.
    await openSlot(page).click();
    await sheetAction(page, 'Quay phim').click();
    await page.getByRole('button', { name: 'Quay video' }).click();
    await page.getByRole('timer').waitFor();
    await page.getByText('Đồng ý').waitFor({ timeout: 20_000 });
    expect(await page.getByRole('timer').count()).toBe(0);
    const uploaded = page.waitForResponse((r) => r.url().endsWith(UPLOAD));
    await page.getByText('Đồng ý').click();
    expect((await uploaded).status()).toBe(200);
    const recording = slot(page, 'Video 2');
    await expect.poll(() => recording.getByTestId('video-still').getAttribute('src')).toMatch(/^blob:/);
    // The play badge.
    expect(await recording.locator('svg').count()).toBe(1);

    await recording.click();
    await sheetAction(page, 'Xem tập tin').click();
    await page.getByRole('button', { name: 'Phát' }).click();
    await expect
      .poll(() => page.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime))
      .toBeGreaterThan(0.2);
    await page.getByText('Trở về').click();
    await expect.poll(() => routes(page)).toBe(2);

    await page.getByRole('button', { name: 'Xem thư viện' }).click();
    await page.getByRole('group', { name: '1 / 2' }).locator('img').waitFor();
    await page.getByRole('button', { name: 'Tải về' }).waitFor();
    await swipeLeft(page, page.getByTestId('gallery-pager'));
    // The video page offers no download.
    await expect.poll(() => page.getByRole('button', { name: 'Tải về' }).count()).toBe(0);
    await page.getByRole('group', { name: '2 / 2' }).locator('video').waitFor();
    // Three viewers and a ten-second recording: longer than one screen's walk on a loaded machine.
  }, 120_000);

  it.each([{ mode: 'status' as const, status: 500 }, { mode: 'hang' as const }, { mode: 'drop' as const }])(
    'an upload that fails ($mode) says "Tải tập tin lỗi !" and leaves the slot open to try again',
    async (fault) => {
      const page = await openSlots();
      // Without a count: the browser sends a post again on a connection that was dropped.
      await app.fault({ path: UPLOAD, ...fault });
      await pickPicture(page);
      await page.getByText('Tải tập tin lỗi !').waitFor();
      await expect.poll(() => page.getByRole('button', { name: 'Đang tải tập tin' }).count()).toBe(0);
      await app.clearFaults();
      await pickPicture(page);
      await slot(page, 'Ảnh 1').locator('img').waitFor();
    },
  );
});
