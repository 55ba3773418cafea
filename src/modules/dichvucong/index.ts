export { DichVuCongDataSource } from './apis/dichvucong_datasource';
export type { HoSoDaNopQuery, ThuTucQuery } from './apis/dichvucong_datasource';
export {
  DVC_FieldCombobox,
  DVC_GetLstFieldGroup,
  DVC_GetLstFields,
  DVC_LinhVuc,
  DVC_ThuTuc,
  DVC_ThuTuc_Detail,
  FILE_SEPARATOR,
  Files,
  MediaLoaiChucNang,
  MediaModel,
  ThongTinNguoiNopModel,
  fieldInputKind,
} from './models/dvc_models';
export type {
  FieldInputKind,
  FilesFields,
  MediaModelFields,
  ThongTinNguoiNopFields,
} from './models/dvc_models';
export { typeShowAlert, Utils } from './utils';
export { DangKyTuVanBanVeCubit } from './blocs/dangky_tuvan_banve_cubit';
export { HoSoDinhKemBloc, isFailedMedia } from './widgets/hoso_dinhkem/hoso_dinhkem_bloc';
export { HoSoDinhKemWidget } from './widgets/hoso_dinhkem/hoso_dinhkem_widget';
