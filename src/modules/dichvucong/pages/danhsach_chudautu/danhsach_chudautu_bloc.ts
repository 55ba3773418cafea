import type { DichVuCongDataSource } from '@/modules/dichvucong/apis/dichvucong_datasource';
import type { DVC_ChuDauTu_DVTK_DaChon_DaTuVan_Result } from '@/modules/dichvucong/models/dvc_thietke_models';
import { PagedListBloc } from '@/widgets/paged_list/paged_list_bloc';

export const CHU_DAU_TU_PAGE_SIZE = 10;

/** The owners who chose the signed-in firm, ten a page, narrowed by the search text; and the firm's confirmation. */
export class DanhSachChuDauTuBloc extends PagedListBloc<DVC_ChuDauTu_DVTK_DaChon_DaTuVan_Result, string> {
  constructor(private readonly dataSource: () => DichVuCongDataSource) {
    super({
      pageSize: CHU_DAU_TU_PAGE_SIZE,
      query: '',
      loadPage: (page, keyWord) =>
        dataSource().DVC_ChuDauTu_DVTK_DaChon_DaTuVan(page, CHU_DAU_TU_PAGE_SIZE, { keyWord }),
    });
  }

  /** The firm takes on the owner's drawings; true once the service took the confirmation. */
  async xacNhan(item: DVC_ChuDauTu_DVTK_DaChon_DaTuVan_Result): Promise<boolean> {
    const reply = await this.dataSource().DVC_ChuDauTu_DVTK_XacNhanTuVan({
      chuDauTu_DVTKID: String(item.chuDauTu_DVTKID ?? ''),
      TenDonViThietKe: item.tenDonViThietKe ?? '',
    });
    return reply !== null;
  }
}
