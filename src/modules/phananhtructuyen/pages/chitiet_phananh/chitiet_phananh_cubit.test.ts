/*
 * Drives `ChiTietPhanAnhCubit` with a fake service and a recording navigation, and checks the
 * states it emits, the requests it sends and the value it hands back on closing. A case queues
 * replies on the fake under the method's name; a method with nothing queued stands for a service
 * that gave no answer. Loading comes first, since ratings, messages and the open or focused parts
 * of the page act only on a shown feedback. Service, navigation and stored settings are set up
 * anew before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  PhanAnhChiTietResult,
  PhanHoiPhanAnh,
  PhanHoiPhanAnhInsResult,
} from '@/modules/phananhtructuyen/models/phananh_chitiet';
import { LoaiDanhGia, PhanAnhTraCuuResult } from '@/modules/phananhtructuyen/models/phananh_tracuu';
import { SettingsStore } from '@/platform/settings_store';
import { deferred, expectStates, settle } from '@/platform/state/testing';
import type { StatesCase } from '@/platform/state/testing';
import { FakePhanAnhTrucTuyen, RecordingNavigation } from '@/test/fakes';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { ChiTietPhanAnhCubit } from './chitiet_phananh_cubit';
import type { ChiTietPhanAnhOpening } from './chitiet_phananh_cubit';
import {
  ChiTietPhanAnhStateFailure,
  ChiTietPhanAnhStateLoading,
  ChiTietPhanAnhStateSuccess,
} from './chitiet_phananh_state';

/**
 * Messages differ only in their text and replier; the other values are fixed so that threads can
 * be compared as a whole.
 */
const message = (noiDung: string, nguoiPhanHoi: string | null = null) =>
  new PhanHoiPhanAnh(new Date(2025, 8, 23, 7, 30), 1, 3, null, null, noiDung, null, nguoiPhanHoi);
const THREAD = [message('Còn đọng nước'), message('Đã khơi thông', 'UBND Phường 3')];
/**
 * The answer to a sent message carries the whole thread, not just the new message.
 */
const REPLY = [...THREAD, message('Cảm ơn')];

/** A dossier feedback as the lookup list holds it. */
const ITEM = new PhanAnhTraCuuResult({
  phanAnhID: 3,
  isHoSo: true,
  noiDungPhanAnh: 'Nội dung từ danh sách',
  sobb: '12/BB',
  ngayLapBB: new Date(2025, 8, 20),
});

/**
 * The text differs from that of `ITEM`, so a case can tell whether the list or the detail supplied
 * what is shown. Dates are texts here, as the service sends them, which lets a case pass one that
 * does not parse.
 */
const detail = (fields: ConstructorParameters<typeof PhanAnhChiTietResult>[0] = {}) =>
  new PhanAnhChiTietResult({
    phanAnhID: 3,
    noiDungPhanAnh: 'Nội dung từ chi tiết',
    thoiGianPhanAnh: '2025-09-18T06:10:00',
    sobb: '12/BB',
    ngayLapBB: '2025-09-20T00:00:00',
    isHaiLong: null,
    phanAnhs: THREAD,
    ...fields,
  });

/**
 * `id` and `isHoSo` are null because the list item passed along with this opening brings its own.
 */
const OWN: ChiTietPhanAnhOpening = {
  isPhanAnhCuaToi: true,
  isFocusTextFieldPhanAnhLai: false,
  id: null,
  isHoSo: null,
};
/** As a push message opens it: the id and the dossier flag only. */
const PUSHED: ChiTietPhanAnhOpening = { ...OWN, id: 3, isHoSo: true };

let service: FakePhanAnhTrucTuyen;
let navigation: RecordingNavigation;

/**
 * Reads `service` and `navigation` when called, so each cubit gets the pair made for its own case.
 */
const build = () => new ChiTietPhanAnhCubit(navigation, service);
const success = (fields: ConstructorParameters<typeof ChiTietPhanAnhStateSuccess>[3] = {}, item = ITEM) =>
  new ChiTietPhanAnhStateSuccess(item, true, LoaiDanhGia.none, { phanAnhs: THREAD, ...fields });
/**
 * The state right after a plain load of `ITEM`: thread shown, no rating, `isInitData` still true.
 * Action cases start from it and describe their expected states as changes to it.
 */
const loaded = success({ isInitData: true });

/**
 * Narrows the state for the caller and throws when the load did not succeed, so a failed load is
 * reported as such and not as a missing field further on.
 */
function shownOf(cubit: ChiTietPhanAnhCubit): ChiTietPhanAnhStateSuccess {
  const { state } = cubit;
  if (!(state instanceof ChiTietPhanAnhStateSuccess)) throw new Error('the feedback is not shown');
  return state;
}

// The storage is cleared before the store opens on it, so nothing carries over from an earlier
// case, and the values are set only once `AppSettings` has its store. The device id shows up as
// `imei` in the load request, the phone number in the contact texts of a sent message.
beforeEach(async () => {
  window.localStorage.clear();
  await AppSettings.innitAppSetting(await SettingsStore.open(window.localStorage));
  AppSettings.setValue('device-1', KeyAppSetting.deviceID);
  AppSettings.setValue('0912345678', KeyAppSetting.userName);
  AppSettings.setValue('0912345678', KeyAppSetting.soDienThoai);
  service = new FakePhanAnhTrucTuyen();
  navigation = new RecordingNavigation();
});

describe('ChiTietPhanAnhCubit loading', () => {
  it.each<StatesCase<ChiTietPhanAnhCubit> & { sent: Record<string, string> }>([
    {
      name: 'an item from the list shows as the list had it, with the thread and rating of the detail',
      // The reply is queued inside `build`, not beside the table: the table is made before
      // `beforeEach` has created `service`. The comma expression queues the reply and then returns
      // the cubit.
      build: () => ((service.replies.chiTietPhanAnh = [detail({ isHaiLong: false })]), build()),
      // `ITEM` is expected back unchanged, with the text of the list; the detail adds only the
      // thread and the rating, where false gives `khongHaiLong`.
      act: (cubit) => cubit.initData(ITEM, OWN),
      expect: [
        new ChiTietPhanAnhStateSuccess(ITEM, true, LoaiDanhGia.khongHaiLong, {
          isInitData: true,
          phanAnhs: THREAD,
        }),
      ],
      sent: {
        phanAnhID: '3',
        isHoSo: 'true',
        imei: 'device-1',
        isAppPhanAnhDoThi: 'true',
        isPhanAnh: 'true',
      },
    },
    {
      name: 'no detail gives the failure',
      build,
      // Focus is asked for, yet no state follows the failure, as there is no field to focus.
      // `isPhanAnhCuaToi` goes out as `isPhanAnh`, here "false".
      act: (cubit) =>
        cubit.initData(ITEM, { ...OWN, isPhanAnhCuaToi: false, isFocusTextFieldPhanAnhLai: true }),
      expect: [new ChiTietPhanAnhStateFailure()],
      sent: {
        phanAnhID: '3',
        isHoSo: 'true',
        imei: 'device-1',
        isAppPhanAnhDoThi: 'true',
        isPhanAnh: 'false',
      },
    },
    {
      name: 'a detail whose date does not parse gives the failure',
      // An answer did arrive here, but its date cannot be read, which ends in the same failure as
      // no answer. With no item, the id and the dossier flag come from the opening.
      build: () => ((service.replies.chiTietPhanAnh = [detail({ thoiGianPhanAnh: '18/09/2025' })]), build()),
      act: (cubit) => cubit.initData(null, PUSHED),
      expect: [new ChiTietPhanAnhStateFailure()],
      sent: {
        phanAnhID: '3',
        isHoSo: 'true',
        imei: 'device-1',
        isAppPhanAnhDoThi: 'true',
        isPhanAnh: 'true',
      },
    },
    {
      name: 'the field asked for focus takes it once the detail is shown',
      build: () => ((service.replies.chiTietPhanAnh = [detail()]), build()),
      // Two states in this order: the loaded page first, then the same page with the focus flag
      // set.
      act: (cubit) => cubit.initData(ITEM, { ...OWN, isFocusTextFieldPhanAnhLai: true }),
      expect: [loaded, loaded.cloneWith({ isFocusPhanAnhLai: true })],
      sent: {
        phanAnhID: '3',
        isHoSo: 'true',
        imei: 'device-1',
        isAppPhanAnhDoThi: 'true',
        isPhanAnh: 'true',
      },
    },
  ])('$name', async ({ sent, ...testCase }) => {
    // `sent` is split off because it is this table's own addition to a `StatesCase`; the rest goes
    // to `expectStates` as it is.
    await expectStates({
      ...testCase,
      verify: () => {
        // Comparing with a list of one also proves that the detail was asked for only once.
        expect(service.argsOf('chiTietPhanAnh').map(([query]) => query.toMap())).toEqual([sent]);
      },
    });
  });

  it('builds the item of a feedback opened by its id from the detail, without the record date or files', async () => {
    // The detail does hold a record date, and the item must still come out with null there. A null
    // `urL2` becomes "", as in an item read from a lookup reply.
    service.replies.chiTietPhanAnh = [
      detail({ isHaiLong: true, urL2: null, thoiGianPhanHoi: '2025-09-22T09:15:00' }),
    ];
    const cubit = build();
    await cubit.initData(null, PUSHED);
    const state = shownOf(cubit);
    expect(state.loaiDanhGia).toBe(LoaiDanhGia.ratHaiLong);
    // `isHoSo` stays null on the built item although the feedback was opened as a dossier. A later
    // message therefore has to take the flag from the opening.
    expect(state.phanAnhItem).toMatchObject({
      phanAnhID: 3,
      noiDungPhanAnh: 'Nội dung từ chi tiết',
      thoiGianPhanAnh: new Date(2025, 8, 18, 6, 10),
      thoiGianPhanHoi: new Date(2025, 8, 22, 9, 15),
      urL2: '',
      sobb: '12/BB',
      ngayLapBB: null,
      bienBanFiles: null,
      isHoSo: null,
    });
  });

  it('tries a failed load again as it was opened, through the busy state', async () => {
    // Nothing is queued yet, so the first load fails. The subscription starts after that, which
    // keeps the failure out of the collected states.
    const cubit = build();
    await cubit.initData(null, PUSHED);
    service.replies.chiTietPhanAnh = [detail()];
    const states: unknown[] = [];
    cubit.stream.subscribe((state) => states.push(state));
    await cubit.retry();
    expect(states.map((s) => s?.constructor)).toEqual([
      ChiTietPhanAnhStateLoading,
      ChiTietPhanAnhStateSuccess,
    ]);
    // `retry` takes no arguments, so the second request can carry the id 3 only if the cubit kept
    // the opening.
    expect(service.argsOf('chiTietPhanAnh').map(([q]) => q.toMap().phanAnhID)).toEqual(['3', '3']);
  });
});

describe('ChiTietPhanAnhCubit actions', () => {
  it.each<StatesCase<ChiTietPhanAnhCubit>>([
    {
      name: 'an accepted rating closes the choices and changes the rating',
      build: () => ((service.replies.danhGiaPhanAnh = [true]), build()),
      seed: loaded.cloneWith({ isBoxShow: true }),
      // The busy state changes nothing but `isLoadingDanhGia`. Acceptance then closes the choices,
      // clears `isInitData` and sets `isDanhGiaChanged`.
      act: (cubit) => cubit.chonLoaiDanhGia(3, LoaiDanhGia.ratHaiLong),
      expect: [
        loaded.cloneWith({ isBoxShow: true, isLoadingDanhGia: true }),
        new ChiTietPhanAnhStateSuccess(ITEM, true, LoaiDanhGia.ratHaiLong, {
          phanAnhs: THREAD,
          isBoxShow: false,
          isInitData: false,
          isScrollToEnd: false,
          isLoadingDanhGia: false,
          isDanhGiaChanged: true,
        }),
      ],
    },
    {
      name: 'a rating the service refused leaves the choices open and the rating as it was',
      build: () => ((service.replies.danhGiaPhanAnh = [false]), build()),
      seed: loaded.cloneWith({ isBoxShow: true }),
      // After a refusal only the busy flag goes back: the rating is still `none`, and `isInitData`
      // stays true, unlike after an accepted rating.
      act: (cubit) => cubit.chonLoaiDanhGia(3, LoaiDanhGia.khongHaiLong),
      expect: [
        loaded.cloneWith({ isBoxShow: true, isLoadingDanhGia: true }),
        loaded.cloneWith({ isBoxShow: true, isLoadingDanhGia: false }),
      ],
    },
    {
      name: 'a rating before the detail is shown sends nothing',
      build,
      // Without a seed the cubit is still in its first state, where a rating must emit nothing and
      // must not reach the service.
      act: (cubit) => cubit.chonLoaiDanhGia(3, LoaiDanhGia.ratHaiLong),
      expect: [],
      verify: () => {
        expect(service.calls).toEqual([]);
      },
    },
    {
      name: 'an accepted message shows the thread of the reply and empties the field',
      build: () => (
        (service.replies.phanHoiPhanAnhIns = [new PhanHoiPhanAnhInsResult(null, REPLY)]),
        build()
      ),
      seed: loaded,
      // The new thread replaces the old one and `isScrollToEnd` is set, in the same state that
      // ends the busy flag.
      act: (cubit) => cubit.guiPhanHoiPhanAnh({ phanAnhItem: ITEM, noiDung: 'Cảm ơn' }),
      expect: [
        loaded.cloneWith({ isLoadingGuiPhanHoi: true }),
        loaded.cloneWith({ phanAnhs: REPLY, isScrollToEnd: true, isLoadingGuiPhanHoi: false }),
      ],
    },
    {
      name: 'a message that got no answer keeps the thread',
      build,
      seed: loaded,
      // Nothing is queued, so the answer is missing: the busy flag ends, while the thread stays
      // and no scrolling is asked for.
      act: (cubit) => cubit.guiPhanHoiPhanAnh({ phanAnhItem: ITEM, noiDung: 'Cảm ơn' }),
      expect: [
        loaded.cloneWith({ isLoadingGuiPhanHoi: true }),
        loaded.cloneWith({ isLoadingGuiPhanHoi: false }),
      ],
    },
    {
      name: 'an empty message is not sent',
      build,
      seed: loaded,
      // The check for an empty text comes before the busy state, so not even that is emitted.
      act: (cubit) => cubit.guiPhanHoiPhanAnh({ phanAnhItem: ITEM, noiDung: '' }),
      expect: [],
      verify: () => {
        expect(service.calls).toEqual([]);
      },
    },
    {
      name: 'opening and closing the choices and the field',
      build,
      seed: loaded,
      // Each call emits one state. The first clears the `isInitData` left by loading, and closing
      // the choices leaves the focus alone, since the two flags are independent.
      act: (cubit) => {
        cubit.showBox();
        cubit.focusPhanAnhLaiTextField();
        cubit.hideBox();
        cubit.unFocusPhanAnhLaiTextField();
      },
      expect: [
        success({ isBoxShow: true, isInitData: false, isScrollToEnd: false }),
        success({ isBoxShow: true, isInitData: false, isScrollToEnd: false, isFocusPhanAnhLai: true }),
        success({ isBoxShow: false, isInitData: false, isScrollToEnd: false, isFocusPhanAnhLai: true }),
        success({ isBoxShow: false, isInitData: false, isScrollToEnd: false, isFocusPhanAnhLai: false }),
      ],
    },
    {
      name: 'the choices do not open while loading',
      build,
      act: (cubit) => {
        cubit.showBox();
        cubit.focusPhanAnhLaiTextField();
      },
      expect: [],
    },
  ])('$name', expectStates);

  it.each([
    { name: 'an item of the list', item: ITEM, opening: OWN, isHoSo: 'true' },
    // Else a dossier feedback opened from a push message is answered as an address report.
    { name: 'a dossier feedback opened by its id alone', item: null, opening: PUSHED, isHoSo: 'true' },
    {
      name: 'an address feedback opened by its id alone',
      item: null,
      opening: { ...PUSHED, isHoSo: false },
      isHoSo: 'false',
    },
  ])('sends a message about $name with the dossier flag $isHoSo', async ({ item, opening, isHoSo }) => {
    // The detail is needed even for the list item, because a message goes out only from a shown
    // feedback.
    service.replies.chiTietPhanAnh = [detail()];
    const cubit = build();
    await cubit.initData(item, opening);
    // The message uses the item held in the state, as a page would. For the two openings by id
    // that item has no dossier flag, so "true" and "false" can only come from the opening.
    const shown = shownOf(cubit).phanAnhItem;
    await cubit.guiPhanHoiPhanAnh({ phanAnhItem: shown, noiDung: 'Cảm ơn' });
    expect(service.argsOf('phanHoiPhanAnhIns').map(([param]) => param.toMap())).toEqual([
      {
        viPhamID: '3',
        nguoiPhanHoi: '',
        noiDung: 'Cảm ơn',
        tenNguoiPhanAnh: '0912345678',
        thongTinLienLac: '0912345678',
        isHoSo,
        isTraLoiPhanAnh: 'false',
        phuongID: '0',
      },
    ]);
  });

  it('lets each rating answer emit its own state as it arrives', async () => {
    const first = deferred<boolean | null>();
    const second = deferred<boolean | null>();
    // Calls take the replies in order: the first rating waits on `first`, the second on `second`.
    service.replies.danhGiaPhanAnh = [first.promise, second.promise];
    const cubit = build();
    service.replies.chiTietPhanAnh = [detail()];
    await cubit.initData(ITEM, OWN);
    cubit.showBox();
    // Not awaited, so that both ratings are under way at once; awaiting the first would block, as
    // its answer is released only further down.
    void cubit.chonLoaiDanhGia(3, LoaiDanhGia.ratHaiLong);
    void cubit.chonLoaiDanhGia(3, LoaiDanhGia.khongHaiLong);
    // The later rating is answered first and shows `khongHaiLong`. When the earlier one is
    // answered after it, the state turns to `ratHaiLong`: the last answer to arrive decides, not
    // the last choice made.
    second.resolve(true);
    await settle();
    expect(shownOf(cubit).loaiDanhGia).toBe(LoaiDanhGia.khongHaiLong);
    first.resolve(true);
    await settle();
    expect(shownOf(cubit).loaiDanhGia).toBe(LoaiDanhGia.ratHaiLong);
  });
});

describe('ChiTietPhanAnhCubit closing', () => {
  it.each([
    { name: 'the rating accepted on the page', answer: true, handed: LoaiDanhGia.khongHaiLong },
    {
      name: 'the rating of the detail when the service refused the new one',
      answer: false,
      handed: LoaiDanhGia.ratHaiLong,
    },
  ])('hands back $name', async ({ answer, handed }) => {
    // The detail starts at `ratHaiLong` and the page tries `khongHaiLong`. With the answer true
    // the new rating is handed back, with false the loaded one.
    service.replies.chiTietPhanAnh = [detail({ isHaiLong: true })];
    service.replies.danhGiaPhanAnh = [answer];
    const cubit = build();
    await cubit.initData(ITEM, OWN);
    await cubit.chonLoaiDanhGia(3, LoaiDanhGia.khongHaiLong);
    await cubit.navigationBack();
    expect(navigation.popped).toEqual([{ params: handed }]);
  });

  it('hands back nothing when the feedback could not be loaded', async () => {
    const cubit = build();
    await cubit.initData(ITEM, OWN);
    await cubit.navigationBack();
    // The page still closes, exactly once, but a failed load has no rating to pass on.
    expect(navigation.popped).toEqual([{ params: undefined }]);
  });
});
