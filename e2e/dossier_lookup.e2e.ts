/*
 * Drives the dossier lookup in a real browser, with receipt numbers typed or scanned. Three tests
 * each open their own page and search in the land tab, the office tab or both. They compare the
 * text shown with exact lines, and the log of requests with the searches that should have been
 * sent. The scan needs the browser to start with a video as its camera, so that is set up once for
 * them all.
 */
import { describe, expect, it } from 'vitest';
import { SERVICE_API } from '../standin/standin';
import { setUpApp } from './harness/app';
import {
  dossier,
  LAND_TAB,
  lookUp,
  lookupPane,
  OFFICE_TAB,
  openLookup,
  receiptBox,
} from './harness/counter_services';
import { barcodeVideo } from './harness/fake_camera';

/**
 * Both typed and filmed, so the typed search and the scan must end at the same dossier.
 */
const SCANNED = 'DD-261205-0015';
// The fake camera films the receipt's barcode.
const app = setUpApp({ browserArgs: () => [`--use-file-for-fake-video-capture=${barcodeVideo(SCANNED)}`] });

const LAND = `${SERVICE_API}/TraCuuHoSoDatDai`;
const OFFICE = `${SERVICE_API}/searchHoSo1Cua`;

/**
 * Keeps order and duplicates, so the length of the list is the number of searches sent from both
 * tabs together.
 */
const lookups = async () =>
  (await app.requests()).filter((r) => r === `POST ${LAND}` || r === `POST ${OFFICE}`);
/** The date of `ms` as the device shows it: the test runs in the browser's time zone. */
const day = (ms: number) => new Date(ms).toLocaleDateString('en-GB');

describe('dossier lookup', () => {
  it('finds a land dossier and an other dossier by the receipt number typed, each tab keeping its own', async () => {
    const page = await app.open();
    await openLookup(page);
    await lookupPane(page, LAND_TAB).getByText('Tình trạng hồ sơ', { exact: true }).waitFor();
    // Opening the lookup must not search by itself.
    expect(await lookups()).toEqual([]);

    await lookUp(page, LAND_TAB, SCANNED);
    const land = dossier(page, LAND_TAB);
    await land.getByText('Đăng ký biến động quyền sử dụng đất do chuyển nhượng').waitFor();
    // The whole list is compared, so a missing, extra or reordered line fails too. The first
    // timestamp is 01:45 UTC on 5 December 2026, which reads 05/12/2026 in a zone at UTC+7 but
    // 04/12/2026 at UTC-5; hence day() instead of fixed text.
    expect(await land.locator('p').allTextContents()).toEqual([
      'Tên hồ sơ/Thủ tục: Đăng ký biến động quyền sử dụng đất do chuyển nhượng',
      'Số biên nhận: DD-261205-0015',
      'Người nộp hồ sơ: Nguyễn Văn An',
      `Ngày tiếp nhận: ${day(1796435100000)}`,
      `Ngày hẹn trả: ${day(1797647400000)}`,
      'Trạng thái: Đang xử lý',
    ]);
    // The processing steps stay folded away until their button is pressed.
    expect(await land.getByRole('table').count()).toBe(0);
    await land.getByRole('button', { name: 'Thông tin xử lý' }).click();
    expect(await land.getByRole('row').nth(1).locator('td').allTextContents()).toEqual([
      'Bộ phận thẩm định',
      'Phạm Minh Tuấn - Chuyên viên',
      '08/12/2026 09:30',
    ]);

    // Emptied with its close mark and sent, the box searches nothing and the result stays.
    await lookupPane(page, LAND_TAB).getByRole('button', { name: 'Xoá số biên nhận' }).click();
    await receiptBox(page, LAND_TAB).press('Enter');
    // Nothing visible marks a search that was not sent, so a wrong one gets 300 ms to show up. The
    // one lookup counted next is the typed search above.
    await page.waitForTimeout(300);
    expect([await land.count(), (await lookups()).length]).toEqual([1, 1]);
    // Typed but not sent: the box needs a value again for the check after the tabs have been
    // switched.
    await receiptBox(page, LAND_TAB).fill(SCANNED);

    // Only a part of a receipt number, which two dossiers match.
    await lookUp(page, OFFICE_TAB, 'H58-2612');
    const office = dossier(page, OFFICE_TAB);
    await office.getByText('Số biên nhận: 000.31.47.H58-261211-0021').waitFor();
    // Of the two dossiers found, the first shows.
    expect(await office.getByText('Ngày tiếp nhận: 11/12/2026').count()).toBe(1);
    expect(await page.getByText('000.31.47.H58-261209-0007').count()).toBe(0);

    await page.getByRole('tab', { name: LAND_TAB }).click();
    // Both boxes are read while the land tab is selected, so the pane of the other tab must stay
    // in the page.
    expect(await receiptBox(page, LAND_TAB).inputValue()).toBe(SCANNED);
    expect(await receiptBox(page, OFFICE_TAB).inputValue()).toBe('H58-2612');
    await expect.poll(() => dossier(page, LAND_TAB).count()).toBe(1);

    // A sideways swipe over the tabs' body switches tabs too.
    await lookupPane(page, LAND_TAB).hover();
    // The wheel acts where the mouse is, hence the hover first; 300 across and 0 down makes it a
    // sideways move.
    await page.mouse.wheel(300, 0);
    await expect
      .poll(() => page.getByRole('tab', { name: OFFICE_TAB }).getAttribute('aria-selected'))
      .toBe('true');
  });

  it('shows a land dossier without dates with empty dates, else it would crash; an unknown number finds none', async () => {
    const page = await app.open();
    await openLookup(page);
    await lookUp(page, LAND_TAB, 'DD-261210-0042');
    const land = dossier(page, LAND_TAB);
    // The dates are read only once this line shows, because allTextContents does not wait.
    await land.getByText('Trạng thái: Chờ bổ sung hồ sơ').waitFor();
    // Whole lines: the label alone would match whatever date followed it.
    expect((await land.locator('p').allTextContents()).slice(3, 5)).toEqual([
      'Ngày tiếp nhận: ',
      'Ngày hẹn trả: ',
    ]);

    await lookUp(page, LAND_TAB, 'DD-000000-0000');
    await lookupPane(page, LAND_TAB).getByText('Không tìm thấy hồ sơ').waitFor();
    // Unlike an empty box, a search that finds nothing takes the earlier result away.
    expect(await land.count()).toBe(0);
  });

  it('finds a land dossier by the barcode scanned from the camera', async () => {
    const page = await app.open();
    await openLookup(page);
    await lookupPane(page, LAND_TAB).getByRole('button', { name: 'Quét mã vạch' }).click();
    await dossier(page, LAND_TAB).getByText('Số biên nhận: DD-261205-0015').waitFor({ timeout: 15_000 });
    expect(await receiptBox(page, LAND_TAB).inputValue()).toBe(SCANNED);
    expect(await page.getByRole('dialog', { name: 'Quét mã vạch' }).count()).toBe(0);
    // The other tab was left alone.
    expect(await receiptBox(page, OFFICE_TAB).inputValue()).toBe('');
    // One request in all: a barcode that stays in view of the camera must not search again.
    expect(await lookups()).toEqual([`POST ${LAND}`]);
  });
});
