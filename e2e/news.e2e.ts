/*
 * Reads news as a resident does: the carousel and paged list of the tab, the search with its
 * suggestions, and an article with its likes and related ones, opened from the list or from a push
 * message. The helpers read what is drawn, such as titles, the current dot or the label's colour,
 * and tests poll them until the page catches up. Likes are held by the service, so one is posted
 * there directly before the page opens.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpApp } from './harness/app';
import { RESIDENT } from './harness/home';
import {
  articleTitle,
  carousel,
  carouselCards,
  likeButton,
  likeCount,
  listCards,
  NEWEST,
  NEWS_LIKE,
  openNewsTab,
  relatedCards,
  searchPage,
  signInFromQuestion,
  suggestions,
  topScreen,
} from './harness/news';
import { deliverPush, pushToken } from './harness/push';

const app = setUpApp();

/**
 * Written in the form `getComputedStyle` returns, since it is compared as text with the like
 * label's computed colour.
 */
const BLUE = 'rgb(33, 150, 243)';

const titles = async (page: Page) =>
  (await listCards(page).locator('h3').allTextContents()).map((title) => title.trim());

/** Scrolls the list to its end, as a finger does, and waits until `count` articles are shown. */
async function scrollToEnd(page: Page, count: number): Promise<void> {
  // Each poll scrolls again before counting, because reaching the end loads only the next page.
  // The pointer must be over the list first, as wheel events go to whatever lies under it. The
  // count must match exactly, so a list that grows beyond it fails too.
  await expect
    .poll(async () => {
      await topScreen(page).getByTestId('paged-list').hover();
      await page.mouse.wheel(0, 3000);
      return listCards(page).count();
    })
    .toBe(count);
}

/**
 * Zero-based, so the second dot gives 1; -1 means that no dot is marked.
 */
const currentDot = (page: Page) =>
  page
    .getByTestId('slider-dots')
    .locator('span')
    .evaluateAll((dots) => dots.findIndex((dot) => dot.hasAttribute('data-current')));

const labelColour = (page: Page) =>
  likeButton(page)
    .locator('span')
    .last()
    .evaluate((label) => getComputedStyle(label).color);

describe('news tab', () => {
  it('shows the newest five in the carousel above every article, page by page', async () => {
    const page = await app.open();
    await openNewsTab(page);
    await expect.poll(() => carouselCards(page).count()).toBe(5);
    expect(await carouselCards(page).first().textContent()).toContain(NEWEST);
    expect(await page.getByTestId('slider-dots').locator('span').count()).toBe(5);
    expect((await titles(page))[0]).toBe(NEWEST);

    // A swipe moves the dot.
    await carousel(page).hover();
    await page.mouse.wheel(400, 0);
    await expect.poll(() => currentDot(page)).toBe(1);
    // And it turns on by itself.
    await expect.poll(() => currentDot(page), { timeout: 8000 }).toBe(2);

    // The list starts with five articles, so 18 arrive as 5, 5, 5 and 3: the four list requests
    // counted below.
    await scrollToEnd(page, 18);
    // A page loaded twice would repeat titles and leave the set smaller than 18.
    expect(new Set(await titles(page)).size, 'each article once').toBe(18);
    expect((await titles(page)).at(-1)).toBe('Tuyên dương 35 gia đình văn hóa tiêu biểu năm 2023');
    expect(await page.getByTestId('paged-list-busy').count()).toBe(0);
    // The main tab's news, the carousel and the four pages of the list.
    expect((await app.requests()).filter((r) => r.endsWith('/DanhSachTinTucDastrel'))).toHaveLength(6);
  });

  it('searches, suggests the text searched, and shows every article again however the search is left', async () => {
    const page = await app.open();
    await openNewsTab(page);
    // Both ways out run on the same page, so the second round also shows that suggestions from the
    // first were forgotten.
    for (const leave of ['arrow', 'back key'] as const) {
      await page.getByRole('button', { name: 'Tìm kiếm' }).click();
      const query = searchPage(page).getByRole('textbox', { name: 'Tìm kiếm' });
      expect(await suggestions(page).count(), 'no suggestions at a new opening').toBe(0);
      await query.fill('kênh');
      await query.press('Enter');
      await expect
        .poll(() => titles(page))
        .toEqual(['Ra quân làm sạch kênh rạch phường Bến Đá', 'Nạo vét tuyến kênh Tân Hòa trước mùa mưa']);
      await query.fill('không có bài nào');
      await query.press('Enter');
      await searchPage(page).getByText('Không tìm thấy kết quả !').waitFor();

      await searchPage(page).getByRole('button', { name: 'Xóa' }).click();
      // Searches are suggested in the order they were made, including the one that found nothing.
      expect(await suggestions(page).allTextContents()).toEqual(['kênh', 'không có bài nào']);
      await query.fill('kê');
      await suggestions(page).getByText('kênh').click();
      await expect.poll(() => titles(page)).toHaveLength(2);

      if (leave === 'arrow') await searchPage(page).getByRole('button', { name: 'Quay lại' }).click();
      else await page.goBack();
      await searchPage(page).waitFor({ state: 'detached' });
      // Back to the first page of five; the two matches of the search would give 2.
      await expect.poll(() => titles(page)).toHaveLength(5);
      expect((await titles(page))[0]).toBe(NEWEST);
    }
  });
});

describe('news article', () => {
  it('is read without sign-in, shows the likes of whoever signs in, is unliked and liked, and opens a related one', async () => {
    // The resident liked the newest article on another visit.
    await fetch(`${app.url}${NEWS_LIKE}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ ID: '101', UserName: RESIDENT, IsLike: 'true' }),
    });
    const page = await app.open();
    await openNewsTab(page);
    await listCards(page).first().click();
    await expect.poll(() => articleTitle(page).textContent()).toBe(NEWEST);
    await page.getByText('Các bước nộp hồ sơ').waitFor();
    // Three seeded likes plus the one posted above. The message test below opens the same article
    // without posting and sees 3.
    await expect.poll(() => likeCount(page).textContent()).toBe('4 Lượt thích');
    const black = await labelColour(page);
    expect(black, 'not liked while signed out').not.toBe(BLUE);
    await expect.poll(() => relatedCards(page).count()).toBe(5);

    await likeButton(page).click();
    await page.getByText('Vui lòng đăng nhập trước khi dùng chức năng này.').waitFor();
    await signInFromQuestion(page);
    await expect.poll(() => articleTitle(page).textContent()).toBe(NEWEST);
    await expect.poll(() => labelColour(page)).toBe(BLUE);
    // Signing in must only reveal the resident's own like, not add another, so the count stays at
    // 4 while the label turns blue.
    expect(await likeCount(page).textContent()).toBe('4 Lượt thích');

    // The article is already liked, so this tap takes the like back: 4 to 3, and the next one
    // returns it to 4.
    await likeButton(page).click();
    await expect.poll(() => likeCount(page).textContent()).toBe('3 Lượt thích');
    expect(await labelColour(page)).toBe(black);
    await likeButton(page).click();
    await expect.poll(() => likeCount(page).textContent()).toBe('4 Lượt thích');
    expect(await labelColour(page)).toBe(BLUE);

    await relatedCards(page).first().click();
    await expect
      .poll(() => articleTitle(page).textContent())
      .toBe('Ra quân làm sạch kênh rạch phường Bến Đá');
    // The first article still lies beneath the related one with its own back button, so the search
    // is limited to the top screen.
    await topScreen(page).getByRole('button', { name: 'Quay lại' }).click();
    // The like stays after leaving and coming back.
    await expect.poll(() => likeCount(page).textContent()).toBe('4 Lượt thích');

    await relatedCards(page).first().click();
    // Leaves both stacked articles at once; a plain back would uncover the first one and leave
    // more than one route.
    await topScreen(page).getByRole('button', { name: 'Đóng tất cả' }).click();
    await page.getByRole('button', { name: 'Tìm kiếm' }).waitFor();
    expect(await page.locator('.route').count()).toBe(1);
  });

  it('opens from a tapped news message by its id', async () => {
    const page = await app.open();
    // The message is addressed to this page's own token, so the page must be open before anything
    // is delivered.
    const token = await pushToken(page);
    await deliverPush(app.url, {
      token,
      notification: { title: 'Tin tức huyện Lumora', body: NEWEST },
      data: { key: 'TinTuc', id: '101' },
    });
    await page.getByTestId('push-banner').click();
    await expect.poll(() => articleTitle(page).textContent()).toBe(NEWEST);
    await expect.poll(() => likeCount(page).textContent()).toBe('3 Lượt thích');
    await expect.poll(() => relatedCards(page).count()).toBe(5);
  });
});
