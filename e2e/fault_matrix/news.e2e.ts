/*
 * Declares the failure checks for the news pages and passes them to runFaultMatrix under the label
 * 'news'. A row ties one request path to callbacks that bring the app to that request, state what
 * the page shows when it fails, and prove that the same feature works again afterwards. The
 * article rows start from the news tab and open the first card of the list. Only the like row
 * signs in first.
 */
import {
  articleTitle,
  carouselCards,
  likeButton,
  likeCount,
  listCards,
  NEWEST,
  NEWS_ARTICLE,
  NEWS_LIKE,
  NEWS_LIKE_DATA,
  NEWS_LIST,
  openNewsTab,
  relatedCards,
  topScreen,
} from '../harness/news';
import { RESIDENT, signIn, tab } from '../harness/home';
import { runFaultMatrix } from './matrix';
import type { MatrixCase, MatrixRow } from './matrix';

/**
 * Waits for the title to read NEWEST, so the like row goes on with the article on screen. The
 * other article rows click the card in their act instead, because there opening the article is the
 * step under test.
 */
const openNewest = async ({ page, poll }: MatrixCase) => {
  await openNewsTab(page);
  await listCards(page).first().click();
  await poll(() => articleTitle(page).textContent()).toBe(NEWEST);
};

/** Closes the article and opens it again from the tab. */
const reopen = async (c: MatrixCase) => {
  // The first card is the same one the act callbacks click, so the article's side requests are
  // made again without any retry button.
  await topScreen(c.page).getByRole('button', { name: 'Quay lại' }).click();
  await listCards(c.page).first().click();
};

const ROWS: readonly MatrixRow[] = [
  {
    name: 'news tab: the carousel and the list',
    path: NEWS_LIST,
    reach: async ({ page }) => {
      await tab(page, 'Tin tức').click();
    },
    honest: async ({ page }) => {
      await page.getByText('Không nhận được dữ liệu').waitFor();
    },
    // One press of the retry has to bring back both parts: five list cards and five carousel
    // cards.
    recovered: async ({ page, poll }) => {
      await page.getByRole('button', { name: 'Thử lại' }).click();
      await poll(() => listCards(page).count()).toBe(5);
      await poll(() => carouselCards(page).count()).toBe(5);
    },
  },
  {
    name: 'news article: the article',
    path: NEWS_ARTICLE(101),
    reach: (c) => openNewsTab(c.page),
    act: ({ page }) => listCards(page).first().click(),
    honest: async ({ page }) => {
      await page.getByText('Không tìm thấy bài viết').waitFor();
    },
    recovered: async (c) => {
      await topScreen(c.page).getByRole('button', { name: 'Thử lại' }).click();
      await c.poll(() => articleTitle(c.page).textContent()).toBe(NEWEST);
    },
  },
  {
    name: 'news article: the related articles',
    path: NEWS_LIST,
    // Same path as the tab's row, but the list is already loaded here, since act needs a card to
    // click.
    reach: (c) => openNewsTab(c.page),
    act: ({ page }) => listCards(page).first().click(),
    // The title and the like count are awaited first. The count of related cards is read once, and
    // a zero taken right after the click would prove nothing, as the article might not be drawn
    // yet.
    honest: async (c) => {
      await c.poll(() => articleTitle(c.page).textContent()).toBe(NEWEST);
      await c.poll(() => likeCount(c.page).textContent()).toBe('3 Lượt thích');
      c.expect(await relatedCards(c.page).count(), 'related articles').toBe(0);
    },
    recovered: async (c) => {
      await reopen(c);
      await c.poll(() => relatedCards(c.page).count()).toBe(5);
    },
  },
  {
    name: 'news article: the likes',
    path: NEWS_LIKE_DATA(101),
    reach: (c) => openNewsTab(c.page),
    act: ({ page }) => listCards(page).first().click(),
    honest: async (c) => {
      await c.poll(() => articleTitle(c.page).textContent()).toBe(NEWEST);
      await c.poll(() => relatedCards(c.page).count()).toBe(5);
      c.expect(await likeButton(c.page).count(), 'a like button').toBe(0);
    },
    recovered: async (c) => {
      await reopen(c);
      await c.poll(() => likeCount(c.page).textContent()).toBe('3 Lượt thích');
    },
  },
  {
    name: 'news article: a like',
    path: NEWS_LIKE,
    reach: async (c) => {
      await signIn(c.page, RESIDENT);
      await openNewest(c);
      await c.poll(() => likeCount(c.page).textContent()).toBe('3 Lượt thích');
    },
    act: ({ page }) => likeButton(page).click(),
    honest: async (c) => {
      // The count already read 3 before the click, so comparing it before the call has ended would
      // pass without testing anything.
      await c.callEnded();
      c.expect(await likeCount(c.page).textContent()).toBe('3 Lượt thích');
    },
    succeeded: async ({ page }) => (await likeCount(page).textContent()) !== '3 Lượt thích',
    recovered: async (c) => {
      // Going from 3 to 4 with one more click also shows that the failed like left nothing behind
      // in the count.
      await likeButton(c.page).click();
      await c.poll(() => likeCount(c.page).textContent()).toBe('4 Lượt thích');
    },
  },
];

runFaultMatrix('news', ROWS);
