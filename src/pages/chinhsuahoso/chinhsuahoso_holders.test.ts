/*
 * Drives the profile-saving bloc and the avatar cubit against fakes, and compares the states they
 * emit with the settings, requests and messages left behind. Both halves centre on a table: a row
 * names the fake's answer and the expected outcome, and one body runs it through `expectStates`.
 * Settings and the locator are shared between tests, so they are set up anew before each one. The
 * bloc's pause after a successful reply runs on a faked `setTimeout` that the tests advance by
 * hand. Its avatar refresh is not awaited by the save, so stored values are read after `settle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChinhSuaHoSoDataSource } from '@/data/apis/chinhsuahoso/chinhsuahoso_datasource';
import { FileDataSource } from '@/data/apis/files/file_datasource';
import { ResultApiModel } from '@/data/models/result_api_model';
import { ThongTinHoSoModel } from '@/data/models/thong_tin_ho_so_model';
import { NOT_STORED, UtilValueUser } from '@/data/models/util_value_user';
import { MediaPhanAnhLoaiChucNang } from '@/modules/phananhtructuyen/models/media_phananh_loai_chucnang';
import { memoryAppFolders } from '@/platform/app_folders';
import { ImagePicker } from '@/platform/image_picker';
import type { ImageSource, PickedImage } from '@/platform/image_picker';
import { LocalFiles } from '@/platform/local_files';
import { locator } from '@/platform/locator';
import { SettingsStore } from '@/platform/settings_store';
import { expectStates, settle } from '@/platform/state/testing';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { LoaiThongBao, showFlushbar } from '@/widgets/show_flushbar';
import {
  ChinhSuaHoSoBloc,
  ChinhSuaHoSoEventCapNhatThongTin,
  ChinhSuaHoSoStateGuiThongTin,
  ChinhSuaHoSoStateThanhCong,
  ChinhSuaHoSoStateThatBai,
  SAVE_SETTLE_MS,
} from './chinhsuahoso_bloc';
import type { ChinhSuaHoSoState } from './chinhsuahoso_bloc';
import { MediaAvatarModel, MediaChinhSuHoSoCubit, MediaHoSoState } from './media_chinhsuahoso_cubit';

// Spreads the real exports back in so that `LoaiThongBao` keeps its values for the comparisons
// below; `showFlushbar` alone becomes a spy. Vitest hoists this call above the imports, so the
// cubit gets the spy too.
vi.mock(import('@/widgets/show_flushbar'), async (original) => ({
  ...(await original()),
  showFlushbar: vi.fn(),
}));

/**
 * Prefix of the full addresses passed as `urlPref`. The bloc stores such an address unchanged and
 * skips the avatar if it contains the text "null", so the base must not contain it.
 */
const BASE = 'http://host/App.Lumora/website/';

/**
 * Gives one fixed answer to each save and keeps the models it received, so a test can tell both
 * what was sent and how often.
 */
class FakeProfile extends ChinhSuaHoSoDataSource {
  readonly sent: ThongTinHoSoModel[] = [];
  constructor(private readonly reply: ResultApiModel | null | Error) {
    super();
  }
  override capNhatThongTin({ model }: { model: ThongTinHoSoModel }) {
    this.sent.push(model);
    // An `Error` becomes a rejected promise, which reaches the bloc's `catch` through its `await`.
    // A null resolves normally, and the bloc itself turns it into an error, so the two rows take
    // different ways to the same failure state.
    return this.reply instanceof Error ? Promise.reject(this.reply) : Promise.resolve(this.reply);
  }
}

/** The stored resident's avatar copy: already on the device, or downloaded (null: the download failed). */
class FakeUtil extends UtilValueUser {
  /**
   * Holds the addresses as `refreshAvatar` passes them: the model's short path such as
   * "uploads/b.png", not the full `urlPref`.
   */
  readonly downloads: string[] = [];
  constructor(
    private readonly localCopy: string | null,
    private readonly downloaded: string | null = '/documents/USER/b.png',
  ) {
    super();
  }
  override checkFileExist(urlFile: string | null) {
    // Three outcomes: no address gives null, a local copy gives its path, and otherwise
    // `NOT_STORED`, the one answer that makes `refreshAvatar` go on to `downloadAvatar`.
    return Promise.resolve(urlFile === null ? null : (this.localCopy ?? NOT_STORED));
  }
  override downloadAvatar(urlFile: string) {
    this.downloads.push(urlFile);
    // A null here is written to `avatarPathFile` as it is, which is how the failed-download row
    // ends with no stored path.
    return Promise.resolve(this.downloaded);
  }
}

/**
 * The blanks around the name are deliberate input: the expected settings contain them too, which
 * shows that the bloc stores the name without trimming it.
 */
const profile = (avatarUrl: string) =>
  new ThongTinHoSoModel(' Trần Thị B ', 'b@lumora.vn', '0912345678', avatarUrl);
/**
 * Reads the five settings in the order used by the `after` arrays: name, e-mail, phone, avatar
 * address, avatar copy. A setting that was never written reads as null.
 */
const stored = () =>
  [
    KeyAppSetting.hoTen,
    KeyAppSetting.email,
    KeyAppSetting.soDienThoai,
    KeyAppSetting.avatarUrl,
    KeyAppSetting.avatarPathFile,
  ].map((key) => AppSettings.getValue(key, 'text'));

beforeEach(async () => {
  // Cleared before the store is opened over it, so that no value from an earlier test is there to
  // be read.
  localStorage.clear();
  await AppSettings.innitAppSetting(await SettingsStore.open(localStorage));
  // Name and copy path start with old values, so a row can tell "left alone" from "overwritten".
  // E-mail, phone and avatar address start unset, hence the nulls in the failure rows.
  AppSettings.setValue('Cũ', KeyAppSetting.hoTen);
  AppSettings.setValue('/documents/USER/old.png', KeyAppSetting.avatarPathFile);
  // Drops the `FileDataSource` registered by an earlier cubit test, whose fixed reply would
  // otherwise outlive it.
  locator.reset();
  vi.mocked(showFlushbar).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Restored here rather than at the end of each test, so a failing assertion cannot leave the
  // faked `setTimeout` to the next test.
  vi.useRealTimers();
});

describe('ChinhSuaHoSoBloc', () => {
  const ok = new ResultApiModel(true, 'Cập nhật thông tin thành công.');

  // `after` follows the order of `stored()`. A row without `downloads` expects none, and a row
  // without `util` gets one with no local copy, so an unwanted download would show up in the
  // comparison.
  it.each<{
    name: string;
    reply: ResultApiModel | null | Error;
    util?: FakeUtil;
    event: ChinhSuaHoSoEventCapNhatThongTin;
    states: ChinhSuaHoSoState[];
    after: (string | null)[];
    downloads?: string[];
  }>([
    {
      name: 'saved without a new picture: the resident is stored anew, the avatar is left as it is',
      reply: ok,
      event: new ChinhSuaHoSoEventCapNhatThongTin(profile(''), true, null),
      states: [new ChinhSuaHoSoStateGuiThongTin(), new ChinhSuaHoSoStateThanhCong()],
      after: [' Trần Thị B ', 'b@lumora.vn', '0912345678', null, '/documents/USER/old.png'],
    },
    {
      name: 'saved with a new picture: its address and a downloaded copy are stored',
      reply: ok,
      util: new FakeUtil(null),
      event: new ChinhSuaHoSoEventCapNhatThongTin(profile('uploads/b.png'), true, `${BASE}uploads/b.png`),
      states: [new ChinhSuaHoSoStateGuiThongTin(), new ChinhSuaHoSoStateThanhCong()],
      after: [' Trần Thị B ', 'b@lumora.vn', '0912345678', `${BASE}uploads/b.png`, '/documents/USER/b.png'],
      downloads: ['uploads/b.png'],
    },
    {
      name: 'a copy already on the device is stored without a download',
      reply: ok,
      util: new FakeUtil('/documents/USER/b.png'),
      event: new ChinhSuaHoSoEventCapNhatThongTin(profile('uploads/b.png'), true, `${BASE}uploads/b.png`),
      states: [new ChinhSuaHoSoStateGuiThongTin(), new ChinhSuaHoSoStateThanhCong()],
      after: [' Trần Thị B ', 'b@lumora.vn', '0912345678', `${BASE}uploads/b.png`, '/documents/USER/b.png'],
      downloads: [],
    },
    {
      name: 'a failed download stores the address and removes the old copy’s path',
      reply: ok,
      util: new FakeUtil(null, null),
      event: new ChinhSuaHoSoEventCapNhatThongTin(profile('uploads/b.png'), true, `${BASE}uploads/b.png`),
      states: [new ChinhSuaHoSoStateGuiThongTin(), new ChinhSuaHoSoStateThanhCong()],
      after: [' Trần Thị B ', 'b@lumora.vn', '0912345678', `${BASE}uploads/b.png`, null],
      downloads: ['uploads/b.png'],
    },
    {
      name: 'the service says no: failure, nothing stored',
      reply: new ResultApiModel(false, 'Không tìm thấy tài khoản.'),
      event: new ChinhSuaHoSoEventCapNhatThongTin(profile(''), true, null),
      states: [new ChinhSuaHoSoStateGuiThongTin(), new ChinhSuaHoSoStateThatBai()],
      after: ['Cũ', null, null, null, '/documents/USER/old.png'],
    },
    {
      name: 'a reply that does not say it succeeded: failure, nothing stored',
      reply: new ResultApiModel(null, 'Cập nhật thông tin thành công.'),
      event: new ChinhSuaHoSoEventCapNhatThongTin(profile(''), true, null),
      states: [new ChinhSuaHoSoStateGuiThongTin(), new ChinhSuaHoSoStateThatBai()],
      after: ['Cũ', null, null, null, '/documents/USER/old.png'],
    },
    {
      name: 'no reply: failure',
      reply: null,
      event: new ChinhSuaHoSoEventCapNhatThongTin(profile(''), true, null),
      states: [new ChinhSuaHoSoStateGuiThongTin(), new ChinhSuaHoSoStateThatBai()],
      after: ['Cũ', null, null, null, '/documents/USER/old.png'],
    },
    {
      name: 'an error: failure',
      reply: new Error('hỏng'),
      event: new ChinhSuaHoSoEventCapNhatThongTin(profile(''), true, null),
      states: [new ChinhSuaHoSoStateGuiThongTin(), new ChinhSuaHoSoStateThatBai()],
      after: ['Cũ', null, null, null, '/documents/USER/old.png'],
    },
  ])('$name', async ({ reply, util = new FakeUtil(null), event, states, after, downloads = [] }) => {
    // Fakes `setTimeout` alone, the function the bloc pauses with; the other timer functions stay
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const source = new FakeProfile(reply);
    await expectStates({
      build: () => new ChinhSuaHoSoBloc(source, util),
      act: (bloc) => {
        bloc.add(event);
      },
      // Passes the bloc's 1000 ms pause without really waiting. Rows that fail never start that
      // pause, and for them the advance changes nothing.
      wait: () => vi.advanceTimersByTimeAsync(SAVE_SETTLE_MS),
      expect: states,
    });
    // The success state is emitted before the settings are written, and the avatar refresh runs on
    // after the handler has returned. Reading the store without this could miss the address or the
    // copy.
    await settle();
    expect(source.sent).toEqual([event.thongtinhoso]);
    expect(stored()).toEqual(after);
    expect(util.downloads).toEqual(downloads);
  });

  // Covers the `droppable` transformer: the second event arrives while the first handler is still
  // running and is discarded, not queued.
  it('drops a second save while the first one runs, so the resident sees one result', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const source = new FakeProfile(ok);
    const event = new ChinhSuaHoSoEventCapNhatThongTin(profile(''), true, null);
    await expectStates({
      build: () => new ChinhSuaHoSoBloc(source, new FakeUtil(null)),
      act: (bloc) => {
        bloc.add(event);
        bloc.add(event);
      },
      // Two pauses long, 2000 ms, so that a second save queued behind the first would have time to
      // finish and add its states to the list.
      wait: () => vi.advanceTimersByTimeAsync(2 * SAVE_SETTLE_MS),
      expect: [new ChinhSuaHoSoStateGuiThongTin(), new ChinhSuaHoSoStateThanhCong()],
    });
    expect(source.sent).toEqual([event.thongtinhoso]);
  });

  it('saves again once the first save has ended', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const source = new FakeProfile(ok);
    const event = new ChinhSuaHoSoEventCapNhatThongTin(profile(''), true, null);
    const saved = [new ChinhSuaHoSoStateGuiThongTin(), new ChinhSuaHoSoStateThanhCong()];
    await expectStates({
      build: () => new ChinhSuaHoSoBloc(source, new FakeUtil(null)),
      act: async (bloc) => {
        bloc.add(event);
        // Runs the first save through its whole pause, so its handler has ended when the second
        // event is added. Added any earlier, that event would be dropped and two states would
        // appear instead of four.
        await vi.advanceTimersByTimeAsync(SAVE_SETTLE_MS);
        bloc.add(event);
      },
      wait: () => vi.advanceTimersByTimeAsync(SAVE_SETTLE_MS),
      expect: [...saved, ...saved],
    });
    expect(source.sent).toHaveLength(2);
  });

  it('waits a second between the reply and the success', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const bloc = new ChinhSuaHoSoBloc(new FakeProfile(ok), new FakeUtil(null));
    bloc.add(new ChinhSuaHoSoEventCapNhatThongTin(profile(''), true, null));
    // Lets the handler get past the awaited reply and start its pause before the clock moves, so
    // the 999 ms below are counted from that point.
    await settle();
    await vi.advanceTimersByTimeAsync(SAVE_SETTLE_MS - 1);
    expect(bloc.state).toBeInstanceOf(ChinhSuaHoSoStateGuiThongTin);
    // The last millisecond, 999 + 1 = 1000, is what separates the sending state from the success
    // state.
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state).toBeInstanceOf(ChinhSuaHoSoStateThanhCong);
    await bloc.close();
  });
});

/** A picker that hands back a fixed answer and notes what it was asked for. */
class FakePicker extends ImagePicker {
  /**
   * Keeps the options as the cubit passed them. The rows compare with `toEqual`, so an album
   * request with an undefined `imageQuality` would still match.
   */
  readonly asked: { source: ImageSource; imageQuality?: number }[] = [];
  constructor(private readonly picked: PickedImage | null) {
    super();
  }
  override pickImage(options: { source: ImageSource; imageQuality?: number }) {
    this.asked.push(options);
    return Promise.resolve(this.picked);
  }
}

class FakeFiles extends FileDataSource {
  readonly uploads: [string, string][] = [];
  constructor(private readonly reply: string | null) {
    super();
  }
  override UploadFile(path: string, fileName: string) {
    this.uploads.push([path, fileName]);
    // A null reply stands for a refused upload. Text is passed through a `Response` to get a
    // readable stream of its bytes, the form in which the cubit receives an upload's answer.
    return Promise.resolve(this.reply === null ? null : new Response(this.reply).body);
  }
  override UploadFileAlfresco() {
    return Promise.resolve(null);
  }
  override DownloadFiles() {
    return Promise.resolve(null);
  }
}

describe('MediaChinhSuHoSoCubit.showMediaSelection', () => {
  // The name decides two expected values: the local path "/temporary/avatar/chan_dung.png" and the
  // extension "png".
  const picture = { file: new Blob(['png bytes']), name: 'chan_dung.png' };
  // During an upload there is neither a local path nor a service path. A refusal keeps both null
  // and turns the loading flags off, which makes the page fall back to the stored avatar.
  const uploading = new MediaHoSoState(new MediaAvatarModel(null, null, true, false), true);
  const refused = new MediaHoSoState(new MediaAvatarModel(null, null, false, false), false);

  // Replies are JSON text: the quoted path is expected without its quotes, while an object parses
  // but is not a path and counts as refused. With no picture picked the sheet still closes once,
  // but no state follows; a video neither asks the picker nor closes the sheet.
  it.each<{
    name: string;
    source: MediaPhanAnhLoaiChucNang;
    picked: PickedImage | null;
    reply: string | null;
    states: MediaHoSoState[];
    asked: unknown[];
    closed: number;
    failed?: boolean;
  }>([
    {
      name: 'a picture from the album is uploaded and shown',
      source: MediaPhanAnhLoaiChucNang.Album,
      picked: picture,
      reply: '"uploads/avatar/7_chan_dung.png"',
      states: [
        uploading,
        new MediaHoSoState(
          new MediaAvatarModel(
            '/temporary/avatar/chan_dung.png',
            'uploads/avatar/7_chan_dung.png',
            false,
            true,
            'png',
          ),
          false,
        ),
      ],
      asked: [{ source: 'gallery' }],
      closed: 1,
    },
    {
      name: 'a photo is taken at image quality 50',
      source: MediaPhanAnhLoaiChucNang.Camera,
      picked: null,
      reply: null,
      states: [],
      asked: [{ source: 'camera', imageQuality: 50 }],
      closed: 1,
    },
    {
      name: 'a refused upload shows the stored avatar again and a red bar',
      source: MediaPhanAnhLoaiChucNang.Album,
      picked: picture,
      reply: null,
      states: [uploading, refused],
      asked: [{ source: 'gallery' }],
      closed: 1,
      failed: true,
    },
    {
      name: 'a reply that is not a path counts as refused',
      source: MediaPhanAnhLoaiChucNang.Album,
      picked: picture,
      reply: '{"path": 1}',
      states: [uploading, refused],
      asked: [{ source: 'gallery' }],
      closed: 1,
      failed: true,
    },
    {
      name: 'a video does nothing',
      source: MediaPhanAnhLoaiChucNang.Video,
      picked: picture,
      reply: '"x"',
      states: [],
      asked: [],
      closed: 0,
    },
  ])('$name', async ({ source, picked, reply, states, asked, closed, failed = false }) => {
    const picker = new FakePicker(picked);
    const files = new LocalFiles(memoryAppFolders());
    // The cubit's constructor takes only the picker and the files, so the upload service has to be
    // in the locator before a picture is chosen.
    locator.registerSingleton(FileDataSource, new FakeFiles(reply));
    const closeSheet = vi.fn();
    await expectStates({
      build: () => new MediaChinhSuHoSoCubit(picker, () => files),
      act: (cubit) => cubit.showMediaSelection({ closeSheet, loaiChucNang: source }),
      expect: states,
    });
    expect(picker.asked).toEqual(asked);
    expect(closeSheet).toHaveBeenCalledTimes(closed);
    // Compares kind and text and leaves out further arguments, so the display time is not fixed by
    // these rows.
    expect(vi.mocked(showFlushbar).mock.calls.map(([kind, text]) => [kind, text])).toEqual(
      failed ? [[LoaiThongBao.thatBai, 'Tải tập tin lỗi !']] : [],
    );
    // Rows with states are those where a picture was picked. Its bytes must be in the temporary
    // folder after a refused upload as well as after a successful one.
    if (states.length > 0) {
      expect(await (await files.read('/temporary/avatar/chan_dung.png'))?.text()).toBe('png bytes');
    }
  });
});
