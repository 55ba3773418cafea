/*
 * Checks one seeded feedback's detail screen: its content and thread, its media, its rating and a
 * failed load. Each test signs in first and then opens the detail through openDetailFromPush
 * rather than from a list. Taps go through locators, while page turns go through swipe, which
 * plays a finger's movement step by step. Replies and ratings change the feedback, and the tests
 * follow such a change on screen, once across closing and reopening the detail.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SERVICE_API } from '../standin/standin';
import { setUpApp } from './harness/app';
import { signIn } from './harness/home';
import {
  detailTitle,
  officeBubbles,
  openDetailFromPush,
  ownBubbles,
  ratingChoices,
  replyField,
  sendButton,
} from './harness/feedback_detail';

const app = setUpApp();

/** The seeded resident's handled feedback: a photo and a video, a report after handling, a thread of two. */
const FEEDBACK = 3;
/**
 * Only a part of the text, used as the sign that the feedback has loaded.
 */
const CONTENT = 'Sau mỗi cơn mưa, đoạn đường trước nhà số 18 ngập sâu khoảng 30 cm';

/** A finger's swipe across `area`, as a resident turns to the next page (left) or the one before. */
async function swipe(page: Page, area: Locator, towards: 'left' | 'right' = 'left'): Promise<void> {
  // The area must be on screen, since the touch points are worked out from its box in viewport
  // coordinates.
  const box = await area.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = Math.round(box.y + box.height / 2);
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Called without x, it sends an empty list of points, which is what the protocol expects for
  // touchEnd.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  // Waiting for a drawn frame after each move lets the page see a drag spread over time instead of
  // one jump.
  const frame = () => page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)));
  const sign = towards === 'left' ? -1 : 1;
  // The finger starts near one edge and covers 70% of the width. With a box at x 0 and 400 wide, a
  // left swipe starts at 340, moves 35 per step and ends at 60; a right swipe runs from 60 to 340.
  const from = Math.round(box.x + box.width * (towards === 'left' ? 0.85 : 0.15));
  await touch('touchStart', from);
  for (let step = 1; step <= 8; step++) {
    await touch('touchMove', from + sign * Math.round((box.width * 0.7 * step) / 8));
    await frame();
  }
  await touch('touchEnd');
  await cdp.detach();
}

const badge = (page: Page) => page.getByTestId('carousel-badge');
const ratingButton = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

describe('feedback detail', () => {
  it("shows what was reported, its handling and its thread, and a reply as the resident's own bubble", async () => {
    const page = await app.open();
    await signIn(page);
    await openDetailFromPush(page, app.url, FEEDBACK);
    await page.getByText(CONTENT).waitFor();
    await page.getByText('Nạo vét 6 hố ga, vận chuyển 2 m³ bùn đất.').waitFor();
    expect(await page.getByText('Phạm Quốc Việt', { exact: true }).count()).toBe(1);
    expect(await ownBubbles(page).allTextContents()).toEqual([
      expect.stringContaining('Đường vẫn còn đọng nước ở phía đầu hẻm'),
    ]);
    // The pattern spans the whole bubble: office name, text and date follow each other without
    // spaces because text content joins the elements directly. The one-element list also proves
    // there is a single office bubble.
    expect(await officeBubbles(page).allTextContents()).toEqual([
      expect.stringMatching(/^UBND Phường 3Phường đã cử người kiểm tra.*24\/09\/2025$/),
    ]);
    await ratingButton(page, 'Rất hài lòng').waitFor();

    await ratingButton(page, 'Phản ánh lại').click();
    // Focus is compared inside the browser, where the element and document.activeElement can be
    // the same object, and polled because it may move a moment after the tap.
    await expect
      .poll(() => replyField(page).evaluate((field) => field === document.activeElement))
      .toBe(true);
    await replyField(page).fill('Hố ga đầu hẻm lại bị tắc sau trận mưa hôm qua');
    await sendButton(page).click();
    // The count is awaited first, so that last() below means the new bubble and not the seeded
    // one.
    await expect.poll(() => ownBubbles(page).count()).toBe(2);
    expect(await ownBubbles(page).last().textContent()).toContain(
      'Hố ga đầu hẻm lại bị tắc sau trận mưa hôm qua',
    );
    expect(await replyField(page).inputValue()).toBe('');
  });

  it('swipes its carousel, opens the photo in the gallery and swipes the gallery to the video', async () => {
    const page = await app.open();
    await signIn(page);
    await openDetailFromPush(page, app.url, FEEDBACK);
    const carousel = page.getByRole('region', { name: 'Hình ảnh phản ánh' });
    expect(await badge(page).textContent()).toBe('1/2');
    await swipe(page, carousel);
    await expect.poll(() => badge(page).textContent()).toBe('2/2');
    // A swipe beyond the last item must neither wrap round to 1/2 nor count further.
    await swipe(page, carousel);
    expect(await badge(page).textContent()).toBe('2/2');

    // Back on the photo, a tap opens the gallery there.
    await swipe(page, carousel, 'right');
    await expect.poll(() => badge(page).textContent()).toBe('1/2');
    await page.getByRole('button', { name: 'Xem 1/2' }).click();
    const pager = page.getByTestId('gallery-pager');
    await pager.waitFor();
    await page.getByRole('button', { name: 'Tải về' }).waitFor();
    // A natural width above 0 means the picture has really loaded. One loaded picture is enough,
    // as the pager may hold others.
    await expect
      .poll(() =>
        pager
          .locator('img')
          .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0)),
      )
      .toContain(true);
    await swipe(page, pager);
    await page.getByRole('button', { name: 'Phát' }).waitFor();
    // The download button belongs to the photo, so its absence confirms that the gallery has moved
    // on to the video.
    await expect.poll(() => page.getByRole('button', { name: 'Tải về' }).count()).toBe(0);
    await page.goBack();
    // Going back closes the gallery alone: the detail and the screen beneath it remain.
    await expect.poll(() => page.locator('.route').count()).toBe(2);
    expect(await detailTitle(page).isVisible()).toBe(true);
  });

  it('keeps a rating after the back key closes the detail, and offers to change it', async () => {
    const page = await app.open();
    await signIn(page);
    await openDetailFromPush(page, app.url, FEEDBACK);
    await ratingButton(page, 'Rất hài lòng').click();
    await ratingChoices(page).getByRole('button', { name: 'Không hài lòng' }).click();
    await ratingChoices(page).waitFor({ state: 'detached' });
    // The button is labelled with the current rating, so its new name shows that the choice was
    // taken.
    await ratingButton(page, 'Không hài lòng').waitFor();
    await page.goBack();
    await detailTitle(page).waitFor({ state: 'detached' });
    expect(await page.locator('.route').count()).toBe(1);

    // Opening the detail again shows whether the rating outlived the closed screen.
    await openDetailFromPush(page, app.url, FEEDBACK);
    await ratingButton(page, 'Không hài lòng').waitFor();
  });

  it('shows a failed load with a retry, which brings the feedback', async () => {
    const page = await app.open();
    await signIn(page);
    // Limited to one failure, so the retry gets through without the fault being cleared.
    await app.fault({ path: `${SERVICE_API}/ChiTietPADoThi`, mode: 'status', status: 500, times: 1 });
    await openDetailFromPush(page, app.url, FEEDBACK);
    await page.getByText('Không tải được dữ liệu.').waitFor();
    expect(await replyField(page).count()).toBe(0);
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await page.getByText(CONTENT).waitFor();
    await replyField(page).waitFor();
  });
});
