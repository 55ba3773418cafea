import { isFailedMedia } from '@/modules/dichvucong';
import type { MediaModel } from '@/modules/dichvucong';
import type { HangMucModel } from '@/modules/dangkysuachua/models/hang_muc_model';
import {
  hangMucJson,
  LoaiHoSoSuaChua,
  recordsOfFiles,
} from '@/modules/dangkysuachua/models/ho_so_sua_chua_records';
import type { ThongTinDangKyChinhSuaFields } from '@/modules/dangkysuachua/models/thong_tin_dang_ky_chinh_sua_model';
import type {
  PhuongDuongAp,
  PhuongDuongApMissing,
} from '@/modules/dangkysuachua/widgets/phuong_duong_ap_widget';

/** What the owner has typed, chosen, answered and attached. */
export interface DangKySuaChuaInput {
  readonly hoTen: string;
  readonly soDienThoai: string;
  readonly soTo: string;
  readonly soThua: string;
  readonly diaChi: string;
  readonly noiDung: string;
  readonly address: PhuongDuongAp;
  readonly answers: readonly HangMucModel[];
  readonly legalFiles: readonly MediaModel[];
  readonly stateFiles: readonly MediaModel[];
}

export type RequiredText = 'soTo' | 'soThua' | 'diaChi' | 'noiDung';

export interface DangKySuaChuaCheck {
  /** The warnings to show, in order. */
  readonly warnings: readonly string[];
  /** The required texts found empty, whose labels turn red. */
  readonly invalid: ReadonlySet<RequiredText>;
  readonly missing: PhuongDuongApMissing;
  /** The registration's fields when it may be sent; null when the check stopped it. */
  readonly fields: ThongTinDangKyChinhSuaFields | null;
}

const REQUIRED: readonly RequiredText[] = ['soTo', 'soThua', 'diaChi', 'noiDung'];

/** A ward's, street's or hamlet's key as the whole number the service files it under; 0 when it is none. */
const idOf = (key: string | null | undefined) => (key && /^\d{1,15}$/.test(key) ? Number(key) : 0);

/**
 * Checks the form as "Gửi thông tin" does, in its order. Files are ready only when every one of them is
 * stored: one still uploading, or whose upload failed, would go out with an empty address.
 */
export function checkDangKySuaChua(input: DangKySuaChuaInput): DangKySuaChuaCheck {
  const warnings: string[] = [];
  const { legalFiles, stateFiles, address } = input;
  if (legalFiles.length === 0) warnings.push('Ông/Bà chưa chọn Hồ sơ pháp lý');
  if (stateFiles.length === 0) warnings.push('Ông/Bà chưa chọn Hồ sơ thực trạng');
  const invalid = new Set(REQUIRED.filter((name) => input[name].trim() === ''));
  const missing = { phuong: address.phuong === null, duong: address.duong === null, ap: address.ap === null };
  const stop = (warning: string) => ({ warnings: [...warnings, warning], invalid, missing, fields: null });
  if (invalid.size > 0 || missing.phuong || missing.duong || missing.ap)
    return stop('Ông/bà nhập thiếu thông tin');
  if (legalFiles.length === 0 && stateFiles.length === 0) return stop('Ông/Bà chưa chọn tệp đính kèm');
  if (stateFiles.length === 0) return stop('Ông/Bà chưa chọn tệp Thực trạng');
  if (legalFiles.length === 0) return stop('Ông/Bà chưa chọn tệp Pháp Lý');
  const files = [...legalFiles, ...stateFiles];
  if (files.some((file) => file.isLoading === true)) return stop('Tệp đang được tải');
  if (files.some(isFailedMedia)) return stop('Có tệp tải lên không thành công, vui lòng xóa và chọn lại');
  return {
    warnings,
    invalid,
    missing,
    fields: {
      hoTen: input.hoTen,
      SDT: input.soDienThoai,
      soTo: input.soTo,
      soThua: input.soThua,
      phuongID: idOf(address.phuong?.key),
      tenPhuong: address.phuong?.value,
      duongID: idOf(address.duong?.key),
      tenDuong: address.duong?.value,
      apID: idOf(address.ap?.key),
      tenAp: address.ap?.value,
      diaChi: input.diaChi,
      noiDung: input.noiDung,
      HSPL: recordsOfFiles(legalFiles, LoaiHoSoSuaChua.PhapLy),
      HSHT: recordsOfFiles(stateFiles, LoaiHoSoSuaChua.HienTrang),
      HangMucjson: hangMucJson(input.answers),
    },
  };
}

/** The receipt's address line: the typed address, then hamlet, street and ward. */
export function diaChiNhan({ diaChi, address }: Pick<DangKySuaChuaInput, 'diaChi' | 'address'>): string {
  return [diaChi, address.ap?.value, address.duong?.value, address.phuong?.value]
    .map((p) => p ?? '')
    .join(', ');
}
