import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

/** A real PNG, as a resident's photo. */
export const PICTURE = readFileSync(
  path.join(import.meta.dirname, '../../standin/fixtures/website/files/anh_mau.png'),
);

export const feedbackTitle = (page: Page) => page.getByRole('heading', { name: 'PHẢN ÁNH, KIẾN NGHỊ' });
export const feedbackTiles = (page: Page) =>
  page.getByRole('list', { name: 'Loại phản ánh' }).getByRole('listitem');
/** A category's tile by its icon's button, or a sub-type's chip: both are named by their text. */
export const named = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The form's sheet, named by its sub-type. */
export const feedbackForm = (page: Page, subType: string) => page.getByRole('dialog', { name: subType });

/** From the home shell to the feedback home with its tiles loaded: the service's five and the lookup. */
export async function openFeedbackHome(page: Page): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Chức năng' })
    .getByRole('button', { name: /Phản Ánh/ })
    .click();
  await feedbackTitle(page).waitFor();
  // Playwright's waits, not vitest's expect, which belongs to one test: the fault matrix runs cases side by side.
  await feedbackTiles(page).nth(5).waitFor();
}

/** Unfolds a tile and waits until its chips have come in and can be tapped. */
export async function unfold(page: Page, category: string, firstChip: string): Promise<void> {
  await named(page, category).click();
  const chip = await named(page, firstChip).elementHandle();
  await page.waitForFunction((el) => getComputedStyle(el).opacity === '1', chip);
}

/** From the home shell, signed in, to the form of a sub-type. */
export async function openForm(page: Page, category: string, subType: string): Promise<Locator> {
  await openFeedbackHome(page);
  await unfold(page, category, subType);
  await named(page, subType).click();
  const sheet = feedbackForm(page, subType);
  await sheet.waitFor();
  return sheet;
}

/** Puts the sample picture in the form's open slot through the album's file input. */
export async function pickPicture(page: Page, sheet: Locator): Promise<void> {
  await sheet.getByRole('button', { name: 'Thêm ảnh hoặc video' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'Chọn chức năng' }).getByText('Bộ sưu tập').click();
  await (await chooser).setFiles({ name: 'anh_mau.png', mimeType: 'image/png', buffer: PICTURE });
}
