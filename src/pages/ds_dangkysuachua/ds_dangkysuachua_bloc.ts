import type { DSDangKySuaChuaDatasource } from '@/data/apis/dsdangkysuachua/dsdangkysuachua_datasource';
import type { DSDangKySuaChuaModel } from '@/data/models/ds_dang_ky_sua_chua_model';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { PagedListBloc } from '@/widgets/paged_list/paged_list_bloc';

export const DS_DANG_KY_SUA_CHUA_PAGE_SIZE = 5;

/**
 * The resident's repair registrations, five a page, for the search text of the latest restart: every
 * further page keeps that text, whatever the search box shows meanwhile.
 */
export class DSDangKySuaChuaBloc extends PagedListBloc<DSDangKySuaChuaModel, string> {
  constructor(dataSource: DSDangKySuaChuaDatasource) {
    super({
      pageSize: DS_DANG_KY_SUA_CHUA_PAGE_SIZE,
      query: '',
      // The phone number is read at each page, as the account may change while the list is open.
      loadPage: (page, keySearch) =>
        dataSource.danhSachTatCaDangKySuaChua(page, DS_DANG_KY_SUA_CHUA_PAGE_SIZE, {
          keySearch,
          soDienThoai: AppSettings.getValue(KeyAppSetting.soDienThoai, 'text'),
        }),
    });
  }
}
