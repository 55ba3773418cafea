/*
 * Drives ThongTinQLXDBottomSheetBloc through its public methods, with recording fakes in place of
 * the map, the permit bloc, the slide, the form and the sign-in dialog. The setUp helper links
 * these to one bloc, and the slide, map and permit bloc write to one shared log, so a test can
 * check the order of calls across them as well as the state left behind. Many tests first bring
 * the bloc into a known state, by emitting one directly or by calling the methods that lead there.
 * Late answers, failed pictures and a second press are staged with promises the test settles
 * itself.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GiayPhepXayDung } from '@/data/apis/quanlyxaydung/models/giayphepxaydung';
import {
  AddressComponents,
  Geometry,
  Location,
  Results,
} from '@/data/apis/quanlyxaydung/models/web_map_models';
import { LoaiPhanAnhDM, LoaiViPhamDM } from '@/modules/phananhtructuyen';
import { deferred, settle } from '@/platform/state/testing';
import { FakeGiayPhepXayDung, FakePhanAnhTrucTuyen, holderRecorder, RecordingNavigation } from '@/test/fakes';
import type { HolderCall } from '@/test/fakes';
import { NamePage } from '@/route_params';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { LoaiThongBao, showFlushbar } from '@/widgets/show_flushbar';
import { ThongTinQLXDBottomSheetState } from '@/modules/giayphepxaydung/state/thong_tin_qlxd_bottomsheet_state';
import type {
  LoaiBottomSheetQLXD,
  ThongTinQLXDBottomSheetFields,
} from '@/modules/giayphepxaydung/state/thong_tin_qlxd_bottomsheet_state';
import type { GiayPhepXayDungBloc } from './giay_phep_xay_dung_bloc';
import type { GoogleMapQLXDBloc } from './google_map_qlxd_bloc';
import {
  REPORT_UNAVAILABLE_MESSAGE,
  soNhaOf,
  ThongTinQLXDBottomSheetBloc,
} from './thong_tin_qlxd_bottomsheet_bloc';
import type { ThongTinQLXDDeps } from './thong_tin_qlxd_bottomsheet_bloc';
import { openMemorySettings } from '@/test/memory_settings';

// The rest of the module stays real, so LoaiThongBao keeps its values; showFlushbar alone becomes
// a spy. Vitest hoists this call above the imports, which is why the bloc receives the spy too.
vi.mock(import('@/widgets/show_flushbar'), async (original) => ({
  ...(await original()),
  showFlushbar: vi.fn(),
}));

const addressAt = (text: string, lat: number, lng: number) =>
  new Results(
    [new AddressComponents(text, text, ['route'])],
    text,
    new Geometry(new Location(lat, lng), null, null, null),
    null,
    [],
  );

/**
 * The address has commas on purpose: soNhaOf cuts it at the first one, leaving '215 Đường Cách
 * Mạng Tháng 8' for the form, while the ward and street reach the form through their own ids and
 * names.
 */
const site = new GiayPhepXayDung({
  id: 142,
  diaChi: '215 Đường Cách Mạng Tháng 8, Phường Bình Minh, Lumora',
  gpSLat: 10.88199,
  gpSLng: 106.58689,
  phuongID: 15,
  tenPhuongXa: 'Phường Bình Minh',
  duongID: 1016,
  tenDuong: 'Đường Cách Mạng Tháng 8',
  loaiPhanAnh: 'GPXD',
});

/**
 * Every option has a default that lets a report succeed: connected, and a picture that resolves to
 * a path. A test therefore names just the condition it is about.
 */
function setUp({
  dataSource = new FakeGiayPhepXayDung(),
  phanAnh = new FakePhanAnhTrucTuyen(),
  completedForward = false,
  picture = () => Promise.resolve('/temporary/PA/QLXD_PA_1.png'),
  rebuildMs,
  connected = true,
}: {
  connected?: boolean;
  dataSource?: FakeGiayPhepXayDung;
  phanAnh?: FakePhanAnhTrucTuyen;
  completedForward?: boolean;
  picture?: () => Promise<string>;
  rebuildMs?: number;
} = {}) {
  const log: HolderCall[] = [];
  // completedForward is a fixed value here and does not follow forward or reverse. The toggle
  // reads it to choose its direction, so each test decides that direction through setUp.
  const slide = {
    forward: () => log.push({ name: 'slide.forward', args: [] }),
    reverse: () => log.push({ name: 'slide.reverse', args: [] }),
    completedForward,
  };
  const openForm = vi.fn<NonNullable<ThongTinQLXDDeps['openForm']>>(() => Promise.resolve());
  const askSignIn = vi.fn(() => Promise.resolve(false));
  // rebuildMs is left out of the deps when no test value is given. The bloc spreads deps over its
  // defaults, so a key present with undefined would overwrite the default pause of 300 ms.
  const bloc = new ThongTinQLXDBottomSheetBloc(dataSource, new RecordingNavigation(), phanAnh, {
    slide,
    openForm,
    askSignIn,
    isConnected: () => Promise.resolve(connected),
    ...(rebuildMs === undefined ? {} : { rebuildMs }),
  });
  // The picture option supplies the answer of takeSnapshotByLocation, and the call is still logged
  // like the map's other calls; tests below count those entries.
  const map = holderRecorder<GoogleMapQLXDBloc>('map', log, { takeSnapshotByLocation: picture });
  bloc.link(map, holderRecorder<GiayPhepXayDungBloc>('giayPhep', log));
  return { bloc, log, openForm, askSignIn };
}

/**
 * Puts the bloc straight into a chosen state by reaching emit through a cast. The state is built
 * afresh rather than cloned from the current one, so fields not passed fall back to the state's
 * own defaults.
 */
const seeded = (bloc: ThongTinQLXDBottomSheetBloc, fields: ThongTinQLXDBottomSheetFields) => {
  (bloc as unknown as { emit(state: unknown): void }).emit(new ThongTinQLXDBottomSheetState(fields));
};

// The settings store has to be open before the first beforeEach writes a user name into it.
beforeAll(async () => {
  await openMemorySettings();
});

// Each test starts signed in and with no recorded warnings. The bloc's report checks the sign-in
// first, so without a user name the report tests would stop at the dialog; clearing the spy keeps
// the message counts per test.
beforeEach(() => {
  vi.mocked(showFlushbar).mockClear();
  AppSettings.setValue('0912345678', KeyAppSetting.userName);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the sheet command', () => {
  // isShow is the flag in the state and open is where the slide stands; the bloc consults them
  // separately. A null slide means that no slide call is expected, and a null emitted means that
  // the state object must stay the same one.
  type Row = {
    kind: LoaiBottomSheetQLXD;
    isShowDialog?: boolean;
    isShow: boolean | null;
    open: boolean;
    slide: string | null;
    emitted: { isShow: boolean | null; loaiBottomSheetQLXD: LoaiBottomSheetQLXD } | null;
  };
  const list = 'DanhSachGiayPhepXD';
  const permit = 'ThongTinGiayPhepXD';
  const pin = 'ThongTinViTri';
  // For the list kind, a command acts when isShowDialog is missing or differs from isShow. With
  // isShowDialog true and isShow null, true differs from null, so the toggle runs; the slide is
  // not open, so it goes forward and isShow becomes true. With both true nothing happens. The
  // permit kind closes for anything but true, and the pin kind reacts just to false, by returning
  // to the list without moving the slide.
  it.each<Row>([
    {
      kind: list,
      isShow: true,
      open: true,
      slide: 'slide.reverse',
      emitted: { isShow: false, loaiBottomSheetQLXD: list },
    },
    {
      kind: list,
      isShow: false,
      open: false,
      slide: 'slide.forward',
      emitted: { isShow: true, loaiBottomSheetQLXD: list },
    },
    { kind: list, isShowDialog: true, isShow: true, open: true, slide: null, emitted: null },
    { kind: list, isShowDialog: false, isShow: false, open: false, slide: null, emitted: null },
    {
      kind: list,
      isShowDialog: true,
      isShow: null,
      open: false,
      slide: 'slide.forward',
      emitted: { isShow: true, loaiBottomSheetQLXD: list },
    },
    {
      kind: list,
      isShowDialog: false,
      isShow: true,
      open: true,
      slide: 'slide.reverse',
      emitted: { isShow: false, loaiBottomSheetQLXD: list },
    },
    {
      kind: permit,
      isShowDialog: true,
      isShow: false,
      open: false,
      slide: 'slide.forward',
      emitted: { isShow: true, loaiBottomSheetQLXD: permit },
    },
    {
      kind: permit,
      isShowDialog: true,
      isShow: true,
      open: true,
      slide: null,
      emitted: { isShow: true, loaiBottomSheetQLXD: permit },
    },
    {
      kind: permit,
      isShowDialog: false,
      isShow: true,
      open: true,
      slide: 'slide.reverse',
      emitted: { isShow: false, loaiBottomSheetQLXD: list },
    },
    {
      kind: permit,
      isShow: true,
      open: true,
      slide: 'slide.reverse',
      emitted: { isShow: false, loaiBottomSheetQLXD: list },
    },
    {
      kind: pin,
      isShowDialog: false,
      isShow: true,
      open: true,
      slide: null,
      emitted: { isShow: true, loaiBottomSheetQLXD: list },
    },
    { kind: pin, isShowDialog: true, isShow: true, open: true, slide: null, emitted: null },
    { kind: pin, isShow: true, open: true, slide: null, emitted: null },
  ])(
    '$kind with isShowDialog $isShowDialog on a sheet shown $isShow (slid open: $open): $slide, then $emitted',
    ({ kind, isShowDialog, isShow, open, slide, emitted }) => {
      const { bloc, log } = setUp({ completedForward: open });
      seeded(bloc, { isShow, loaiBottomSheetQLXD: 'DanhSachGiayPhepXD' });
      const before = bloc.state;
      // isShowDialog is passed only when the row names it, so a missing value reaches the bloc as
      // a plain toggle request.
      bloc.onCongTrinhDialogCommand({
        loaiBottomSheetQLXD: kind,
        ...(isShowDialog === undefined ? {} : { isShowDialog }),
      });
      expect(log.map((call) => call.name)).toEqual(slide ? [slide] : []);
      // Comparing by identity shows that nothing was published; comparing fields would also accept
      // a new state with equal content.
      if (emitted === null) expect(bloc.state).toBe(before);
      else
        expect({ isShow: bloc.state.isShow, loaiBottomSheetQLXD: bloc.state.loaiBottomSheetQLXD }).toEqual(
          emitted,
        );
    },
  );

  // The empty log is what tells the kinds apart. Had the command fallen back to the list kind,
  // false against a shown sheet would have toggled it and logged slide.reverse; the pin branch
  // changes the kind alone.
  it('takes the kind the sheet shows when none is named', () => {
    const { bloc, log } = setUp({ completedForward: true });
    seeded(bloc, { isShow: true, loaiBottomSheetQLXD: 'ThongTinViTri' });
    bloc.onCongTrinhDialogCommand({ isShowDialog: false });
    expect([log, bloc.state.loaiBottomSheetQLXD]).toEqual([[], 'DanhSachGiayPhepXD']);
  });
});

describe('a search around a position', () => {
  // The two positions differ in target and zoom, so the recorded arguments reveal which of them
  // the search used.
  const given = { target: { lat: 10.89, lng: 106.6 }, zoom: 15 };
  const moved = { target: { lat: 10.87, lng: 106.57 }, zoom: 14.5 };

  it.each([
    {
      name: 'the position given: a load there, the button withdrawn while it runs',
      connected: true,
      cameraPosition: given,
      calls: [
        ['map.clearMarker', undefined],
        ['giayPhep.giayPhepXayDung', { latLng: given.target, cameraZoom: 15 }],
        ['giayPhep.pushUpdateData', true],
      ],
      state: { isShowButtonGPXD: false, isLoading: true },
    },
    {
      name: 'no position given: around the last camera position',
      connected: true,
      cameraPosition: undefined,
      calls: [
        ['map.clearMarker', undefined],
        ['giayPhep.giayPhepXayDung', { latLng: moved.target, cameraZoom: 14.5 }],
        ['giayPhep.pushUpdateData', true],
      ],
      state: { isShowButtonGPXD: false, isLoading: true },
    },
    {
      name: 'no connection: the markers cleared, a warning, the sheet as it was',
      connected: false,
      cameraPosition: given,
      calls: [['map.clearMarker', undefined]],
      state: { isShowButtonGPXD: true, isLoading: false },
    },
  ])('$name', async ({ connected, cameraPosition, calls, state }) => {
    const { bloc, log } = setUp({ connected });
    // The order matters: an answer withdraws the button, so it has to come before the camera move
    // and the offer that show it. The button thus stands at true before the search, and the
    // unconnected case can prove that it was left alone.
    bloc.onThongTinGiayPheps([site]);
    bloc.onMoveCameraChanged(moved);
    bloc.offerShowAround();
    await bloc.setThongTinGiayPhepXungQuanh(cameraPosition ? { cameraPosition } : {});
    expect(log.map((call) => [call.name, call.args[0]])).toEqual(calls);
    expect({ isShowButtonGPXD: bloc.state.isShowButtonGPXD, isLoading: bloc.state.isLoading }).toEqual(state);
    expect(vi.mocked(showFlushbar).mock.calls).toEqual(
      connected
        ? []
        : [[LoaiThongBao.canhBao, 'Vui lòng kiểm tra kết nối mạng của bạn', { tgianHienThi: 2 }]],
    );
  });

  // With neither a given nor a remembered position the method returns right after clearing the
  // markers, before it asks about the connection or starts a load.
  it('does nothing but clear the markers before the map has reported a position', async () => {
    const { bloc, log } = setUp();
    await bloc.setThongTinGiayPhepXungQuanh();
    expect(log.map((call) => call.name)).toEqual(['map.clearMarker']);
  });
});

describe('the sites in step with the map', () => {
  const permitA = new GiayPhepXayDung({ id: 1, loaiPhanAnh: 'GPXD', gpSLat: 10.881, gpSLng: 106.581 });
  // The reported site sits between the two permits so that the two ways of counting disagree:
  // permitB has index 2 among the sites but index 1 among the permits, and the carousel holds
  // permits.
  const reported = new GiayPhepXayDung({ id: 2, loaiPhanAnh: 'PAXDKP', gpSLat: 10.882, gpSLng: 106.582 });
  const permitB = new GiayPhepXayDung({ id: 3, loaiPhanAnh: 'GPXD', gpSLat: 10.883, gpSLng: 106.583 });

  // Gives a shown sheet with three sites and a carousel that records its jumps. The pause before a
  // delayed jump is cut to 0 ms so that a test can wait for it with one timer.
  function withSites(kind: LoaiBottomSheetQLXD) {
    const test = setUp({ rebuildMs: 0 });
    const jumps: number[] = [];
    test.bloc.initContext({ jumpToPage: (page) => jumps.push(page) });
    seeded(test.bloc, {
      thongTinGiayPheps: [permitA, reported, permitB],
      loaiBottomSheetQLXD: kind,
      isShow: true,
    });
    // Emptied in place, because the recorders keep pushing into this same array; a new array would
    // miss their calls.
    test.log.length = 0;
    return { ...test, jumps };
  }

  // GPXD_3 leads to permitB, which is page 1 once the reported site is filtered out. The sheet is
  // already shown, so the closing command to show the list moves no slide and the log ends with
  // the camera.
  it("stands the carousel on a tapped permit's card, counted among the permits alone", () => {
    const { bloc, log, jumps } = withSites('DanhSachGiayPhepXD');
    bloc.selectedItemGiayPhepXDByMarkerId({ markerId: 'GPXD_3' });
    expect(jumps).toEqual([1]);
    expect(log.map((call) => [call.name, call.args[0]])).toEqual([
      ['map.markerSelected', 'GPXD_3'],
      ['map.moveCamera', { lat: 10.883, lng: 106.583 }],
    ]);
  });

  // The highlight comes before the check for a matching site, so it happens even here; the return
  // after it is what keeps a missing site from reaching the camera or giving a page of -1.
  it('only highlights a marker whose number matches no site: camera, carousel and sheet stay', () => {
    const { bloc, log, jumps } = withSites('ThongTinViTri');
    bloc.selectedItemGiayPhepXDByMarkerId({ markerId: 'GPXD_99' });
    expect([log.map((call) => call.name), jumps, bloc.state.loaiBottomSheetQLXD]).toEqual([
      ['map.markerSelected'],
      [],
      'ThongTinViTri',
    ]);
  });

  // While the pin is shown the carousel is not jumped at once: the kind changes first and the jump
  // waits for rebuildMs. The timer below was set later with the same delay, so it fires after the
  // bloc's own.
  it('lets the pin view give way before the carousel moves, as it is built anew', async () => {
    const { bloc, jumps } = withSites('ThongTinViTri');
    bloc.selectedItemGiayPhepXDByMarkerId({ markerId: 'GPXD_3' });
    expect([jumps, bloc.state.loaiBottomSheetQLXD]).toEqual([[], 'DanhSachGiayPhepXD']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(jumps).toEqual([1]);
  });

  // Three pushes give two emissions. Number 1 belongs to a permit, so the lookup, which asks for
  // both the number and the reported kind, finds nothing and sends nothing; the empty text sends
  // null.
  it('shows a reported site alone only for a reported site, and all permits again for ""', () => {
    const { bloc } = withSites('DanhSachGiayPhepXD');
    const shown: (GiayPhepXayDung | null)[] = [];
    bloc.streamItemKhongPhep.subscribe((item) => shown.push(item));
    bloc.pushItemGPXDKP('1');
    bloc.pushItemGPXDKP('2');
    bloc.pushItemGPXDKP('');
    expect(shown).toEqual([reported, null]);
  });

  // A camera move shows the button when isInitialized is false, and onThongTinGiayPheps is what
  // sets it so. The same move is made before and after the answer to isolate that flag.
  it('offers the show-around button on a camera move only once the first answer has come', () => {
    const { bloc } = setUp();
    const camera = { target: { lat: 10.88, lng: 106.59 }, zoom: 15 };
    bloc.onMoveCameraChanged(camera);
    expect(bloc.state.isShowButtonGPXD).toBe(false);
    bloc.onThongTinGiayPheps([permitA]);
    bloc.onMoveCameraChanged(camera);
    expect(bloc.state.isShowButtonGPXD).toBe(true);
  });
});

describe('a dropped pin', () => {
  it("shows the latest pin's address: an earlier pin's that answers late is not this pin's", async () => {
    // Holds the first lookup open so that the second pin can be dropped and answered meanwhile.
    // The first call carries pin number 1, finds the counter at 2 when it resumes, and returns
    // without emitting.
    const earlier = deferred<Results | null>();
    const { bloc } = setUp({
      dataSource: new FakeGiayPhepXayDung({
        getAddressFromLocation: [earlier.promise, addressAt('9 Đường Tôn Đức Thắng', 10.878, 106.592)],
      }),
    });
    const first = bloc.onLongClickLocation({ lat: 10.8841, lng: 106.5881 });
    await bloc.onLongClickLocation({ lat: 10.878, lng: 106.592 });
    earlier.resolve(addressAt('15 Đường Võ Thị Sáu', 10.884, 106.588));
    await first;
    expect(bloc.pinResult?.formattedAddress).toBe('9 Đường Tôn Đức Thắng');
    expect(bloc.state.pinPosition).toEqual({ lat: 10.878, lng: 106.592 });
  });

  // The null answer has to replace the address kept from the first pin. The kind is checked as
  // well, since pinResult is also null whenever the sheet shows something other than a pin.
  it('never shows an earlier address for a pin whose lookup found none', async () => {
    const { bloc } = setUp({
      dataSource: new FakeGiayPhepXayDung({
        getAddressFromLocation: [addressAt('15 Đường Võ Thị Sáu', 1, 2), null],
      }),
    });
    await bloc.onLongClickLocation({ lat: 10.884, lng: 106.588 });
    await bloc.onLongClickLocation({ lat: 10.95, lng: 106.7 });
    expect([bloc.pinResult, bloc.state.loaiBottomSheetQLXD]).toEqual([null, 'ThongTinViTri']);
  });
});

describe("a site's feedback history", () => {
  it('opens with the ids of its feedback and its position as texts', async () => {
    const navigation = new RecordingNavigation();
    // No map, permit bloc or deps are needed, because opening the history touches nothing but the
    // navigation.
    const bloc = new ThongTinQLXDBottomSheetBloc(
      new FakeGiayPhepXayDung(),
      navigation,
      new FakePhanAnhTrucTuyen(),
    );
    await bloc.xemLichSuPhanAnh(
      new GiayPhepXayDung({ gpSLat: 10.88199, gpSLng: 106.58689, phanAnhIDs: '5101,5102' }),
    );
    expect(navigation.pushed).toEqual([
      {
        page: NamePage.lich_su_phan_anh,
        params: { Lat: '10.88199', Lng: '106.58689', phanAnhIDs: '5101,5102' },
      },
    ]);
  });
});

describe('reporting a violation from the map', () => {
  // The categories are not fetched here, so the built-in ones supply XDKP. A pin report hands over
  // the pressed point alone, which is why the house number stays undefined.
  it('reports a pin at the pressed point, not at the point of the address found for it', async () => {
    const { bloc, log, openForm } = setUp();
    await bloc.phanAnhXDKP({ lat: 10.8841, lng: 106.5881 });
    expect(log.find((call) => call.name === 'map.takeSnapshotByLocation')?.args).toEqual([
      { lat: 10.8841, lng: 106.5881 },
      'ViTri_Marker',
    ]);
    const form = openForm.mock.calls[0]?.[0];
    expect(form?.locationWhenLongClick).toEqual({ latitude: 10.8841, longitude: 106.5881 });
    expect([form?.pathFileXD, form?.loaiViPham.maLoaiViPham, form?.soNha]).toEqual([
      '/temporary/PA/QLXD_PA_1.png',
      'XDKP',
      undefined,
    ]);
  });

  // The picture stays pending across the second press. That press returns at the isChupAnh check
  // before asking for a picture, so awaiting it cannot hang, and it shows no message. The flag
  // falls back to false once the first picture is done.
  it('takes no second picture while one is being taken: its upload would read a half-written file', async () => {
    const picture = deferred<string>();
    const { bloc, log, openForm } = setUp({ picture: () => picture.promise });
    const first = bloc.phanAnhXDSP(site);
    await settle();
    expect(bloc.state.isChupAnh).toBe(true);
    await bloc.phanAnhXDSP(site);
    picture.resolve('/temporary/PA/QLXD_PA_7.png');
    await first;
    expect(log.filter((call) => call.name === 'map.takeSnapshotByLocation')).toHaveLength(1);
    expect(openForm).toHaveBeenCalledTimes(1);
    expect(bloc.state.isChupAnh).toBe(false);
    expect(showFlushbar).not.toHaveBeenCalled();
  });

  // The categories are still null after the fetch, so the built-in category is used; id 3 with
  // this name is its XDSP entry. The ward id 15 is passed both as a number and as the text '15'
  // for the code.
  it("presets a site's report with its house number, ward and street, under the built-in category when the list failed", async () => {
    const { bloc, openForm } = setUp();
    bloc.initContext({ jumpToPage: () => undefined });
    await settle();
    await bloc.phanAnhXDSP(site);
    const form = openForm.mock.calls[0]?.[0];
    expect(form?.loaiPhanAnh.maLoaiPhanAnh).toBe('VPTT');
    expect([form?.loaiViPham.loaiViPhamID, form?.loaiViPham.tenLoaiViPham]).toEqual([
      3,
      'Xây dựng, tự ý san lấp đất, tự ý mở đường',
    ]);
    expect(form?.soNha).toBe('215 Đường Cách Mạng Tháng 8');
    expect([
      form?.phuongXaSelected?.phuongID,
      form?.phuongXaSelected?.maPhuongXa,
      form?.duongSelected?.duongID,
    ]).toEqual([15, '15', 1016]);
  });

  // The built-in category stands in for a null list, not for a list that lacks a sub-type. Here
  // VPTT is found but XDSP is not, so the site report ends in a message, while a pin report with
  // XDKP from the same list still opens the form.
  it('opens no form but says so when the service lists no such sub-type, rather than seem to do nothing', async () => {
    const only = new LoaiPhanAnhDM({
      maLoaiPhanAnh: 'VPTT',
      loaiViPhams: [new LoaiViPhamDM(102, 'XDKP', 'Xây dựng không phép')],
    });
    const { bloc, openForm } = setUp({
      phanAnh: new FakePhanAnhTrucTuyen({ loaiPhanAnhDoThiGetAll: [[only]] }),
    });
    bloc.initContext({ jumpToPage: () => undefined });
    // The fetched list must have arrived before the press; until then the built-in category, which
    // does have XDSP, would open the form.
    await settle();
    await bloc.phanAnhXDSP(site);
    expect(openForm).not.toHaveBeenCalled();
    expect(vi.mocked(showFlushbar).mock.calls).toEqual([[LoaiThongBao.thatBai, REPORT_UNAVAILABLE_MESSAGE]]);
    await bloc.phanAnhXDKP({ lat: 10.88, lng: 106.58 });
    expect(openForm.mock.calls[0]?.[0].loaiViPham).toBe(only.loaiViPhams?.[0]);
    // Still the one message from the site report above; the pin report added none.
    expect(showFlushbar).toHaveBeenCalledTimes(1);
  });

  // The rejection is caught and turned into a null path, which leads to the message instead of the
  // form. isChupAnh is reset even on failure; left true, it would block later reports.
  it('opens no form but says so when the map picture cannot be made', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { bloc, openForm } = setUp({ picture: () => Promise.reject(new Error('no folder')) });
    await bloc.phanAnhXDKP({ lat: 10.88, lng: 106.58 });
    expect([openForm.mock.calls.length, bloc.state.isChupAnh]).toEqual([0, false]);
    expect(vi.mocked(showFlushbar).mock.calls).toEqual([[LoaiThongBao.thatBai, REPORT_UNAVAILABLE_MESSAGE]]);
  });

  it.each([
    ['a site', (bloc: ThongTinQLXDBottomSheetBloc) => bloc.phanAnhXDSP(site)],
    ['a pin', (bloc: ThongTinQLXDBottomSheetBloc) => bloc.phanAnhXDKP({ lat: 10.88, lng: 106.58 })],
  ])(
    'asks a signed-out resident to sign in before a report at %s, and takes no picture',
    async (_name, report) => {
      // Undoes the sign-in made before each test. The report ends after the dialog whatever its
      // answer, so the map sees no call and no form opens.
      AppSettings.setValue(null, KeyAppSetting.userName);
      const { bloc, log, askSignIn, openForm } = setUp();
      await report(bloc);
      expect([askSignIn.mock.calls.length, log, openForm.mock.calls.length]).toEqual([1, [], 0]);
    },
  );

  // The text up to the first comma is kept. Without a comma the whole address stays, and both an
  // empty and a null address give an empty text, so the form's field gets a string in each case.
  it.each([
    ['215 Đường Cách Mạng Tháng 8, Phường Bình Minh, Lumora', '215 Đường Cách Mạng Tháng 8'],
    ['Hẻm 34 Đường Võ Thị Sáu', 'Hẻm 34 Đường Võ Thị Sáu'],
    ['', ''],
    [null, ''],
  ])('starts the house number of %j with %j', (diaChi, soNha) => {
    expect(soNhaOf(diaChi)).toBe(soNha);
  });
});
