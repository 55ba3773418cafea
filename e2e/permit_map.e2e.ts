/*
 * Exercises the map of building permits in the browser: browsing sites, reporting them, searching,
 * and opening a permit's files and history. Tests start with the position granted before the page
 * loads and go through `openedMap`, which leaves the map with its list of sites ready. From there
 * two things can be reported, a listed site from its card or a dropped pin from its address view,
 * and each leads to its own form. Cards and markers are checked side by side because they show the
 * same sites but not the same number of them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SERVICE_API } from '../standin/standin';
import { setUpApp } from './harness/app';
import { CODE, codePage, RESIDENT, signIn, signInPage } from './harness/home';
import {
  carousel,
  dragMap,
  grantPosition,
  longPress,
  mapPage,
  markerIcon,
  openMap,
  pinView,
  sheetOpen,
  sitesTitle,
  swipeLeft,
} from './harness/permit_map';

const app = setUpApp();

/**
 * Compared with the end of the request's address, so the host the app runs on does not matter.
 */
const SEND = `${SERVICE_API}/PhanAnhTrucTuyenIns`;
const FIRST_SITE = '12A Đường Võ Thị Sáu, Phường An Phú, Lumora';
const SECOND_SITE = '48 Đường Nguyễn Huệ, Phường An Phú, Lumora';
const cards = (page: Page) => carousel(page).getByRole('article');
const showAround = (page: Page) => page.getByRole('button', { name: /Hiển thị công trình xung quanh/ });

/**
 * Returns when the title is there and the sheet is open. Cards swiped or tapped before that could
 * still be moving or out of reach.
 */
async function openedMap(page: Page): Promise<void> {
  await openMap(page);
  await sitesTitle(page).waitFor();
  await sheetOpen(page);
}

describe('permit map', () => {
  it('opens with the permits around the centre, and a swipe to the next card highlights its marker', async () => {
    const page = await app.open({ beforeLoad: grantPosition });
    await openedMap(page);
    // The permits within 500 m, in the service's order; the reported sites stay on the map only.
    await expect.poll(() => cards(page).count()).toBe(4);
    await cards(page).first().getByText('125/GPXD-UBND').waitFor();
    // Six markers for four cards: the two extra ones are the reported sites, which get no card.
    expect(await page.locator('img.leaflet-marker-icon').count()).toBe(6);

    await swipeLeft(page, carousel(page));
    // Polled because the swipe needs time to settle on the card. After that the first site must
    // have its plain icon back and exactly one marker may be selected, so a highlight that is
    // added without removing the old one fails.
    await expect.poll(() => markerIcon(page, SECOND_SITE)).toContain('icon_marker_selected');
    expect(await markerIcon(page, FIRST_SITE)).toContain('icon_marker_gpxd');
    expect(await page.locator('img.leaflet-marker-icon[src*="selected"]').count()).toBe(1);
  });

  it('offers the sites around a panned map with the radius, and says so where there are none', async () => {
    const page = await app.open({ beforeLoad: grantPosition });
    await openedMap(page);
    await dragMap(page, -120, 0);
    // `textContent` is not trimmed and `toBe` is exact, so the two spaces at either end belong to
    // the expected label.
    await expect.poll(() => showAround(page).textContent()).toBe('  Hiển thị công trình xung quanh 500 m  ');

    // Far to the east of every site.
    for (let drag = 0; drag < 4; drag++) await dragMap(page, -330, 0);
    await showAround(page).click();
    await page.getByText('Không tìm thấy kết quả nào, hãy thử xoay hoặc thu phóng bản đồ').waitFor();
    await sitesTitle(page).waitFor({ state: 'detached' });
    // An empty result must also clear the markers of the earlier search, not just close the list.
    expect(await page.locator('img.leaflet-marker-icon').count()).toBe(0);
  });

  it('drops a pin with its address on a long press, and reports it with the map picture attached', async () => {
    const page = await app.open({ beforeLoad: grantPosition });
    await signIn(page);
    await openedMap(page);
    await longPress(page, { x: 0.3, y: 0.35 });
    // House number and street depend on where the press lands, so the pattern fixes the form of
    // the address and its ending but not the spot.
    await pinView(page)
      .getByText(/^Vị trí: \d+ Đường .+, Lumora, Veloran/)
      .waitFor();
    // The pin is told apart from the site markers by its alternative text.
    expect(await page.locator('img.leaflet-marker-icon[alt="Đã thả ghim"]').count()).toBe(1);

    await pinView(page).getByRole('button', { name: 'Phản ánh' }).click();
    const sheet = page.getByRole('dialog', { name: 'Xây dựng không phép, sai phép' });
    await sheet.waitFor();
    // The map picture is the first photo, already uploaded.
    await expect
      .poll(() =>
        sheet.getByRole('button', { name: 'Ảnh 1', exact: true }).locator('img').getAttribute('src'),
      )
      .toMatch(/^blob:/);
    await sheet.getByLabel('Nhập số nhà').fill('34/2');
    await sheet.getByRole('button', { name: 'Chọn xã/thị trấn' }).click();
    await page.getByRole('list', { name: 'Xã/Thị Trấn' }).getByText('Phường An Phú', { exact: true }).click();
    await sheet.getByLabel('Nhập nội dung').fill('Nhà trong hẻm đang đổ sàn tầng 3 không có biển giấy phép');
    // The wait is set up before the button is pressed and awaited after it. Awaiting it here would
    // block for ever, as nothing has been sent yet; setting it up after the click could miss the
    // request.
    const sent = page.waitForRequest((request) => request.url().endsWith(SEND));
    await sheet.getByRole('button', { name: 'Gửi', exact: true }).click();
    const fields = new URLSearchParams((await sent).postData() ?? '');
    // The form shows the picture from a local `blob:` address, but the report must carry the path
    // the upload got on the service.
    expect(fields.get('url1')).toMatch(/^Upload\/VPTT\/\d+_QLXD_PA_\d+_\d+\.png$/);
    await page.getByText('Gửi thành công').waitFor();
  });

  it('asks a signed-out resident to sign in before a report, and brings the map back to report from', async () => {
    const page = await app.open({ beforeLoad: grantPosition });
    await openedMap(page);
    await cards(page).first().getByRole('button', { name: 'Phản ánh' }).click();
    const dialog = page.getByRole('dialog', { name: 'Thông báo' });
    await dialog.getByText('Vui lòng đăng nhập trước khi dùng chức năng này.').waitFor();
    await dialog.getByRole('button', { name: 'Tiếp tục' }).click();
    await signInPage(page).getByLabel('Nhập số điện thoại').fill(RESIDENT);
    await signInPage(page).getByRole('button', { name: 'Tiếp tục' }).click();
    await codePage(page).getByLabel('Mã xác thực').pressSequentially(CODE);
    await codePage(page).waitFor({ state: 'detached' });
    // The map is not opened again by the test: after the code page closes, its list of sites has
    // to be there by itself.
    await sitesTitle(page).waitFor();

    // A site is reported under its own sub-type, a pin under the unlicensed-building one.
    await cards(page).first().getByRole('button', { name: 'Phản ánh' }).click();
    const siteForm = page.getByRole('dialog', { name: 'Xây dựng, tự ý san lấp đất, tự ý mở đường' });
    await siteForm.waitFor();
    // The form must be gone before the long press, because it would otherwise take the press in
    // place of the map.
    await page.goBack();
    await siteForm.waitFor({ state: 'detached' });
    await longPress(page, { x: 0.3, y: 0.35 });
    await pinView(page).getByRole('button', { name: 'Phản ánh' }).click();
    await page.getByRole('dialog', { name: 'Xây dựng không phép, sai phép' }).waitFor();
  });

  it('finds one permit by its number and shows it alone on the map', async () => {
    const page = await app.open({ beforeLoad: grantPosition });
    await openedMap(page);
    await page.getByRole('button', { name: 'Tìm kiếm ...' }).click();
    // The search starts on addresses, as the place search below shows, so permits have to be
    // chosen first.
    await page.getByText('Giấy phép', { exact: true }).click();
    const field = page.getByLabel('Tìm kiếm giấy phép');
    await field.fill('163/GPXD-UBND');
    await field.press('Enter');
    const rows = page.getByRole('list', { name: 'Giấy phép tìm thấy' }).getByRole('button');
    await expect.poll(() => rows.count()).toBe(1);
    await rows.first().click();

    await mapPage(page)
      .getByRole('region', { name: 'Thông tin công trình' })
      .getByText('163/GPXD-UBND')
      .waitFor();
    // The other sites' markers have to disappear; the one left is the permit found, drawn as
    // selected.
    await expect.poll(() => page.locator('img.leaflet-marker-icon').count()).toBe(1);
    expect(await page.locator('img.leaflet-marker-icon').getAttribute('src')).toContain(
      'icon_marker_selected',
    );
  });

  it('finds a place by name and drops the pin there, with its address', async () => {
    const page = await app.open({ beforeLoad: grantPosition });
    await openedMap(page);
    await page.getByRole('button', { name: 'Tìm kiếm ...' }).click();
    // Without its diacritics, as a resident types it in a hurry.
    const field = page.getByLabel('Tìm kiếm địa chỉ');
    await field.fill('cho binh minh');
    await field.press('Enter');
    const rows = page.getByRole('list', { name: 'Địa chỉ tìm thấy' }).getByRole('button');
    // The query has no accents, while the address it leads to is written 'Bình Minh'. One row
    // means the looser matching does not bring in other places.
    await expect.poll(() => rows.count()).toBe(1);
    await rows.first().click();

    await pinView(page)
      .getByText(/^Vị trí: \d+ Đường 30 Tháng 4, Phường Bình Minh, Lumora, Veloran/)
      .waitFor();
    await expect.poll(() => page.locator('img.leaflet-marker-icon[alt="Đã thả ghim"]').count()).toBe(1);
  });

  it("downloads a permit's drawing and opens it, and lists the permit's own file apart", async () => {
    const page = await app.open({ beforeLoad: grantPosition });
    await openedMap(page);
    const card = cards(page).first();
    await card.getByRole('button', { name: 'Giấy Phép' }).click();
    // The same locator serves both file lists, since the two dialogs share their name. It is
    // looked up anew at each use, so the first dialog has to be closed before the second is
    // opened.
    const files = page.getByRole('dialog', { name: 'Tệp đính kèm' });
    await files.getByText('Giấy phép xây dựng số 125/GPXD-UBND').waitFor();
    // One item: the drawing must not be listed among the permit's own files.
    expect(await files.getByRole('listitem').count()).toBe(1);
    await files.getByRole('button', { name: 'Đóng' }).click();

    await card.getByRole('button', { name: 'Bản vẽ' }).click();
    await files.getByText('Bản vẽ mặt đứng chính').click();
    // The order is checked as well: the loading message shows first, then the file list closes,
    // and the viewer follows.
    await page.getByText('Đang tải...').waitFor();
    await files.waitFor({ state: 'detached' });
    // A picture opens in the app's own viewer, from the file stored on the phone.
    await page.getByRole('button', { name: 'Tải về' }).waitFor();
  });

  it("opens a site's feedback history from its card", async () => {
    const page = await app.open({ beforeLoad: grantPosition });
    await openedMap(page);
    // The third permit has no feedback: nothing to open.
    expect(await cards(page).nth(2).getByRole('button', { name: 'Lịch sử' }).isDisabled()).toBe(true);
    await cards(page).first().getByRole('button', { name: 'Lịch sử' }).click();
    const history = page.getByRole('main', { name: 'Lịch sử phản ánh' });
    await history
      .getByText('Công trình đổ vật liệu xây dựng chiếm hết vỉa hè trước nhà suốt hai tuần.')
      .waitFor();
    await history.getByText('Đã xử lý').waitFor();
    await history.getByText('08:15 03/06/2025').waitFor();
    // The texts above could belong to different entries; a single article proves that complaint,
    // state and time are all of one.
    expect(await history.getByRole('article').count()).toBe(1);
  });
});
