/*
 * Checks the map page's holder: the search radius taken from the visible region, loading sites
 * around a point, reading the search page's result and switching the map type. Each test builds
 * the holder on a fake data source and a recording navigation, and links it to two recorders
 * standing for the map and the sheet. Both recorders write into one log, so the tests can compare
 * the order of calls across the two. Values pushed to the update stream are collected apart from
 * that log.
 */
import { describe, expect, it } from 'vitest';
import { GiayPhepXayDung } from '@/data/apis/quanlyxaydung/models/giayphepxaydung';
import { deferred, expectStates, settle } from '@/platform/state/testing';
import { NamePage } from '@/route_params';
import { FakeGiayPhepXayDung, holderRecorder, RecordingNavigation } from '@/test/fakes';
import type { HolderCall } from '@/test/fakes';
import { boundsDistance, GiayPhepXayDungBloc, radiusOf, readSearchResult } from './giay_phep_xay_dung_bloc';
import type { GoogleMapQLXDBloc } from './google_map_qlxd_bloc';
import { permitChoice, placeChoice } from './search_view_bloc';
import type { ThongTinQLXDBottomSheetBloc } from './thong_tin_qlxd_bottomsheet_bloc';
import { Results, Geometry, Location } from '@/data/apis/quanlyxaydung/models/web_map_models';
import { GiayPhepXayDungState, MapType } from '@/modules/giayphepxaydung/state/giay_phep_xay_dung_state';

/**
 * The default coordinates serve tests where only the identity of a site matters.
 */
const site = (id: number, lat = 10.884, lng = 106.588) =>
  new GiayPhepXayDung({
    id,
    soGiayPhep: `${String(id)}/GPXD-UBND`,
    gpSLat: lat,
    gpSLng: lng,
    loaiPhanAnh: 'GPXD',
  });
/**
 * Each pair is latitude first, then longitude.
 */
const corners = (sw: [number, number], ne: [number, number]) => ({
  southwest: { lat: sw[0], lng: sw[1] },
  northeast: { lat: ne[0], lng: ne[1] },
});

/**
 * Linking comes before any act, because the holder skips calls to a map or sheet it does not have,
 * and the log would stay empty.
 */
function setUp(dataSource = new FakeGiayPhepXayDung(), navigation = new RecordingNavigation()) {
  const log: HolderCall[] = [];
  const bloc = new GiayPhepXayDungBloc(dataSource, navigation);
  bloc.link(
    holderRecorder<GoogleMapQLXDBloc>('map', log),
    holderRecorder<ThongTinQLXDBottomSheetBloc>('sheet', log),
  );
  // Subscribed before the test acts, so that values pushed during the first load are caught too.
  const updates: boolean[] = [];
  bloc.streamUpdate.subscribe((value) => updates.push(value));
  return { bloc, log, names: () => log.map((call) => call.name), updates, dataSource, navigation };
}

describe('the search radius of the visible region', () => {
  // The degrees go into sine and cosine as they are: the table is set for that number.
  it.each([
    { sw: [10.87, 106.57], ne: [10.89, 106.6], d: 64.654, radius: 600 },
    { sw: [10.86, 106.56], ne: [10.9, 106.61], d: 128.668, radius: 1000 },
    { sw: [10.85, 106.55], ne: [10.92, 106.63], d: 224.47, radius: 2000 },
    { sw: [10.88, 106.58], ne: [10.88, 106.58], d: 0, radius: 500 },
  ] as const)('corners $sw and $ne give d ≈ $d and $radius m', ({ sw, ne, d, radius }) => {
    // The table is declared as const, which makes its pairs readonly; spreading gives the mutable
    // pairs that corners takes.
    const bounds = corners([...sw], [...ne]);
    // Two digits of precision accept a difference below 0.005, enough for the rounded d values of
    // the table.
    expect(boundsDistance(bounds)).toBeCloseTo(d, 2);
    const { bloc } = setUp();
    const sent: number[] = [];
    bloc.streamDistance.subscribe((value) => sent.push(value));
    bloc.getBoundsRadius(bounds);
    // The radius must be in the field, which the next load reads, and must be sent exactly once.
    // For d ≈ 64.654 the bound 60 fails and 80 holds, which gives 600.
    expect([bloc.radius, sent]).toEqual([radius, [radius]]);
  });

  // The bounds are exclusive: 59.999 still takes 500, while 60 moves on to the row of 80 and takes
  // 600. NaN is below no bound, so it falls through to 2000 just as 190 does.
  it.each([
    [59.999, 500],
    [60, 600],
    [79.9, 600],
    [110, 900],
    [154.9, 1300],
    [155, 1400],
    [189.99, 1900],
    [190, 2000],
    [Number.NaN, 2000],
  ])('d = %d takes %d m: the first row whose bound d lies below', (d, radius) => {
    expect(radiusOf(d)).toBe(radius);
  });
});

describe('loading the sites around a point', () => {
  const at = { lat: 10.88359, lng: 106.58799 };

  it('asks for 500 m first whatever the radius, then for the computed radius', async () => {
    const { bloc, dataSource } = setUp(
      new FakeGiayPhepXayDung({ getGiayPhepXayDung: [[site(1)], [site(2)]] }),
    );
    // Sets the radius to 2000 before anything is loaded, so the 500 of the first request can only
    // come from the first-load rule.
    bloc.getBoundsRadius(corners([10.85, 106.55], [10.92, 106.63]));
    // Awaited before the second load, because the first-load flag falls only once an answer has
    // arrived; two loads started together would both ask for 500.
    await bloc.giayPhepXayDung({ latLng: at });
    await bloc.giayPhepXayDung({ latLng: at });
    expect(dataSource.argsOf('getGiayPhepXayDung')).toEqual([
      ['10.88359', '106.58799', '500'],
      ['10.88359', '106.58799', '2000'],
    ]);
  });

  // A null answer means failure and an empty list means no sites, and the two take different
  // paths. In the empty case the first load pushes no update, as the count of empty answers is
  // still 0; the second finds it at 1 and pushes false.
  it.each([
    {
      name: 'a failure hides the sheet, says so and offers the show-around button to try again',
      answers: [null],
      calls: [
        'sheet.setIsLoading',
        'sheet.pushHideBottomSheet',
        'sheet.onThongTinGiayPheps',
        'sheet.pushHideBottomSheet',
        'map.showSnackBar',
        'sheet.offerShowAround',
      ],
      updates: [true],
    },
    {
      name: 'sites open the sheet, then markers, the button, the list and the list command, in that order',
      answers: [[site(1)]],
      calls: [
        'sheet.setIsLoading',
        'sheet.pushHideBottomSheet',
        'sheet.openBootmSheet',
        'map.addMarkersFromGiayPhepXayDung',
        'sheet.onThongTinGiayPheps',
        'sheet.onCongTrinhDialogCommand',
      ],
      updates: [true],
    },
    {
      name: 'a first empty answer keeps the show-around button, a second withdraws it',
      answers: [[], []],
      calls: [
        ...[
          'sheet.setIsLoading',
          'sheet.pushHideBottomSheet',
          'sheet.onThongTinGiayPheps',
          'sheet.pushHideBottomSheet',
          'sheet.closeBottomSheet',
          'map.showSnackBar',
        ],
        ...[
          'sheet.setIsLoading',
          'sheet.pushHideBottomSheet',
          'sheet.onThongTinGiayPheps',
          'sheet.pushHideBottomSheet',
          'sheet.closeBottomSheet',
          'map.showSnackBar',
        ],
      ],
      updates: [false],
    },
  ])('$name', async ({ answers, calls, updates }) => {
    const test = setUp(new FakeGiayPhepXayDung({ getGiayPhepXayDung: [...answers] }));
    // All loads run on the same holder, one after the other, because the count of empty answers
    // carries over from load to load.
    for (let load = 0; load < answers.length; load++) await test.bloc.giayPhepXayDung({ latLng: at });
    // Only names and order are compared here, not arguments; where the stream's values fall
    // between these calls is not checked.
    expect(test.names()).toEqual(calls);
    expect(test.updates).toEqual(updates);
  });

  it('applies only the latest load: an answer for an earlier centre that comes late would replace newer sites', async () => {
    // Keeps the first answer pending until the test releases it, so the second load can finish
    // before it.
    const earlier = deferred<GiayPhepXayDung[] | null>();
    const { bloc, log } = setUp(
      new FakeGiayPhepXayDung({ getGiayPhepXayDung: [earlier.promise, [site(2)]] }),
    );
    const first = bloc.giayPhepXayDung({ latLng: at });
    // This load raises the counter to 2. When the first one resumes it still holds 1, sees the
    // difference and returns without touching the map or the sheet.
    await bloc.giayPhepXayDung({ latLng: { lat: 10.9, lng: 106.6 } });
    earlier.resolve([site(1)]);
    // Waits for the late answer to be fully handled; reading the log earlier would pass even if
    // that answer were applied.
    await first;
    const shown = log.filter((call) => call.name === 'sheet.onThongTinGiayPheps').map((call) => call.args[0]);
    expect(shown).toEqual([[site(2)]]);
  });
});

describe('what the search page hands back, read by the position of its entries', () => {
  const permit = site(163, 10.8907, 106.5829);
  const place = new Results(
    null,
    '2 Đường 30 Tháng 4',
    new Geometry(new Location(10.8806, 106.586), null, null, null),
    null,
    [],
  );

  // The reader takes entries 0, 1 and 3 of the object's values, so a key added or moved ahead of
  // thongTinGiayPhep would shift the permit out of its place without any type error.
  it('keeps its entries in the order the map reads them', () => {
    expect(Object.keys(permitChoice(permit))).toEqual([
      'location_trave',
      'loai',
      'soGiayPhep',
      'thongTinGiayPhep',
      'isSearchGiayPhep',
    ]);
    // With only two entries there is no fourth value, which is why a place is read with a null
    // permit.
    expect(Object.keys(placeChoice(place) ?? {})).toEqual(['location_trave', 'loai']);
  });

  // When the kind stands first, the reader finds a string where it needs an array of two numbers
  // and gives null for the whole result.
  it.each([
    [
      'a permit',
      permitChoice(permit),
      { location: { lat: 10.8907, lng: 106.5829 }, loai: 'giayphep', giayPhep: permit },
    ],
    [
      'a place',
      placeChoice(place),
      { location: { lat: 10.8806, lng: 106.586 }, loai: 'diachi', giayPhep: null },
    ],
    // The names do not count, only where the entries stand.
    [
      'entries under other names',
      { a: [1, 2], b: 'giayphep', c: '', d: permit },
      { location: { lat: 1, lng: 2 }, loai: 'giayphep', giayPhep: permit },
    ],
    ['the kind before the position', { loai: 'diachi', location_trave: [1, 2] }, null],
  ])('reads %s', (_name, result, choice) => {
    expect(readSearchResult(result ?? {})).toEqual(choice);
  });

  it.each([
    {
      name: 'a permit replaces the markers by its own, shows it and moves the camera to it',
      result: permitChoice(permit),
      calls: [
        'map.onThongTinCongTrinhBottomSheet',
        'map.addMarkersFromGiayPhepXayDung',
        'sheet.onCongTrinhDialogCommand',
        'sheet.onChiTietGiayPhepBySoGP',
        'sheet.pushHideBottomSheet',
        'map.moveCamera',
      ],
    },
    {
      name: 'a place drops the pin there and moves the camera',
      result: placeChoice(place),
      calls: ['map.onThongTinCongTrinhBottomSheet', 'map.onMapLongPress'],
    },
    { name: 'the back arrow changes nothing', result: null, calls: [] },
  ])('$name', async ({ result, calls }) => {
    const navigation = new RecordingNavigation();
    // The answer is stored under the page's name before the holder navigates, as the search result
    // is what pushNavigation resolves to.
    navigation.results = { [NamePage.search_view_page]: result };
    const test = setUp(new FakeGiayPhepXayDung(), navigation);
    await test.bloc.navigationToSearchPage();
    // The holder starts the camera move without awaiting it, so pending work gets time to run
    // before the log is read.
    await settle();
    expect(test.names()).toEqual(calls);
  });
});

describe('the map type', () => {
  // A new state starts as normal, so two changes emit satellite and then normal; the starting
  // state is not in the expected list.
  it('takes turns between normal and satellite', () =>
    expectStates({
      build: () => setUp().bloc,
      act: (bloc) => {
        bloc.changeMapType();
        bloc.changeMapType();
      },
      expect: [new GiayPhepXayDungState(MapType.satellite), new GiayPhepXayDungState(MapType.normal)],
    }));
});
