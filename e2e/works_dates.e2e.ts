/*
 * Checks how start and finish dates are stored for two kinds of works, repairs found by a typed
 * receipt number and permitted works found by a scanned barcode. Each test finds a record, opens
 * the dates dialog from its card, saves, and compares the request with what the card shows after a
 * new search. `sentFields` is set up before the works page opens, so refused saves can be told
 * from sent ones.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpApp } from './harness/app';
import { barcodeVideo } from './harness/fake_camera';
import {
  chooseDay,
  datesDialog,
  openWorks,
  PATHS,
  searchWorks,
  worksCard,
  worksPane,
} from './harness/repairs';
import { sentFields } from './harness/sent_fields';

/**
 * One number serves as the barcode filmed, the text expected on the card and the number typed at
 * the end, so these cannot drift apart.
 */
const SCANNED = '125/GPXD-UBND';
// The fake camera films a building permit's barcode.
const app = setUpApp({ browserArgs: () => [`--use-file-for-fake-video-capture=${barcodeVideo(SCANNED)}`] });

const REPAIRS_TAB = 'Sửa chữa';
const PERMITS_TAB = 'Giấy phép xây dựng';
/** A message bar or overlay notification of `text`. */
const message = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

describe('works dates', () => {
  it('finds a repair by its receipt number typed and stores the dates chosen, the same day passing', async () => {
    const page = await app.open();
    const sent = sentFields(page, PATHS.dates);
    await openWorks(page);
    await searchWorks(page, REPAIRS_TAB, 'SC.267.26-0101');
    const card = worksCard(page, REPAIRS_TAB);
    await card.getByText('SC.267.26-0101').waitFor();
    expect(await card.getByTestId('ngay-khoi-cong').innerText()).toBe('');

    await card.getByRole('button', { name: 'Cập Nhật' }).click();
    // Saving with no dates chosen must be refused with a message, and the dialog stays open for
    // the choices that follow.
    await datesDialog(page).getByRole('button', { name: 'Lưu' }).click();
    await message(page, 'Vui lòng chọn đầy đủ thông tin').waitFor();
    await chooseDay(page, 'Ngày khởi công', '2027-01-11');
    await chooseDay(page, 'Ngày dự kiến HT', '2027-01-10');
    await datesDialog(page).getByRole('button', { name: 'Lưu' }).click();
    await message(page, 'Ngày khởi công không được sau ngày hoàn thành').waitFor();
    // Neither refused save, the empty one nor the one starting on the 11th and finishing on the
    // 10th, may reach the service.
    expect(sent).toEqual([]);

    // Only the finish changes. Start and finish are now both the 11th, the closest pair that the
    // order rule lets through.
    await chooseDay(page, 'Ngày dự kiến HT', '2027-01-11');
    await datesDialog(page).getByRole('button', { name: 'Lưu' }).click();
    await message(page, 'Cập nhật thành công').waitFor();
    await datesDialog(page).waitFor({ state: 'detached' });
    // Days picked in the dialog are sent as midnight, and the repairs tab sends its own kind,
    // `SC`.
    expect(sent).toEqual([
      {
        IDCongTrinh: '101',
        LoaiCongTrinh: 'SC',
        NgayBatDau: '2027-01-11 00:00:00.000',
        NgayHoanThanh: '2027-01-11 00:00:00.000',
      },
    ]);

    // Searched again, the record shows what the stand-in stored.
    await searchWorks(page, REPAIRS_TAB, 'SC.267.26-0101');
    await expect.poll(() => card.getByTestId('ngay-khoi-cong').innerText()).toBe('11/01/2027');
    expect(await card.getByTestId('ngay-du-kien-ht').innerText()).toBe('11/01/2027');
  });

  it('finds a permitted works by the barcode scanned and stores its dates, a failed save told', async () => {
    const page = await app.open();
    const sent = sentFields(page, PATHS.dates);
    const searched = sentFields(page, PATHS.works);
    await openWorks(page);
    // The tab comes before the scan, because the scan button used is the one in the permits pane.
    await page.getByRole('tab', { name: PERMITS_TAB }).click();
    await worksPane(page, PERMITS_TAB).getByRole('button', { name: 'Quét mã vạch' }).click();
    const card = worksCard(page, PERMITS_TAB);
    // The longer timeout leaves time for the camera to start and the barcode to be read from the
    // film.
    await card.getByText(SCANNED).waitFor({ timeout: 15_000 });
    expect(await card.getByTestId('ngay-khoi-cong').innerText()).toBe('02/11/2026');

    // Fails one request only, so the first save is turned down and the same save passes when
    // repeated.
    await app.fault({ path: PATHS.dates, mode: 'status', status: 500, times: 1 });
    await card.getByRole('button', { name: 'Cập Nhật' }).click();
    // Only the finish is picked; the start stays as the record has it, 02/11/2026.
    await chooseDay(page, 'Ngày dự kiến HT', '2027-09-30');
    await datesDialog(page).getByRole('button', { name: 'Lưu' }).click();
    await message(page, 'Cập nhật thất bại').waitFor();

    await card.getByRole('button', { name: 'Cập Nhật' }).click();
    await chooseDay(page, 'Ngày dự kiến HT', '2027-09-30');
    await datesDialog(page).getByRole('button', { name: 'Lưu' }).click();
    await message(page, 'Cập nhật thành công').waitFor();
    // The scan's search, then each save's refresh, all on the permits tab's own kind.
    await expect
      .poll(() => searched.map((f) => `${f.KeyMaSo} ${f.LoaiCongTrinh}`))
      .toEqual(Array.from({ length: 3 }, () => `${SCANNED} GPXD`));
    // The start kept from the record goes back with its time of day, in the one form of both dates.
    expect(sent.at(-1)).toEqual({
      IDCongTrinh: '501',
      LoaiCongTrinh: 'GPXD',
      NgayBatDau: '2026-11-02 07:30:00.000',
      NgayHoanThanh: '2027-09-30 00:00:00.000',
    });
    // A fresh search by typing reads the stored record again, so the new finish shown does not
    // rest on what the dialog held.
    await searchWorks(page, PERMITS_TAB, SCANNED);
    await expect.poll(() => card.getByTestId('ngay-du-kien-ht').innerText()).toBe('30/09/2027');
  });
});
