/*
 * Checks the wiring that ConfigService puts into the shared locator, not what the data sources do.
 * One setup call registers them and waits for the locator, and the table then looks up each listed
 * key and compares what comes back with the class expected for it. All the tests work on that one
 * filled locator, and the last one runs the registration again to see it refused. The
 * implementations are imported statically here, yet they are the same classes that the lazy
 * factories import, since a module is evaluated once per path.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ConfigService } from './config_service';
import { ChinhSuaHoSoDataSource } from '@/data/apis/chinhsuahoso/chinhsuahoso_datasource';
import { ChinhSuaHoSoResponse } from '@/data/apis/chinhsuahoso/chinhsuahoso_response';
import { DashboardDataSource } from '@/data/apis/dashboards/dashboard_datasource';
import { DashboardResponce } from '@/data/apis/dashboards/dashboard_response';
import { FileDataSource } from '@/data/apis/files/file_datasource';
import { FileResponse } from '@/data/apis/files/file_response';
import { LaySTTDataSource } from '@/data/apis/laystt/laystt_datasource';
import { LaySTTResponse } from '@/data/apis/laystt/laystt_response';
import { DanhGiaHaiLongDataSource } from '@/data/apis/danhgiahailong/danhgiahailong_datasource';
import { DanhGiaHaiLongResponse } from '@/data/apis/danhgiahailong/danhgiahailong_response';
import { GiayPhepXayDungDataSource } from '@/data/apis/quanlyxaydung/qlxd_datasource';
import { GiayPhepXayDungResponse } from '@/data/apis/quanlyxaydung/qlxd_response';
import { ThongBaoDataSource } from '@/data/apis/thongbao/thongbao_datasource';
import { ThongBaoResponse } from '@/data/apis/thongbao/thongbao_response';
import { TraCuuHoSoDataSource } from '@/data/apis/tracuuhoso/tracuuhoso_datasource';
import { TraCuuHoSoResponse } from '@/data/apis/tracuuhoso/tracuuhoso_response';
import { UsersDataSource } from '@/data/apis/users/users_datasource';
import { UsersResponse } from '@/data/apis/users/users_response';
import { AnNinhDataSource } from '@/modules/anninh/apis/anninh_datasource';
import { AnNinhResponse } from '@/modules/anninh/apis/anninh_response';
import { BaoTinDataSource } from '@/modules/anninh/apis/baotin_datasource';
import { BaoTinResoponse } from '@/modules/anninh/apis/baotin_response';
import { ThichTinTucDataSource } from '@/modules/anninh/apis/thich_tintuc_datasource';
import { ThichResponse } from '@/modules/anninh/apis/thich_tintuc_response';
import { XemThemDataSource } from '@/modules/anninh/apis/xemthem_datasource';
import { XemThemResponse } from '@/modules/anninh/apis/xemthem_response';
import { DSDangKySuaChuaDatasource } from '@/data/apis/dsdangkysuachua/dsdangkysuachua_datasource';
import { DSDangKySuaChuaResponse } from '@/data/apis/dsdangkysuachua/dsdangkysuachua_response';
import { CapNhatNgayKCNgayHTDataSource } from '@/modules/capnhat_ngayKC_ngayHT/apis/capnhat_ngaykc_ngayht_datasource';
import { CapNhatNgayKCNgayHTResponse } from '@/modules/capnhat_ngayKC_ngayHT/apis/capnhat_ngaykc_ngayht_response';
import { DangKySuaChuaDataSource } from '@/modules/dangkysuachua/apis/dangkysuachua_datasource';
import { DangKySuaChuaResponse } from '@/modules/dangkysuachua/apis/dangkysuachua_response';
import { DichVuCongDataSource } from '@/modules/dichvucong/apis/dichvucong_datasource';
import { DichVuCongResponse } from '@/modules/dichvucong/apis/dichvucong_response';
import { PhanAnhTrucTuyenDataSource } from '@/modules/phananhtructuyen/apis/phananh_tructuyen_datasource';
import { PhanAnhTrucTuyenResponse } from '@/modules/phananhtructuyen/apis/phananh_tructuyen_response';
import { TinTucDataSource } from '@/modules/tintuc/apis/tintuc_datasource';
import { TinTucResponce } from '@/modules/tintuc/apis/tintuc_response';
import { locator } from '@/platform/locator';
import type { ServiceKey } from '@/platform/locator';
import { FileLocalDataSource } from '@/utils/file_local/file_local_datasource';
import { FileLocalResponse } from '@/utils/file_local/file_local_response';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { NavigationResponse } from '@/utils/navigations/navigation_response';
import { NetworkDataSource } from '@/utils/networks/network_datasource';
import { NetworkResponse } from '@/utils/networks/network_response';

// Runs once for the whole file rather than before each test, because a second `init()` on the same
// locator throws, as the last test expects.
beforeAll(async () => {
  await new ConfigService().init();
  // Some registrations are async factories, while the tests call `locator.get` without awaiting
  // it. This wait comes after `init()`, so that the factories are already known to the locator.
  await locator.allReady();
});

describe('ConfigService', () => {
  // Each row is spread into `key` and `implementation`, and the two `%o` in the title print them
  // in that order. The constructor type takes `never[]` arguments so that a class fits whatever
  // its parameters are: NavigationResponse needs two, the others are built with none. Nothing is
  // constructed from the table; the class serves only for the `instanceof` check. A data source
  // newly added to `init()` is covered here only once it has a row of its own.
  it.each<[ServiceKey<object>, abstract new (...args: never[]) => object]>([
    [NetworkDataSource, NetworkResponse],
    [NavigationDataSource, NavigationResponse],
    [DashboardDataSource, DashboardResponce],
    [TinTucDataSource, TinTucResponce],
    [UsersDataSource, UsersResponse],
    [LaySTTDataSource, LaySTTResponse],
    [GiayPhepXayDungDataSource, GiayPhepXayDungResponse],
    [PhanAnhTrucTuyenDataSource, PhanAnhTrucTuyenResponse],
    [FileDataSource, FileResponse],
    [TraCuuHoSoDataSource, TraCuuHoSoResponse],
    [DichVuCongDataSource, DichVuCongResponse],
    [DanhGiaHaiLongDataSource, DanhGiaHaiLongResponse],
    [ThongBaoDataSource, ThongBaoResponse],
    [ChinhSuaHoSoDataSource, ChinhSuaHoSoResponse],
    [DangKySuaChuaDataSource, DangKySuaChuaResponse],
    [DSDangKySuaChuaDatasource, DSDangKySuaChuaResponse],
    [AnNinhDataSource, AnNinhResponse],
    [BaoTinDataSource, BaoTinResoponse],
    [XemThemDataSource, XemThemResponse],
    [ThichTinTucDataSource, ThichResponse],
    [FileLocalDataSource, FileLocalResponse],
    [CapNhatNgayKCNgayHTDataSource, CapNhatNgayKCNgayHTResponse],
  ])('registers one %o, a %o', (key, implementation) => {
    const instance = locator.get(key);
    // Catches a key paired with the wrong implementation, which is easy to do among so many
    // similar names.
    expect(instance).toBeInstanceOf(implementation);
    // Compares by identity, not by content: a locator that built a new object on each lookup would
    // pass the check above and fail here.
    expect(locator.get(key)).toBe(instance);
  });

  it('registers once only', () => {
    // The arrow function lets `expect` catch the error. This works because `init()` is not an
    // async function, so a refused registration throws straight out of the call; were it made
    // async, the error would become a rejected promise and `toThrow` would no longer see it.
    expect(() => new ConfigService().init()).toThrow();
  });
});
