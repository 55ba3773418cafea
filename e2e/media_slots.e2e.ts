import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpApp } from './harness/app';
import { openForm, pickPicture } from './harness/feedback';
import { signIn } from './harness/home';

const app = setUpApp();

const UPLOAD = '/App.Lumora/ServiceAPI/api/UploadFiles';

/** A signed-in resident's feedback form, whose slots are to be filled. */
async function openSlots(): Promise<{ page: Page; sheet: Locator }> {
  const page = await app.open();
  await signIn(page);
  const sheet = await openForm(page, 'Vi phạm trật tự đô thị', 'Quảng cáo, rao vặt sai quy định');
  await openSlot(sheet).waitFor();
  return { page, sheet };
}

const openSlot = (sheet: Locator) => sheet.getByRole('button', { name: 'Thêm ảnh hoặc video' });
const slot = (sheet: Locator, name: string) => sheet.getByRole('button', { name, exact: true });
const sheetAction = (page: Page, title: string) =>
  page.getByRole('dialog', { name: 'Chọn chức năng' }).getByText(title);
const back = (page: Page) => page.getByRole('button', { name: 'Quay lại' }).last();
/** The home shell, the feedback home and the form's sheet lie below the viewers. */
const routes = (page: Page) => page.locator('.route').count();

describe('media slots of the feedback form', () => {
  it('open a photo in the photo viewer and a recording in the video player', async () => {
    const { page, sheet } = await openSlots();

    await pickPicture(page, sheet);
    const photo = slot(sheet, 'Ảnh 1');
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
    await expect.poll(() => routes(page)).toBe(3);
    // A slow machine may still be closing the viewer and its message when the next tap comes.
    await picture.waitFor({ state: 'detached' });
    await page.getByText('Lưu thành công').waitFor({ state: 'detached' });

    // Chromium's fake camera; the recorder stops by itself at its limit.
    await openSlot(sheet).click();
    await sheetAction(page, 'Quay phim').click();
    await page.getByRole('button', { name: 'Quay video' }).click();
    await page.getByRole('timer').waitFor();
    await page.getByText('Đồng ý').waitFor({ timeout: 20_000 });
    expect(await page.getByRole('timer').count()).toBe(0);
    // As a resident would, wait for the still drawn from the recording: it goes to the slot with it.
    await page.locator('.route').last().locator('img[src^="blob:"]').waitFor({ timeout: 30_000 });
    const uploaded = page.waitForResponse((r) => r.url().endsWith(UPLOAD));
    await page.getByText('Đồng ý').click();
    expect((await uploaded).status()).toBe(200);
    const recording = slot(sheet, 'Video 2');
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
    await expect.poll(() => routes(page)).toBe(3);
    // Both stay in the form's slots, with the next one open.
    await photo.locator('img').waitFor();
    await openSlot(sheet).waitFor();
    // Two viewers and a ten-second recording: longer than one screen's walk on a loaded machine.
  }, 120_000);

  it.each([{ mode: 'status' as const, status: 500 }, { mode: 'hang' as const }, { mode: 'drop' as const }])(
    'an upload that fails ($mode) says "Tải tập tin lỗi !" and leaves the slot open to try again',
    async (fault) => {
      const { page, sheet } = await openSlots();
      // Without a count: the browser sends a post again on a connection that was dropped.
      await app.fault({ path: UPLOAD, ...fault });
      await pickPicture(page, sheet);
      await page.getByText('Tải tập tin lỗi !').waitFor();
      await expect.poll(() => sheet.getByRole('button', { name: 'Đang tải tập tin' }).count()).toBe(0);
      await app.clearFaults();
      await pickPicture(page, sheet);
      await slot(sheet, 'Ảnh 1').locator('img').waitFor();
    },
  );
});
