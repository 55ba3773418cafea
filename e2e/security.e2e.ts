/*
 * Covers the security tab from its sections down to articles, longer lists, wanted persons and the
 * sending of a tip. Screens open as `.route` elements stacked on one another, so the helpers look
 * in the last one and a count of one means that everything opened above the home screen has
 * closed. Requests are checked in two ways: through the log of `app.requests()`, or with a
 * `waitForResponse` started before the tap that causes the request. Tests that need a resident
 * sign in by themselves, one of them midway through liking an article.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SERVICE_API } from '../standin/standin';
import { setUpApp } from './harness/app';
import { RESIDENT, signIn, tab } from './harness/home';
import { deliverPush, pushToken } from './harness/push';
import {
  cards,
  openMoreList,
  openSecurityTab,
  openTipForm,
  section,
  securityTitle,
  tipFields,
  topTitle,
} from './harness/security';

const app = setUpApp();

/** The first propaganda article of the tab, the newest. */
const FIRST_PROPAGANDA = 'Cảnh giác với thủ đoạn lừa đảo qua điện thoại giả danh công an';
/**
 * The article screen has this summary as its title, while the related cards are compared by the
 * article's headline.
 */
const FIRST_PROPAGANDA_SUMMARY =
  'Người dân không chuyển tiền theo yêu cầu của người tự xưng là cán bộ công an qua điện thoại.';

/**
 * An article opened from another lies on top of it, so the like button and its count are looked up
 * in the last route only.
 */
const likeButton = (page: Page) => page.locator('.route').last().getByRole('button', { name: 'Thích' });
const likeCount = (page: Page) => page.locator('.route').last().getByTestId('like-count');
/**
 * Takes only buttons directly inside a list item, one for each row, and no button nested deeper.
 */
const rows = (page: Page) => page.locator('.route').last().getByTestId('paged-list').locator('li > button');

describe('the security tab', () => {
  it('shows its four sections, each with its cards', async () => {
    const page = await app.open();
    await openSecurityTab(page);
    for (const title of [
      'Truy nã tội phạm',
      'Tuyên truyền an ninh trật tự',
      'An toàn giao thông',
      'Hướng dẫn thủ tục hành chính',
    ]) {
      // The title goes into the failure message, which otherwise would not tell which section fell
      // short of five cards.
      await expect.poll(() => cards(page, title).count(), { message: title }).toBe(5);
    }
    await expect(section(page, 'Hướng dẫn thủ tục hành chính').textContent()).resolves.toContain(
      'Lĩnh vực: An ninh trật tự',
    );
  });

  it('loads afresh each time the tab is shown again', async () => {
    const page = await app.open();
    await openSecurityTab(page);
    await tab(page, 'Trang chủ').click();
    await openSecurityTab(page);
    // Two showings of the tab give two requests; a tab that kept its content would give one.
    const loads = (await app.requests()).filter((r) => r.endsWith('/AnNinhTratTu_AllModule'));
    expect(loads).toHaveLength(2);
  });
});

describe('an article', () => {
  it('is read, liked after sign-in, unliked, and leads to a related article', async () => {
    const page = await app.open();
    await openSecurityTab(page);
    await cards(page, 'Tuyên truyền an ninh trật tự').first().click();
    await topTitle(page, FIRST_PROPAGANDA_SUMMARY).waitFor();
    await page.getByText('0254 3888 113').first().waitFor();
    await expect.poll(() => likeCount(page).textContent()).toBe('3 Lượt thích');

    // Signed out, the tap brings up the sign-in dialog instead of a like.
    await likeButton(page).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Tiếp tục' }).click();
    await page.getByRole('main', { name: 'Đăng nhập' }).getByLabel('Nhập số điện thoại').fill(RESIDENT);
    await page.getByRole('main', { name: 'Đăng nhập' }).getByRole('button', { name: 'Tiếp tục' }).click();
    // Back on the article once signed in, it is loaded again with the resident's like.
    const reloaded = page.waitForResponse((r) =>
      r.url().endsWith(`/TinTucCongAn_GetByID_UserName/101/${RESIDENT}`),
    );
    // The wait for the reload starts before the code is typed, as the answer can arrive before the
    // title is seen again. The next like waits for it, so that it acts on the article loaded for
    // this resident.
    await page.getByLabel('Mã xác thực').pressSequentially('123456');
    await topTitle(page, FIRST_PROPAGANDA_SUMMARY).waitFor();
    await reloaded;

    // The tap made before signing in was not kept as a like, so the button is tapped again and the
    // count goes from 3 to 4.
    await likeButton(page).click();
    await expect.poll(() => likeCount(page).textContent()).toBe('4 Lượt thích');
    await expect(likeButton(page).getAttribute('aria-pressed')).resolves.toBe('true');
    const label = likeButton(page).getByText('Thích');
    // The liked state shows in the label's colour too. Computed styles give colours in `rgb()`
    // form.
    await expect(label.evaluate((el) => getComputedStyle(el).color)).resolves.toBe('rgb(33, 150, 243)');

    // The same button takes the like back, from 4 to 3.
    await likeButton(page).click();
    await expect.poll(() => likeCount(page).textContent()).toBe('3 Lượt thích');
    await expect(likeButton(page).getAttribute('aria-pressed')).resolves.toBe('false');

    const related = cards(page, 'Tin tức liên quan');
    await expect.poll(() => related.count()).toBe(5);
    const relatedTitle = (await related.first().getByRole('heading').textContent()) ?? '';
    // The article being read must not head its own related list.
    expect(relatedTitle).not.toBe(FIRST_PROPAGANDA);
    await related.first().click();
    // The cross appears once a related article is open on the first one. A single tap closes both
    // and leads back to the tab.
    await page.getByRole('button', { name: 'Đóng các tin' }).waitFor();
    await page.getByRole('button', { name: 'Đóng các tin' }).click();
    await securityTitle(page).waitFor();
  });
});

describe('a police article from a push message', () => {
  it('opens from the tapped banner by its id, with its likes and without related articles', async () => {
    const page = await app.open();
    const token = await pushToken(page);
    // The message carries only a kind and an id. 101 is the article liked in the test above, so
    // its title and its 3 likes are known.
    await deliverPush(app.url, {
      token,
      notification: { title: 'Công an Huyện Lumora', body: 'Tin mới' },
      data: { key: 'CongAn', id: '101' },
    });
    await page.getByTestId('push-banner').click();
    await topTitle(page, FIRST_PROPAGANDA_SUMMARY).waitFor();
    await expect.poll(() => likeCount(page).textContent()).toBe('3 Lượt thích');
    // Known by its id only, the article has no related row and no cross to close a chain.
    expect(await page.getByRole('list', { name: 'Tin tức liên quan' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Đóng các tin' }).count()).toBe(0);
  });
});

describe('the longer lists', () => {
  it.each([
    { section: 'Truy nã tội phạm', title: 'TRUY NÃ TỘI PHẠM', total: 12, search: 'lừa đảo', found: 2 },
    { section: 'Tuyên truyền an ninh trật tự', title: 'TUYÊN TRUYỀN AN NINH TRẬT TỰ', total: 14 },
    { section: 'An toàn giao thông', title: 'AN TOÀN GIAO THÔNG', total: 13 },
    {
      section: 'Hướng dẫn thủ tục hành chính',
      title: 'HƯỚNG DẪN THỦ TỤC HÀNH CHÍNH',
      total: 6,
      search: 'tam tru',
      found: 1,
    },
  ])('$title: pages to the end, and searches', async ({ section: from, title, total, search, found }) => {
    const page = await app.open();
    await openSecurityTab(page);
    await openMoreList(page, from, title);
    // The first rows have to be there before scrolling can ask for more.
    await expect.poll(() => rows(page).count()).toBeGreaterThan(0);
    // Scrolled to the end until no page is left.
    await expect
      .poll(async () => {
        // Each round of the poll scrolls to the present end and counts again, so every page that
        // lengthens the list is followed by another scroll. A list of 12 goes from 10 rows to 12;
        // one of 6 is complete at once.
        await page
          .locator('.route')
          .last()
          .getByTestId('paged-list')
          .evaluate((el) => {
            el.scrollTop = el.scrollHeight;
          });
        return rows(page).count();
      })
      .toBe(total);
    await expect(page.getByTestId('paged-list-busy').count()).resolves.toBe(0);
    const searchButton = page.getByRole('button', { name: 'Tìm kiếm' });
    // The rows of the table without `search` stand for lists that offer no search, and their test
    // ends here.
    if (search === undefined) {
      await expect(searchButton.count()).resolves.toBe(0);
      return;
    }
    await searchButton.click();
    await page.getByRole('searchbox', { name: 'Tìm kiếm' }).fill(search);
    await page.getByRole('searchbox', { name: 'Tìm kiếm' }).press('Enter');
    await expect.poll(() => rows(page).count()).toBe(found);
    // The back arrow ends the search and not the list, whose title is still on top afterwards.
    await page.getByRole('button', { name: 'Quay lại' }).click();
    // The list starts over at its first page of at most ten: 12 registers as 10 rows, 6 as 6.
    await expect.poll(() => rows(page).count()).toBe(Math.min(total, 10));
    await topTitle(page, title).waitFor();
  });
});

describe('a wanted person', () => {
  it('shows the record with its file', async () => {
    const page = await app.open();
    await openSecurityTab(page);
    await cards(page, 'Truy nã tội phạm').first().click();
    await topTitle(page, 'CHI TIẾT TỘI PHẠM').waitFor();
    const route = page.locator('.route').last();
    await route.getByText('quyết định truy nã ngày 20/12/2026').waitFor();
    await expect(route.textContent()).resolves.toContain(
      '- Họ và tên Nguyễn Văn Hùng, Giới tính Nam, Sinh năm 1985',
    );
    await route.getByText('Tập tin đính kèm').waitFor();
    // Awaited from before the tap, or a quick answer would be missed.
    const download = page.waitForResponse((r) => r.url().endsWith('/App.Lumora/website/files/don_mau.pdf'));
    await route.getByRole('button', { name: 'Tải về' }).click();
    expect((await download).status()).toBe(200);
  });
});

describe('a tip', () => {
  it('is sent and received by the stand-in, and the form and the wanted person close', async () => {
    const page = await app.open();
    await signIn(page);
    await openSecurityTab(page);
    await openTipForm(page);
    // The form opens with a sentence about the wanted person, ending in a colon and a space where
    // the resident's own words go on.
    await expect(tipFields.content(page).inputValue()).resolves.toBe(
      'Đối tượng Nguyễn Văn Hùng, ngày sinh: 1985, Hộ khẩu thường trú: ấp Bình Minh, xã Hòa Lạc, Huyện Lumora thông tin liên quan đến đối tượng trên: ',
    );
    // Typed key by key to keep the sentence already there; `fill` would replace it.
    await tipFields.content(page).pressSequentially('thấy ở chợ Lumora sáng nay');
    await tipFields.name(page).fill('Trần Văn Bình');
    await tipFields.phone(page).fill('0987654321');
    const sent = page.waitForResponse((r) => r.url().endsWith(`${SERVICE_API}/BaoTinCongAn`));
    // `exact` leaves out buttons whose name merely contains these words.
    await page.getByRole('button', { name: 'Báo tin', exact: true }).click();
    const fields = Object.fromEntries(new URLSearchParams((await sent).request().postData() ?? ''));
    // The phone typed into the form and the number of the signed-in resident go out in separate
    // fields, so a tip may name a phone other than the account's.
    expect(fields).toMatchObject({
      CongAnID: '301',
      HoTenNguoiBaoCao: 'Trần Văn Bình',
      SoDienThoaiNguoiBaoCao: '0987654321',
      TrangThai: '1',
      SoDTNgam: RESIDENT,
    });
    // Anchored at the end: the typed words must follow the prepared sentence, not stand before it.
    expect(fields.NoiDung).toMatch(/thấy ở chợ Lumora sáng nay$/);
    await page.getByText('Cảm ơn ông/bà đã báo tin cho Công an Huyện Lumora.').waitFor();
    await securityTitle(page).waitFor();
    // Only the home screen is left, so both the form and the wanted person beneath it have closed.
    await expect.poll(() => page.locator('.route').count()).toBe(1);
  });

  it('keeps the form and its text when the service refuses it', async () => {
    const page = await app.open();
    await openSecurityTab(page);
    await openTipForm(page);
    // The content comes prefilled and has to be emptied. Name and phone are valid, which leaves
    // the empty content as the one thing to refuse.
    await tipFields.content(page).fill('');
    await tipFields.name(page).fill('Trần Văn Bình');
    await tipFields.phone(page).fill('0987654321');
    await page.getByRole('button', { name: 'Báo tin', exact: true }).click();
    await page.getByRole('alert').getByText('Vui lòng nhập nội dung báo tin.').waitFor();
    // The form must still be on top with the name as typed, and no success may be reported.
    await topTitle(page, 'BÁO TIN CÔNG AN').waitFor();
    await expect(tipFields.name(page).inputValue()).resolves.toBe('Trần Văn Bình');
    await expect(page.getByText('Cập nhật thành công').count()).resolves.toBe(0);
  });

  // Each row breaks one rule: no phone, a phone of nine digits where the accepted one has ten, and
  // no name. The prefilled content is left alone, so it cannot be the cause.
  it.each([
    ['', 'Trần Văn Bình', 'Số điện thoại không hợp lệ'],
    ['098765432', 'Trần Văn Bình', 'Số điện thoại không hợp lệ'],
    ['0987654321', '', 'Vui lòng nhập họ và tên'],
  ])('with the phone %j and the name %j says %s and sends nothing', async (phone, name, message) => {
    const page = await app.open();
    await openSecurityTab(page);
    await openTipForm(page);
    await tipFields.name(page).fill(name);
    await tipFields.phone(page).fill(phone);
    await page.getByRole('button', { name: 'Báo tin', exact: true }).click();
    // These checks answer in a dialog, unlike the alert for a refused tip. Once it shows, the tap
    // has been dealt with and the request log can be read.
    await page.getByRole('dialog').getByText(message).waitFor();
    expect((await app.requests()).filter((r) => r.endsWith('/BaoTinCongAn'))).toEqual([]);
  });
});
