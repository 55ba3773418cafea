/*
 * Checks the holder of the map itself: marker icons, taps and long presses, camera rests, the
 * locate action and the map picture. The holder runs on in-memory files and a fake map controller,
 * with recorders in place of the two holders it is linked to. Recorders and controller share one
 * log, so a test can follow a gesture through to the sheet and the camera. As the setup already
 * works on the map, tests that compare calls empty the log before they act.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GiayPhepXayDung } from '@/data/apis/quanlyxaydung/models/giayphepxaydung';
import { memoryAppFolders } from '@/platform/app_folders';
import { LocalFiles } from '@/platform/local_files';
import { MethodChannel, registerPlatformChannel } from '@/platform/method_channel';
import type { PlatformReply } from '@/platform/method_channel';
import { settle } from '@/platform/state/testing';
import { holderRecorder } from '@/test/fakes';
import type { HolderCall } from '@/test/fakes';
import { FileLocalResponse } from '@/utils/file_local/file_local_response';
import { MarkerIcon } from '@/modules/giayphepxaydung/state/google_map_qlxd_state';
import type { LatLng } from '@/modules/giayphepxaydung/state/google_map_qlxd_state';
import type { GiayPhepXayDungBloc } from './giay_phep_xay_dung_bloc';
import { defaultCameraPosition, GoogleMapQLXDBloc } from './google_map_qlxd_bloc';
import type { GoogleMapQLXDDeps } from './google_map_qlxd_bloc';
import type { MapController } from './map_controller';
import type { ThongTinQLXDBottomSheetBloc } from './thong_tin_qlxd_bottomsheet_bloc';

/**
 * The type and the id together form the marker's identifier, here GPXD_125, which the tests use to
 * select it.
 */
const permit = new GiayPhepXayDung({
  id: 125,
  gpSLat: 10.8848,
  gpSLng: 106.5889,
  loaiPhanAnh: 'GPXD',
  diaChi: '12A',
});
const other = new GiayPhepXayDung({
  id: 131,
  gpSLat: 10.8815,
  gpSLng: 106.5896,
  loaiPhanAnh: 'GPXD',
  diaChi: '48',
});
/**
 * Its other type gives it an icon of its own, so the tests can tell whether a marker got back the
 * right icon or merely a common one.
 */
const reported = new GiayPhepXayDung({
  id: 901,
  gpSLat: 10.8855,
  gpSLng: 106.5873,
  loaiPhanAnh: 'PAXDKP',
  diaChi: 'Hẻm 34',
});

/**
 * Both parameters replace parts of the environment: folderFiles the source of the picture folder,
 * device the permission channel and the phone's position.
 */
function setUp(
  folderFiles?: () => LocalFiles,
  device: Pick<GoogleMapQLXDDeps, 'permissionChannel' | 'currentPosition'> = {},
) {
  // The holder and its folders share this one store unless folderFiles is given, so a test can
  // read back what was written.
  const files = new LocalFiles(memoryAppFolders());
  const log: HolderCall[] = [];
  // Numbers the snapshots so that each has different content, and an overwritten file shows in its
  // text.
  let picture = 0;
  const controller: MapController = {
    // A fixed region: moving the fake camera does not change what it reports.
    visibleRegion: () => ({ southwest: { lat: 10.87, lng: 106.57 }, northeast: { lat: 10.89, lng: 106.6 } }),
    moveCamera: (target, zoom, animate) => {
      log.push({ name: 'camera', args: [target, zoom, animate] });
      return Promise.resolve();
    },
    // Uses bloc although it is declared further down; that works because the body runs only when a
    // picture is taken, after bloc has been assigned.
    snapshot: () => {
      // What the picture shows highlighted.
      log.push({ name: 'snapshot', args: [bloc.state.selectedMarkerIdNew] });
      return Promise.resolve(new Blob([`picture ${String(++picture)}`], { type: 'image/png' }));
    },
  };
  const bloc = new GoogleMapQLXDBloc({
    files: () => files,
    folders: () => new FileLocalResponse(folderFiles ?? (() => files)),
    settleMs: 0,
    ...device,
  });
  // Linked before the map is created and the markers are added, so that calls made during those
  // steps have a receiver.
  bloc.link(
    holderRecorder<GiayPhepXayDungBloc>('giayPhep', log),
    holderRecorder<ThongTinQLXDBottomSheetBloc>('sheet', log),
  );
  bloc.onMapCreated(controller);
  // Each test starts with these three markers, none of them highlighted.
  bloc.addMarkersFromGiayPhepXayDung([permit, other, reported]);
  return { bloc, files, log };
}

/** Each marker's identifier with its icon. */
const icons = (bloc: GoogleMapQLXDBloc) =>
  Object.fromEntries([...bloc.state.markers.values()].map((marker) => [marker.markerId, marker.icon]));

describe('the markers of the map', () => {
  it.each([
    {
      name: 'a permit selected while a reported site is highlighted: the reported site gets its own icon back',
      // The two sites have different icons, so restoring the earlier one with the icon of the
      // newly selected one would show.
      act: (bloc: GoogleMapQLXDBloc) => {
        bloc.markerSelected('PAXDKP_901');
        bloc.markerSelected('GPXD_125');
      },
      icons: { GPXD_125: MarkerIcon.selected, GPXD_131: MarkerIcon.gpxd, PAXDKP_901: MarkerIcon.paxdkp },
    },
    {
      name: 'the highlighted marker selected again stays one highlighted marker',
      // The second selection has the same marker as both the old and the new one; restoring after
      // highlighting would leave it with its plain icon.
      act: (bloc: GoogleMapQLXDBloc) => {
        bloc.markerSelected('GPXD_131');
        bloc.markerSelected('GPXD_131');
      },
      icons: { GPXD_125: MarkerIcon.gpxd, GPXD_131: MarkerIcon.selected, PAXDKP_901: MarkerIcon.paxdkp },
    },
    {
      name: 'a long press returns the highlighted site to its icon and drops the pin',
      // The pin is a marker like the others and takes the highlighted icon, so the site selected
      // before must give it up.
      act: (bloc: GoogleMapQLXDBloc) => {
        bloc.markerSelected('PAXDKP_901');
        bloc.onMapLongPress({ lat: 10.88, lng: 106.59 });
      },
      icons: {
        GPXD_125: MarkerIcon.gpxd,
        GPXD_131: MarkerIcon.gpxd,
        PAXDKP_901: MarkerIcon.paxdkp,
        ViTri_Marker: MarkerIcon.selected,
      },
    },
    {
      name: 'a tap on the map returns the highlighted site to its icon and removes the pin',
      // The pin is dropped first and a site highlighted afterwards, so one tap has to undo both.
      act: (bloc: GoogleMapQLXDBloc) => {
        bloc.onMapLongPress({ lat: 10.88, lng: 106.59 });
        bloc.markerSelected('GPXD_125');
        bloc.onMapClicked();
      },
      icons: { GPXD_125: MarkerIcon.gpxd, GPXD_131: MarkerIcon.gpxd, PAXDKP_901: MarkerIcon.paxdkp },
    },
    {
      name: 'an identifier whose marker went with a new load highlights nothing and fails nothing',
      // No marker has this identifier, and the three present must keep their icons.
      act: (bloc: GoogleMapQLXDBloc) => {
        bloc.markerSelected('GPXD_999');
      },
      icons: { GPXD_125: MarkerIcon.gpxd, GPXD_131: MarkerIcon.gpxd, PAXDKP_901: MarkerIcon.paxdkp },
    },
  ])('$name', ({ act, icons: expected }) => {
    const { bloc } = setUp();
    act(bloc);
    // Compares the whole set, so a pin left behind or a lost marker fails as surely as a wrong
    // icon.
    expect(icons(bloc)).toEqual(expected);
  });

  const PRESSED = { lat: 10.88, lng: 106.59 };
  it.each([
    {
      name: 'a long press asks the sheet for the address and leaves the camera',
      act: (bloc: GoogleMapQLXDBloc) => {
        bloc.onMapLongPress(PRESSED);
      },
      calls: [['sheet.onLongClickLocation', PRESSED]],
    },
    {
      name: 'a place handed back by the search also moves the camera to it',
      act: (bloc: GoogleMapQLXDBloc) => {
        bloc.onMapLongPress(PRESSED, { isMoveCamera: true });
      },
      calls: [
        ['sheet.onLongClickLocation', PRESSED],
        ['camera', PRESSED],
      ],
    },
    {
      name: 'a tap on the map after a search result searches around the map again, once',
      // The first tap uses up the mark left by the search result. The second yields the same two
      // dialog commands but no further setThongTinGiayPhepXungQuanh.
      act: (bloc: GoogleMapQLXDBloc) => {
        bloc.onThongTinCongTrinhBottomSheet(true);
        bloc.onMapClicked();
        bloc.onMapClicked();
      },
      calls: [
        ['sheet.onCongTrinhDialogCommand', {}],
        ['sheet.onCongTrinhDialogCommand', { isShowDialog: false, loaiBottomSheetQLXD: 'ThongTinViTri' }],
        ['sheet.setThongTinGiayPhepXungQuanh', {}],
        ['sheet.onCongTrinhDialogCommand', {}],
        ['sheet.onCongTrinhDialogCommand', { isShowDialog: false, loaiBottomSheetQLXD: 'ThongTinViTri' }],
      ],
    },
  ])('$name', async ({ act, calls }) => {
    const { bloc, log } = setUp();
    // Work started by the setup must finish before the log is emptied, or its late calls would be
    // counted as part of the act.
    await settle();
    // Emptied in place, because the recorders and the controller hold on to this very array.
    log.length = 0;
    act(bloc);
    await settle();
    // Only the first argument of each call is compared, so for a camera move the target counts but
    // not the zoom.
    expect(log.map((call) => [call.name, call.args[0]])).toEqual(calls);
  });

  it('passes a tap on a reported site to the sheet alone, and on a permit with the camera move', () => {
    const { bloc, log } = setUp();
    log.length = 0;
    bloc.onMarkerSelected('PAXDKP_901');
    bloc.onMarkerSelected('GPXD_125');
    // The reported site's id goes to the sheet without its prefix, as 901. The tap on the permit
    // passes an empty string there, so the earlier id does not stay.
    expect(log.map((call) => [call.name, call.args[0]])).toEqual([
      ['sheet.pushItemGPXDKP', '901'],
      ['sheet.selectedItemGiayPhepXDByMarkerIdFocus', { markerId: 'PAXDKP_901' }],
      ['sheet.onCongTrinhDialogCommand', { loaiBottomSheetQLXD: 'DanhSachGiayPhepXD', isShowDialog: true }],
      ['sheet.pushItemGPXDKP', ''],
      ['sheet.selectedItemGiayPhepXDByMarkerId', { markerId: 'GPXD_125' }],
    ]);
  });
});

describe('the camera', () => {
  it('offers the show-around button from the second rest away from the default position on', async () => {
    const { bloc, log } = setUp();
    await settle();
    log.length = 0;
    // This rest at the default position is there to be ignored: it must neither count towards the
    // offer nor be passed to the sheet.
    await bloc.onCameraMove(defaultCameraPosition);
    await bloc.onMoveCameraEnd();
    for (const zoom of [15, 15.5]) {
      await bloc.onCameraMove({ target: { lat: 10.88, lng: 106.59 }, zoom });
      await bloc.onMoveCameraEnd();
    }
    const offers = log.filter((call) => call.name === 'giayPhep.pushUpdateData').map((call) => call.args[0]);
    const moves = log.filter((call) => call.name === 'sheet.onMoveCameraChanged');
    // Of three rests the sheet hears of two, and the button is offered once, at the last one.
    expect([offers, moves.length]).toEqual([[true], 2]);
  });
});

describe('the locate action', () => {
  const HERE = { lat: 10.8861, lng: 106.5902 };
  // Stays undefined until a test registers a channel, hence the optional call in the cleanup.
  let unregister: (() => void) | undefined;
  afterEach(() => {
    unregister?.();
  });

  /** A permission channel whose platform side answers "checkGPS" with `isOn`, and keeps its reply. */
  function channelAnswering(isOn: boolean | null | 'fails') {
    // The name carries the answer, so each kind of answer gets a channel of its own.
    const name = `test/permission/${String(isOn)}`;
    // An object rather than a plain variable, because it is returned before the app has called the
    // channel; the reply is put in later and the test sees it through the same object.
    const platform: { reply?: PlatformReply } = {};
    unregister = registerPlatformChannel(name, (method, _args, reply) => {
      platform.reply = reply;
      if (isOn === 'fails') return Promise.reject(new Error('no location service'));
      // Only checkGPS gets the chosen answer; other methods get null.
      return Promise.resolve(method === 'checkGPS' ? isOn : null);
    });
    return { channel: new MethodChannel(name), platform };
  }

  const cameraMoves = (log: HolderCall[]) =>
    log.filter((call) => call.name === 'camera').map((call) => call.args[0]);

  /** A map whose channel answers "checkGPS" with `isOn` and whose phone stands at `position`. */
  async function locating(isOn: boolean | null | 'fails', position: LatLng | null = HERE) {
    const { channel, platform } = channelAnswering(isOn);
    // Passing undefined for the first parameter keeps the ordinary in-memory folders.
    const { bloc, log } = setUp(undefined, {
      permissionChannel: channel,
      // The position comes through a promise, and null stands for a phone that has none.
      currentPosition: () => Promise.resolve(position),
    });
    await settle();
    log.length = 0;
    return { bloc, log, platform };
  }

  // Null counts as on: only an explicit false makes the action wait for the callback.
  it.each([true, null])('moves the camera to the phone at once when "checkGPS" answers %s', async (isOn) => {
    const { bloc, log } = await locating(isOn);
    await bloc.checkGPS({ isGetLocation: true });
    expect(cameraMoves(log)).toEqual([HERE]);
  });

  it('moves it once the resident has let the app locate the phone, so that the first tap is not lost', async () => {
    const { bloc, log, platform } = await locating(false);
    await bloc.checkGPS({ isGetLocation: true });
    // With false the call ends without a move, and the wish to locate must be remembered until the
    // platform calls back.
    expect(cameraMoves(log)).toEqual([]);
    // A refusal must not move the camera, nor use up the remembered wish, since the later true
    // still has to work. Had no reply been kept, these calls would be skipped and the last
    // expectation would fail.
    await platform.reply?.callApp('checkGPSCallback', false);
    expect(cameraMoves(log)).toEqual([]);
    await platform.reply?.callApp('checkGPSCallback', true);
    expect(cameraMoves(log)).toEqual([HERE]);
  });

  // The first row has location on but no position; the second has a position that must go unused
  // because the channel rejects.
  it.each([
    ['the phone has no position', true as const, null],
    ['the channel fails', 'fails' as const, HERE],
  ])('leaves the camera where it is when %s', async (_name, isOn, position) => {
    // Keeps log output from these cases out of the test report.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { bloc, log } = await locating(isOn, position);
    // Awaited without a catch, so the test also fails if the channel's error escapes from
    // checkGPS.
    await bloc.checkGPS({ isGetLocation: true });
    expect(cameraMoves(log)).toEqual([]);
  });
});

describe('the map picture', () => {
  it('writes each picture to a file of its own, so that a later one never replaces one still to be uploaded', async () => {
    const { bloc, files, log } = setUp();
    // The second picture is taken only after the first is written, which is when a shared file
    // name would replace the first.
    const first = await bloc.takeSnapshotByLocation({ lat: 10.8848, lng: 106.5889 }, 'GPXD_125');
    const second = await bloc.takeSnapshotByLocation({ lat: 10.88, lng: 106.59 }, 'ViTri_Marker');
    expect(first).not.toBe(second);
    expect([first, second].every((path) => path.startsWith('/temporary/PA/QLXD_PA_'))).toBe(true);
    // Read after the second picture was written, so finding "picture 1" here shows that the first
    // file was left alone.
    expect(await (await files.read(first))?.text()).toBe('picture 1');
    expect(await (await files.read(second))?.text()).toBe('picture 2');
    // Moved at once to the spot, with its marker highlighted before the picture.
    expect(log.filter((call) => call.name === 'camera').at(-1)?.args).toEqual([
      { lat: 10.88, lng: 106.59 },
      17,
      false,
    ]);
    // Each entry holds the marker selected at the moment of the snapshot, so highlighting after
    // the picture would show up as an earlier or missing identifier.
    expect(log.filter((call) => call.name === 'snapshot').map((call) => call.args[0])).toEqual([
      'GPXD_125',
      'ViTri_Marker',
    ]);
  });

  it('fails when there is no folder for the picture, so that no form opens without one', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Throws only when the folder is asked for, so the setup still succeeds and the failure falls
    // inside the snapshot call.
    const { bloc } = setUp(() => {
      throw new Error('no app folders');
    });
    // The expected text is not part of "no app folders", so the test demands the snapshot's own
    // error and not the folder's error passed through.
    await expect(bloc.takeSnapshotByLocation({ lat: 1, lng: 2 }, 'GPXD_125')).rejects.toThrow('no folder');
  });
});
