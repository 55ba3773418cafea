/*
 * Ties each route name to a page whose code is fetched on demand, and fills the router's table
 * from those pairs. `createRoutes` walks the route names, takes the row for each from `pages` and
 * registers it with the parameter declarations of `routeParams`. The preloading walks the same
 * rows, not the router's table, so it does not depend on the routes having been added. Opening a
 * route goes through the locator first, while preloading calls the row's loader directly. The
 * router and the camera list are static, shared by whoever imports the class.
 */
import type { ComponentType } from 'react';
import { availableCameras } from '@/platform/camera';
import type { CameraDescription } from '@/platform/camera';
import { AppNavigator } from '@/platform/navigator/app_navigator';
import type { RouteTransition } from '@/platform/navigator/app_navigator';
import { leaveAppThroughHistory } from '@/platform/navigator/back_key';
import { whenIdle } from '@/platform/idle';
import { locator } from '@/platform/locator';
import { AppRouter } from '@/platform/navigator/router';
import { NamePage, routeNameOf, routeParams } from '@/route_params';
import { appLogs } from '@/utils/logs';
import { RouteLoadingView } from '@/widgets/route_loading_view';

/**
 * One row of the page table. `createRoutes` spreads the whole row into the route it adds, so a
 * field added here is passed to the router too.
 */
interface PageRow {
  /** The page's code, in a chunk of its own loaded when the route is first opened. */
  readonly load: () => Promise<{ default: ComponentType }>;
  /**
   * Set to 'instant' for the place search and the feedback history; the other rows leave it out,
   * and their routes are added without the key.
   */
  readonly transition?: RouteTransition;
  /** The home shell opens it: its code is loaded once the app is idle, so that its first opening is quick. */
  readonly fromHomeShell?: true;
}

/** The pages of the screens built so far; a route without one opens as not found. */
const pages: { readonly [P in NamePage]?: PageRow } = {
  [NamePage.camera_widget]: { load: () => import('@/widgets/medias/camera_route') },
  [NamePage.videoplayer_widget]: { load: () => import('@/widgets/medias/video_player_route') },
  [NamePage.photoviewer_widget]: { load: () => import('@/widgets/medias/photo_viewer_route') },
  [NamePage.galleryviewer_widget]: { load: () => import('@/widgets/medias/gallery_viewer_route') },
  [NamePage.loginPage]: { load: () => import('@/pages/login/login_route'), fromHomeShell: true },
  [NamePage.registerPage]: { load: () => import('@/pages/login/register_route') },
  [NamePage.accuracyPage]: { load: () => import('@/pages/login/accuracy_route') },
  [NamePage.thongtin_ungdung_page]: {
    // The path is a literal here and in the other rows because a bundler must resolve it at build
    // time to give the page its own chunk; a path put together from the route's name would lose
    // that and the type check of the default export.
    load: () => import('@/pages/settings/thongtin_ungdung_route'),
    fromHomeShell: true,
  },
  [NamePage.dieukhoan_sudung_page]: {
    load: () => import('@/pages/settings/dieukhoan_sudung_route'),
    fromHomeShell: true,
  },
  [NamePage.chinhsach_baomat_page]: {
    load: () => import('@/pages/settings/chinhsach_baomat_route'),
    fromHomeShell: true,
  },
  [NamePage.thongbao_page]: { load: () => import('@/pages/thongbao/thongbao_route'), fromHomeShell: true },
  [NamePage.gopy_page]: { load: () => import('@/pages/settings/gopy_route'), fromHomeShell: true },
  [NamePage.chinhsuahoso_page]: {
    load: () => import('@/pages/chinhsuahoso/chinhsuahoso_route'),
    fromHomeShell: true,
  },
  [NamePage.caidatchinh_page]: { load: () => import('@/pages/caidat/caidatchinh_route') },
  [NamePage.loaithongbao_page]: { load: () => import('@/pages/caidat/loaithongbao_route') },
  [NamePage.tintuc_chitiet]: {
    load: () => import('@/modules/tintuc/pages/tintuc_chitiet/tintuc_chitiet_route'),
    fromHomeShell: true,
  },
  [NamePage.chitiet_phananh]: {
    load: () => import('@/modules/phananhtructuyen/pages/chitiet_phananh/chitiet_phananh_route'),
  },
  [NamePage.phanAnhHomePage]: {
    load: () => import('@/modules/phananhtructuyen/pages/phananh_home/phananh_home_route'),
  },
  [NamePage.ds_phananhcu]: { load: () => import('@/pages/ds_phananhcu/ds_phananhcu_route') },
  [NamePage.laySoThuTuHomePage]: { load: () => import('@/pages/SoThuTu/lay_so_thu_tu/lay_so_thu_tu_route') },
  [NamePage.soThuTuDaLay]: { load: () => import('@/pages/SoThuTu/so_thu_tu_da_lay/so_thu_tu_da_lay_route') },
  [NamePage.tracuuhoso_page]: { load: () => import('@/pages/tracuuhoso/tracuuhoso_route') },
  [NamePage.dashboard_anninh_page]: {
    load: () => import('@/modules/anninh/pages/dashboard_anninh/dashboard_anninh_route'),
  },
  [NamePage.anninh_chitiet_page]: {
    load: () => import('@/modules/anninh/pages/anninh_chitiet/anninh_chitiet_route'),
  },
  [NamePage.toipham_chitiet_page]: {
    load: () => import('@/modules/anninh/pages/toipham_chitiet/toipham_chitiet_route'),
  },
  [NamePage.baotin_page]: { load: () => import('@/modules/anninh/pages/baotin/baotin_route') },
  [NamePage.xemthem_page]: { load: () => import('@/modules/anninh/pages/xemthem/xemthem_route') },
  [NamePage.qlxd_map_page]: { load: () => import('@/modules/giayphepxaydung/giay_phep_xay_dung_route') },
  [NamePage.search_view_page]: {
    load: () => import('@/modules/giayphepxaydung/view/search_view_route'),
    transition: 'instant',
  },
  [NamePage.lich_su_phan_anh]: {
    load: () => import('@/modules/giayphepxaydung/view/lich_su_phan_anh_route'),
    transition: 'instant',
  },
  [NamePage.dichvucong_tthc_page]: {
    load: () => import('@/modules/dichvucong/pages/dichvucong_tthc/dichvucong_tthc_route'),
  },
  [NamePage.dichvucong_tthc_chitiet_page]: {
    load: () => import('@/modules/dichvucong/pages/dichvucong_chitiet/dichvucong_chitiet_route'),
  },
  [NamePage.phananh_tracuu]: {
    load: () => import('@/modules/phananhtructuyen/pages/phananh_tracuu/phananh_tracuu_route'),
  },
  [NamePage.danhgiahailong_page]: { load: () => import('@/pages/danhgiahailong/danhgiahailong_route') },
  [NamePage.tracuuquyhoach]: { load: () => import('@/pages/tracuuquyhoach/tracuuquyhoach_route') },
  [NamePage.nophosoquamang_page]: {
    load: () => import('@/modules/dichvucong/pages/nophoso_quamang/nophoso_quamang_route'),
    fromHomeShell: true,
  },
  [NamePage.guihosoquamang_page]: { load: () => import('@/modules/dichvucong/pages/guihoso/guihoso_route') },
  [NamePage.dangkysuachua_page]: {
    load: () => import('@/modules/dangkysuachua/pages/dangkysuachua_route'),
  },
  [NamePage.dsdangkysuachua_page]: {
    load: () => import('@/pages/ds_dangkysuachua/ds_dangkysuachua_route'),
    fromHomeShell: true,
  },
  [NamePage.capnhat_ngaykc_ngayht_page]: {
    load: () => import('@/modules/capnhat_ngayKC_ngayHT/pages/capnhat_ngaykc_ngayht_route'),
  },
  [NamePage.dichvucong_dvtvtk_page]: {
    load: () => import('@/modules/dichvucong/pages/donvi_tuvan_thietke/donvi_tuvan_thietke_route'),
  },
  [NamePage.dangKyThietKeXayDungHome]: {
    load: () => import('@/modules/dichvucong/pages/dangky_thietke/dangky_thietke_home_route'),
  },
  [NamePage.dangKyThietKeXayDungSend]: {
    load: () => import('@/modules/dichvucong/pages/dangky_thietke/dangky_thietke_send_route'),
  },
  [NamePage.dangky_tuvan_banve_page]: {
    load: () => import('@/modules/dichvucong/pages/dangky_tuvan_banve/dangky_tuvan_banve_route'),
  },
  [NamePage.hoso_chotuvan_page]: {
    load: () => import('@/modules/dichvucong/pages/hoso_chotuvan/hoso_chotuvan_route'),
  },
  [NamePage.danhsachchudautu_page]: {
    load: () => import('@/modules/dichvucong/pages/danhsach_chudautu/danhsach_chudautu_route'),
  },
  [NamePage.hoso_danop_page]: {
    load: () => import('@/modules/dichvucong/pages/hoso_danop/hoso_danop_route'),
    fromHomeShell: true,
  },
  [NamePage.hoso_danop_chitiet_page]: {
    load: () => import('@/modules/dichvucong/pages/hoso_danop_chitiet/hoso_danop_chitiet_route'),
  },
};

/** Holder of the router, the device's cameras and the filling of the route table. */
export class Routes {
  /**
   * Built when this module is first evaluated, so it can be handed out before `createRoutes` has
   * run. `createRoutes` fills it by default; given another router it fills that one, but the
   * cameras still go to the static field.
   */
  static readonly router = new AppRouter(new AppNavigator(leaveAppThroughHistory), <RouteLoadingView />);

  /** The device's cameras as read at start-up; unset when the camera service failed. */
  static cameras: CameraDescription[] | undefined;

  /** Reads the cameras, then adds every route; until then every route opens as not found. */
  static async createRoutes(router: AppRouter = Routes.router): Promise<void> {
    // The failure is caught around the camera read alone, so that the loop below still runs.
    // Without the catch, a device whose camera service fails would end up with an empty route
    // table and a rejected promise.
    try {
      // Awaited before the first route is added, so a page opened through this table finds the
      // camera read already settled.
      Routes.cameras = await availableCameras();
    } catch (error) {
      appLogs(`availableCameras: ${String(error)}`);
    }
    // Every member of `NamePage` has a text value, so `Object.values` gives just those values. A
    // member with a number would also bring in its name through the enum's reverse mapping.
    // Example: 'gopy_page' finds its row and is added as "NamePage.gopy_page".
    for (const page of Object.values(NamePage)) {
      const row = pages[page];
      // A screen looks its data sources up as it is built, so its code waits for the lazy ones.
      if (row) {
        // Nothing is fetched here: the import starts when this function is called. `row.load` can
        // be passed on detached from its row because the loaders are arrow functions and do not
        // use `this`.
        const load = () => locator.afterReady(row.load);
        // `load` must stand after `...row`, since the later key wins. With the order reversed the
        // row's own loader would replace the wrapped one, and a screen could be built before its
        // data sources are ready.
        router.addRoute({ ...row, load, name: routeNameOf(page), params: routeParams[page] });
      }
    }
  }

  /** Loads the code of the routes that the home shell opens and the lazy data sources, once the browser is idle. */
  static preloadHomeShellRoutes(): void {
    // Returns at once and gives the caller nothing to wait for; failures inside the callback
    // therefore have to be handled there.
    whenIdle(() => {
      // Runs side by side with the loads below. They need not wait for it, because loading a
      // page's module does not yet build its screen.
      locator.allReady().catch((error: unknown) => {
        appLogs(`preloadHomeShellRoutes: ${String(error)}`);
      });
      for (const row of Object.values(pages)) {
        // Example: `gopy_page` has the flag and is loaded here, while `caidatchinh_page` lacks it
        // and is loaded on its first opening.
        if (!row.fromHomeShell) continue;
        // A failed load is only logged: opening the route loads its code again.
        row.load().catch((error: unknown) => {
          // Each load has its own catch, so one failure does not stop the others. A module that
          // did load is kept by the browser, and a later import of it resolves without another
          // download.
          appLogs(`preloadHomeShellRoutes: ${String(error)}`);
        });
      }
    });
  }
}
