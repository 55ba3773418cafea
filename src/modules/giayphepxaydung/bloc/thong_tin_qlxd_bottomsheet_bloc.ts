import { GiayPhepXayDung, LOAI_PAXDKP } from '@/data/apis/quanlyxaydung/models/giayphepxaydung';
import type { Results } from '@/data/apis/quanlyxaydung/models/web_map_models';
import type { GiayPhepXayDungDataSource } from '@/data/apis/quanlyxaydung/qlxd_datasource';
import {
  DuongDanhMucModel,
  LoaiPhanAnhDM,
  LoaiViPhamDM,
  PhuongXaDanhMucModel,
  showPhanAnhViPhamSheet,
} from '@/modules/phananhtructuyen';
import type { PhanAnhTrucTuyenDataSource } from '@/modules/phananhtructuyen';
import { BuildSettings } from '@/build_settings';
import { AnimationController } from '@/platform/animation_controller';
import { probeConnectivity } from '@/platform/connectivity';
import { ImagePicker } from '@/platform/image_picker';
import { Cubit } from '@/platform/state/cubit';
import { Subject } from '@/platform/state/subject';
import { NamePage } from '@/route_params';
import { isSignedIn } from '@/utils/appsettings';
import { appLogs } from '@/utils/logs';
import type { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { showLoginRequiredDialog } from '@/widgets/login_required_dialog';
import { LoaiThongBao, showFlushbar } from '@/widgets/show_flushbar';
import type { CameraPosition, LatLng } from '@/modules/giayphepxaydung/state/google_map_qlxd_state';
import { ThongTinQLXDBottomSheetState } from '@/modules/giayphepxaydung/state/thong_tin_qlxd_bottomsheet_state';
import type {
  LoaiBottomSheetQLXD,
  ThongTinQLXDBottomSheetFields,
} from '@/modules/giayphepxaydung/state/thong_tin_qlxd_bottomsheet_state';
import type { GiayPhepXayDungBloc } from './giay_phep_xay_dung_bloc';
import type { GoogleMapQLXDBloc } from './google_map_qlxd_bloc';
import { MARKER_ID_VI_TRI, siteNumberOf } from './map_controller';

/** The sheet's slide: forward opens it, reverse closes it. */
export interface SheetSlide {
  forward(): void;
  reverse(): void;
  /** Whether it stands open after a forward run. */
  readonly completedForward: boolean;
}

/** The carousel's jump to a page. */
export interface CarouselJump {
  jumpToPage(index: number): void;
}

const MA_VPTT = 'VPTT';
const MA_XDSP = 'XDSP';
const MA_XDKP = 'XDKP';

/** The category reported under while the service's list is not there. */
export function builtInLoaiPhanAnh(): LoaiPhanAnhDM {
  return new LoaiPhanAnhDM({
    loaiPhanAnhID: 1,
    maLoaiPhanAnh: MA_VPTT,
    tenLoaiPhanAnh: 'Trật tự đô thị',
    loaiViPhams: [
      new LoaiViPhamDM(2, MA_XDKP, 'Lấn chiếm vỉa hè, lề đường, chợ tự phát'),
      new LoaiViPhamDM(3, MA_XDSP, 'Xây dựng, tự ý san lấp đất, tự ý mở đường'),
    ],
  });
}

export const REPORT_UNAVAILABLE_MESSAGE = 'Chưa phản ánh được lúc này, vui lòng thử lại sau.';

/** Where a report starts the form's address: a site's house number, ward and street, or a pin's point. */
type ReportAddress = Pick<
  Parameters<typeof showPhanAnhViPhamSheet>[0],
  'soNha' | 'phuongXaSelected' | 'duongSelected' | 'locationWhenLongClick'
>;

/** The house-number field's start: the address up to its first comma. */
export const soNhaOf = (diaChi: string | null) => (diaChi ?? '').split(',')[0] ?? '';

export interface ThongTinQLXDDeps {
  readonly isConnected?: () => Promise<boolean>;
  readonly slide?: SheetSlide;
  readonly openForm?: typeof showPhanAnhViPhamSheet;
  readonly askSignIn?: () => Promise<unknown>;
  /** The pause before the carousel stands on a card, while it is being rebuilt. */
  readonly rebuildMs?: number;
}

/** A slide over the platform's animation controller. */
export function animatedSlide(controller: AnimationController): SheetSlide {
  return {
    forward: () => void controller.forward(),
    reverse: () => void controller.reverse(),
    get completedForward() {
      return controller.value === 1 && !controller.isAnimating;
    },
  };
}

/** The information sheet over the map: the sites around, selection in step with the map, pin and reports. */
export class ThongTinQLXDBottomSheetBloc extends Cubit<ThongTinQLXDBottomSheetState> {
  readonly slideController = new AnimationController({ duration: 500 });
  /** The busy button under the show-around button: squeezed into a spinner while a search runs. */
  readonly buttonShowGPXDController = new AnimationController({ duration: 500 });
  /** Shrinks the busy button away once the search has answered. */
  readonly closeShowGPXDController = new AnimationController({ duration: 500 });
  readonly streamItemKhongPhep = new Subject<GiayPhepXayDung | null>();
  readonly streamHideBottomSheet = new Subject<boolean>();
  private lastCameraPosition: CameraPosition | null = null;
  private loaiPhanAnhs: LoaiPhanAnhDM[] | null = null;
  private carousel: CarouselJump | null = null;
  /** Counts the pins, so that only the latest one's address is shown. */
  private pins = 0;
  private map: GoogleMapQLXDBloc | null = null;
  private giayPhep: GiayPhepXayDungBloc | null = null;
  private readonly deps: Required<ThongTinQLXDDeps>;

  constructor(
    private readonly dataSource: GiayPhepXayDungDataSource,
    private readonly navigation: NavigationDataSource,
    private readonly phanAnh: PhanAnhTrucTuyenDataSource,
    deps: ThongTinQLXDDeps = {},
  ) {
    super(new ThongTinQLXDBottomSheetState());
    this.deps = {
      isConnected: () =>
        probeConnectivity(BuildSettings.connectivityProbeUrl, BuildSettings.probeTimeLimitMs),
      slide: animatedSlide(this.slideController),
      openForm: showPhanAnhViPhamSheet,
      askSignIn: () => showLoginRequiredDialog(NamePage.qlxd_map_page, { openAfterMs: 300 }),
      rebuildMs: 300,
      ...deps,
    };
  }

  link(map: GoogleMapQLXDBloc, giayPhep: GiayPhepXayDungBloc): void {
    this.map = map;
    this.giayPhep = giayPhep;
  }

  /** The sheet's view has started: the carousel is there to follow, and the categories are fetched. */
  initContext(carousel: CarouselJump): void {
    this.carousel = carousel;
    void this.fetchDataLoaiPhanAnhs();
  }

  private publish(changes: ThongTinQLXDBottomSheetFields): void {
    this.emit(this.state.cloneWith(changes));
  }

  async setThongTinGiayPhepXungQuanh({
    cameraPosition,
  }: { cameraPosition?: CameraPosition } = {}): Promise<void> {
    this.map?.clearMarker();
    const position = cameraPosition ?? this.lastCameraPosition;
    if (!position) return;
    // A search that fails before the map moved is tried again around the same place.
    this.lastCameraPosition ??= position;
    const connected = await this.deps.isConnected();
    if (this.isClosed) return;
    if (!connected) {
      showFlushbar(LoaiThongBao.canhBao, 'Vui lòng kiểm tra kết nối mạng của bạn', { tgianHienThi: 2 });
      return;
    }
    void this.giayPhep?.giayPhepXayDung({ latLng: position.target, cameraZoom: position.zoom });
    this.giayPhep?.pushUpdateData(true);
    this.publish({ isShowButtonGPXD: false, isLoading: true });
    // Shown again also when the last answer came too soon for the view to stand it up.
    this.closeShowGPXDController.reset();
    void this.buttonShowGPXDController.forward();
  }

  onMoveCameraChanged(position: CameraPosition): void {
    this.lastCameraPosition = position;
    if (!this.state.isInitialized) this.publish({ isShowButtonGPXD: true });
  }

  /** A load failed: the show-around button tries it again. */
  offerShowAround(): void {
    this.publish({ isShowButtonGPXD: true });
  }

  setIsLoading(_value: boolean): void {
    this.state.thongTinGiayPheps?.splice(0);
    this.publish({ isLoading: true });
  }

  onThongTinGiayPheps(sites: GiayPhepXayDung[] | null): void {
    this.state.thongTinGiayPheps?.splice(0);
    this.publish({});
    this.publish({
      thongTinGiayPheps: sites,
      isLoading: false,
      isShowButtonGPXD: false,
      isInitialized: false,
    });
    void this.closeShowGPXDController.forward();
  }

  openBootmSheet(): void {
    this.deps.slide.forward();
  }

  closeBottomSheet(): void {
    this.deps.slide.reverse();
  }

  pushHideBottomSheet(value: boolean): void {
    this.streamHideBottomSheet.next(value);
  }

  private openSheet(): void {
    this.deps.slide.forward();
    this.publish({ isShow: true, loaiBottomSheetQLXD: 'DanhSachGiayPhepXD' });
  }

  private closeSheet(): void {
    this.deps.slide.reverse();
    this.publish({ isShow: false, loaiBottomSheetQLXD: 'DanhSachGiayPhepXD' });
  }

  private toggle(): void {
    if (this.deps.slide.completedForward) this.closeSheet();
    else this.openSheet();
  }

  /** The sheet command: open, close or toggle, and what the sheet shows. */
  onCongTrinhDialogCommand({
    isShowDialog,
    loaiBottomSheetQLXD = this.state.loaiBottomSheetQLXD,
  }: {
    isShowDialog?: boolean;
    loaiBottomSheetQLXD?: LoaiBottomSheetQLXD;
  }): void {
    switch (loaiBottomSheetQLXD) {
      case 'DanhSachGiayPhepXD':
        if (isShowDialog === undefined || isShowDialog !== this.state.isShow) this.toggle();
        break;
      case 'ThongTinGiayPhepXD':
        if (isShowDialog === true) {
          if (!this.deps.slide.completedForward) this.deps.slide.forward();
          this.publish({ isShow: true, loaiBottomSheetQLXD: 'ThongTinGiayPhepXD' });
        } else {
          this.closeSheet();
        }
        break;
      case 'ThongTinViTri':
        if (isShowDialog === false) this.publish({ loaiBottomSheetQLXD: 'DanhSachGiayPhepXD' });
        break;
    }
  }

  pushItemGPXDKP(number: string): void {
    if (number === '') {
      this.streamItemKhongPhep.next(null);
      return;
    }
    const site = this.state.thongTinGiayPheps?.find(
      (s) => String(s.id) === number && s.loaiPhanAnh === LOAI_PAXDKP,
    );
    if (site) this.streamItemKhongPhep.next(site);
  }

  private siteOf(markerId: string): GiayPhepXayDung | undefined {
    const number = siteNumberOf(markerId);
    return this.state.thongTinGiayPheps?.find((site) => site.id === number);
  }

  selectedItemGiayPhepXDByMarkerId({ markerId }: { markerId: string }): void {
    const site = this.siteOf(markerId);
    this.map?.markerSelected(markerId);
    if (!site) return;
    void this.map?.moveCamera({ lat: site.gpSLat, lng: site.gpSLng });
    const page = (this.state.thongTinGiayPheps ?? []).filter((s) => s.isGiayPhep).indexOf(site);
    if (this.state.loaiBottomSheetQLXD === 'ThongTinViTri') {
      this.onCongTrinhDialogCommand({ loaiBottomSheetQLXD: 'ThongTinViTri', isShowDialog: false });
      setTimeout(() => this.carousel?.jumpToPage(page), this.deps.rebuildMs);
    } else {
      this.carousel?.jumpToPage(page);
    }
    this.onCongTrinhDialogCommand({ loaiBottomSheetQLXD: 'DanhSachGiayPhepXD', isShowDialog: true });
  }

  selectedItemGiayPhepXDByMarkerIdFocus({ markerId }: { markerId: string }): void {
    const site = this.siteOf(markerId);
    if (site) this.onSelectedItemGiayPhepXDDontmoveCamera(site);
  }

  onSelectedItemGiayPhepXDDontmoveCamera(site: GiayPhepXayDung): void {
    this.map?.markerSelected(site.markerId);
  }

  onSelectedItemGiayPhepXD(site: GiayPhepXayDung): void {
    this.map?.markerSelected(site.markerId);
    void this.map?.moveCamera({ lat: site.gpSLat, lng: site.gpSLng });
  }

  onChiTietGiayPhepBySoGP(site: GiayPhepXayDung | null): void {
    if (!site) return;
    this.map?.markerSelected(`GPXD_${String(site.id)}`);
    this.publish({ dataResult: site });
  }

  async onLongClickLocation(position: LatLng): Promise<void> {
    const pin = ++this.pins;
    const result = await this.dataSource.getAddressFromLocation(String(position.lat), String(position.lng));
    // The address of an earlier pin that answers late is not this pin's.
    if (pin !== this.pins) return;
    this.emit(this.state.withPin(result, position));
  }

  async xemLichSuPhanAnh(site: GiayPhepXayDung): Promise<void> {
    await this.navigation.pushNavigation(NamePage.lich_su_phan_anh, {
      params: { Lat: String(site.gpSLat), Lng: String(site.gpSLng), phanAnhIDs: site.phanAnhIDs },
    });
  }

  async fetchDataLoaiPhanAnhs(): Promise<void> {
    this.loaiPhanAnhs = await this.phanAnh.loaiPhanAnhDoThiGetAll();
  }

  private loaiPhanAnh(): LoaiPhanAnhDM | undefined {
    if (this.loaiPhanAnhs === null) return builtInLoaiPhanAnh();
    return this.loaiPhanAnhs.find((loai) => loai.maLoaiPhanAnh === MA_VPTT);
  }

  /** Takes the map picture for a report; null when there is none. */
  private async takePicture(position: LatLng, markerId: string): Promise<string | null> {
    if (!this.map) return null;
    this.publish({ isChupAnh: true });
    try {
      return await this.map.takeSnapshotByLocation(position, markerId);
    } catch (error) {
      appLogs(`takeSnapshotByLocation: ${String(error)}`);
      return null;
    } finally {
      this.publish({ isChupAnh: false });
    }
  }

  /** A report of the sub-type `maLoaiViPham` with the map picture at `position`, once signed in. */
  private async report(
    position: LatLng,
    markerId: string,
    maLoaiViPham: string,
    address: ReportAddress,
  ): Promise<void> {
    if (!isSignedIn()) {
      await this.deps.askSignIn();
      return;
    }
    // A second press while the picture is taken would take another into the same report.
    if (this.state.isChupAnh) return;
    const path = await this.takePicture(position, markerId);
    const loai = this.loaiPhanAnh();
    const loaiViPham = loai?.loaiViPhams?.find((sub) => sub.maLoaiViPham === maLoaiViPham);
    if (path === null || !loai || !loaiViPham) {
      // Without a word the button would seem to do nothing.
      showFlushbar(LoaiThongBao.thatBai, REPORT_UNAVAILABLE_MESSAGE);
      return;
    }
    await this.openForm(loai, loaiViPham, path, address);
  }

  phanAnhXDSP(site: GiayPhepXayDung): Promise<void> {
    return this.report({ lat: site.gpSLat, lng: site.gpSLng }, site.markerId, MA_XDSP, {
      soNha: soNhaOf(site.diaChi),
      phuongXaSelected: new PhuongXaDanhMucModel(
        null,
        site.phuongID,
        site.tenPhuongXa,
        String(site.phuongID),
        String(site.phuongID),
      ),
      duongSelected: new DuongDanhMucModel(site.duongID, site.duongID, site.tenDuong),
    });
  }

  /** A report at the pressed point, not at the point of the address found for it. */
  phanAnhXDKP(position: LatLng): Promise<void> {
    return this.report(position, MARKER_ID_VI_TRI, MA_XDKP, {
      locationWhenLongClick: { latitude: position.lat, longitude: position.lng },
    });
  }

  private openForm(
    loaiPhanAnh: LoaiPhanAnhDM,
    loaiViPham: LoaiViPhamDM,
    pathFileXD: string,
    address: ReportAddress,
  ): Promise<void> {
    return this.deps.openForm({
      dataSource: this.phanAnh,
      navigationDataSource: this.navigation,
      photoPicker: new ImagePicker(),
      loaiPhanAnh,
      loaiViPham,
      isPhanAnhHoSo: loaiPhanAnh.maLoaiPhanAnh === 'PAHS',
      pathFileXD,
      ...address,
    });
  }

  /** The pin's address, while the sheet shows a pin. */
  get pinResult(): Results | null {
    const result = this.state.dataResult;
    return this.state.loaiBottomSheetQLXD === 'ThongTinViTri' &&
      result &&
      !(result instanceof GiayPhepXayDung)
      ? result
      : null;
  }

  override close(): Promise<void> {
    this.slideController.dispose();
    this.buttonShowGPXDController.dispose();
    this.closeShowGPXDController.dispose();
    this.streamItemKhongPhep.close();
    this.streamHideBottomSheet.close();
    return super.close();
  }
}
