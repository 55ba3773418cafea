import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { ExpectStatic } from 'vitest';
import { deliverPush, pushToken } from './push';

export const detailTitle = (page: Page) => page.getByRole('heading', { name: 'CHI TIẾT XỬ LÝ PHẢN ÁNH' });
export const replyField = (page: Page) => page.getByRole('textbox', { name: 'Phản ánh lại' });
export const sendButton = (page: Page) => page.getByRole('button', { name: 'Gửi', exact: true });
export const ratingChoices = (page: Page) => page.getByRole('group', { name: 'Đánh giá' });
/** The resident's own messages of the thread, in order. */
export const ownBubbles = (page: Page) => page.getByTestId('phan-hoi-sender');
export const officeBubbles = (page: Page) => page.getByTestId('phan-hoi-receiver');

/**
 * Opens the detail of the signed-in resident's feedback `id` as a resident does from a push message
 * about it: by a tap on its banner. `poll` of a test that runs beside others.
 */
export async function openDetailFromPush(
  page: Page,
  serviceUrl: string,
  id: number,
  poll: ExpectStatic['poll'] = expect.poll,
): Promise<void> {
  const token = await pushToken(page, poll);
  await deliverPush(
    serviceUrl,
    {
      token,
      notification: { title: 'Phản ánh đã được xử lý', body: 'Mời ông/bà xem kết quả xử lý.' },
      data: { key: 'SXL', id: `false@${id}` },
    },
    poll,
  );
  await page.getByTestId('push-banner').click();
  await detailTitle(page).waitFor();
}
