/*
 * Binds each data source class, used as a lookup key, to the implementation that answers for it.
 * Implementations needed from the start are imported statically and constructed during `init()`;
 * for the others only the key is imported here, and a factory fetches the code with `import()`
 * when the locator runs it. A static import of one of those implementations in this file would
 * draw its code back into the start-up load. The registrations share the one global locator, so
 * `init()` is meant to run once per page.
 */
import { ChinhSuaHoSoDataSource } from '@/data/apis/chinhsuahoso/chinhsuahoso_datasource';
import { ChinhSuaHoSoResponse } from '@/data/apis/chinhsuahoso/chinhsuahoso_response';
import { DanhGiaHaiLongDataSource } from '@/data/apis/danhgiahailong/danhgiahailong_datasource';
import { DSDangKySuaChuaDatasource } from '@/data/apis/dsdangkysuachua/dsdangkysuachua_datasource';
import { DashboardDataSource } from '@/data/apis/dashboards/dashboard_datasource';
import { DashboardResponce } from '@/data/apis/dashboards/dashboard_response';
import { FileDataSource } from '@/data/apis/files/file_datasource';
import { FileResponse } from '@/data/apis/files/file_response';
import { LaySTTDataSource } from '@/data/apis/laystt/laystt_datasource';
import { LoginDataSource } from '@/data/apis/login/login_datasource';
import { GiayPhepXayDungDataSource } from '@/data/apis/quanlyxaydung/qlxd_datasource';
import { LoginResponse } from '@/data/apis/login/login_response';
import { ThongBaoDataSource } from '@/data/apis/thongbao/thongbao_datasource';
import { ThongBaoResponse } from '@/data/apis/thongbao/thongbao_response';
import { TraCuuHoSoDataSource } from '@/data/apis/tracuuhoso/tracuuhoso_datasource';
import { UsersDataSource } from '@/data/apis/users/users_datasource';
import { UsersResponse } from '@/data/apis/users/users_response';
import { AnNinhDataSource } from '@/modules/anninh/apis/anninh_datasource';
import { BaoTinDataSource } from '@/modules/anninh/apis/baotin_datasource';
import { ThichTinTucDataSource } from '@/modules/anninh/apis/thich_tintuc_datasource';
import { XemThemDataSource } from '@/modules/anninh/apis/xemthem_datasource';
import { CapNhatNgayKCNgayHTDataSource } from '@/modules/capnhat_ngayKC_ngayHT/apis/capnhat_ngaykc_ngayht_datasource';
import { DangKySuaChuaDataSource } from '@/modules/dangkysuachua/apis/dangkysuachua_datasource';
import { DichVuCongDataSource } from '@/modules/dichvucong/apis/dichvucong_datasource';
import { PhanAnhTrucTuyenDataSource } from '@/modules/phananhtructuyen/apis/phananh_tructuyen_datasource';
import { TinTucDataSource } from '@/modules/tintuc/apis/tintuc_datasource';
import { TinTucResponce } from '@/modules/tintuc/apis/tintuc_response';
import { homeRoute } from '@/pages/home/home_screen';
import { locator } from '@/platform/locator';
import { Routes } from './routes';
import { FileLocalDataSource } from '@/utils/file_local/file_local_datasource';
import { FileLocalResponse } from '@/utils/file_local/file_local_response';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { NavigationResponse } from '@/utils/navigations/navigation_response';
import { NetworkDataSource } from '@/utils/networks/network_datasource';
import { NetworkResponse } from '@/utils/networks/network_response';

/**
 * Puts one instance of every data source into the locator. Those that only routed screens use are lazy:
 * their code loads with the first route opened, or when the app is idle.
 */
export class ConfigService {
  /** Registers the data sources in their fixed order, in one run with no waits in between. */
  init(): Promise<void> {
    // The instance is constructed before the locator is called, so an error in a constructor
    // leaves `init()` at that point: earlier registrations stay in place and later ones are not
    // made.
    locator.registerSingleton(NetworkDataSource, new NetworkResponse());
    // The only implementation here that takes arguments. Both come from static imports, so the
    // router and the home route exist before `init()` runs.
    locator.registerSingleton(NavigationDataSource, new NavigationResponse(Routes.router, homeRoute));
    locator.registerSingleton(DashboardDataSource, new DashboardResponce());
    locator.registerSingleton(TinTucDataSource, new TinTucResponce());
    locator.registerSingleton(LoginDataSource, new LoginResponse());
    locator.registerSingleton(UsersDataSource, new UsersResponse());
    // The pattern for the lazy entries: the key is registered now, and the async factory yields
    // the instance later. Code that looks up such a key must therefore run after its factory has
    // finished.
    locator.registerLazySingleton(LaySTTDataSource, async () => {
      // The path is a literal so that the bundler can find the module and split it off. A failed
      // load is not caught here; it rejects the factory's promise and so reaches the locator.
      const { LaySTTResponse } = await import('@/data/apis/laystt/laystt_response');
      // `import()` caches the module but not this object: running the factory twice would give two
      // instances, so keeping just one is up to the locator.
      return new LaySTTResponse();
    });
    locator.registerLazySingleton(GiayPhepXayDungDataSource, async () => {
      const { GiayPhepXayDungResponse } = await import('@/data/apis/quanlyxaydung/qlxd_response');
      return new GiayPhepXayDungResponse();
    });
    locator.registerLazySingleton(PhanAnhTrucTuyenDataSource, async () => {
      const { PhanAnhTrucTuyenResponse } =
        await import('@/modules/phananhtructuyen/apis/phananh_tructuyen_response');
      return new PhanAnhTrucTuyenResponse();
    });
    // Constructed within `init()` itself, although lazy entries stand above it. No code after an
    // `await` in their factories can run until `init()` has returned, so this constructor cannot
    // count on their instances.
    locator.registerSingleton(FileDataSource, new FileResponse());
    locator.registerLazySingleton(TraCuuHoSoDataSource, async () => {
      const { TraCuuHoSoResponse } = await import('@/data/apis/tracuuhoso/tracuuhoso_response');
      return new TraCuuHoSoResponse();
    });
    locator.registerLazySingleton(DichVuCongDataSource, async () => {
      const { DichVuCongResponse } = await import('@/modules/dichvucong/apis/dichvucong_response');
      return new DichVuCongResponse();
    });
    locator.registerLazySingleton(DanhGiaHaiLongDataSource, async () => {
      const { DanhGiaHaiLongResponse } = await import('@/data/apis/danhgiahailong/danhgiahailong_response');
      return new DanhGiaHaiLongResponse();
    });
    // This and the next entry are built at once, so their constructors add to the start-up work,
    // unlike the lazy ones around them.
    locator.registerSingleton(ThongBaoDataSource, new ThongBaoResponse());
    locator.registerSingleton(ChinhSuaHoSoDataSource, new ChinhSuaHoSoResponse());
    locator.registerLazySingleton(DangKySuaChuaDataSource, async () => {
      const { DangKySuaChuaResponse } = await import('@/modules/dangkysuachua/apis/dangkysuachua_response');
      return new DangKySuaChuaResponse();
    });
    // A different key from the one above, despite the near-identical name: it starts with `DS` and
    // ends in `Datasource` with a small "s". Using the same key in both places would register it
    // twice and leave the other without an implementation.
    locator.registerLazySingleton(DSDangKySuaChuaDatasource, async () => {
      const { DSDangKySuaChuaResponse } =
        await import('@/data/apis/dsdangkysuachua/dsdangkysuachua_response');
      return new DSDangKySuaChuaResponse();
    });
    // This entry and the next three come from the same module folder, but each has its own key,
    // file and factory, so creating one does not construct the others.
    locator.registerLazySingleton(AnNinhDataSource, async () => {
      const { AnNinhResponse } = await import('@/modules/anninh/apis/anninh_response');
      return new AnNinhResponse();
    });
    locator.registerLazySingleton(BaoTinDataSource, async () => {
      // The spelling `BaoTinResoponse` has to match the export exactly. A name that the module
      // does not export would come out undefined, and `new` would then throw.
      const { BaoTinResoponse } = await import('@/modules/anninh/apis/baotin_response');
      return new BaoTinResoponse();
    });
    locator.registerLazySingleton(XemThemDataSource, async () => {
      const { XemThemResponse } = await import('@/modules/anninh/apis/xemthem_response');
      return new XemThemResponse();
    });
    locator.registerLazySingleton(ThichTinTucDataSource, async () => {
      const { ThichResponse } = await import('@/modules/anninh/apis/thich_tintuc_response');
      return new ThichResponse();
    });
    locator.registerSingleton(FileLocalDataSource, new FileLocalResponse());
    // The folder name mixes upper and lower case while the file name is all lower case. The path
    // must keep both as they are, or it will not resolve on a case-sensitive file system.
    locator.registerLazySingleton(CapNhatNgayKCNgayHTDataSource, async () => {
      const { CapNhatNgayKCNgayHTResponse } =
        await import('@/modules/capnhat_ngayKC_ngayHT/apis/capnhat_ngaykc_ngayht_response');
      return new CapNhatNgayKCNgayHTResponse();
    });
    // The promise is already fulfilled and says only that the keys are registered, not that lazy
    // code has loaded; `locator.allReady()` is the call to wait on for that. As the method is not
    // async, an error above is thrown to the caller directly instead of rejecting this promise.
    return Promise.resolve();
  }
}
