/*
 * Checks the files sheet twice over: its pure functions by tables of cases, then a real tap on a
 * rendered row. The tap tests put a recording navigation and a fake download source into the
 * shared locator and render the overlay host, since the sheet, the busy dialog and the message
 * appear through it. Each test settles the fake download first, then opens the sheet and taps one
 * drawing. Afterwards the modals are closed and the locator is reset, so no test sees the state of
 * the one before.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileDataSource } from '@/data/apis/files/file_datasource';
import { FileGiayPheps } from '@/data/apis/quanlyxaydung/models/filegiayphep';
import { memoryAppFolders } from '@/platform/app_folders';
import { LocalFiles } from '@/platform/local_files';
import { locator } from '@/platform/locator';
import { overlay } from '@/platform/overlay/overlay';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { NamePage } from '@/route_params';
import { FakeDownloads, RecordingNavigation } from '@/test/fakes';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import {
  extensionOf,
  filesOfKind,
  sheetHeight,
  showTepDinhKemsModalBottomSheet,
} from './file_dinh_kem_widget';

const files = [
  new FileGiayPheps('Upload/GiayPhep/GP_125_2024.pdf', 'Giấy phép', 'GIAYPHEP'),
  new FileGiayPheps('Upload/BanVe/BV_125_mat_bang.jpg', 'Bản vẽ mặt bằng', 'BANVE'),
  new FileGiayPheps('Upload/Khac/bien_ban.docx', 'Biên bản', 'KHAC'),
  new FileGiayPheps('Upload/BanVe/BV_125_mat_dung.jpg', 'Bản vẽ mặt đứng', 'banve'),
];

describe("a permit's files sheet", () => {
  it.each([
    ['GIAYPHEP', ['Giấy phép', 'Biên bản', 'Bản vẽ mặt đứng']],
    ['BANVE', ['Bản vẽ mặt bằng']],
    ['banve', ['Bản vẽ mặt bằng']],
  ])('lists for %s the files %j: the drawings are those of the exact kind "BANVE"', (keyFilter, names) => {
    // Names are compared in order too, as the filter keeps the order of the list it is given.
    expect(filesOfKind(files, keyFilter).map((file) => file.tenFile)).toEqual(names);
  });

  it.each([
    [0, '50%'],
    [1, '120px'],
    [3, '240px'],
    [5, '360px'],
    [6, '70%'],
  ])('is %d files high as %s', (count, height) => {
    expect(sheetHeight(count)).toBe(height);
  });

  // Only the last "." counts, so "GP_125_2024.ban.sao.pdf" gives "pdf". Without one, lastIndexOf
  // returns -1, the slice starts at 0 and the whole address comes back.
  it.each([
    ['Upload/GiayPhep/GP_125_2024.ban.sao.pdf', 'pdf'],
    ['Upload/GiayPhep/GP_125_2024', 'Upload/GiayPhep/GP_125_2024'],
  ])('takes the file kind of %s from after its last ".": %s', (url, extension) => {
    expect(extensionOf(url)).toBe(extension);
  });
});

describe('a tap on a file of the sheet', () => {
  let navigation: RecordingNavigation;
  let downloads: FakeDownloads;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    navigation = new RecordingNavigation();
    const local = new LocalFiles(memoryAppFolders());
    await local.createDirectory('/documents/QLXD/');
    downloads = new FakeDownloads(local, '/documents/QLXD/');
    // Must be registered before a tap: the row looks up its download source in the locator at that
    // moment.
    locator.registerSingleton(NavigationDataSource, navigation);
    locator.registerSingleton(FileDataSource, downloads);
    render(<OverlayHost overlay={overlay} />);
  });

  afterEach(() => {
    // Closing the modals changes what is rendered, so it runs inside act. It also removes a sheet
    // that a failed test left open.
    act(() => {
      overlay.closeModals();
    });
    locator.reset();
  });

  // Opens the sheet for "BANVE", taps its one drawing and returns the sheet's element, so that a
  // test can later check that it has left the page. The busy text is still there although the
  // download is already settled, because the row waits another 500 ms before hiding it.
  const tapDrawing = async () => {
    act(() => {
      // The promise is not awaited, because the tap has to happen while the sheet is open.
      void showTepDinhKemsModalBottomSheet(navigation, files, 'BANVE');
    });
    const sheet = screen.getByRole('dialog', { name: 'Tệp đính kèm' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Bản vẽ mặt bằng' }));
    expect(screen.getByText('Đang tải...')).toBeTruthy();
    return sheet;
  };

  it('downloads it into a folder of its own, not one named "null", then closes the sheet and opens it', async () => {
    downloads.release.resolve(true);
    const sheet = await tapDrawing();
    // The default wait of one second is enough for the row's pause of 500 ms.
    await waitFor(() => {
      expect(navigation.pushed.map(({ page }) => page)).toEqual([NamePage.photoviewer_widget]);
    });
    const opened = navigation.pushed[0]?.params as { pathFile?: string } | undefined;
    // The pattern fixes the folder and the end of the name but allows a prefix joined by "_": both
    // "BV_125_mat_bang.jpg" and "17_BV_125_mat_bang.jpg" pass, a path under "/documents/null/"
    // does not.
    expect(opened?.pathFile).toMatch(/^\/documents\/QLXD\/\w*_?BV_125_mat_bang\.jpg$/);
    expect(downloads.downloads).toEqual([
      { url: 'Upload/BanVe/BV_125_mat_bang.jpg', options: { pathStr: 'QLXD' } },
    ]);
    expect(sheet.isConnected).toBe(false);
    expect(screen.queryByText('Đang tải...')).toBeNull();
  });

  it('says so when the download fails, rather than closing as if it had opened', async () => {
    downloads.release.resolve(false);
    const sheet = await tapDrawing();
    // The message comes only after the 500 ms pause and the closing of the sheet, so the wait is
    // raised to two seconds.
    await screen.findByText('Tải tập tin lỗi !', {}, { timeout: 2000 });
    expect(sheet.isConnected).toBe(false);
    // A failed download must end before the file is opened, so no page may have been pushed.
    expect(navigation.pushed).toEqual([]);
  });
});
