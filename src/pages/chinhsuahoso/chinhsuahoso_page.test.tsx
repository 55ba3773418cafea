/*
 * Renders the profile page over its real bloc, with the data sources, picker and device files
 * faked. One group hands the page a ready-made media state and checks the picture, the busy mark
 * and what saving sends. A separate test runs a real upload held open by a deferred promise, and
 * the last tables check the page's two pure functions. The page copies the stored resident into
 * its fields on the first draw, so settings must be written before rendering.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { ChinhSuaHoSoDataSource } from '@/data/apis/chinhsuahoso/chinhsuahoso_datasource';
import { FileDataSource } from '@/data/apis/files/file_datasource';
import type { ResultApiModel } from '@/data/models/result_api_model';
import type { ThongTinHoSoModel } from '@/data/models/thong_tin_ho_so_model';
import { MediaPhanAnhLoaiChucNang } from '@/modules/phananhtructuyen/models/media_phananh_loai_chucnang';
import { memoryAppFolders } from '@/platform/app_folders';
import { ImagePicker } from '@/platform/image_picker';
import type { PickedImage } from '@/platform/image_picker';
import { LocalFiles, setAppLocalFiles } from '@/platform/local_files';
import { locator } from '@/platform/locator';
import { SettingsStore } from '@/platform/settings_store';
import { BlocValueProvider } from '@/platform/state/react';
import { deferred, settle } from '@/platform/state/testing';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { LoaiThongBao, showFlushbar } from '@/widgets/show_flushbar';
import { ChinhSuaHoSoBloc } from './chinhsuahoso_bloc';
import { ChinhSuaHoSoPage, currentAvatarPath, isEmail } from './chinhsuahoso_page';
import { MediaAvatarModel, MediaChinhSuHoSoCubit, MediaHoSoState } from './media_chinhsuahoso_cubit';

// The spy keeps its calls, which lets the offline test compare the complete list of bars shown;
// the kinds stay the real ones.
vi.mock(import('@/widgets/show_flushbar'), async (original) => ({
  ...(await original()),
  showFlushbar: vi.fn(),
}));

/** Notes each profile sent; the service answers nothing. */
class RecordingProfile extends ChinhSuaHoSoDataSource {
  readonly sent: ThongTinHoSoModel[] = [];
  override capNhatThongTin({ model }: { model: ThongTinHoSoModel }) {
    this.sent.push(model);
    // A null reply makes the bloc end in its failure state. That is enough here, where the tests
    // look at what was sent and not at how the save ended.
    return Promise.resolve<ResultApiModel | null>(null);
  }
}

beforeEach(async () => {
  localStorage.clear();
  await AppSettings.innitAppSetting(await SettingsStore.open(localStorage));
  locator.reset();
  vi.mocked(showFlushbar).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** A media holder that starts from `state`; its picker is never asked. */
class GivenMedia extends MediaChinhSuHoSoCubit {
  /**
   * Emits while constructing, before the page can subscribe, so the very first draw already shows
   * the given state.
   */
  constructor(state: MediaHoSoState) {
    super(new ImagePicker());
    this.emit(state);
  }
}

/**
 * Has both paths: the local one is what the page draws, the service one is what a save sends.
 */
const UPLOADED = new MediaHoSoState(
  new MediaAvatarModel('/temporary/avatar/new.png', 'uploads/new.png', false, true, 'png'),
  false,
);
const UPLOADING = new MediaHoSoState(new MediaAvatarModel(null, null, true, false), true);
/**
 * Differs from a running upload in its flags only; with no local path the page must return to the
 * stored copy.
 */
const REFUSED = new MediaHoSoState(new MediaAvatarModel(null, null, false, false), false);

describe('ChinhSuaHoSoPage drawn from a given state', () => {
  let profile: RecordingProfile;
  let fetching: MockInstance<typeof fetch>;

  beforeEach(async () => {
    // Written before any render, because the fields take their initial values from these settings
    // once.
    AppSettings.setValue('Nguyễn Văn An', KeyAppSetting.hoTen);
    AppSettings.setValue('an@lumora.vn', KeyAppSetting.email);
    AppSettings.setValue('0912345678', KeyAppSetting.soDienThoai);
    const files = new LocalFiles(memoryAppFolders());
    // The page gets its device files through this app-wide setting, not through a prop. "new.png"
    // is the one file written, so any other stored path leads to the default picture.
    setAppLocalFiles(files);
    await files.createDirectory('/temporary/avatar/');
    await files.write('/temporary/avatar/new.png', new Blob(['png']));
    // Replaces the browser's object addresses with a fixed one, so a picture read from a local
    // file can be recognised by the `src` "blob:avatar".
    URL.createObjectURL = vi.fn(() => 'blob:avatar');
    URL.revokeObjectURL = vi.fn();
    profile = new RecordingProfile();
    // The spy has no answer of its own; a test that presses "Lưu" must set one before the probe
    // runs.
    fetching = vi.spyOn(globalThis, 'fetch');
  });

  async function showPage(state: MediaHoSoState) {
    const media = new GivenMedia(state);
    const bloc = new ChinhSuaHoSoBloc(profile);
    const view = render(
      <BlocValueProvider type={MediaChinhSuHoSoCubit} value={media}>
        <BlocValueProvider type={ChinhSuaHoSoBloc} value={bloc}>
          <ChinhSuaHoSoPage />
        </BlocValueProvider>
      </BlocValueProvider>,
    );
    // The picture of a local file is read after the first draw.
    await act(settle);
    // Unmounts first, so the page has let go of the two holders when they are closed. Registered
    // as a hook, it also runs after a failed assertion.
    onTestFinished(async () => {
      view.unmount();
      await media.close();
      await bloc.close();
    });
  }

  // The first row stores the path of a file that does not exist, so "blob:avatar" can only come
  // from the uploaded picture, which proves that it takes precedence. The other rows have no
  // uploaded path and test the stored copy, then the default.
  it.each([
    ['the uploaded picture', UPLOADED, '/documents/avatar/none.png', 'blob:avatar'],
    [
      'the stored copy, while nothing is uploaded',
      MediaHoSoState.initMediaPhanAnhs(),
      '/temporary/avatar/new.png',
      'blob:avatar',
    ],
    [
      'the default picture, with no copy stored',
      MediaHoSoState.initMediaPhanAnhs(),
      null,
      'images/hinhdaidien_macdinh.jpg',
    ],
    ['the stored copy again, after a refused upload', REFUSED, '/temporary/avatar/new.png', 'blob:avatar'],
    [
      'the default picture, after a refused upload with no copy stored',
      REFUSED,
      null,
      'images/hinhdaidien_macdinh.jpg',
    ],
    [
      'the default picture, with a stored copy gone from the device',
      MediaHoSoState.initMediaPhanAnhs(),
      '/documents/USER/gone.png',
      'images/hinhdaidien_macdinh.jpg',
    ],
  ])('shows the stored resident and %s, and asks the service nothing', async (_, state, stored, picture) => {
    AppSettings.setValue(stored, KeyAppSetting.avatarPathFile);
    await showPage(state);
    expect(screen.getByLabelText('Họ tên')).toHaveValue('Nguyễn Văn An');
    expect(screen.getByLabelText('Email')).toHaveValue('an@lumora.vn');
    expect(screen.getByLabelText('Số điện thoại')).toHaveValue('0912345678');
    expect(screen.getByTestId('avatar-picture')).toHaveAttribute('src', picture);
    // Drawing needs no network: the connectivity probe belongs to saving.
    expect(fetching).not.toHaveBeenCalled();
    expect(profile.sent).toEqual([]);
  });

  it.each([
    ['an upload running', UPLOADING, true],
    ['nothing uploaded', MediaHoSoState.initMediaPhanAnhs(), false],
    ['the upload done', UPLOADED, false],
  ])('with %s, shows busy and keeps "Lưu" from saving exactly while it runs', async (_, state, busy) => {
    await showPage(state);
    // Uses the query that returns null when nothing matches, since the `get` form would throw in
    // the rows that expect no busy mark.
    expect(screen.queryByLabelText('Đang tải ảnh') !== null).toBe(busy);
    expect(screen.getByRole('button', { name: 'Lưu' })).toHaveProperty('disabled', busy);
  });

  // Two ways to be offline, a rejected request and an answer with status 503, must end in the same
  // warning.
  it.each<[string, () => void]>([
    [
      'no network',
      () => {
        fetching.mockRejectedValue(new TypeError('Failed to fetch'));
      },
    ],
    [
      'a probe answered with a failure',
      () => {
        fetching.mockResolvedValue(new Response('', { status: 503 }));
      },
    ],
  ])('offline (%s), "Lưu" warns for 2 seconds, sends nothing and keeps the fields', async (_, offline) => {
    offline();
    await showPage(UPLOADED);
    await userEvent.clear(screen.getByLabelText('Họ tên'));
    await userEvent.type(screen.getByLabelText('Họ tên'), 'Trần Thị Bình');
    await userEvent.click(screen.getByRole('button', { name: 'Lưu' }));
    // The click handler does not wait for the save, so the click resolves while the probe may
    // still be running.
    await vi.waitFor(() => {
      expect(showFlushbar).toHaveBeenCalled();
    });
    // Gives a wrongly continued save time to reach the service before the check that nothing was
    // sent.
    await act(settle);
    // The whole call list is compared, so a second bar, such as one for a failed save, would fail
    // the test.
    expect(vi.mocked(showFlushbar).mock.calls).toEqual([
      [LoaiThongBao.canhBao, 'Vui lòng kiểm tra kết nối mạng của bạn', { tgianHienThi: 2 }],
    ]);
    expect(profile.sent).toEqual([]);
    expect(fetching).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Họ tên')).toHaveValue('Trần Thị Bình');
    expect(screen.getByLabelText('Email')).toHaveValue('an@lumora.vn');
  });

  it('"Lưu" sends the typed name and e-mail with the avatar path of the state it is given', async () => {
    // An empty successful response is enough for the probe to let the save go on.
    fetching.mockResolvedValue(new Response(''));
    await showPage(UPLOADED);
    await userEvent.clear(screen.getByLabelText('Họ tên'));
    await userEvent.type(screen.getByLabelText('Họ tên'), 'Trần Thị Bình');
    await userEvent.click(screen.getByRole('button', { name: 'Lưu' }));
    await vi.waitFor(() => {
      expect(profile.sent).toHaveLength(1);
    });
    // The avatar goes out as the path below the website base, not as a full address. E-mail and
    // phone were not touched and come from the settings.
    expect(profile.sent[0]?.toJson()).toEqual({
      hoTen: 'Trần Thị Bình',
      email: 'an@lumora.vn',
      soDT: '0912345678',
      avatarUrl: 'uploads/new.png',
    });
  });
});

it('does not save while the new picture is uploading', async () => {
  AppSettings.setValue('Nguyễn Văn An', KeyAppSetting.hoTen);
  AppSettings.setValue('0912345678', KeyAppSetting.soDienThoai);
  // Keeps the upload unfinished until the test resolves it, so the busy state can be examined for
  // as long as needed.
  const upload = deferred<ReadableStream<Uint8Array> | null>();
  locator.registerSingleton(
    FileDataSource,
    new (class extends FileDataSource {
      override UploadFile() {
        return upload.promise;
      }
      override UploadFileAlfresco() {
        return Promise.resolve(null);
      }
      override DownloadFiles() {
        return Promise.resolve(null);
      }
    })(),
  );
  const picked: PickedImage = { file: new Blob(['png']), name: 'a.png' };
  const picker = new (class extends ImagePicker {
    override pickImage() {
      return Promise.resolve(picked);
    }
  })();
  const files = new LocalFiles(memoryAppFolders());
  const media = new MediaChinhSuHoSoCubit(picker, () => files);
  const bloc = new ChinhSuaHoSoBloc(new RecordingProfile());
  render(
    <BlocValueProvider type={MediaChinhSuHoSoCubit} value={media}>
      <BlocValueProvider type={ChinhSuaHoSoBloc} value={bloc}>
        <ChinhSuaHoSoPage />
      </BlocValueProvider>
    </BlocValueProvider>,
  );
  const save = screen.getByRole('button', { name: 'Lưu' });
  expect(save).toBeEnabled();
  expect(screen.getByLabelText('Họ tên')).toHaveValue('Nguyễn Văn An');

  // Declared outside `act` because the second `act` awaits it. The first must not: the selection
  // ends only once the upload is resolved, so waiting there would never finish.
  let selection: Promise<void> = Promise.resolve();
  await act(async () => {
    selection = media.showMediaSelection({
      closeSheet: () => undefined,
      loaiChucNang: MediaPhanAnhLoaiChucNang.Album,
    });
    await vi.waitFor(() => {
      expect(media.state.isLoading).toBe(true);
    });
  });
  expect(save).toBeDisabled();
  expect(screen.getByLabelText('Đang tải ảnh')).toBeInTheDocument();

  await act(async () => {
    // Answers the upload and then waits for the cubit inside `act`, so the state that enables the
    // button again is drawn before the check.
    upload.resolve(new Response('"uploads/a.png"').body);
    await selection;
  });
  expect(save).toBeEnabled();
  await media.close();
  await bloc.close();
});

// A quoted local part may contain a blank, and a bracketed group of four numbers may replace the
// domain name. "an." fails because a dot needs text after it, and "lumora" because a domain name
// needs at least one dot.
it.each([
  ['an@lumora.gov.vn', true],
  ['"an nguyen"@lumora.vn', true],
  ['an@[10.0.0.1]', true],
  ['an.@lumora.vn', false],
  ['an@lumora', false],
  ['an lumora@x.vn', false],
  ['', false],
])('isEmail(%o) is %o', (text, valid) => {
  expect(isEmail(text)).toBe(valid);
});

// In the first row the 20 characters of the base are cut off, which leaves "uploads/a.png". An
// address elsewhere and a missing one both give an empty path.
it.each([
  ['/App.Lumora/website/uploads/a.png', 'uploads/a.png'],
  ['https://elsewhere/uploads/a.png', ''],
  [null, ''],
])('the current avatar of the stored address %o is %o', (stored, path) => {
  expect(currentAvatarPath(stored)).toBe(path);
});
