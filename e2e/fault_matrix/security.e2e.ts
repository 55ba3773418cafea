/*
 * Lists the ways the security tab's calls can fail and hands that table to the fault matrix. A row
 * ties one service path to callbacks that reach a screen, trigger the call, check what the page
 * shows on failure, detect a false success and get working data afterwards. The callbacks share
 * the page rather than variables, so `recovered` depends on the screen that `honest` left, often
 * by pressing the retry it waited for. Rows that need the same kind of list page come from one
 * factory.
 */
import type { Page } from 'playwright-core';
import { SERVICE_API } from '../../standin/standin';
import { signIn } from '../harness/home';
import {
  cards,
  openMoreList,
  openSecurityTab,
  openTipForm,
  section,
  tipFields,
  topTitle,
} from '../harness/security';
import { messageShown, runFaultMatrix } from './matrix';
import type { MatrixCase, MatrixRow } from './matrix';

const NO_DATA = 'Không nhận được dữ liệu';
/** The newest propaganda article, the first card of its section. */
const ARTICLE = 101;
const ARTICLE_TITLE =
  'Người dân không chuyển tiền theo yêu cầu của người tự xưng là cán bộ công an qua điện thoại.';

/**
 * Resolved anew at each use, so the locators built on it follow whichever page was opened last.
 */
const top = (page: Page) => page.locator('.route').last();
const retry = (page: Page) => top(page).getByRole('button', { name: 'Thử lại' });
/** The list's rows, not its retry. */
const rows = (page: Page) => top(page).getByTestId('paged-list').locator('li > button');
const likeButton = (page: Page) => top(page).getByRole('button', { name: 'Thích' });
const likeCount = (page: Page) => top(page).getByTestId('like-count');
const related = (page: Page) => cards(page, 'Tin tức liên quan');

/**
 * The title wait proves that the first card is the article whose number stands in the row's path;
 * another card would make that path miss.
 */
async function openArticle(c: MatrixCase): Promise<void> {
  await cards(c.page, 'Tuyên truyền an ninh trật tự').first().click();
  await topTitle(c.page, ARTICLE_TITLE).waitFor();
}

/**
 * Waiting for the button as well as the message matters, because `recovered` clicks it next.
 */
const failedList = async ({ page }: MatrixCase) => {
  await top(page).getByText(NO_DATA).waitFor();
  await retry(page).waitFor();
};

/** The longer list of a section: under the fault its first page, once cleared its rows after a retry. */
function moreListRow(name: string, path: string, sectionTitle: string, listTitle: string): MatrixRow {
  return {
    name: `more-list: ${name}`,
    path,
    reach: ({ page }) => openSecurityTab(page),
    act: ({ page }) => openMoreList(page, sectionTitle, listTitle),
    honest: failedList,
    // `count()` reads the page at once without waiting, so this is a snapshot and not a poll.
    succeeded: async ({ page }) => (await rows(page).count()) > 0,
    recovered: async (c) => {
      await retry(c.page).click();
      await c.poll(() => rows(c.page).count()).toBeGreaterThan(0);
    },
  };
}

const ROWS: readonly MatrixRow[] = [
  {
    name: 'security tab: the four sections',
    path: `${SERVICE_API}/AnNinhTratTu_AllModule`,
    // There is no `act` in this row: opening the tab is itself the step that sends the request.
    reach: async ({ page }) => {
      await page.getByTestId('home-tab-bar').getByRole('button', { name: 'ANTT' }).click();
    },
    honest: failedList,
    succeeded: async ({ page }) => (await section(page, 'Truy nã tội phạm').count()) > 0,
    recovered: async ({ page }) => {
      await retry(page).click();
      await section(page, 'Truy nã tội phạm').waitFor();
    },
  },
  {
    name: 'article: the article with the resident’s like',
    path: `${SERVICE_API}/TinTucCongAn_GetByID_UserName/${ARTICLE}/null`,
    reach: ({ page }) => openSecurityTab(page),
    act: openArticle,
    honest: async ({ page }) => {
      // The article handed over stays in sight; only its like row waits for a retry.
      await top(page).getByText('0254 3888 113').first().waitFor();
      await retry(page).waitFor();
    },
    succeeded: async ({ page }) => (await likeCount(page).count()) > 0,
    recovered: async ({ page }) => {
      await retry(page).click();
      await likeCount(page).waitFor();
    },
  },
  {
    name: 'article: its related articles',
    path: `${SERVICE_API}/DanhSachTinTucCongAn`,
    reach: ({ page }) => openSecurityTab(page),
    act: openArticle,
    // The page shows no error for this call, so its end is awaited first; otherwise missing
    // related articles could just mean a late answer. The like count shows that the article itself
    // still loaded.
    honest: async (c) => {
      await c.callEnded();
      await likeCount(c.page).waitFor();
    },
    succeeded: async ({ page }) => (await related(page).count()) > 0,
    // With no retry to press, the article is left and opened again to send a new request.
    recovered: async (c) => {
      await c.page.goBack();
      await openArticle(c);
      await c.poll(() => related(c.page).count()).toBe(5);
    },
  },
  {
    name: 'article: a like',
    path: `${SERVICE_API}/TinTucCongAn_Like_ByUserName/`,
    // The count of 3 is the baseline: it must still be 3 after a failed like and become 4 after
    // one that works.
    reach: async (c) => {
      await signIn(c.page);
      await openSecurityTab(c.page);
      await openArticle(c);
      await c.poll(() => likeCount(c.page).textContent()).toBe('3 Lượt thích');
    },
    act: ({ page }) => likeButton(page).click(),
    // Before the call has ended the count would read 3 in any case and prove nothing.
    honest: async (c) => {
      await c.callEnded();
      c.expect(await likeCount(c.page).textContent()).toBe('3 Lượt thích');
    },
    succeeded: async ({ page }) => (await likeButton(page).getAttribute('aria-pressed')) === 'true',
    recovered: async (c) => {
      await likeButton(c.page).click();
      await c.poll(() => likeCount(c.page).textContent()).toBe('4 Lượt thích');
    },
  },
  moreListRow('wanted persons', `${SERVICE_API}/DanhSachTruyNa`, 'Truy nã tội phạm', 'TRUY NÃ TỘI PHẠM'),
  moreListRow(
    'procedures',
    `${SERVICE_API}/DM_ThuTuc_LstByPhanLoai`,
    'Hướng dẫn thủ tục hành chính',
    'HƯỚNG DẪN THỦ TỤC HÀNH CHÍNH',
  ),
  moreListRow(
    'propaganda',
    `${SERVICE_API}/DanhSachTinTucCongAn`,
    'Tuyên truyền an ninh trật tự',
    'TUYÊN TRUYỀN AN NINH TRẬT TỰ',
  ),
  {
    name: 'more-list: a later page of traffic safety',
    path: `${SERVICE_API}/DanhSachTinTucCongAn`,
    // Ten rows must be in place before scrolling. The failed page leaves them at 10, and the retry
    // brings 13, so the later page adds three.
    reach: async (c) => {
      await openSecurityTab(c.page);
      await openMoreList(c.page, 'An toàn giao thông', 'AN TOÀN GIAO THÔNG');
      await c.poll(() => rows(c.page).count()).toBe(10);
    },
    // Jumping to the end of the scroll area is what asks for the next page.
    act: ({ page }) =>
      top(page)
        .getByTestId('paged-list')
        .evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        }),
    honest: async (c) => {
      await retry(c.page).waitFor();
      c.expect(await rows(c.page).count(), 'the rows loaded before').toBe(10);
    },
    succeeded: async ({ page }) => (await rows(page).count()) > 10,
    recovered: async (c) => {
      await retry(c.page).click();
      await c.poll(() => rows(c.page).count()).toBe(13);
    },
  },
  {
    name: 'tip: sending it',
    path: `${SERVICE_API}/BaoTinCongAn`,
    // These two values are repeated in `typed` below, so change them together.
    reach: async ({ page }) => {
      await openSecurityTab(page);
      await openTipForm(page);
      await tipFields.name(page).fill('Trần Văn Bình');
      await tipFields.phone(page).fill('0987654321');
    },
    // Role names match by substring by default; `exact` keeps out buttons whose longer name
    // contains these words.
    act: ({ page }) => page.getByRole('button', { name: 'Báo tin', exact: true }).click(),
    honest: async (c) => {
      await c.callEnded();
      await c.poll(() => messageShown(c.page, 'Gửi tin không thành công')).toBe(true);
      await topTitle(c.page, 'BÁO TIN CÔNG AN').waitFor();
    },
    // Either sign is enough: a thank-you message, or the form's title gone from the page.
    succeeded: async ({ page }) =>
      (await messageShown(page, 'Cảm ơn')) || (await topTitle(page, 'BÁO TIN CÔNG AN').count()) === 0,
    typed: [
      { field: tipFields.name, value: 'Trần Văn Bình' },
      { field: tipFields.phone, value: '0987654321' },
    ],
    // Sends again without filling anything in, so it relies on the form having kept its values.
    recovered: async ({ page }) => {
      await page.getByRole('button', { name: 'Báo tin', exact: true }).click();
      await page.getByText('Cảm ơn ông/bà đã báo tin cho Công an Huyện Lumora.').waitFor();
    },
  },
];

runFaultMatrix('security', ROWS);
