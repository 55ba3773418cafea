/*
 * Tests the feedback lookup: the query built from a filter, the bloc's states for its events, and
 * the banner offering to take over feedback sent from the device before sign-in. Each bloc comes
 * from `build`, which also puts a fresh fake service and a recording navigation into `service` and
 * `navigation`; the checks read the calls made from those two. Answers are handed to the fake up
 * front, one list per service method with an entry for each call, where null stands for a call
 * that got no answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerPlatformChannel } from '@/platform/method_channel';
import { READPHONE_CHANNEL } from '@/platform/native_channels';
import { SettingsStore } from '@/platform/settings_store';
import { expectStates, settle } from '@/platform/state/testing';
import type { StatesCase } from '@/platform/state/testing';
import { NamePage } from '@/route_params';
import { FakePhanAnhTrucTuyen, RecordingNavigation } from '@/test/fakes';
import type { PushResults } from '@/test/fakes';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { PagedListEventFetchNext } from '@/widgets/paged_list/paged_list_event';
import { PagedListStatus } from '@/widgets/paged_list/paged_list_state';
import {
  DuongDanhMucModel,
  LoaiPhanAnhDM,
  LoaiViPhamDM,
  PhuongXaDanhMucModel,
} from '@/modules/phananhtructuyen/models/danh_muc_models';
import { LoaiDanhGia, PhanAnhTraCuuResult } from '@/modules/phananhtructuyen/models/phananh_tracuu';
import { FilterTraCuuParam } from '@/modules/phananhtructuyen/widgets/filter_tracuu_param';
import { PhanAnhTraCuuBloc, traCuuQuery } from './phananh_tracuu_bloc';
import {
  PhanAnhTraCuuEventChonLoaiDanhGiaPhanAnh,
  PhanAnhTraCuuEventGoChiTietPhanAnh,
  PhanAnhTraCuuEventGoDongBo,
  PhanAnhTraCuuEventInitData,
  PhanAnhTraCuuEventShowDanhGiaBox,
  PhanAnhTraCuuEventShowFilter,
} from './phananh_tracuu_event';
import {
  PhanAnhTraCuuStateFailure,
  PhanAnhTraCuuStateLoading,
  PhanAnhTraCuuStateSuccess,
} from './phananh_tracuu_state';

const PHONE = '0912345678';
/**
 * Sets the selection after construction, as it is a mutable field of the model and not a
 * constructor argument here.
 */
const subType = (id: number, isSelected: boolean) => {
  const v = new LoaiViPhamDM(id, null, `Vi phạm ${id}`);
  v.is_selected = isSelected;
  return v;
};
const HA_TANG = new LoaiPhanAnhDM({ loaiPhanAnhID: 2, tenLoaiPhanAnh: 'Hạ tầng đô thị', loaiViPhams: [] });
const WARD = new PhuongXaDanhMucModel(1, 11, 'Phường 1', '26701', 'P01');
const STREET = new DuongDanhMucModel(1, 1003, 'Đường Trần Hưng Đạo');
/**
 * Results with consecutive ids: `items(6, 2)` gives the ids 6 and 7, following on from `items(1,
 * 5)`.
 */
const items = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new PhanAnhTraCuuResult({ phanAnhID: from + i }));

describe('the lookup query', () => {
  // Months count from 0 in a JavaScript date, so the month 2 is March and the expected text is
  // "03-04-2021". Of the three sub-types only 3 and 9 are selected, which makes "3,9".
  const narrowed = new FilterTraCuuParam({
    phanAnhSelected: HA_TANG,
    loaiViPhams: [subType(3, true), subType(7, false), subType(9, true)],
    phuongXaSelected: WARD,
    duongSelected: STREET,
    tuNgay: new Date(2021, 2, 4),
    denNgay: new Date(2021, 11, 25),
  });
  const tatCa = new FilterTraCuuParam({ phanAnhSelected: new LoaiPhanAnhDM({ loaiPhanAnhID: 0 }) });

  // Each row lists just the fields it is about, since `toMatchObject` ignores the others. Note how
  // null is sent: an empty text for `loaiXuLy`, but the word "null" for the mode.
  it.each<[string, FilterTraCuuParam, boolean | null, Record<string, string>]>([
    [
      'the handled violations ask for no resident, "Tất cả" for every category',
      tatCa,
      false,
      {
        loaiXuLy: '',
        userNameNguoiDan: '',
        isByUserNameNguoiDan: 'false',
        loaiPhanAnh: '0',
        loaiViPham: '',
        phuongID: '0',
        duongID: '0',
        tuNgay: '',
        denNgay: '',
      },
    ],
    [
      "mine asks for every state of the resident's own",
      tatCa,
      true,
      { loaiXuLy: 'ALL', userNameNguoiDan: PHONE, isByUserNameNguoiDan: 'true' },
    ],
    ['a mode not given is sent as not given', tatCa, null, { loaiXuLy: '', isByUserNameNguoiDan: 'null' }],
    [
      'the chosen sub-types, place and days of a narrowed filter',
      narrowed,
      true,
      {
        loaiPhanAnh: '2',
        loaiViPham: '3,9',
        phuongID: '11',
        duongID: '1003',
        tuNgay: '03-04-2021',
        denNgay: '12-25-2021',
      },
    ],
  ])('%s', (_, filter, isPhanAnhCuaToi, expected) => {
    const map = traCuuQuery(filter, 3, { isPhanAnhCuaToi, soDienThoai: PHONE }).toMap();
    // These hold for every row: the page asked for is passed through, the size is the fixed five,
    // and the lookup never goes by device.
    expect(map).toMatchObject({ ...expected, pageIndex: '3', pageSize: '5', isByImei: 'false' });
  });
});

let service: FakePhanAnhTrucTuyen;
let navigation: RecordingNavigation;

// Settings live in local storage and would outlast a case. The taken-over flag set by one banner
// case, for example, would keep the banner away in the cases after it.
beforeEach(async () => {
  window.localStorage.clear();
  await AppSettings.innitAppSetting(await SettingsStore.open(window.localStorage));
  // The list reads the phone number through a callback each time it loads a page, so it has to be
  // stored before a bloc starts paging.
  AppSettings.setValue(PHONE, KeyAppSetting.soDienThoai);
});

/**
 * Returns a factory and not a bloc, so that a table can be written down at load time while its
 * bloc is made when the case runs, after the settings are ready. `results` maps a page's name to
 * what that page hands back when it closes.
 */
function build(
  replies: ConstructorParameters<typeof FakePhanAnhTrucTuyen>[0] = {},
  results: PushResults = {},
  isPhanAnhCuaToi = true,
): () => PhanAnhTraCuuBloc {
  return () => {
    service = new FakePhanAnhTrucTuyen(replies);
    navigation = new RecordingNavigation();
    navigation.results = results;
    return new PhanAnhTraCuuBloc({
      isPhanAnhCuaToi,
      navigationDataSource: navigation,
      dataSource: service,
    });
  };
}

const FILTER = new FilterTraCuuParam({ phanAnhSelected: HA_TANG, loaiViPhams: [] });
const ITEM = new PhanAnhTraCuuResult({ phanAnhID: 7, loaiDanhGia: LoaiDanhGia.none });
const loaded = new PhanAnhTraCuuStateSuccess({ filter: FILTER });
const boxOpen = loaded.cloneWith({ isBoxShow: true, positionBoxDanhGia: 300, phanAnhItemSelected: ITEM });
/**
 * The state expected once feedback 7, the id of `ITEM`, is rated: the box closed and the rating in
 * the map. `from` is the state before, by default the one with the open box.
 */
const ratedAs = (loai: LoaiDanhGia, from = boxOpen) =>
  from.cloneWith({ isBoxShow: false, danhGias: new Map([[7, loai]]) });
/**
 * The page number and category of each list request in the order made, so a missing or an extra
 * request shows as well as a wrong one.
 */
const pages = () =>
  service.argsOf('traCuuPhanAnh').map(([query]) => [query.fields.pageIndex, query.fields.loaiPhanAnh]);

describe('PhanAnhTraCuuBloc', () => {
  it.each<StatesCase<PhanAnhTraCuuBloc>>([
    {
      name: 'without the categories it fails and asks for no page',
      build: build({ loaiPhanAnhDoThiGetAll: [null] }),
      act: (b) => {
        b.add(new PhanAnhTraCuuEventInitData());
      },
      expect: [new PhanAnhTraCuuStateLoading(), new PhanAnhTraCuuStateFailure()],
      // `initData` returns as soon as the categories are null, before it restarts the list.
      verify: () => {
        expect(pages()).toEqual([]);
      },
    },
    {
      name: 'with the categories it chooses "Tất cả" first and loads the first page of five',
      build: build({
        loaiPhanAnhDoThiGetAll: [[HA_TANG]],
        danhMucPhuongGetAll: [[WARD]],
        traCuuPhanAnh: [items(1, 5), items(6, 2)],
      }),
      // The pause lets the catalogues and the first page arrive, so that the fetch-next asks for
      // page 2 and does not come while page 1 is still under way.
      act: async (b) => {
        b.add(new PhanAnhTraCuuEventInitData());
        await settle();
        b.list.add(new PagedListEventFetchNext());
      },
      expect: [
        new PhanAnhTraCuuStateLoading(),
        new PhanAnhTraCuuStateSuccess({
          filter: new FilterTraCuuParam({
            danhMucPhanAnhs: [new LoaiPhanAnhDM({ loaiPhanAnhID: 0, tenLoaiPhanAnh: 'Tất cả' }), HA_TANG],
            phanAnhSelected: new LoaiPhanAnhDM({ loaiPhanAnhID: 0, tenLoaiPhanAnh: 'Tất cả' }),
            loaiViPhams: [],
            danhMucPhuongXas: [WARD],
          }),
        }),
      ],
      verify: (b) => {
        // A short second page ends the list.
        expect([b.list.state.status, b.list.state.items.length]).toEqual([PagedListStatus.ended, 7]);
        // Page 1 comes from the restart that ends `initData`, page 2 from the fetch-next. The
        // category 0 is "Tất cả".
        expect(pages()).toEqual([
          [1, 0],
          [2, 0],
        ]);
      },
    },
    {
      name: 'a filter applied starts the list again from its first page',
      build: build({ traCuuPhanAnh: [items(1, 5)] }),
      seed: loaded,
      // Without a category the query sends 0. `FILTER` has category 2, so the [1, 0] below can
      // only come from the new filter; the old one would give [1, 2].
      act: (b) => {
        b.add(new PhanAnhTraCuuEventShowFilter(FILTER.cloneWith({ phanAnhSelected: null })));
      },
      expect: [loaded.cloneWith({ filter: FILTER.cloneWith({ phanAnhSelected: null }) })],
      verify: (b) => {
        expect(pages()).toEqual([[1, 0]]);
        expect(b.list.state.status).toBe(PagedListStatus.loaded);
      },
    },
    {
      name: 'a failed page fails the list rather than ending it, so that it offers a retry',
      build: build({ traCuuPhanAnh: [null] }),
      seed: loaded,
      // The filter equals the one already held, so the resulting state is equal too and none is
      // expected; the list restarts all the same.
      act: (b) => {
        b.add(new PhanAnhTraCuuEventShowFilter(FILTER));
      },
      expect: [],
      verify: (b) => {
        expect(b.list.state.status).toBe(PagedListStatus.failed);
      },
    },
    {
      name: 'the rating button opens the box at its row, and a tap beside it closes it',
      build: build(),
      seed: loaded,
      // Closing passes null for the row and the item, yet the state expected keeps 300 and `ITEM`:
      // the handler only clears the flag.
      act: (b) => {
        b.add(new PhanAnhTraCuuEventShowDanhGiaBox(300, true, ITEM));
        b.add(new PhanAnhTraCuuEventShowDanhGiaBox(null, false, null));
      },
      expect: [boxOpen, boxOpen.cloneWith({ isBoxShow: false })],
    },
    ...(
      [
        ['a confirmed rating is shown', true, ratedAs(LoaiDanhGia.khongHaiLong)],
        ['a refused rating is not shown', false, boxOpen.cloneWith({ isBoxShow: false })],
        ['a rating the service did not answer is not shown', null, boxOpen.cloneWith({ isBoxShow: false })],
      ] as const
    ).map(([name, answer, after]) => ({
      name,
      build: build({ danhGiaPhanAnh: [answer] }),
      seed: boxOpen,
      act: (b: PhanAnhTraCuuBloc) => {
        b.add(new PhanAnhTraCuuEventChonLoaiDanhGiaPhanAnh(7, LoaiDanhGia.khongHaiLong));
      },
      expect: [after],
      // The service takes a boolean and not the rating itself: `ratHaiLong` goes out as true, so
      // `khongHaiLong` is seen here as false.
      verify: () => {
        expect(service.argsOf('danhGiaPhanAnh')).toEqual([[7, false]]);
      },
    })),
    {
      name: 'a rating handed back by the detail shows, though the box was closed: a new state, not an equal one',
      build: build({}, { [NamePage.chitiet_phananh]: LoaiDanhGia.ratHaiLong }),
      seed: loaded,
      // The rating has to go into a new map. Changing the current state's map in place would leave
      // the new state equal to the old one, and nothing would be drawn.
      act: (b) => {
        b.add(new PhanAnhTraCuuEventGoChiTietPhanAnh(ITEM, true));
      },
      expect: [ratedAs(LoaiDanhGia.ratHaiLong, loaded)],
      verify: () => {
        expect(navigation.pushed).toEqual([
          {
            page: NamePage.chitiet_phananh,
            params: { phanAnhItem: ITEM, isPhanAnhCuaToi: true, isFocusTextFieldPhanAnhLai: true },
          },
        ]);
      },
    },
    {
      name: 'a detail closed without a rating changes nothing',
      build: build({}, { [NamePage.chitiet_phananh]: null }),
      seed: loaded,
      // With null handed back, the handler returns before it emits.
      act: (b) => {
        b.add(new PhanAnhTraCuuEventGoChiTietPhanAnh(ITEM));
      },
      expect: [],
    },
  ])('$name', expectStates);

  // The map holds a rating for 7 alone, so 8 falls back to its own, as does 7 itself while nothing
  // has been confirmed.
  it('shows an item the rating confirmed for it, else the one it was loaded with', () => {
    const rated = ratedAs(LoaiDanhGia.ratHaiLong);
    const other = new PhanAnhTraCuuResult({ phanAnhID: 8, loaiDanhGia: LoaiDanhGia.khongHaiLong });
    expect([rated.danhGiaOf(ITEM), rated.danhGiaOf(other), loaded.danhGiaOf(ITEM)]).toEqual([
      LoaiDanhGia.ratHaiLong,
      LoaiDanhGia.khongHaiLong,
      LoaiDanhGia.none,
    ]);
  });
});

describe('the take-over banner', () => {
  let removeChannel: () => void = () => undefined;
  let asked: string[] = [];
  beforeEach(() => {
    asked = [];
    // Stands in for the platform: it notes each method asked for and answers only the device id,
    // with null for the rest.
    removeChannel = registerPlatformChannel(READPHONE_CHANNEL, (method) => {
      asked.push(method);
      return Promise.resolve(method === 'getDeviceID' ? 'may-1' : null);
    });
  });
  // Takes the channel away again, so that a later case does not get its device id from this one.
  afterEach(() => {
    removeChannel();
  });

  // Fresh each time: the fake takes its answers out as it gives them.
  const catalogues = () => ({ loaiPhanAnhDoThiGetAll: [[HA_TANG]], danhMucPhuongGetAll: [[WARD]] });
  // Runs the whole loading and returns the success state. The bloc does not wait for its query of
  // the earlier feedback, so the pause has to cover that as well; the throw tells a failed load
  // from a wrong banner.
  async function opened(bloc: PhanAnhTraCuuBloc): Promise<PhanAnhTraCuuStateSuccess> {
    bloc.add(new PhanAnhTraCuuEventInitData());
    await settle();
    if (!(bloc.state instanceof PhanAnhTraCuuStateSuccess)) throw new Error('the lookup did not load');
    return bloc.state;
  }
  const earlierAsked = () => service.argsOf('layDSPhanAnhCu').map(([query]) => query.toMap().imei);

  // The columns are the service's answer about the earlier feedback, whether the device was
  // already taken over, and whether the banner shows. An empty list and null both keep it away.
  it.each<[string, (PhanAnhTraCuuResult[] | null)[], boolean, boolean]>([
    ["shows for this device's feedback sent before sign-in", [items(50, 2)], false, true],
    ['stays away when there is none', [[]], false, false],
    ['stays away when the earlier feedback cannot be had', [null], false, false],
    ['asks nothing once the device has been taken over', [items(50, 2)], true, false],
  ])('%s', async (_, earlier, takenOver, shown) => {
    // Must come before the loading, which is when the flag is read.
    if (takenOver) AppSettings.setValue(true, KeyAppSetting.isCheckPhanAnhCu, 'bool');
    const state = await opened(
      build({ ...catalogues(), layDSPhanAnhCu: earlier, traCuuPhanAnh: [items(1, 5)] })(),
    );
    expect(state.isShowBannerDongBo).toBe(shown);
    expect(earlierAsked()).toEqual(takenOver ? [] : ['may-1']);
    // Holds for the taken-over device too, because the platform is asked for the id before the
    // flag is looked at.
    expect(AppSettings.getValue(KeyAppSetting.deviceID, 'text')).toBe('may-1');
  });

  // Outside of mine, the whole step is skipped: no banner, no call to the platform and no query by
  // device.
  it('the handled violations never ask for the device', async () => {
    const state = await opened(build({ ...catalogues(), traCuuPhanAnh: [items(1, 5)] }, {}, false)());
    expect([state.isShowBannerDongBo, asked, earlierAsked()]).toEqual([false, [], []]);
  });

  it.each<[string, boolean | null, boolean]>([
    ['a take-over done hides the banner', true, false],
    ['a take-over left without one keeps it', null, true],
  ])('%s, and the list loads afresh either way', async (_, handedBack, shown) => {
    // Two first pages are needed, as the list loads once on opening and once more after the
    // take-over page closes.
    const bloc = build(
      { ...catalogues(), layDSPhanAnhCu: [items(50, 2)], traCuuPhanAnh: [items(1, 5), items(1, 5)] },
      { [NamePage.ds_phananhcu]: handedBack },
    )();
    await opened(bloc);
    bloc.add(new PhanAnhTraCuuEventGoDongBo());
    await settle();
    expect(navigation.pushed.map(({ page }) => page)).toEqual([NamePage.ds_phananhcu]);
    const state = bloc.state;
    expect(state instanceof PhanAnhTraCuuStateSuccess && state.isShowBannerDongBo).toBe(shown);
    // Page 1 twice and no page 2: the second request is a restart, made with the same filter
    // whether or not the take-over was done.
    expect(pages()).toEqual([
      [1, 0],
      [1, 0],
    ]);
  });
});
