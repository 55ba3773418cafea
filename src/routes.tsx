import { appLogs } from './utils/logs';
import { LoadingScreen } from './widgets/screen_status';
import { accuracyPageParams, loginPageParams, registerPageParams } from './pages/login/login_route_params';
import { availableCameras } from './platform/camera';
import type { CameraDescription } from './platform/camera';
import { AppNavigator } from './platform/navigator/app_navigator';
import { leaveAppThroughHistory } from './platform/navigator/back_key';
import { AppRouter } from './platform/navigator/router';
import type { ParamDecls, PassedParams, RouteDefinition } from './platform/navigator/router';
import {
  cameraWidgetParams,
  galleryViewerParams,
  photoViewerParams,
  videoPlayerParams,
} from './widgets/medias/media_route_params';
import type { PropertyVideoModel } from './widgets/medias/property_video_model';

/** The routed screens of the app; a route's name is "NamePage." followed by the member's name. */
export enum NamePage {
  phanAnhHomePage = 'phanAnhHomePage',
  laySoThuTuHomePage = 'laySoThuTuHomePage',
  soThuTuDaLay = 'soThuTuDaLay',
  tintuc_chitiet = 'tintuc_chitiet',
  camera_widget = 'camera_widget',
  videoplayer_widget = 'videoplayer_widget',
  photoviewer_widget = 'photoviewer_widget',
  galleryviewer_widget = 'galleryviewer_widget',
  loginPage = 'loginPage',
  registerPage = 'registerPage',
  qlxd_map_page = 'qlxd_map_page',
  accuracyPage = 'accuracyPage',
  phananh_tracuu = 'phananh_tracuu',
  dichvucong_tthc_page = 'dichvucong_tthc_page',
  dichvucong_tthc_chitiet_page = 'dichvucong_tthc_chitiet_page',
  lich_su_phan_anh = 'lich_su_phan_anh',
  nophosoquamang_page = 'nophosoquamang_page',
  guihosoquamang_page = 'guihosoquamang_page',
  dichvucong_dvtvtk_page = 'dichvucong_dvtvtk_page',
  dangKyThietKeXayDungHome = 'dangKyThietKeXayDungHome',
  dangKyThietKeXayDungSend = 'dangKyThietKeXayDungSend',
  chitiet_phananh = 'chitiet_phananh',
  tracuuhoso_page = 'tracuuhoso_page',
  hoso_danop_page = 'hoso_danop_page',
  hoso_danop_chitiet_page = 'hoso_danop_chitiet_page',
  dangky_tuvan_banve_page = 'dangky_tuvan_banve_page',
  hoso_chotuvan_page = 'hoso_chotuvan_page',
  danhsachchudautu_page = 'danhsachchudautu_page',
  danhgiahailong_page = 'danhgiahailong_page',
  thongtin_ungdung_page = 'thongtin_ungdung_page',
  dieukhoan_sudung_page = 'dieukhoan_sudung_page',
  chinhsach_baomat_page = 'chinhsach_baomat_page',
  thongbao_page = 'thongbao_page',
  tracuuquyhoach = 'tracuuquyhoach',
  gopy_page = 'gopy_page',
  chinhsuahoso_page = 'chinhsuahoso_page',
  caidatchinh_page = 'caidatchinh_page',
  dangkysuachua_page = 'dangkysuachua_page',
  loaithongbao_page = 'loaithongbao_page',
  dsdangkysuachua_page = 'dsdangkysuachua_page',
  dashboard_anninh_page = 'dashboard_anninh_page',
  anninh_chitiet_page = 'anninh_chitiet_page',
  toipham_chitiet_page = 'toipham_chitiet_page',
  baotin_page = 'baotin_page',
  xemthem_page = 'xemthem_page',
  search_view_page = 'search_view_page',
  capnhat_ngaykc_ngayht_page = 'capnhat_ngaykc_ngayht_page',
  ds_phananhcu = 'ds_phananhcu',
}

export function routeNameOf(page: NamePage): string {
  return `NamePage.${page}`;
}

/** One row of the table; `result` only carries the type of what the screen hands back. */
interface RouteRow<D extends ParamDecls, R> extends Omit<RouteDefinition<D>, 'name'> {
  readonly result?: R;
}

/** A row whose screen hands back an `R` when it closes. */
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters -- the caller names the result type
function row<R>() {
  return <T extends RouteRow<ParamDecls, never>>(definition: T): T & { readonly result?: R } => definition;
}

/**
 * The route rows, in the order in which the table adds them. Each row's page code lives in its own
 * chunk, loaded when the route is first opened.
 */
const routeRows = {
  [NamePage.camera_widget]: row<PropertyVideoModel>()({
    params: cameraWidgetParams,
    load: () => import('./widgets/medias/camera_route'),
  }),
  [NamePage.videoplayer_widget]: {
    params: videoPlayerParams,
    load: () => import('./widgets/medias/video_player_route'),
  },
  [NamePage.photoviewer_widget]: {
    params: photoViewerParams,
    load: () => import('./widgets/medias/photo_viewer_route'),
  },
  [NamePage.galleryviewer_widget]: {
    params: galleryViewerParams,
    load: () => import('./widgets/medias/gallery_viewer_route'),
  },
  [NamePage.loginPage]: { params: loginPageParams, load: () => import('./pages/login/login_route') },
  [NamePage.registerPage]: { params: registerPageParams, load: () => import('./pages/login/register_route') },
  [NamePage.accuracyPage]: { params: accuracyPageParams, load: () => import('./pages/login/accuracy_route') },
  [NamePage.thongtin_ungdung_page]: {
    params: {},
    load: () => import('./pages/settings/thongtin_ungdung_route'),
  },
  [NamePage.dieukhoan_sudung_page]: {
    params: {},
    load: () => import('./pages/settings/dieukhoan_sudung_route'),
  },
  [NamePage.chinhsach_baomat_page]: {
    params: {},
    load: () => import('./pages/settings/chinhsach_baomat_route'),
  },
  [NamePage.thongbao_page]: { params: {}, load: () => import('./pages/thongbao/thongbao_route') },
  [NamePage.gopy_page]: { params: {}, load: () => import('./pages/settings/gopy_route') },
  [NamePage.chinhsuahoso_page]: { params: {}, load: () => import('./pages/chinhsuahoso/chinhsuahoso_route') },
  [NamePage.caidatchinh_page]: { params: {}, load: () => import('./pages/caidat/caidatchinh_route') },
  [NamePage.loaithongbao_page]: { params: {}, load: () => import('./pages/caidat/loaithongbao_route') },
} satisfies Partial<Record<NamePage, RouteRow<ParamDecls, unknown>>>;

type RouteRows = typeof routeRows;

/** What `pushNavigation` of a page accepts. */
export type RouteParamsOf<P extends NamePage> = P extends keyof RouteRows
  ? PassedParams<RouteRows[P]['params']>
  : Readonly<Record<string, never>>;

/** What the page of a route hands back when it closes. */
export type RouteResultOf<P extends NamePage> = P extends keyof RouteRows
  ? RouteRows[P] extends RouteRow<ParamDecls, infer R>
    ? R
    : unknown
  : unknown;

/** Holder of the router, the device's cameras and the filling of the route table. */
export class Routes {
  static readonly router = new AppRouter(
    new AppNavigator(leaveAppThroughHistory),
    <LoadingScreen isInitLoading />,
  );

  /** The device's cameras as read at start-up; unset when the camera service failed. */
  static cameras: CameraDescription[] | undefined;

  /** Reads the cameras, then adds every route; until then every route opens as not found. */
  static async createRoutes(router: AppRouter = Routes.router): Promise<void> {
    try {
      Routes.cameras = await availableCameras();
    } catch (error) {
      appLogs(`availableCameras: ${String(error)}`);
    }
    const rows: Partial<Record<NamePage, RouteRow<ParamDecls, unknown>>> = routeRows;
    for (const page of Object.values(NamePage)) {
      const definition = rows[page];
      if (definition) router.addRoute({ ...definition, name: routeNameOf(page) });
    }
  }
}
