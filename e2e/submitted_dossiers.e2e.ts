/*
 * Drives the app in a browser through the list of submitted dossiers and the detail page behind
 * it, reached from the account menu, a finished filing, a tapped push message or an address that
 * starts the app. Where requests matter, `sentFields` begins collecting before the list opens,
 * since the first page is asked for on opening, and `asked` then reduces what was sent to page,
 * field and search text. Results that arrive after loading are polled or waited for; a plain
 * `count()` reads the page at that instant, so it follows a step that has already settled.
 */
import { describe, expect, it } from 'vitest';
import { setUpApp } from './harness/app';
import { RESIDENT, signIn, tab } from './harness/home';
import {
  attach,
  CARDS,
  fillForm,
  openFilingPage,
  PROCEDURE,
  receipt,
  sendButton,
} from './harness/online_filing';
import { deliverPush, pushToken, sendPush } from './harness/push';
import { sentFields } from './harness/sent_fields';
import {
  detailPage,
  dossierCards,
  fieldChip,
  LATEST,
  LIST_PATH,
  listPage,
  openDetail,
  openFromMenu,
  openSubmittedDossiers,
  scrollToCount,
} from './harness/submitted_dossiers';

const app = setUpApp();

/** The page and field of each list request, in order. */
const asked = (sent: Record<string, string>[]) =>
  sent.map((fields) => `${fields.PageIndex} ${fields.MaLinhVuc} ${fields.KeySearch}`.trim());

describe('submitted dossiers', () => {
  it('pages the 27 dossiers by ten as the list is scrolled, then stops asking', async () => {
    const page = await app.open();
    const sent = sentFields(page, LIST_PATH);
    await openSubmittedDossiers(page);
    await expect.poll(() => dossierCards(page).count()).toBe(10);
    // Each card is headed by its own procedure, the latest dossier first.
    const first = dossierCards(page).first();
    expect(await first.getByRole('heading').textContent()).toBe(LATEST.tenThuTuc);
    expect(await first.innerText()).toContain(`Tình trạng: ${LATEST.tenTinhTrang}`);
    expect(await first.innerText()).toMatch(/Ngày nộp: 16:02 25\/09\/2024/);
    // More than one distinct heading shows that the titles come from the dossiers and are not one
    // title repeated on the ten cards.
    expect(new Set(await dossierCards(page).getByRole('heading').allTextContents()).size).toBeGreaterThan(1);

    // 27 dossiers by ten make pages of 10, 10 and 7, so the count goes from 10 to 20 and ends at
    // 27.
    await scrollToCount(page, 20);
    await scrollToCount(page, 27);
    await listPage(page).getByTestId('paged-list-busy').waitFor({ state: 'detached' });
    // Scrolls on past the end once the last load is over; a list that did not know it was complete
    // would ask for page 4 here.
    await page.mouse.wheel(0, 3000);
    // A request that must not happen cannot be polled for, so the test gives it a fixed time to
    // show up.
    await page.waitForTimeout(300);
    // With field and search text both sent empty, the joined text trims down to the page number
    // alone. A parameter left out would read `undefined` and fail the match.
    expect(asked(sent)).toEqual(['1', '2', '3']);
    // `every` also passes on an empty list; the comparison above has already shown that three
    // requests were made.
    expect(sent.every((fields) => fields.UserName === RESIDENT && fields.PageSize === '10')).toBe(true);
  });

  it('holds a picked field on the next page and through a search', async () => {
    const page = await app.open();
    const sent = sentFields(page, LIST_PATH);
    await openSubmittedDossiers(page);
    await expect.poll(() => dossierCards(page).count()).toBe(10);
    await fieldChip(page, 'Cấp phép xây dựng').click();
    // Picking a field starts again at page 1, now with the field's code 002 in the request.
    await expect.poll(() => asked(sent).at(-1)).toBe('1 002');
    // Eleven cards are one more than a page holds, so reaching them takes the second page.
    await scrollToCount(page, 11);
    // `slice(1)` drops the request made on opening, before a field was picked. The rest must carry
    // 002 on both pages.
    expect(asked(sent).slice(1)).toEqual(['1 002', '2 002']);

    await listPage(page).getByRole('button', { name: 'Tìm kiếm' }).click();
    const field = listPage(page).getByRole('searchbox', { name: 'Tìm kiếm' });
    await field.fill('di dời');
    await field.press('Enter');
    await expect.poll(() => dossierCards(page).count()).toBe(1);
    expect(await dossierCards(page).getByRole('heading').textContent()).toBe(
      'Cấp giấy phép di dời công trình',
    );
    expect(asked(sent).at(-1)).toBe('1 002 di dời');

    // Leaving the search lists the field again in full.
    await listPage(page).getByRole('button', { name: 'Quay lại' }).click();
    // The count has to climb from the single search result back to a full page of ten.
    await expect.poll(() => dossierCards(page).count()).toBe(10);
    expect(asked(sent).at(-1)).toBe('1 002');
  });

  it('copies a receipt number, and shows a dossier with its state, fields and downloadable files', async () => {
    const page = await app.open();
    // Reading the clipboard back needs the browser's permission, which is granted for the app's
    // own origin only.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    await openSubmittedDossiers(page);
    const card = dossierCards(page).filter({ hasText: LATEST.soBienNhan });
    await card.getByRole('button', { name: `Sao chép ${LATEST.soBienNhan}` }).click();
    await page.getByRole('status').filter({ hasText: 'Sao chép thành công' }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(LATEST.soBienNhan);

    await openDetail(page, LATEST.soBienNhan);
    // `exact` is needed because role names match by substring, and the attachments region, `Hồ sơ
    // đính kèm`, begins with the same words.
    const dossier = detailPage(page).getByRole('region', { name: 'Hồ sơ', exact: true });
    await dossier.waitFor();
    const shown = await dossier.innerText();
    for (const line of [
      `${LATEST.tenThuTuc} ( Hộ tịch )`,
      `Tình trạng: ${LATEST.tenTinhTrang}`,
      `Số biên nhận: ${LATEST.soBienNhan}`,
      'Họ tên: Nguyễn Văn An',
      'Địa chỉ: 12/3 Đường Nguyễn Trãi, Phường 1, huyện Lumora',
      'Ngày/giờ gửi: 16:02 25/09/2024',
      'Họ và tên người được khai: Nguyễn Minh Khang',
      'Số nhà: 12/3',
    ]) {
      expect(shown).toContain(line);
    }
    const files = dossier.getByRole('region', { name: 'Hồ sơ đính kèm' });
    for (const name of CARDS) await files.getByRole('group', { name }).waitFor();
    // The download buttons are polled for, as the groups being there does not mean that their
    // buttons are.
    await expect.poll(() => files.getByRole('button', { name: 'Tải về' }).count()).toBe(3);
    // A submitted dossier is read only: the attachments have neither an attach nor a delete
    // control.
    expect(await files.getByRole('button', { name: /^Đính kèm|^Xoá/ }).count()).toBe(0);
    // A file downloads, and its control then opens it.
    await files.getByRole('button', { name: 'Tải về' }).last().click();
    await files.getByRole('button', { name: 'Mở', exact: true }).waitFor();
    // One of the three download buttons has turned into the open button, which leaves two; the
    // other files stay as they were.
    expect(await files.getByRole('button', { name: 'Tải về' }).count()).toBe(2);

    // The copy control of the detail copies again, and says so again.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await dossier.getByRole('button', { name: `Sao chép ${LATEST.soBienNhan}` }).click();
    // The clipboard was emptied just before, so the number found can only come from this second
    // copy and not from the one made on the card.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(LATEST.soBienNhan);

    await detailPage(page).getByRole('button', { name: 'Quay lại' }).click();
    await detailPage(page).waitFor({ state: 'detached' });
    // Read without polling: the list must still hold its ten cards when the detail closes, not
    // load them again from nothing.
    expect(await dossierCards(page).count()).toBe(10);
  });

  it('says so when the clipboard refuses, instead of claiming the copy', async () => {
    const page = await app.open();
    await openSubmittedDossiers(page);
    // Replaces the write in the loaded page with one that rejects as a browser does when
    // permission is denied. It has to be in place before the copy button is clicked.
    await page.evaluate(() => {
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
    });
    await dossierCards(page)
      .first()
      .getByRole('button', { name: `Sao chép ${LATEST.soBienNhan}` })
      .click();
    await page.getByRole('alert').filter({ hasText: 'Sao chép không thành công' }).waitFor();
    // The alert is already up at this point, so the copy has been decided and a success message
    // would be a false one.
    expect(await page.getByText('Sao chép thành công').count()).toBe(0);
  });

  it('lists a dossier just filed at its head, and its back arrow then goes home', async () => {
    const page = await app.open();
    await signIn(page);
    await openFilingPage(page);
    await fillForm(page);
    // The files are attached one after another, one for each name in `CARDS`, before the form is
    // sent.
    for (const name of CARDS) await attach(page, name);
    await sendButton(page).click();
    // Closing the receipt is what leads to the list; the test does not open it itself.
    await receipt(page).getByRole('button', { name: 'Đóng' }).click();
    await listPage(page).waitFor();
    const first = dossierCards(page).first();
    await first.waitFor();
    expect(await first.getByRole('heading').textContent()).toBe(PROCEDURE);
    expect(await first.innerText()).toContain('Tình trạng: Chờ tiếp nhận');

    await listPage(page).getByRole('button', { name: 'Quay lại' }).click();
    await listPage(page).waitFor({ state: 'detached' });
    // A single route left means that the filing page is gone too, and is not waiting underneath
    // the home page.
    await expect.poll(() => page.locator('.route').count()).toBe(1);
    await page.getByTestId('home-tab-bar').waitFor();
  });

  it('returns to the account menu by its back arrow when opened from there', async () => {
    const page = await app.open();
    await openSubmittedDossiers(page);
    await listPage(page).getByRole('button', { name: 'Quay lại' }).click();
    await listPage(page).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Hồ sơ đã nộp' }).waitFor();
    expect(await page.locator('.route').count()).toBe(1);
  });

  it('opens from a tapped message about a dossier', async () => {
    const page = await app.open();
    await signIn(page);
    // The push is addressed by this token, so it has to be read from the open page before anything
    // is delivered.
    const token = await pushToken(page);
    await deliverPush(app.url, {
      token,
      notification: { title: 'Hồ sơ đã có kết quả', body: 'Mời ông/bà đến nhận kết quả.' },
      data: { key: 'DKBV' },
    });
    await page.getByTestId('push-banner').click();
    await listPage(page).waitFor();
    await expect.poll(() => dossierCards(page).count()).toBe(10);
    // Then a second way in: the menu row still opens it as well.
    await listPage(page).getByRole('button', { name: 'Quay lại' }).click();
    await tab(page, 'Tài khoản').click();
    await openFromMenu(page);
  });

  it('opens from a notification about a dossier that starts the app, only for a signed-in resident', async () => {
    // Only the returned address matters here: opening it stands for tapping the notification while
    // the app is closed.
    const { openUrl } = await sendPush(app.url, { token: 'none', data: { key: 'DKBV' } });
    const signedOut = await app.open({ at: openUrl });
    await signedOut.getByTestId('home-tab-bar').waitFor();
    // The app has taken the message once it drops it from its address.
    await expect.poll(() => new URL(signedOut.url()).searchParams.has('pushMessage')).toBe(false);
    // The message has been taken by now; the pause gives a list opened by mistake time to appear
    // before the count is read.
    await signedOut.waitForTimeout(300);
    expect(await listPage(signedOut).count()).toBe(0);

    const page = await app.open();
    await signIn(page);
    // Signing in comes first and the address is loaded afterwards, so the app starts anew and must
    // still know the resident.
    await page.goto(openUrl);
    await listPage(page).waitFor();
    await expect.poll(() => dossierCards(page).count()).toBe(10);
  });
});
