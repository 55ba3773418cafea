export { PhanAnhTrucTuyenDataSource } from './apis/phananh_tructuyen_datasource';
export { MediaPhanAnhCubit, MediaPhanAnhModel, MediaPhanAnhState } from './cubits/media_phananh_cubit';
export {
  DuongDanhMucModel,
  LinhVucHoSoModel,
  LoaiPhanAnhDM,
  loaiPhanAnhLook,
  LoaiViPhamDM,
  MA_LOAI_PHAN_ANH_HO_SO,
  PhuongDuongDanhMucByPosition,
  PhuongXaDanhMucModel,
  PhuongXaNewModel,
} from './models/danh_muc_models';
export type { LoaiPhanAnhDMFields, LoaiPhanAnhLook, TileGradient, TilePoint } from './models/danh_muc_models';
export { MediaPhanAnhLoaiChucNang } from './models/media_phananh_loai_chucnang';
export {
  PhanAnhChiTietParam,
  PhanAnhChiTietResult,
  PhanAnhToken,
  PhanHoiPhanAnh,
  PhanHoiPhanAnhInsParam,
  PhanHoiPhanAnhInsResult,
} from './models/phananh_chitiet';
export type {
  PhanAnhChiTietParamFields,
  PhanAnhChiTietValues,
  PhanHoiPhanAnhInsParamFields,
} from './models/phananh_chitiet';
export {
  LoaiDanhGia,
  ParamPACu,
  PhanAnhTraCuuParam,
  PhanAnhTraCuuResult,
  TepDinhKemPhanAnh,
} from './models/phananh_tracuu';
export type { PhanAnhTraCuuParamFields, PhanAnhTraCuuValues } from './models/phananh_tracuu';
export { PhanAnhTrucTuyenInsParam, PhanAnhTrucTuyenInsResult } from './models/phananh_tructuyen_ins';
export type { PhanAnhTrucTuyenInsParamFields } from './models/phananh_tructuyen_ins';
export { MediaPhanAnhPage } from './widgets/media_phananh_page';
export type { MediaPhanAnhPageProps } from './widgets/media_phananh_page';
