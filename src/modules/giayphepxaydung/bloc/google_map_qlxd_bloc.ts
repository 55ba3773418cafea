/*
 * Holds the markers, the highlight and the camera of a map page, and passes what happens on the
 * map to two linked holders, which must be linked before the events they are to hear. Work that
 * needs the map waits on one promise that onMapCreated fulfils, so a camera move asked for earlier
 * is carried out once the map exists. Markers are edited in place and then announced by emitting a
 * clone of the state. Taps, long presses and pictures all go through the same selection fields,
 * which outlive the markers they name.
 */
import { BuildSettings } from '@/build_settings';
import { LOAI_GPXD, LOAI_PAXDKP } from '@/data/apis/quanlyxaydung/models/giayphepxaydung';
import type { GiayPhepXayDung } from '@/data/apis/quanlyxaydung/models/giayphepxaydung';
import { locator } from '@/platform/locator';
import { appLocalFiles } from '@/platform/local_files';
import type { LocalFiles } from '@/platform/local_files';
import { MethodChannel, notImplemented } from '@/platform/method_channel';
import { PERMISSION_CHANNEL } from '@/platform/native_channels';
import { Cubit } from '@/platform/state/cubit';
import { EPathType, FileLocalDataSource } from '@/utils/file_local/file_local_datasource';
import { appLogs } from '@/utils/logs';
import { GoogleMapQLXDState, MarkerIcon } from '@/modules/giayphepxaydung/state/google_map_qlxd_state';
import type {
  CameraPosition,
  LatLng,
  MapMarker,
} from '@/modules/giayphepxaydung/state/google_map_qlxd_state';
import type { GiayPhepXayDungBloc } from './giay_phep_xay_dung_bloc';
import { kindOf, MARKER_ID_VI_TRI, sameCamera, ZOOM_SITE } from './map_controller';
import type { MapController } from './map_controller';
import type { ThongTinQLXDBottomSheetBloc } from './thong_tin_qlxd_bottomsheet_bloc';

export const EMPTY_ANSWER_MESSAGE = 'Không tìm thấy kết quả nào, hãy thử xoay hoặc thu phóng bản đồ';

/**
 * onMoveCameraEnd compares the last reported camera with this value, zoom included, and does
 * nothing further on an exact match.
 */
export const defaultCameraPosition: CameraPosition = {
  target: { lat: BuildSettings.mapDefaultPosition.lat, lng: BuildSettings.mapDefaultPosition.lng },
  zoom: BuildSettings.mapDefaultPosition.zoom,
};

export interface GoogleMapQLXDDeps {
  /**
   * Both file dependencies are factories, called only when a picture is stored, so building the
   * holder looks up neither.
   */
  readonly folders?: () => FileLocalDataSource;
  readonly files?: () => LocalFiles;
  /** The app's permission channel: "checkGPS", and the platform's "checkGPSCallback" later. */
  readonly permissionChannel?: MethodChannel;
  /** The device's position, or null when it has none. */
  readonly currentPosition?: () => Promise<LatLng | null>;
  /** How long the map gets to draw its tiles before its picture is taken. */
  readonly settleMs?: number;
}

/**
 * Turns the callback API into a promise that never rejects on a geolocation error: a refusal, a
 * timeout after 10 seconds and an unavailable position all become null.
 */
function browserPosition(): Promise<LatLng | null> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => {
        resolve({ lat: coords.latitude, lng: coords.longitude });
      },
      () => {
        resolve(null);
      },
      { enableHighAccuracy: true, timeout: 10_000 },
    );
  });
}

/**
 * Each kind other than LOAI_PAXDKP, an unknown one included, gets the gpxd icon.
 */
const iconOfKind = (markerId: string) =>
  kindOf(markerId) === LOAI_PAXDKP ? MarkerIcon.paxdkp : MarkerIcon.gpxd;

/**
 * Shared by all holders in this module, so two pictures taken within the same millisecond still
 * get different names.
 */
let picturesTaken = 0;

/** The map's markers, highlight, pin, camera moves, the locate action and the map picture. */
export class GoogleMapQLXDBloc extends Cubit<GoogleMapQLXDState> {
  /**
   * Assigned by the promise executor below, which runs synchronously while the fields are set up;
   * hence the "!". Keep it declared above the promise, since a field defined later could be reset
   * to undefined.
   */
  private controllerReady!: (controller: MapController) => void;
  /**
   * A promise settles once, so the first controller handed over is the one each later await
   * receives.
   */
  private readonly controller: Promise<MapController> = new Promise((resolve) => {
    this.controllerReady = resolve;
  });
  /**
   * Null until the first onCameraMove.
   */
  private lastCameraPosition: CameraPosition | null = null;
  /**
   * Counts the moves that ended away from the default camera; zero marks the first of them, which
   * asks for no new data.
   */
  private moveCount = 0;
  private giayPhep: GiayPhepXayDungBloc | null = null;
  private sheet: ThongTinQLXDBottomSheetBloc | null = null;
  /** The page's message for an empty answer. */
  private snackBar: ((message: string) => void) | null = null;
  private readonly deps: Required<GoogleMapQLXDDeps>;

  constructor(deps: GoogleMapQLXDDeps = {}) {
    super(new GoogleMapQLXDState());
    // The spread comes last, so a dependency that is passed in replaces its default.
    this.deps = {
      folders: () => locator.get(FileLocalDataSource),
      files: appLocalFiles,
      permissionChannel: new MethodChannel(PERMISSION_CHANNEL),
      currentPosition: browserPosition,
      settleMs: 300,
      ...deps,
    };
    // At once, so that this first move comes to rest before the first answer arrives.
    void this.moveCamera(defaultCameraPosition.target, { animate: false });
  }

  /** Hands over the page's two other holders. */
  link(giayPhep: GiayPhepXayDungBloc, sheet: ThongTinQLXDBottomSheetBloc): void {
    this.giayPhep = giayPhep;
    this.sheet = sheet;
  }

  /**
   * Read afresh from the current state at each use, so an edit made after a publish lands in the
   * state just emitted.
   */
  get markers(): Map<string, MapMarker> {
    return this.state.markers;
  }

  /**
   * Called without changes, it announces markers that were edited in place.
   */
  private publish(changes: Parameters<GoogleMapQLXDState['cloneWith']>[0] = {}): void {
    this.emit(this.state.cloneWith(changes));
  }

  /**
   * Fulfilling the promise only queues the waiting work, which runs after this method's own
   * statements. The region reported here is therefore the one before the constructor's first move.
   */
  onMapCreated(controller: MapController): void {
    this.controllerReady(controller);
    this.giayPhep?.getBoundsRadius(controller.visibleRegion());
    void this.sheet?.setThongTinGiayPhepXungQuanh({ cameraPosition: defaultCameraPosition });
    this.onThongTinCongTrinhBottomSheet(false);
  }

  async onCameraMove(position: CameraPosition): Promise<void> {
    // Stored before the await, so the end of a move finds the latest position even if the map was
    // not ready yet.
    this.lastCameraPosition = position;
    const controller = await this.controller;
    this.giayPhep?.getBoundsRadius(controller.visibleRegion());
  }

  async onMoveCameraEnd(): Promise<void> {
    const region = (await this.controller).visibleRegion();
    if (sameCamera(this.lastCameraPosition, defaultCameraPosition)) return;
    // With the count at 0 the first move to end elsewhere only raises it to 1; the second one
    // finds 1 and pushes an update.
    if (this.moveCount !== 0) this.giayPhep?.pushUpdateData(true);
    this.moveCount++;
    if (this.lastCameraPosition) this.sheet?.onMoveCameraChanged(this.lastCameraPosition);
    this.giayPhep?.getBoundsRadius(region);
  }

  createMarker(
    markerId: string,
    icon: MarkerIcon,
    position: LatLng,
    label: string,
    tappable = true,
  ): MapMarker {
    return { markerId, icon, position, tappable, label };
  }

  /**
   * Replaces the whole set and emits twice, first empty and then filled. Sites sharing a markerId
   * leave one marker, the last. The selected ids are not reset, so they may name a marker that is
   * gone.
   */
  addMarkersFromGiayPhepXayDung(sites: readonly GiayPhepXayDung[]): void {
    this.markers.clear();
    this.publish();
    for (const site of sites) {
      // Here the fallback is paxdkp: only LOAI_GPXD gets the other icon.
      const icon = site.loaiPhanAnh === LOAI_GPXD ? MarkerIcon.gpxd : MarkerIcon.paxdkp;
      this.markers.set(
        site.markerId,
        this.createMarker(site.markerId, icon, { lat: site.gpSLat, lng: site.gpSLng }, site.diaChi),
      );
    }
    this.publish();
  }

  clearMarker(): void {
    this.markers.clear();
    this.publish();
  }

  /**
   * Moves the highlight in two emissions. With A selected and B tapped, the first shows neither
   * marker and carries A as previous and B as new; the second has B with the selected icon, A with
   * its kind's icon, and B as both ids. The dropped pin goes as well.
   */
  markerSelected(markerId: string): void {
    const previous = this.state.selectedMarkerIdPre;
    // Both markers are read before the deletes below, because they are rebuilt from these copies.
    const previousMarker = previous === null ? undefined : this.markers.get(previous);
    const marker = this.markers.get(markerId);
    if (previous !== null) this.markers.delete(previous);
    this.markers.delete(markerId);
    this.markers.delete(MARKER_ID_VI_TRI);
    this.publish({ selectedMarkerIdPre: previous, selectedMarkerIdNew: markerId });
    // An identifier whose marker went with a new load only moves the highlight.
    if (marker) {
      this.markers.set(markerId, { ...marker, icon: MarkerIcon.selected });
    }
    // Tapping the highlighted marker again must skip this step, or its ordinary icon would
    // overwrite the selected one set just above.
    if (previous !== null && markerId !== previous && previousMarker) {
      this.markers.set(previous, { ...previousMarker, icon: iconOfKind(previous) });
    }
    // The new marker becomes the previous one, so that the next selection knows which icon to put
    // back.
    this.publish({ selectedMarkerIdPre: markerId, selectedMarkerIdNew: markerId });
  }

  onMarkerSelected(markerId: string | null): void {
    if (markerId === null) return;
    if (kindOf(markerId) === LOAI_PAXDKP) {
      // The text after the last "_" is passed on, so an id ending in "_345" gives "345"; an id
      // without "_" is passed whole.
      this.sheet?.pushItemGPXDKP(markerId.slice(markerId.lastIndexOf('_') + 1));
      this.markerSelected(markerId);
      this.sheet?.selectedItemGiayPhepXDByMarkerIdFocus({ markerId });
      this.sheet?.onCongTrinhDialogCommand({ loaiBottomSheetQLXD: 'DanhSachGiayPhepXD', isShowDialog: true });
    } else {
      this.sheet?.pushItemGPXDKP('');
      this.sheet?.selectedItemGiayPhepXDByMarkerId({ markerId });
    }
  }

  /**
   * Takes away the pin and, unless keepPreMarker is set, the markers of both selected ids. The ids
   * themselves stay in the state, so a caller that wants a marker back must read it before this
   * call.
   */
  clearMarkerSelected(markers: Map<string, MapMarker> = this.markers, { keepPreMarker = false } = {}): void {
    markers.delete(MARKER_ID_VI_TRI);
    if (!keepPreMarker) {
      if (this.state.selectedMarkerIdPre !== null) markers.delete(this.state.selectedMarkerIdPre);
      if (this.state.selectedMarkerIdNew !== null) markers.delete(this.state.selectedMarkerIdNew);
    }
    this.publish({ markers });
  }

  /** Puts the highlighted site back with its kind's icon, after `clearMarkerSelected` took it away. */
  private restore(markerId: string | null, marker: MapMarker | undefined): void {
    if (markerId === null || markerId === '' || !marker) return;
    const kind = kindOf(markerId);
    // Only the two site kinds are put back. Nothing is emitted here; the callers publish
    // afterwards.
    if (kind !== LOAI_PAXDKP && kind !== LOAI_GPXD) return;
    this.markers.set(markerId, { ...marker, icon: iconOfKind(markerId) });
  }

  onMapClicked(): void {
    this.sheet?.onCongTrinhDialogCommand({});
    const wasDetail = this.state.isThongTinChiTiet === true;
    const previous = this.state.selectedMarkerIdPre;
    // Taken before clearMarkerSelected deletes it; restore needs the marker's position and label.
    const marker = previous === null ? undefined : this.markers.get(previous);
    this.clearMarkerSelected();
    this.restore(previous, marker);
    this.sheet?.onCongTrinhDialogCommand({ isShowDialog: false, loaiBottomSheetQLXD: 'ThongTinViTri' });
    if (wasDetail) {
      void this.sheet?.setThongTinGiayPhepXungQuanh({});
      this.onThongTinCongTrinhBottomSheet(false);
    }
    // The restored marker was set after the last emission when no detail was open, so it shows
    // only through this one.
    this.publish();
  }

  onMapLongPress(position: LatLng, { isMoveCamera = false } = {}): void {
    void this.sheet?.onLongClickLocation(position);
    const previous = this.state.selectedMarkerIdPre;
    const marker = previous === null ? undefined : this.markers.get(previous);
    this.clearMarkerSelected();
    this.restore(previous, marker);
    // The fixed id keeps at most one pin on the map, and it is not tappable.
    this.markers.set(
      MARKER_ID_VI_TRI,
      this.createMarker(MARKER_ID_VI_TRI, MarkerIcon.selected, position, 'Đã thả ghim', false),
    );
    this.publish();
    if (isMoveCamera) void this.moveCamera(position);
  }

  /**
   * Waits for the map if need be and uses the fixed ZOOM_SITE of 17, whatever the current zoom.
   */
  async moveCamera(target: LatLng, { animate = true } = {}): Promise<void> {
    await (await this.controller).moveCamera(target, ZOOM_SITE, animate);
  }

  onThongTinCongTrinhBottomSheet(value: boolean): void {
    this.publish({ isThongTinChiTiet: value });
  }

  /** The page shows the holder's messages while it is on screen. */
  setSnackBar(show: ((message: string) => void) | null): void {
    this.snackBar = show;
  }

  showSnackBar(message: string): void {
    this.snackBar?.(message);
  }

  /**
   * Without isGetLocation the platform is asked and the answer is ignored. With it, the camera
   * goes to the device now, or later when the platform calls back with true.
   */
  async checkGPS({ isGetLocation = false } = {}): Promise<void> {
    const channel = this.deps.permissionChannel;
    try {
      const isOn = await channel.invokeMethod<boolean>('checkGPS');
      if (!isGetLocation) return;
      // Only an explicit false counts as off; a missing answer goes straight to locating.
      if (isOn !== false) {
        await this.moveToDevice();
        return;
      }
      // The resident is asked to let the app locate the phone: once allowed, the tap is carried out.
      channel.setMethodCallHandler(async (method, args) => {
        if (method !== 'checkGPSCallback') return notImplemented;
        // The callback may come long after the tap, when the holder is already closed.
        if (args === true && !this.isClosed) await this.moveToDevice();
        return null;
      });
    } catch (error) {
      appLogs(`checkGPS: ${String(error)}`);
    }
  }

  /** The camera to the device's position; it stays when there is none. */
  private async moveToDevice(): Promise<void> {
    const position = await this.deps.currentPosition();
    if (position) await this.moveCamera(position);
  }

  /**
   * A picture of the map centred on `position` with `markerId` highlighted, written to a file of its own in
   * the cache folder "PA", so that a later picture never replaces one that an upload still has to read.
   */
  async takeSnapshotByLocation(position: LatLng, markerId: string): Promise<string> {
    // The order matters: the camera jumps without animation and the highlight is set before the
    // wait, so that both have time to be drawn before the snapshot. The highlight stays on the map
    // afterwards.
    const controller = await this.controller;
    await controller.moveCamera(position, ZOOM_SITE, false);
    this.markerSelected(markerId);
    await new Promise((resolve) => setTimeout(resolve, this.deps.settleMs));
    const picture = await controller.snapshot();
    // The file name is appended with no separator, so the folder path has to end with one.
    const folder = await this.deps
      .folders()
      .getPathLocal({ ePathType: EPathType.cache, configPathStr: 'PA' });
    if (folder === null) throw new Error('takeSnapshotByLocation: no folder for the picture');
    // The time keeps the names apart across visits too: the folder outlives the page.
    const path = `${folder}QLXD_PA_${String(Date.now())}_${String(++picturesTaken)}.png`;
    // Awaited before the path is returned, so the caller gets a path whose file has been written.
    await this.deps.files().write(path, picture);
    appLogs(`takeSnapshotByLocation: ${path}`);
    return path;
  }
}
