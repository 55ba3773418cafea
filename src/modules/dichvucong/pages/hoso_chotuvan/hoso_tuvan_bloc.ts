import type { DichVuCongDataSource } from '@/modules/dichvucong/apis/dichvucong_datasource';
import type { DVC_ChuDauTu_DVTK_Result } from '@/modules/dichvucong/models/dvc_thietke_models';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { PagedListBloc } from '@/widgets/paged_list/paged_list_bloc';

export const HO_SO_TU_VAN_PAGE_SIZE = 10;

/** The signed-in owner's drawing requests, ten a page, narrowed by the search text; and what he may do with one. */
export class HoSoTuVanBloc extends PagedListBloc<DVC_ChuDauTu_DVTK_Result, string> {
  constructor(private readonly dataSource: () => DichVuCongDataSource) {
    super({
      pageSize: HO_SO_TU_VAN_PAGE_SIZE,
      query: '',
      loadPage: (page, keyWord) =>
        dataSource().DVC_ChuDauTu_DVTK_DaChon(page, HO_SO_TU_VAN_PAGE_SIZE, {
          keyWord,
          userName: AppSettings.getValue(KeyAppSetting.userName, 'text'),
        }),
    });
  }

  /** Reminds the request's firm; true once the service took the reminder. */
  async nhacNhoDonVi(item: DVC_ChuDauTu_DVTK_Result): Promise<boolean> {
    const reply = await this.dataSource().DVC_GetToken_DonViThietKe({
      donViDoVeID: String(item.donViThietKeID ?? ''),
      tenChuDat: item.tenChuDat ?? '',
      diaChiChuDat: item.diaChiChuDat ?? '',
    });
    return reply !== null;
  }

  /** Withdraws the request from its firm; true once the service took it. */
  async huyDangKy(item: DVC_ChuDauTu_DVTK_Result): Promise<boolean> {
    const reply = await this.dataSource().DVC_ChuDauTu_DVTK_DeleteDonVi_ByChuDauTu({
      donViThietKeID: String(item.donViThietKeID ?? ''),
      tenChuHo: item.tenChuDat,
      chuDauTu: AppSettings.getValue(KeyAppSetting.userName, 'text'),
    });
    return reply !== null;
  }
}
