import { beforeAll, describe, expect, it } from 'vitest';
import { ConfigService } from './config_service';
import { ChinhSuaHoSoDataSource } from '@/data/apis/chinhsuahoso/chinhsuahoso_datasource';
import { ChinhSuaHoSoResponse } from '@/data/apis/chinhsuahoso/chinhsuahoso_response';
import { DashboardDataSource } from '@/data/apis/dashboards/dashboard_datasource';
import { DashboardResponce } from '@/data/apis/dashboards/dashboard_response';
import { FileDataSource } from '@/data/apis/files/file_datasource';
import { FileResponse } from '@/data/apis/files/file_response';
import { ThongBaoDataSource } from '@/data/apis/thongbao/thongbao_datasource';
import { ThongBaoResponse } from '@/data/apis/thongbao/thongbao_response';
import { UsersDataSource } from '@/data/apis/users/users_datasource';
import { UsersResponse } from '@/data/apis/users/users_response';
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

beforeAll(async () => {
  await new ConfigService().init();
  await locator.allReady();
});

describe('ConfigService', () => {
  it.each<[ServiceKey<object>, abstract new (...args: never[]) => object]>([
    [NetworkDataSource, NetworkResponse],
    [NavigationDataSource, NavigationResponse],
    [DashboardDataSource, DashboardResponce],
    [TinTucDataSource, TinTucResponce],
    [UsersDataSource, UsersResponse],
    [PhanAnhTrucTuyenDataSource, PhanAnhTrucTuyenResponse],
    [FileDataSource, FileResponse],
    [ThongBaoDataSource, ThongBaoResponse],
    [ChinhSuaHoSoDataSource, ChinhSuaHoSoResponse],
    [FileLocalDataSource, FileLocalResponse],
  ])('registers one %o, a %o', (key, implementation) => {
    const instance = locator.get(key);
    expect(instance).toBeInstanceOf(implementation);
    expect(locator.get(key)).toBe(instance);
  });

  it('registers once only', () => {
    expect(() => new ConfigService().init()).toThrow();
  });
});
