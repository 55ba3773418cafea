import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Mock } from 'vitest';
import { BuildSettings } from '@/build_settings';
import { TepDinhKemPhanAnh } from '@/modules/phananhtructuyen/models/phananh_tracuu';
import { memoryAppFolders } from '@/platform/app_folders';
import { OpenResultType } from '@/platform/file_opener';
import type { openFileWithSystem } from '@/platform/file_opener';
import { LocalFiles } from '@/platform/local_files';
import { overlay } from '@/platform/overlay/overlay';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { locator } from '@/platform/locator';
import { settle } from '@/platform/state/testing';
import { NamePage } from '@/route_params';
import { FakeDownloads, RecordingNavigation } from '@/test/fakes';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { TepDinhKemListPhanAnhCubit, TepDinhKemListPhanAnhState } from './tep_dinh_kem_list_phananh_cubit';
import { showTepDinhKemListPhanAnhSheet, tepDinhKemSheetHeight } from './tep_dinh_kem_list_phananh_widget';

/**
 * Has no extension, so the cases for pictures and videos show that the viewer is chosen from
 * `typeFile` and not from the address.
 */
const URL = 'https://dichvu.lumora.vn/App.Lumora/website/files/tep';
const file = (name: string, type: string | null) => new TepDinhKemPhanAnh(`files/${name}`, name, type, null);

let navigation: RecordingNavigation;
let files: LocalFiles;
let downloads: FakeDownloads;
let openWithSystem: Mock<typeof openFileWithSystem>;

// The fake downloads and the cubit share one `LocalFiles`, so what a download stores can be read
// back for the opener. The folder is created before the fake that is pointed at it.
beforeEach(async () => {
  navigation = new RecordingNavigation();
  files = new LocalFiles(memoryAppFolders());
  await files.createDirectory('/documents/PA/');
  downloads = new FakeDownloads(files, '/documents/PA/');
  openWithSystem = vi.fn<typeof openFileWithSystem>(() => Promise.resolve(OpenResultType.done));
});

// Closing modals updates a mounted host, hence the `act`. The reset drops the navigation that the
// sheet test registers, so it cannot leak into another test.
afterEach(() => {
  act(() => {
    overlay.closeModals();
  });
  locator.reset();
});

/**
 * The list can stay empty because `viewTepDinhKem` works from its arguments and does not read the
 * state.
 */
const cubit = () =>
  new TepDinhKemListPhanAnhCubit(new TepDinhKemListPhanAnhState([]), {
    navigation: () => navigation,
    files: () => downloads,
    localFiles: () => files,
    openWithSystem,
  });

describe('TepDinhKemListPhanAnhCubit.viewTepDinhKem', () => {
  // The upper-case types cover the lower-casing done before the comparison.
  it.each([
    { typeFile: 'jpg', page: NamePage.photoviewer_widget },
    { typeFile: 'PNG', page: NamePage.photoviewer_widget },
    { typeFile: 'mp4', page: NamePage.videoplayer_widget },
    { typeFile: 'MP4', page: NamePage.videoplayer_widget },
  ])('shows a $typeFile file in the app, without a download', async ({ typeFile, page }) => {
    await cubit().viewTepDinhKem({ urlFile: URL, typeFile });
    expect(navigation.pushed).toEqual([{ page, params: { urlFile: URL } }]);
    expect(downloads.downloads).toEqual([]);
  });

  // A null type matches neither the picture nor the video check and so takes the download route
  // like a pdf.
  it.each(['pdf', 'docx', null])(
    'downloads a file of type %s into the "PA" folder and hands it to the system',
    async (typeFile) => {
      // Settled before the call, so the awaited download can finish; true stands for success and
      // false, in the next test, for failure.
      downloads.release.resolve(true);
      await cubit().viewTepDinhKem({ urlFile: `${URL}.pdf`, typeFile });
      expect(downloads.downloads).toEqual([{ url: `${URL}.pdf`, options: { pathStr: 'PA' } }]);
      expect(openWithSystem).toHaveBeenCalledWith(expect.any(Blob), 'tep.pdf');
      expect(navigation.pushed).toEqual([]);
    },
  );

  it('opens nothing when the download fails', async () => {
    downloads.release.resolve(false);
    await cubit().viewTepDinhKem({ urlFile: `${URL}.pdf`, typeFile: 'pdf' });
    expect(openWithSystem).not.toHaveBeenCalled();
  });
});

describe('the attachment sheet', () => {
  // The two fixed heights fit 60 for each file plus 60: one file gives 120, five give 360. The
  // cases 0 and 6 pin the points on either side where a percentage is used instead.
  it.each([
    [0, '50%'],
    [1, 120],
    [5, 360],
    [6, '70%'],
  ])('is %d files high: %s', (count, height) => {
    expect(tepDinhKemSheetHeight(count)).toBe(height);
  });

  it('lists the files and opens the one tapped at its full address; the close icon closes it', async () => {
    // The sheet is opened with the file list alone, so the recording navigation has to be
    // registered where the cubit's default looks it up.
    locator.registerSingleton(NavigationDataSource, navigation);
    render(<OverlayHost overlay={overlay} />);
    let closed = false;
    // The promise is not awaited here, since it should settle only once the sheet is closed; the
    // flag records that moment.
    act(() => {
      void showTepDinhKemListPhanAnhSheet([file('anh.png', 'png'), file('bien_ban.pdf', 'pdf')]).then(() => {
        closed = true;
      });
    });
    const sheet = screen.getByRole('dialog', { name: 'Tệp đính kèm' });
    const rows = within(sheet).getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual(['anh.png', 'bien_ban.pdf']);
    // The file holds only the relative path `files/anh.png`; the expected parameter shows the
    // website base put in front of it.
    await userEvent.click(within(sheet).getByRole('button', { name: 'anh.png' }));
    expect(navigation.pushed).toEqual([
      { page: NamePage.photoviewer_widget, params: { urlFile: `${BuildSettings.websiteBase}files/anh.png` } },
    ]);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Đóng' }));
    // Lets pending promise callbacks run, so that the flag is set before it is checked.
    await settle();
    expect(closed).toBe(true);
  });
});
