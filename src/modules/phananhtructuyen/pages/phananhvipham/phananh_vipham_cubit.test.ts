/*
 * Tests how the violation report form validates its inputs, builds the record it sends, and reacts
 * to the reply. A fake service supplies the replies and keeps the sent records, a recording
 * navigation keeps the opened pages, and `setTimeout` is faked so that holds and delays pass only
 * when a test advances them. Many cases put a seed state in the cubit, press submit and compare
 * the full run of emitted states: a message or progress, an outcome, then rest. The settings
 * written before each test reappear in the record as device and user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaPhanAnhModel } from '@/modules/phananhtructuyen/cubits/media_phananh_cubit';
import {
  DuongDanhMucModel,
  LinhVucHoSoModel,
  LoaiPhanAnhDM,
  LoaiViPhamDM,
  PhuongXaDanhMucModel,
} from '@/modules/phananhtructuyen/models/danh_muc_models';
import { PhanAnhTrucTuyenInsResult } from '@/modules/phananhtructuyen/models/phananh_tructuyen_ins';
import { locator } from '@/platform/locator';
import { SettingsStore } from '@/platform/settings_store';
import { valueEquals } from '@/platform/state/equatable';
import { deferred, expectStates, settle } from '@/platform/state/testing';
import { NamePage } from '@/route_params';
import { FakePhanAnhTrucTuyen, RecordingNavigation } from '@/test/fakes';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { ERROR_WAIT_MS, INVALID_HOLD_MS, PhanAnhViPhamCubit } from './phananh_vipham_cubit';
import { PhanAnhSubmitStatus, PhanAnhViPhamState } from './phananh_vipham_state';

const loaiPhanAnh = new LoaiPhanAnhDM({ loaiPhanAnhID: 3, maLoaiPhanAnh: 'VPTT' });
const loaiViPham = new LoaiViPhamDM(21, 'LCVH', 'Lấn chiếm vỉa hè');
/**
 * The ward and the street each carry two different numbers, and the record must take the second:
 * '7' and '33', not '1' and '4'. Equal numbers would hide a mix-up.
 */
const ward = new PhuongXaDanhMucModel(1, 7, 'Xã Tân Phú', 'TP', 'TP');
const street = new DuongDanhMucModel(4, 33, 'Đường Hoa Sen');
const linhVuc = new LinhVucHoSoModel(21, 'Lấn chiếm vỉa hè');

/**
 * The third argument is the stored path, which is what ends up in `url1` to `url3`; the local path
 * before it is never expected in the record.
 */
const picture = (id: number) =>
  new MediaPhanAnhModel(id, `/temporary/phananh/${id}/a.jpg`, `Upload/VPTT/${id}.jpg`, null, false, 'jpg');
/**
 * A slot with neither path is the empty one offered for the next picture. It does not count as a
 * picture.
 */
const open = (id: number) => new MediaPhanAnhModel(id);
const uploading = (id: number) => new MediaPhanAnhModel(id, null, null, null, true);
/**
 * The id 88 is what makes this reply a success; the message can be empty or null without changing
 * that.
 */
const stored = (thongBao: string | null) => new PhanAnhTrucTuyenInsResult(88, thongBao, null);

/**
 * Leaving a field out and passing null differ: destructuring defaults replace only undefined. So
 * `form({ soNha: null })` has no house number, while `form()` has '12A'.
 */
interface Inputs {
  readonly medias?: readonly MediaPhanAnhModel[] | null;
  readonly soNha?: string | null;
  readonly phuongXa?: PhuongXaDanhMucModel | null;
  readonly duong?: DuongDanhMucModel | null;
  readonly linhVucHoSo?: LinhVucHoSoModel | null;
  readonly noiDung?: string | null;
  readonly thongTin?: string | null;
}

/** A filled-in address form, with the given inputs in place of its own. */
const form = ({
  medias = [picture(0), open(1)],
  soNha = '12A',
  phuongXa = ward,
  duong = street,
  linhVucHoSo = null,
  noiDung = 'Xe đậu chắn lối đi',
  thongTin = 'dan@lumora.vn',
}: Inputs = {}) => new PhanAnhViPhamState(medias, soNha, phuongXa, duong, linhVucHoSo, noiDung, thongTin);

/**
 * Holds none of the address fields or contact, so a dossier case passes only if validation does
 * not ask for them.
 */
const dossier = (medias: readonly MediaPhanAnhModel[] | null = [picture(0), open(1)]) =>
  form({ medias, soNha: null, phuongXa: null, duong: null, linhVucHoSo: linhVuc, thongTin: null });

const inProgress = (state: PhanAnhViPhamState) =>
  state.cloneWith({ submitStatus: PhanAnhSubmitStatus.submissionInProgress });
const failed = (state: PhanAnhViPhamState) =>
  state.cloneWith({ submitStatus: PhanAnhSubmitStatus.submissionFailure });
/**
 * The message is cleared with an empty string because `cloneWith` takes null as "keep the old
 * one".
 */
const atRest = (state: PhanAnhViPhamState) =>
  state.cloneWith({ message: '', submitStatus: PhanAnhSubmitStatus.none });

let service: FakePhanAnhTrucTuyen;
let navigation: RecordingNavigation;

/**
 * A function rather than a shared cubit, because `service` is replaced before each test and must
 * be read at the time of building.
 */
const build = () => new PhanAnhViPhamCubit(service, loaiPhanAnh, loaiViPham);
/**
 * Reads the calls made so far, so the length of the result also tells how often the service was
 * asked.
 */
const sent = () => service.argsOf('phanAnhTrucTuyen').map(([param]) => param.toMap());

beforeEach(async () => {
  // Only `setTimeout` is faked. Promises still settle by themselves, which is why a submit without
  // a timer can simply be awaited.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  window.localStorage.clear();
  // The storage is emptied first and the settings are opened on it afterwards, so no value from an
  // earlier test is read back.
  await AppSettings.innitAppSetting(await SettingsStore.open(window.localStorage));
  // These two values are expected in the record as `imei` and `userName`.
  AppSettings.setValue('device-1', KeyAppSetting.deviceID);
  AppSettings.setValue('0909123456', KeyAppSetting.soDienThoai);
  service = new FakePhanAnhTrucTuyen();
  navigation = new RecordingNavigation();
  // Emptied before registering, so the cubit finds this test's recorder and not the one of the
  // test before.
  locator.reset();
  locator.registerSingleton(NavigationDataSource, navigation);
});

// Undoes the user agent and console spies too; a leftover iPhone agent would turn the expected
// platform of later tests into iOS.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// Several cases lack more than one input on purpose, which fixes the order of the checks: running
// uploads, then a picture, then house number and ward, or the dossier field for a dossier report.
// With neither house number nor ward, the house number's message must win.
describe('PhanAnhViPhamCubit validation', () => {
  it.each<{ name: string; seed: PhanAnhViPhamState; isPhanAnhHoSo: boolean; message: string }>([
    {
      name: 'a slot still uploading, though nothing else is given',
      seed: form({ medias: [uploading(0)], soNha: null, phuongXa: null }),
      isPhanAnhHoSo: false,
      message: 'Tập tin đang được tải',
    },
    {
      name: 'a second slot still uploading beside an uploaded picture',
      seed: form({ medias: [picture(0), uploading(1)] }),
      isPhanAnhHoSo: false,
      message: 'Tập tin đang được tải',
    },
    {
      name: 'a dossier report with a slot still uploading',
      seed: dossier([picture(0), uploading(1)]),
      isPhanAnhHoSo: true,
      message: 'Tập tin đang được tải',
    },
    {
      name: 'only the open slot, and no house number or ward either',
      seed: form({ medias: [open(0)], soNha: null, phuongXa: null }),
      isPhanAnhHoSo: false,
      message: 'Vui lòng thực hiện ít nhất 1 hình hoặc video',
    },
    {
      name: 'no slot list reported yet',
      seed: form({ medias: null }),
      isPhanAnhHoSo: false,
      message: 'Vui lòng thực hiện ít nhất 1 hình hoặc video',
    },
    {
      name: 'a first slot whose stored path is empty',
      seed: form({ medias: [new MediaPhanAnhModel(0, '/a.jpg', '', null, false, 'jpg')] }),
      isPhanAnhHoSo: false,
      message: 'Vui lòng thực hiện ít nhất 1 hình hoặc video',
    },
    {
      name: 'a dossier report without a picture',
      seed: dossier([open(0)]),
      isPhanAnhHoSo: true,
      message: 'Vui lòng thực hiện ít nhất 1 hình hoặc video',
    },
    {
      name: 'no house number, and no ward either',
      seed: form({ soNha: null, phuongXa: null }),
      isPhanAnhHoSo: false,
      message: 'Chưa nhập số nhà',
    },
    {
      name: 'an emptied house number',
      seed: form({ soNha: '' }),
      isPhanAnhHoSo: false,
      message: 'Chưa nhập số nhà',
    },
    {
      name: 'no ward',
      seed: form({ phuongXa: null }),
      isPhanAnhHoSo: false,
      message: 'Chưa chọn xã/thị trấn',
    },
    {
      name: 'a dossier report without its dossier field',
      seed: form({ soNha: null, phuongXa: null }),
      isPhanAnhHoSo: true,
      message: 'Chưa chọn lĩnh vực hồ sơ',
    },
  ])('$name: "$message" for 2 s, then at rest, nothing sent', ({ seed, isPhanAnhHoSo, message }) =>
    expectStates({
      build,
      seed,
      // Not awaited, since the submit ends only after the hold, and that time passes only in
      // `wait` below.
      act: (cubit) => {
        void cubit.submitPhanAnhViPham(isPhanAnhHoSo);
      },
      wait: () => vi.advanceTimersByTimeAsync(INVALID_HOLD_MS),
      expect: [seed.cloneWith({ message, submitStatus: PhanAnhSubmitStatus.invalid }), atRest(seed)],
      // The two states alone would not reveal a record sent in spite of the invalid input.
      verify: () => {
        expect(sent()).toEqual([]);
      },
    }),
  );

  // Checks both sides of the limit: at 1999 ms the message still stands and the promise is
  // pending, and one millisecond later both have changed. The new cubit has no slots reported,
  // hence the message about a missing picture.
  it('holds the message for the whole 2 s and completes only once back at rest', async () => {
    const cubit = build();
    let done = false;
    void cubit.submitPhanAnhViPham(false).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(INVALID_HOLD_MS - 1);
    expect([cubit.state.submitStatus, cubit.state.message, done]).toEqual([
      PhanAnhSubmitStatus.invalid,
      'Vui lòng thực hiện ít nhất 1 hình hoặc video',
      false,
    ]);
    await vi.advanceTimersByTimeAsync(1);
    expect([cubit.state.submitStatus, cubit.state.message, done]).toEqual([
      PhanAnhSubmitStatus.none,
      '',
      true,
    ]);
  });

  // Presses at 0 and 1000 ms have holds that run to 2000 and 3000 ms, and the clock is moved to
  // 3000 so that both end. The stream must still carry one invalid state and one at rest, not a
  // pair for each press.
  it('a second press within the hold shows the message once, each press ending at rest', async () => {
    const cubit = build();
    const states: PhanAnhViPhamState[] = [];
    cubit.stream.subscribe((state) => states.push(state));
    const first = cubit.submitPhanAnhViPham(false);
    await vi.advanceTimersByTimeAsync(1000);
    const second = cubit.submitPhanAnhViPham(false);
    await vi.advanceTimersByTimeAsync(INVALID_HOLD_MS);
    await Promise.all([first, second]);
    const message = 'Vui lòng thực hiện ít nhất 1 hình hoặc video';
    expect(states.map((state) => [state.submitStatus, state.message])).toEqual([
      [PhanAnhSubmitStatus.invalid, message],
      [PhanAnhSubmitStatus.none, ''],
    ]);
  });

  // Street, content and contact are optional: the missing street goes out as id '0' with an empty
  // name, the others as empty text. Comparing with a one-element array also requires exactly one
  // record.
  it('sends an address report without a street, content or contact', async () => {
    const cubit = build();
    cubit.mediasSelected([picture(0), open(1)]);
    cubit.soNhaChanged('5');
    cubit.phuongDanhMucSelected(ward);
    await cubit.submitPhanAnhViPham(false);
    expect(sent()).toMatchObject([
      { duongID: '0', tenDuong: '', noiDungPhanAnh: '', dienThoaiNguoiPhanAnh: '' },
    ]);
  });
});

// Record values are text throughout, ids included. Each case lists just the fields it is about, as
// they are matched as a subset; a missing id is expected as '0' and missing text as ''.
describe('PhanAnhViPhamCubit record', () => {
  // Three pictures are followed by a fourth, open slot, while the record has only three url
  // fields; the open slot must not push a path out.
  const three = [picture(0), picture(1), picture(2), open(3)];
  it.each<{
    name: string;
    seed: PhanAnhViPhamState;
    isPhanAnhHoSo: boolean;
    /**
     * When left out, the test environment's own agent applies, for which the first case expects
     * 'Android'.
     */
    userAgent?: string;
    fields: Record<string, string>;
  }>([
    {
      name: 'an address report with one picture: two slots, the open one sent as ""',
      seed: form(),
      isPhanAnhHoSo: false,
      fields: {
        giayPhepXayDungID: '0',
        soNha: '12A',
        phuongID: '7',
        tenPhuong: 'Xã Tân Phú',
        duongID: '33',
        tenDuong: 'Đường Hoa Sen',
        gps_lat: '0',
        gps_lng: '0',
        noiDungPhanAnh: 'Xe đậu chắn lối đi',
        loaiViPhamID: '21',
        tenLoaiViPham: 'Lấn chiếm vỉa hè',
        dienThoaiNguoiPhanAnh: 'dan@lumora.vn',
        url1: 'Upload/VPTT/0.jpg',
        url2: '',
        url3: '',
        imei: 'device-1',
        platform: 'Android',
        viTriLocation: '',
        loaiPhanAnh: '3',
        linhVucID: '0',
        userName: '0909123456',
      },
    },
    {
      name: 'three pictures: four slots, exactly the three paths',
      seed: form({ medias: three }),
      isPhanAnhHoSo: false,
      fields: { url1: 'Upload/VPTT/0.jpg', url2: 'Upload/VPTT/1.jpg', url3: 'Upload/VPTT/2.jpg' },
    },
    {
      name: 'a removed first picture: the remaining ones move up',
      seed: form({ medias: [picture(1), picture(2), open(3)] }),
      isPhanAnhHoSo: false,
      fields: { url1: 'Upload/VPTT/1.jpg', url2: 'Upload/VPTT/2.jpg', url3: '' },
    },
    {
      name: 'a dossier report: no address or contact, the dossier field as linhVucID',
      // An address left in the state from elsewhere is not sent with a dossier report.
      seed: form({ linhVucHoSo: linhVuc, thongTin: 'dan@lumora.vn' }),
      isPhanAnhHoSo: true,
      fields: {
        soNha: '',
        phuongID: '0',
        tenPhuong: '',
        duongID: '0',
        tenDuong: '',
        noiDungPhanAnh: 'Xe đậu chắn lối đi',
        loaiViPhamID: '21',
        dienThoaiNguoiPhanAnh: '',
        url1: 'Upload/VPTT/0.jpg',
        url2: '',
        linhVucID: '21',
        loaiPhanAnh: '3',
      },
    },
    {
      name: 'on an iPhone',
      seed: form(),
      isPhanAnhHoSo: false,
      userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15',
      fields: { platform: 'iOS' },
    },
  ])('$name', async ({ seed, isPhanAnhHoSo, userAgent, fields }) => {
    // Set before the cubit is built, so the iPhone agent is in place whenever the platform is
    // worked out.
    if (userAgent) vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
    // Replies form a queue, one for each call to the service.
    service.replies.phanAnhTrucTuyen = [stored('ok')];
    await expectStates({
      build,
      seed,
      act: (cubit) => cubit.submitPhanAnhViPham(isPhanAnhHoSo),
      expect: [
        inProgress(seed),
        seed.cloneWith({ message: 'ok', submitStatus: PhanAnhSubmitStatus.submissionSuccess }),
        atRest(seed.cloneWith({ message: 'ok' })),
      ],
    });
    // The single element also proves that one press sends one record.
    expect(sent()).toEqual([expect.objectContaining(fields)]);
  });
});

// The stored id decides the outcome, not the message: 88 with an empty text succeeds, while null
// or 0 fails even beside a text that speaks of success.
describe('PhanAnhViPhamCubit reply', () => {
  const seed = form();
  // With a null message `cloneWith` keeps the seed's own, so the case "stored with no message"
  // expects the message unchanged.
  const success = (message: string | null) =>
    seed.cloneWith({ message, submitStatus: PhanAnhSubmitStatus.submissionSuccess });

  it.each<{ name: string; reply: PhanAnhTrucTuyenInsResult | null; outcome: PhanAnhViPhamState }>([
    { name: 'stored, with a message', reply: stored('Đã tiếp nhận'), outcome: success('Đã tiếp nhận') },
    {
      name: 'stored with an empty message is a success, else the resident sends it again and stores it twice',
      reply: stored(''),
      outcome: success(''),
    },
    { name: 'stored with no message', reply: stored(null), outcome: success(null) },
    {
      name: 'a message but no stored id is a failure',
      reply: new PhanAnhTrucTuyenInsResult(null, 'Thành công', null),
      outcome: failed(seed),
    },
    {
      name: 'stored id 0 is a failure',
      reply: new PhanAnhTrucTuyenInsResult(0, 'x', null),
      outcome: failed(seed),
    },
    { name: 'no reply is a failure', reply: null, outcome: failed(seed) },
  ])('$name', async ({ reply, outcome }) => {
    service.replies.phanAnhTrucTuyen = [reply];
    await expectStates({
      build,
      seed,
      act: (cubit) => cubit.submitPhanAnhViPham(false),
      // Advancing by 0 ms fires the zero-delay timer behind which the lookup is opened; without it
      // the navigation check below would find nothing after a success.
      wait: () => vi.advanceTimersByTimeAsync(0),
      expect: [inProgress(seed), outcome, atRest(outcome)],
    });
    const isSuccess = outcome.submitStatus === PhanAnhSubmitStatus.submissionSuccess;
    // Only a success may open the lookup, and it opens on the resident's own list.
    expect(navigation.pushed).toEqual(
      isSuccess ? [{ page: NamePage.phananh_tracuu, params: { isPhanAnhCuaToi: true } }] : [],
    );
  });

  it('opens the lookup only on the turn after the success, once the page has closed the sheet', async () => {
    service.replies.phanAnhTrucTuyen = [stored('')];
    const cubit = build();
    // The cast reaches `emit`, which the type does not offer here, to fill the form in one step.
    // It runs before subscribing, so the seed itself is not recorded.
    (cubit as unknown as { emit(state: PhanAnhViPhamState): void }).emit(seed);
    // Notes how many pages had been opened at the moment of success. The expected `[[0], 0]` says
    // none then and none when submit returns; the push comes with the timer fired afterwards.
    const pushesAtSuccess: number[] = [];
    cubit.stream.subscribe((state) => {
      if (state.submitStatus === PhanAnhSubmitStatus.submissionSuccess) {
        pushesAtSuccess.push(navigation.pushed.length);
      }
    });
    await cubit.submitPhanAnhViPham(false);
    expect([pushesAtSuccess, navigation.pushed.length]).toEqual([[0], 0]);
    await vi.advanceTimersByTimeAsync(0);
    expect(navigation.pushed).toHaveLength(1);
  });

  it('logs a lookup that cannot be opened instead of failing', async () => {
    // Records the log call and keeps it out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    navigation.results = () => Promise.reject(new Error('no screen for phananh_tracuu'));
    service.replies.phanAnhTrucTuyen = [stored('ok')];
    const cubit = build();
    (cubit as unknown as { emit(state: PhanAnhViPhamState): void }).emit(seed);
    await cubit.submitPhanAnhViPham(false);
    await vi.advanceTimersByTimeAsync(0);
    // The timer has started the push, but its rejection reaches the handler only in later promise
    // turns, which this lets run.
    await settle();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('no screen for phananh_tracuu'));
  });

  it('keeps every input after a failure, and a second press sends them again', async () => {
    // The first press gets no reply and fails, the second is stored.
    service.replies.phanAnhTrucTuyen = [null, stored('ok')];
    const cubit = build();
    (cubit as unknown as { emit(state: PhanAnhViPhamState): void }).emit(seed);
    await cubit.submitPhanAnhViPham(false);
    expect(cubit.state).toEqual(atRest(seed));
    await cubit.submitPhanAnhViPham(false);
    expect(sent()).toHaveLength(2);
    // Equal records show that the failure cost the form none of the inputs that are sent.
    expect(sent()[1]).toEqual(sent()[0]);
    expect(cubit.state.message).toBe('');
  });

  it('an error while sending: a failure after 1 s, logged, then at rest', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    service.replies.phanAnhTrucTuyen = [Promise.reject(new Error('socket closed'))];
    const cubit = build();
    (cubit as unknown as { emit(state: PhanAnhViPhamState): void }).emit(seed);
    const states: (PhanAnhSubmitStatus | null)[] = [];
    cubit.stream.subscribe((state) => states.push(state.submitStatus));
    // Not awaited, because the submit stays pending until the error wait has been advanced.
    void cubit.submitPhanAnhViPham(false);
    // One millisecond short of the wait only the progress state may be out. The last millisecond
    // brings failure and rest together, as a failure has no hold of its own.
    await vi.advanceTimersByTimeAsync(ERROR_WAIT_MS - 1);
    expect(states).toEqual([PhanAnhSubmitStatus.submissionInProgress]);
    await vi.advanceTimersByTimeAsync(1);
    expect(states).toEqual([
      PhanAnhSubmitStatus.submissionInProgress,
      PhanAnhSubmitStatus.submissionFailure,
      PhanAnhSubmitStatus.none,
    ]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('socket closed'));
    expect(cubit.state).toEqual(atRest(seed));
  });

  it('a second press while the feedback is being sent sends nothing more, else it is stored twice', async () => {
    // Keeps the first request open until the test resolves it, so the further presses fall in the
    // middle of the sending.
    const reply = deferred<PhanAnhTrucTuyenInsResult | null>();
    service.replies.phanAnhTrucTuyen = [reply.promise, stored('ok')];
    await expectStates({
      build,
      seed,
      act: async (cubit) => {
        const first = cubit.submitPhanAnhViPham(false);
        // The second press comes in the same turn as the first, the third after `settle`, once the
        // request is under way; neither may send.
        const second = cubit.submitPhanAnhViPham(false);
        await settle();
        void cubit.submitPhanAnhViPham(false);
        reply.resolve(stored('ok'));
        await Promise.all([first, second]);
      },
      expect: [inProgress(seed), success('ok'), atRest(success('ok'))],
      // Also checks that the lock is released: three presses during the sending make one record,
      // and a fourth after it makes the second. The spare reply in the queue is for that one.
      verify: async (cubit) => {
        expect(sent()).toHaveLength(1);
        await cubit.submitPhanAnhViPham(false);
        expect(sent()).toHaveLength(2);
      },
    });
  });
});

describe('PhanAnhViPhamCubit choices', () => {
  // `expected` chooses the check: a text is the validation message, with nothing sent, and an
  // object holds fields of the one record sent.
  it.each<{
    name: string;
    act: (cubit: PhanAnhViPhamCubit) => void;
    expected: string | Record<string, string>;
  }>([
    {
      name: 'a cleared ward is dropped, else the feedback goes to a ward the resident took back',
      act: (cubit) => {
        cubit.phuongDanhMucSelected(ward);
        cubit.phuongDanhMucSelected(null);
      },
      expected: 'Chưa chọn xã/thị trấn',
    },
    {
      name: 'a cleared street is dropped, else the feedback goes to a street the resident took back',
      act: (cubit) => {
        cubit.phuongDanhMucSelected(ward);
        cubit.duongDanhMucSelected(street);
        cubit.duongDanhMucSelected(null);
      },
      expected: { phuongID: '7', duongID: '0', tenDuong: '' },
    },
    {
      name: 'a newly chosen street replaces the earlier one',
      act: (cubit) => {
        cubit.phuongDanhMucSelected(ward);
        cubit.duongDanhMucSelected(street);
        cubit.duongDanhMucSelected(new DuongDanhMucModel(5, 34, 'Đường Cúc'));
      },
      expected: { duongID: '34', tenDuong: 'Đường Cúc' },
    },
  ])('$name', async ({ act, expected }) => {
    service.replies.phanAnhTrucTuyen = [stored('ok')];
    const cubit = build();
    cubit.mediasSelected([picture(0), open(1)]);
    cubit.soNhaChanged('12A');
    // Pictures and house number are already in place, so the ward is the only required input that
    // `act` can leave missing.
    act(cubit);
    const messages: (string | null)[] = [];
    cubit.stream.subscribe((state) => messages.push(state.message));
    void cubit.submitPhanAnhViPham(false);
    // Long enough for either ending: an invalid form returns to rest, and a valid one has been
    // sent by then.
    await vi.advanceTimersByTimeAsync(INVALID_HOLD_MS);
    if (typeof expected === 'string') {
      expect([messages[0], sent()]).toEqual([expected, []]);
    } else {
      expect(sent()).toEqual([expect.objectContaining(expected)]);
    }
  });

  // Null means "keep" for most fields. Ward and street are tried with undefined instead, because
  // null there is a choice taken back, as the cleared cases above show.
  it.each([
    ['medias', { medias: null }],
    ['soNha', { soNha: null }],
    ['linhVucHoSoSelected', { linhVucHoSoSelected: null }],
    ['noiDungPhanAnh', { noiDungPhanAnh: null }],
    ['thongTinNguoiPhanAnh', { thongTinNguoiPhanAnh: null }],
    ['message', { message: null }],
    ['submitStatus', { submitStatus: null }],
    ['phuongXaDanhMucSelected', { phuongXaDanhMucSelected: undefined }],
    ['duongDanhMucSelected', { duongDanhMucSelected: undefined }],
  ] as const)('cloneWith keeps %s when given none', (_, changes) => {
    // Gives each field tried above a value first; a field that was empty from the start could be
    // lost by `cloneWith` unnoticed.
    const full = form({ linhVucHoSo: linhVuc }).cloneWith({
      message: 'm',
      submitStatus: PhanAnhSubmitStatus.invalid,
    });
    expect(full.cloneWith(changes)).toEqual(full);
  });

  // Each row differs from `form()` in one field, so leaving that field out of the equality would
  // fail just its row.
  it.each<[string, PhanAnhViPhamState]>([
    ['medias', form({ medias: [picture(0), picture(1), open(2)] })],
    ['soNha', form({ soNha: '12B' })],
    ['phuongXaDanhMucSelected', form({ phuongXa: new PhuongXaDanhMucModel(2, 8, 'Xã Đông', 'D', 'D') })],
    ['duongDanhMucSelected', form({ duong: null })],
    ['linhVucHoSoSelected', form({ linhVucHoSo: linhVuc })],
    ['noiDungPhanAnh', form({ noiDung: 'Khác' })],
    ['thongTinNguoiPhanAnh', form({ thongTin: '0909' })],
    ['message', form().cloneWith({ message: 'm' })],
    ['submitStatus', form().cloneWith({ submitStatus: PhanAnhSubmitStatus.none })],
  ])('equals a copy of itself but not one with another %s', (_, other) => {
    // Both forms are built anew with their own media objects, so the first comparison holds only
    // if values are compared, not references.
    expect([valueEquals(form(), form()), valueEquals(form(), other)]).toEqual([true, false]);
  });
});
