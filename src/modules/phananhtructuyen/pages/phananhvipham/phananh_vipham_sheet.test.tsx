/*
 * Opens the real form sheet through `showPhanAnhViPhamSheet` and checks how it closes and what a
 * send stores and opens next. Before each test the settings, the local files and the locator are
 * set up anew, then an overlay host is rendered for the sheet to appear in. `openSheet` starts the
 * sheet and hands back its promise with a way to ask whether it has completed, while `sheet` looks
 * the dialog up in the document. The overlay is a module-level object shared by the tests, so each
 * test ends by closing what it left open.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileDataSource } from '@/data/apis/files/file_datasource';
import { LoaiPhanAnhDM, LoaiViPhamDM } from '@/modules/phananhtructuyen/models/danh_muc_models';
import { PhanAnhTrucTuyenInsResult } from '@/modules/phananhtructuyen/models/phananh_tructuyen_ins';
import { showPhanAnhViPhamSheet } from '@/modules/phananhtructuyen';
import { memoryAppFolders } from '@/platform/app_folders';
import { ImagePicker } from '@/platform/image_picker';
import { LocalFiles, setAppLocalFiles } from '@/platform/local_files';
import { locator } from '@/platform/locator';
import { overlay } from '@/platform/overlay/overlay';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { SettingsStore } from '@/platform/settings_store';
import { settle } from '@/platform/state/testing';
import { NamePage } from '@/route_params';
import { dialogClosings } from '@/test/dialog_closing';
import { FakePhanAnhTrucTuyen, RecordingNavigation } from '@/test/fakes';
import { AppSettings } from '@/utils/appsettings';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { PhanAnhViPhamCubit } from './phananh_vipham_cubit';

/**
 * Passed as the name of `loaiViPham`, which the sheet uses as its dialog label, so `sheet` can
 * find the dialog by it.
 */
const TITLE = 'Hồ sơ đất đai';

/** Hands out one picture. */
class OnePicture extends ImagePicker {
  override pickImage() {
    return Promise.resolve({ file: new Blob(['jpg']), name: 'anh.jpg' });
  }
}

/** Stores every upload at once under its file name. */
class StoringUploads extends FileDataSource {
  override UploadFile(_path: string, fileName: string) {
    // The body is a stream holding a JSON string, quotes included. For anh.jpg the path inside is
    // Upload/VPTT/anh.jpg, which the send test expects back without the quotes as `url1`.
    return Promise.resolve(new Response(JSON.stringify(`Upload/VPTT/${fileName}`)).body);
  }
  override UploadFileAlfresco(): never {
    throw new Error('not used');
  }
  override DownloadFiles(): never {
    throw new Error('not used');
  }
}

let service: FakePhanAnhTrucTuyen;
let navigation: RecordingNavigation;

beforeEach(async () => {
  // Cleared before the settings store is opened on it, so that no setting stored by an earlier
  // test is read.
  window.localStorage.clear();
  await AppSettings.innitAppSetting(await SettingsStore.open(window.localStorage));
  setAppLocalFiles(new LocalFiles(memoryAppFolders()));
  // Gives any blob the same fixed address, so that showing the picked picture does not depend on
  // blob addresses in the test environment.
  URL.createObjectURL = vi.fn(() => 'blob:anh');
  URL.revokeObjectURL = vi.fn();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  service = new FakePhanAnhTrucTuyen();
  navigation = new RecordingNavigation();
  // Drops the registrations of the test before. The sheet takes `FileDataSource` from the locator
  // while it builds its media holder, so both must be registered before `openSheet`.
  locator.reset();
  locator.registerSingleton(NavigationDataSource, navigation);
  locator.registerSingleton(FileDataSource, new StoringUploads());
  render(<OverlayHost overlay={overlay} />);
});

afterEach(() => {
  act(() => {
    // The tap-outside test ends with its sheet still open; left there, it would be found by the
    // next test.
    overlay.closeModals();
  });
});

function openSheet() {
  let closed = false;
  // The callback given to `act` runs at once, so this is assigned before the return although the
  // compiler cannot see it.
  let opened!: Promise<unknown>;
  act(() => {
    opened = showPhanAnhViPhamSheet({
      dataSource: service,
      navigationDataSource: navigation,
      photoPicker: new OnePicture(),
      loaiPhanAnh: new LoaiPhanAnhDM({ loaiPhanAnhID: 5, maLoaiPhanAnh: 'PAHS' }),
      loaiViPham: new LoaiViPhamDM(41, 'DD', TITLE),
      isPhanAnhHoSo: true,
    }).then(() => (closed = true));
  });
  // `closed` is read through a function because it changes later; returning the value itself would
  // give false for good.
  return { opened, isClosed: () => closed };
}

/**
 * The query gives null when there is no dialog, so the same helper serves to check that the sheet
 * is gone.
 */
const sheet = () => screen.queryByRole('dialog', { name: TITLE });

describe('showPhanAnhViPhamSheet', () => {
  it.each([
    { way: 'the close cross', close: dialogClosings.button('Đóng').close },
    { way: dialogClosings.backKey.way, close: dialogClosings.backKey.close },
  ])('closes on $way, completing and ending its holders', async ({ close }) => {
    // The cubit is created inside the sheet, out of the test's reach, so its prototype is watched.
    // The spy still runs the real `close`.
    const closing = vi.spyOn(PhanAnhViPhamCubit.prototype, 'close');
    const { opened, isClosed } = openSheet();
    await act(settle);
    expect(sheet()).toBeInTheDocument();
    await close();
    // A close that did not complete the promise would leave the test waiting here until it times
    // out.
    await opened;
    await act(settle);
    // Compared as one array, so that a failure shows all three facts together: the dialog gone,
    // the promise completed, and the cubit closed once.
    expect([sheet(), isClosed(), closing.mock.calls.length]).toEqual([null, true, 1]);
  });

  it('stays open on a tap outside it', async () => {
    const { isClosed } = openSheet();
    await act(settle);
    // The dimmed barrier above the panel.
    const barrier = sheet()?.parentElement;
    if (!barrier) throw new Error('the sheet has no barrier');
    await userEvent.click(barrier);
    await act(settle);
    expect([sheet() !== null, isClosed()]).toEqual([true, false]);
  });

  it('sends a dossier report with its picture, closes, then opens the lookup of one’s own feedback', async () => {
    service.replies.phanAnhTrucTuyen = [new PhanAnhTrucTuyenInsResult(90, '', null)];
    // Taken down with the navigation calls as they happen, so the list checked below also tells
    // whether the sheet was on screen at that moment.
    navigation.note = () => ({ sheetShown: sheet() !== null });
    const { opened } = openSheet();
    await act(settle);
    await userEvent.click(screen.getByRole('button', { name: 'Thêm ảnh hoặc video' }));
    const sources = screen.getByRole('dialog', { name: 'Chọn chức năng' });
    await userEvent.click(within(sources).getByText('Bộ sưu tập'));
    await act(settle);
    expect(screen.getByRole('button', { name: 'Ảnh 1' })).toBeInTheDocument();
    // Searched inside the sheet only; the fallback to the body is there because `sheet` may give
    // null.
    await userEvent.click(within(sheet() ?? document.body).getByRole('button', { name: 'Gửi' }));
    await opened;
    // One timer turn lets the work that follows the close, the message and the push, run before it
    // is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('Gửi thành công')).toBeInTheDocument();
    // The whole list is compared, so the order counts and a further call would fail. The first
    // call is noted before the sheet is drawn, the second after it has gone.
    expect(navigation.calls).toEqual([
      { call: 'sheet', noted: { sheetShown: false } },
      {
        call: 'push',
        page: NamePage.phananh_tracuu,
        params: { isPhanAnhCuaToi: true },
        noted: { sheetShown: false },
      },
    ]);
    // The ids 41 and 5 given in `openSheet` arrive as text, and the picture as the path its upload
    // returned. Fields not named here are left unchecked.
    expect(service.argsOf('phanAnhTrucTuyen')[0]?.[0].toMap()).toMatchObject({
      url1: 'Upload/VPTT/anh.jpg',
      linhVucID: '41',
      loaiPhanAnh: '5',
    });
  });
});
