import { readJson } from '@/utils/json_fields';
import type { JsonObject } from '@/utils/json_fields';

/** The text fields of a wanted person, in the record's order; each is "" when absent. */
const TEXT_KEYS = [
  'nguoiQuyetDinh',
  'chucVu',
  'soQuyetDinh',
  'ngayQuyetDinh',
  'tenDonVi',
  'soTamGiam',
  'ngayTamGiam',
  'noiTamGiam',
  'tenToiPham',
  'hinhDaiDien',
  'hinhAnhToiPham',
  'hanhViViPham',
  'luatHinhSu',
  'gioiTinh',
  'bietDanh',
  'ngaySinh',
  'queQuan',
  'noiDKHoKhauTT',
  'choOThuongTru',
  'choOTruocKhiTron',
  'ngheNghiep',
  'danToc',
  'quocTich',
  'hoTenCha',
  'namSinhCha',
  'hoTenMe',
  'namSinhMe',
  'chieuCao',
  'mauDa',
  'toc',
  'longMay',
  'songMui',
  'daiTai',
  'mat',
  'dauVetDatBiet',
  'dcbSo',
  'socmnd',
  'ngayCapCMND',
  'noiCapCMND',
  'tapTinDinhKem',
  'soDienThoaiBaoCao',
  'tenCanBoBaoCao',
] as const;

type ToiPhamText = (typeof TEXT_KEYS)[number];

/**
 * A wanted person. `ngayQuyetDinh` is the wanted decision's ISO 8601 date-time; `hinhDaiDien`,
 * `hinhAnhToiPham` and `tapTinDinhKem` are paths under the website folder ("" for none).
 */
export type ToiPhamModel = Readonly<Record<ToiPhamText, string>> & {
  readonly id: number | null;
  /** The service user who entered the record. */
  readonly createdUserID: number;
};

/** A wanted person with the given fields, the others empty. */
export function toiPhamModel(fields: Partial<ToiPhamModel> = {}): ToiPhamModel {
  const texts = Object.fromEntries(TEXT_KEYS.map((key) => [key, fields[key] ?? ''])) as Record<
    ToiPhamText,
    string
  >;
  return Object.freeze({ ...texts, id: fields.id ?? null, createdUserID: fields.createdUserID ?? 0 });
}

/** Reads a wanted person; a field of another JSON type is an error. */
export function toiPhamFromJson(json: JsonObject): ToiPhamModel {
  const texts = Object.fromEntries(TEXT_KEYS.map((key) => [key, readJson.text(json, key) ?? '']));
  return toiPhamModel({
    ...texts,
    id: readJson.int(json, 'id'),
    createdUserID: readJson.int(json, 'createdUserID') ?? 0,
  });
}
