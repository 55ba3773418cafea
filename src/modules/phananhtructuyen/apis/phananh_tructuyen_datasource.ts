import type {
  DuongDanhMucModel,
  LinhVucHoSoModel,
  LoaiPhanAnhDM,
  PhuongDuongDanhMucByPosition,
  PhuongXaDanhMucModel,
  PhuongXaNewModel,
} from '@/modules/phananhtructuyen/models/danh_muc_models';
import type {
  PhanAnhChiTietParam,
  PhanAnhChiTietResult,
  PhanHoiPhanAnhInsParam,
  PhanHoiPhanAnhInsResult,
} from '@/modules/phananhtructuyen/models/phananh_chitiet';
import type {
  ParamPACu,
  PhanAnhTraCuuParam,
  PhanAnhTraCuuResult,
} from '@/modules/phananhtructuyen/models/phananh_tracuu';
import type {
  PhanAnhTrucTuyenInsParam,
  PhanAnhTrucTuyenInsResult,
} from '@/modules/phananhtructuyen/models/phananh_tructuyen_ins';

/** The citizen-feedback service; no operation throws, each gives null on failure unless said otherwise. */
export abstract class PhanAnhTrucTuyenDataSource {
  /** Sends one feedback. */
  abstract phanAnhTrucTuyen(param: PhanAnhTrucTuyenInsParam): Promise<PhanAnhTrucTuyenInsResult | null>;
  /** A page of feedback of the district or of the signed-in resident. */
  abstract traCuuPhanAnh(query: PhanAnhTraCuuParam): Promise<PhanAnhTraCuuResult[] | null>;
  /** The feedback that this device sent before its resident signed in; the same request as the lookup. */
  abstract layDSPhanAnhCu(query: PhanAnhTraCuuParam): Promise<PhanAnhTraCuuResult[] | null>;
  /** One feedback's detail with its reply thread. */
  abstract chiTietPhanAnh(query: PhanAnhChiTietParam): Promise<PhanAnhChiTietResult | null>;
  /** A resident's follow-up message; gives the whole thread. */
  abstract phanHoiPhanAnhIns(param: PhanHoiPhanAnhInsParam): Promise<PhanHoiPhanAnhInsResult | null>;
  /** Rates the handling of a feedback; true once the service took the rating, false when it gave none. */
  abstract danhGiaPhanAnh(phanAnhID: number, isHaiLong: boolean): Promise<boolean | null>;
  /** Moves the chosen feedback of this device to the signed-in resident; false on failure. */
  abstract dongBoPhanAnh(
    chosen: readonly ParamPACu[],
    unchosen: readonly ParamPACu[],
  ): Promise<boolean | null>;
  /** The ward and street at a map position: `x` the latitude, `y` the longitude. */
  abstract getPhuongDuongDanhMucPosition(x: number, y: number): Promise<PhuongDuongDanhMucByPosition | null>;
  /** The dossier fields of a dossier-type feedback; kept in the catalogue cache. */
  abstract danhMucLinhVucHoSoGetAll(): Promise<LinhVucHoSoModel[] | null>;
  /** The wards of the district as its ward list gives them. */
  abstract danhMucPhuongMoiGetAll(): Promise<PhuongXaNewModel[] | null>;
  /** The wards and communes of the form and the lookup filter; kept in the catalogue cache. */
  abstract danhMucPhuongGetAll(): Promise<PhuongXaDanhMucModel[] | null>;
  /** The streets of the ward with the code `maPhuongXa`; kept in the catalogue cache, one file a ward. */
  abstract danhMucDuongGetAll(maPhuongXa: string): Promise<DuongDanhMucModel[] | null>;
  /** The feedback categories with their sub-types; kept in the catalogue cache. */
  abstract loaiPhanAnhDoThiGetAll(): Promise<LoaiPhanAnhDM[] | null>;
}
