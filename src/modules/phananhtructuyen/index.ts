export { PhanAnhTrucTuyenDataSource } from './apis/phananh_tructuyen_datasource';
export { DiaChiDanhMucBloc } from './blocs/dia_chi_danh_muc_bloc';
export {
  DiaChiDanhMucEvent,
  DiaChiDanhMucEventClearDuong,
  DiaChiDanhMucEventClearPhuongDuong,
  DiaChiDanhMucEventDuongPhuongSelected,
  DiaChiDanhMucEventHavePhuongVaDuong,
  DiaChiDanhMucEventLoadInProgressPhuongXa,
  DiaChiDanhMucEventUpdateIsChangedDuong,
  DiaChiDanhMucEventUpdateIsChangedPhuongXa,
  DiaChiDanhMucEventWhenLongClick,
} from './blocs/dia_chi_danh_muc_event';
export {
  DiaChiDanhMucState,
  DiaChiDanhMucStateDuongDMFailure,
  DiaChiDanhMucStateDuongDMLoading,
  DiaChiDanhMucStateDuongDMSuccess,
  DiaChiDanhMucStateGetDSPhuongVaDuong,
  DiaChiDanhMucStateInitiate,
  DiaChiDanhMucStatePhuongXaDMFailure,
  DiaChiDanhMucStatePhuongXaDMLoading,
  DiaChiDanhMucStatePhuongXaDMSuccess,
} from './blocs/dia_chi_danh_muc_state';
export {
  DanhMucSelectionPickerCubit,
  DanhMucSelectionPickerModel,
  DanhMucSelectionPickerState,
  DanhMucSelectionPickerStateFailure,
  DanhMucSelectionPickerStateInitiate,
  DanhMucSelectionPickerStateLoading,
  DanhMucSelectionPickerStateSuccess,
} from './cubits/danh_muc_selection_picker_cubit';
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
export { showPhanAnhViPhamSheet } from './pages/phananhvipham/phananh_vipham_sheet';
export type { PhanAnhViPhamSheetOptions } from './pages/phananhvipham/phananh_vipham_sheet';
export { DanhMucSelectionPickerWidget } from './widgets/danh_muc_selection_picker_widget';
export type { DanhMucSelectionPickerWidgetProps } from './widgets/danh_muc_selection_picker_widget';
export { DiaChiDanhMucWidget } from './widgets/dia_chi_danh_muc_widget';
export type { DiaChiDanhMucWidgetProps } from './widgets/dia_chi_danh_muc_widget';
export { MediaPhanAnhPage } from './widgets/media_phananh_page';
export type { MediaPhanAnhPageProps } from './widgets/media_phananh_page';
export { SelectionPickerIcon } from './widgets/picker_field';
export type { SelectionPickerIconProps } from './widgets/picker_field';
export { EditableTextInput, TextInputField } from './widgets/text_input_field';
export type { TextInputFieldProps } from './widgets/text_input_field';
export { CarouselMediaCubit, CarouselMediaState } from './widgets/carousel_media_cubit';
export { CarouselMediaWidget } from './widgets/carousel_media_widget';
export type { CarouselMediaWidgetProps } from './widgets/carousel_media_widget';
export { NoiDungPhanAnhModel, NoiDungPhanAnhWidget } from './widgets/noi_dung_phananh_widget';
export type { NoiDungPhanAnhWidgetProps } from './widgets/noi_dung_phananh_widget';
export { NoiDungXuLyPhanAnhModel, NoiDungXuLyWidget } from './widgets/noi_dung_xuly_widget';
export type { NoiDungXuLyWidgetProps } from './widgets/noi_dung_xuly_widget';
export {
  TepDinhKemListPhanAnhCubit,
  TepDinhKemListPhanAnhState,
} from './widgets/tep_dinh_kem_list_phananh_cubit';
export {
  showTepDinhKemListPhanAnhSheet,
  TepDinhKemListPhanAnhWidget,
} from './widgets/tep_dinh_kem_list_phananh_widget';
export { phanAnhCuQuery } from './pages/phananh_tracuu/phananh_tracuu_bloc';
