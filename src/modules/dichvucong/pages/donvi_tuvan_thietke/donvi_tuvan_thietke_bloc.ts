import type { DichVuCongDataSource } from '@/modules/dichvucong/apis/dichvucong_datasource';
import type { DVTuVanThietKeModel } from '@/modules/dichvucong/models/dvc_thietke_models';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { PagedListBloc } from '@/widgets/paged_list/paged_list_bloc';

export const DON_VI_PAGE_SIZE = 10;

/** The firms the owner has not chosen yet, ten a page, narrowed by the search text; the owner is his stored phone. */
export class DonViTuVanThietKeBloc extends PagedListBloc<DVTuVanThietKeModel, string> {
  constructor(dataSource: () => DichVuCongDataSource) {
    super({
      pageSize: DON_VI_PAGE_SIZE,
      query: '',
      loadPage: (page, keySearch) =>
        dataSource().danhSachTatCaDonViTuVan(page, DON_VI_PAGE_SIZE, {
          keySearch,
          chuDauTu: AppSettings.getValue(KeyAppSetting.soDienThoai, 'text'),
        }),
    });
  }
}
