import type { GiayPhepXayDung } from '@/data/apis/quanlyxaydung/models/giayphepxaydung';
import type { GiayPhepXayDungDataSource } from '@/data/apis/quanlyxaydung/qlxd_datasource';
import { Cubit } from '@/platform/state/cubit';
import { Subject } from '@/platform/state/subject';
import { NamePage } from '@/route_params';
import { appLogs } from '@/utils/logs';
import type { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { GiayPhepXayDungState, MapType } from '@/modules/giayphepxaydung/state/giay_phep_xay_dung_state';
import type { LatLng, LatLngBounds } from '@/modules/giayphepxaydung/state/google_map_qlxd_state';
import { EMPTY_ANSWER_MESSAGE } from './google_map_qlxd_bloc';
import type { GoogleMapQLXDBloc } from './google_map_qlxd_bloc';
import type { ThongTinQLXDBottomSheetBloc } from './thong_tin_qlxd_bottomsheet_bloc';

/** The first row whose bound d lies below gives the radius in metres; a d beyond them all, 2000. */
const RADIUS_TABLE: readonly (readonly [number, number])[] = [
  [60, 500],
  [80, 600],
  [100, 700],
  [110, 800],
  [120, 900],
  [130, 1000],
  [140, 1100],
  [150, 1200],
  [155, 1300],
  [160, 1400],
  [165, 1500],
  [170, 1600],
  [175, 1700],
  [180, 1800],
  [190, 1900],
];
const RADIUS_BEYOND = 2000;
const FIRST_LOAD_RADIUS = '500';
export const LOAD_FAILED_MESSAGE = 'Không tải được dữ liệu.';

/**
 * The distance d from the region's centre to its north-east corner. The degrees go into sine and cosine
 * unconverted: the radius table's bounds are set for this very number.
 */
export function boundsDistance({ southwest, northeast }: LatLngBounds): number {
  const lat = (southwest.lat + northeast.lat) / 2;
  const lng = (southwest.lng + northeast.lng) / 2;
  return (
    6378.8 *
    Math.acos(
      Math.sin(lat) * Math.sin(northeast.lat) +
        Math.cos(lat) * Math.cos(northeast.lat) * Math.cos(northeast.lng - lng),
    )
  );
}

/** The search radius for d; a d that is not a number takes the last row. */
export function radiusOf(d: number): number {
  return RADIUS_TABLE.find(([bound]) => d < bound)?.[1] ?? RADIUS_BEYOND;
}

/** What the search page handed back, read by the position of its entries. */
export interface SearchChoice {
  readonly location: LatLng;
  readonly loai: unknown;
  readonly giayPhep: GiayPhepXayDung | null;
}

/** Reads the search result by entry position: first the position, second the kind, fourth the permit. */
export function readSearchResult(result: Readonly<Record<string, unknown>>): SearchChoice | null {
  const values = Object.values(result);
  const location = values[0];
  if (!Array.isArray(location) || typeof location[0] !== 'number' || typeof location[1] !== 'number') {
    return null;
  }
  const giayPhep = values[3];
  return {
    location: { lat: location[0], lng: location[1] },
    loai: values[1],
    giayPhep: typeof giayPhep === 'object' && giayPhep !== null ? (giayPhep as GiayPhepXayDung) : null,
  };
}

/** The map page's holder: map type, radius, loading the sites around a point and the search page. */
export class GiayPhepXayDungBloc extends Cubit<GiayPhepXayDungState> {
  private emptyAnswerCount = 0;
  radius = 0;
  private isFirstLoad = true;
  private searchHits: GiayPhepXayDung[] = [];
  /** Counts the loads, so that only the latest one's answer is applied. */
  private loads = 0;
  readonly streamDistance = new Subject<number>();
  readonly streamUpdate = new Subject<boolean>();
  private map: GoogleMapQLXDBloc | null = null;
  private sheet: ThongTinQLXDBottomSheetBloc | null = null;

  constructor(
    private readonly dataSource: GiayPhepXayDungDataSource,
    private readonly navigation: NavigationDataSource,
  ) {
    super(new GiayPhepXayDungState());
  }

  link(map: GoogleMapQLXDBloc, sheet: ThongTinQLXDBottomSheetBloc): void {
    this.map = map;
    this.sheet = sheet;
  }

  getBoundsRadius(bounds: LatLngBounds): void {
    this.radius = 0;
    const d = boundsDistance(bounds);
    appLogs(`getBoundsRadius d = ${String(d)}`);
    this.radius = radiusOf(d);
    this.pushDistanceData(this.radius);
  }

  pushDistanceData(value: number): void {
    this.streamDistance.next(value);
  }

  pushUpdateData(value: boolean): void {
    this.streamUpdate.next(value);
  }

  async giayPhepXayDung({ latLng }: { latLng?: LatLng | null; cameraZoom?: number }): Promise<void> {
    if (!latLng) return;
    const load = ++this.loads;
    this.sheet?.setIsLoading(true);
    const radius = this.isFirstLoad ? FIRST_LOAD_RADIUS : String(this.radius);
    const answer = await this.dataSource.getGiayPhepXayDung(String(latLng.lat), String(latLng.lng), radius);
    this.isFirstLoad = false;
    // A load for an earlier centre that answers late would hide the sites of the latest one.
    if (load !== this.loads || this.isClosed) return;
    this.sheet?.pushHideBottomSheet(false);
    if (answer === null) {
      this.sheet?.onThongTinGiayPheps(null);
      this.sheet?.pushHideBottomSheet(true);
      // Said, with the show-around button to try again: an empty map alone would read as no sites.
      this.map?.showSnackBar(LOAD_FAILED_MESSAGE);
      this.pushUpdateData(true);
      this.sheet?.offerShowAround();
      return;
    }
    if (answer.length > 0) {
      this.sheet?.openBootmSheet();
      this.map?.addMarkersFromGiayPhepXayDung(answer);
      this.pushUpdateData(true);
      this.sheet?.onThongTinGiayPheps(answer);
      this.sheet?.onCongTrinhDialogCommand({ loaiBottomSheetQLXD: 'DanhSachGiayPhepXD', isShowDialog: true });
      return;
    }
    appLogs('Không có data');
    this.sheet?.onThongTinGiayPheps(null);
    this.sheet?.pushHideBottomSheet(true);
    if (this.emptyAnswerCount !== 0) this.pushUpdateData(false);
    this.sheet?.closeBottomSheet();
    this.map?.showSnackBar(EMPTY_ANSWER_MESSAGE);
    this.emptyAnswerCount++;
  }

  async navigationToSearchPage(): Promise<void> {
    const result = await this.navigation.pushNavigation(NamePage.search_view_page);
    const choice = result ? readSearchResult(result) : null;
    if (!choice || this.isClosed) return;
    this.map?.onThongTinCongTrinhBottomSheet(true);
    this.searchHits = [];
    if (choice.loai === 'diachi') {
      this.map?.onMapLongPress(choice.location, { isMoveCamera: true });
    } else if (choice.loai === 'giayphep' && choice.giayPhep) {
      this.searchHits.push(choice.giayPhep);
      this.map?.addMarkersFromGiayPhepXayDung(this.searchHits);
      this.sheet?.onCongTrinhDialogCommand({ loaiBottomSheetQLXD: 'ThongTinGiayPhepXD', isShowDialog: true });
      this.sheet?.onChiTietGiayPhepBySoGP(choice.giayPhep);
      this.sheet?.pushHideBottomSheet(false);
      void this.map?.moveCamera(choice.location);
    }
  }

  changeMapType(): void {
    const next = this.state.mapType === MapType.normal ? MapType.satellite : MapType.normal;
    this.emit(this.state.cloneWith({ mapType: next }));
  }

  goBack(): void {
    void this.navigation.popNavigation();
  }

  override close(): Promise<void> {
    this.streamDistance.close();
    this.streamUpdate.close();
    return super.close();
  }
}
