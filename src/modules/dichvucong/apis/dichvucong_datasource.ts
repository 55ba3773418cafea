import type {
  DVC_FieldCombobox,
  DVC_GetLstFields,
  DVC_LinhVuc,
  DVC_ThuTuc,
  DVC_ThuTuc_Detail,
  Files,
} from '@/modules/dichvucong/models/dvc_models';
import type {
  DVC_DangKyHoSo,
  DVC_DangKyHoSo_Ins_Param,
  DVC_HoSoDaNop_Detail_Result,
  DVC_HoSoDaNop_LstByUser_Result,
} from '@/modules/dichvucong/models/dvc_hoso_models';
import type {
  DVC_ChuDauTu_DVTK_DaChon_DaTuVan_Result,
  DVC_ChuDauTu_DVTK_Result,
  DVC_DKDonViDoVe_Ins_Param,
  DVC_DKThietKeBanVe_Param,
  DVTuVanThietKeModel,
} from '@/modules/dichvucong/models/dvc_thietke_models';

export interface ThuTucQuery {
  readonly isDVC?: boolean | null;
  readonly keyWord?: string | null;
  readonly maLinhVuc?: string | null;
  readonly phanLoai?: number | null;
}

export interface HoSoDaNopQuery {
  readonly keySearch: string;
  readonly maLinhVuc?: string | null;
  readonly pageNum: number;
  readonly pageSize: number;
}

/** The public-services and design-consultancy service; no operation throws, each gives null on failure. */
export abstract class DichVuCongDataSource {
  /** Every field of procedures. */
  abstract DM_LinhVuc(): Promise<DVC_LinhVuc[] | null>;
  /** The fields offered for online filing (true) or the others (false). */
  abstract DM_LinhVuc_ByDVC(isDVC: boolean): Promise<DVC_LinhVuc[] | null>;
  /** A page of procedures, counted from 1, narrowed by the query. */
  abstract DM_ThuTuc_LstByPhanLoai(
    pageNum: number,
    pageSize: number,
    query?: ThuTucQuery,
  ): Promise<DVC_ThuTuc[] | null>;
  /** One procedure's detail. */
  abstract DM_ThuTuc_Detail(thuTucID: string): Promise<DVC_ThuTuc_Detail | null>;
  /** The files a procedure requires, with their templates. */
  abstract DVC_File_LstByMaThuTuc(maThuTuc: string): Promise<Files[] | null>;
  /** The fields of a procedure's content form, in form order. */
  abstract GetLstFields(maThuTuc: string): Promise<DVC_GetLstFields[] | null>;
  /** The districts. */
  abstract GetDM_Quan(): Promise<DVC_FieldCombobox[] | null>;
  /** The wards of a district; "" for the served district. */
  abstract GetDM_Phuong(maQuan: string): Promise<DVC_FieldCombobox[] | null>;
  /** The streets of a ward, by its key. */
  abstract GetDM_Duong(maPhuong: string): Promise<DVC_FieldCombobox[] | null>;
  /** The hamlets of a ward, by its key. */
  abstract GetDM_Ap(maPhuong: string): Promise<DVC_FieldCombobox[] | null>;
  /** Files a dossier; null also for a reply of null. */
  abstract DVC_DangKyHoSo_Ins(param: DVC_DangKyHoSo_Ins_Param): Promise<DVC_DangKyHoSo | null>;
  /** A page of the signed-in resident's submitted dossiers; null when nobody is signed in. */
  abstract DVC_DangKyHoSo_ListByUser(query: HoSoDaNopQuery): Promise<DVC_HoSoDaNop_LstByUser_Result[] | null>;
  /** One submitted dossier with its files and filled fields. */
  abstract DVC_HoSoDaNop_Detail(hoSoID: string): Promise<DVC_HoSoDaNop_Detail_Result | null>;

  /** An owner's request for drawings; true once the service took it, false when it refused. */
  abstract DVC_DKThietKeBanVe(param: DVC_DKThietKeBanVe_Param): Promise<boolean | null>;
  /** A design firm's registration; true once the service took it, false when it refused. */
  abstract DVC_DonViThietKe_Ins(param: DVC_DKDonViDoVe_Ins_Param): Promise<boolean | null>;
  /** A page (from 1) of the firms that the owner has not chosen yet. */
  abstract danhSachTatCaDonViTuVan(
    pageIndex: number,
    pageSize: number,
    query?: { readonly chuDauTu?: string | null; readonly keySearch?: string | null },
  ): Promise<DVTuVanThietKeModel[] | null>;
  /** A page (from 1) of an owner's requests to firms. */
  abstract DVC_ChuDauTu_DVTK_DaChon(
    pageIndex: number,
    pageSize: number,
    query?: { readonly keyWord?: string | null; readonly userName?: string | null },
  ): Promise<DVC_ChuDauTu_DVTK_Result[] | null>;
  /** A page (from 1) of the owners who chose the signed-in firm. */
  abstract DVC_ChuDauTu_DVTK_DaChon_DaTuVan(
    pageIndex: number,
    pageSize: number,
    query?: { readonly keyWord?: string | null },
  ): Promise<DVC_ChuDauTu_DVTK_DaChon_DaTuVan_Result[] | null>;
  /** The firm confirms an owner's request. */
  abstract DVC_ChuDauTu_DVTK_XacNhanTuVan(query: {
    readonly chuDauTu_DVTKID: string;
    readonly TenDonViThietKe: string;
  }): Promise<string[] | null>;
  /** The owner withdraws his request from a firm. */
  abstract DVC_ChuDauTu_DVTK_DeleteDonVi_ByChuDauTu(query: {
    readonly chuDauTu: string | null;
    readonly donViThietKeID: string | null;
    readonly tenChuHo: string | null;
  }): Promise<string[] | null>;
  /** Reminds a firm of an owner's request. */
  abstract DVC_GetToken_DonViThietKe(query: {
    readonly donViDoVeID: string;
    readonly tenChuDat: string;
    readonly diaChiChuDat: string;
    readonly isAppNew?: number;
  }): Promise<string[] | null>;
}
