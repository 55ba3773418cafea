import { JsonFormatException, readJson } from '@/utils/json_fields';
import type { JsonObject } from '@/utils/json_fields';
import { assignGiven, byKeys } from './record_fields';

/** The resident's rating of how their feedback was handled. */
export enum LoaiDanhGia {
  ratHaiLong = 'ratHaiLong',
  khongHaiLong = 'khongHaiLong',
  none = 'none',
}

/** The rating that a reply's "isHaiLong" gives: true satisfied, false not, anything else not rated. */
export function loaiDanhGiaFromJson(value: unknown): LoaiDanhGia {
  if (value === true) return LoaiDanhGia.ratHaiLong;
  if (value === false) return LoaiDanhGia.khongHaiLong;
  return LoaiDanhGia.none;
}

export interface PhanAnhTraCuuParamFields {
  /** A date as "MM-dd-yyyy". */
  readonly tuNgay?: string | null;
  /** A date as "MM-dd-yyyy". */
  readonly denNgay?: string | null;
  readonly phuongID?: number | null;
  readonly duongID?: number | null;
  readonly loaiXuLy?: string | null;
  /** Sub-type ids joined by ",". */
  readonly loaiViPham?: string | null;
  readonly loaiPhanAnh?: number | null;
  readonly isByImei?: boolean | null;
  readonly imei?: string | null;
  /** From 1. */
  readonly pageIndex: number;
  readonly pageSize: number;
  readonly userNameNguoiDan?: string | null;
  readonly isByUserNameNguoiDan?: boolean | null;
}

/** The query for one page of feedback. */
export class PhanAnhTraCuuParam {
  constructor(readonly fields: PhanAnhTraCuuParamFields) {}

  /** The service's form fields, in its order; an unset field goes out as the service reads "none". */
  toMap(): Record<string, string> {
    const f = this.fields;
    return {
      tuNgay: f.tuNgay ?? '',
      denNgay: f.denNgay ?? '',
      phuongID: String(f.phuongID ?? 0),
      duongID: String(f.duongID ?? 0),
      loaiXuLy: f.loaiXuLy ?? '',
      loaiViPham: f.loaiViPham ?? '',
      loaiPhanAnh: f.loaiPhanAnh == null ? '' : String(f.loaiPhanAnh),
      tinhTrang: '',
      isByImei: String(f.isByImei === true),
      imei: f.imei ?? '',
      isAppPhanAnhDoThi: 'true',
      pageIndex: String(f.pageIndex),
      pageSize: String(f.pageSize),
      userNameNguoiDan: f.userNameNguoiDan ?? '',
      isByUserNameNguoiDan: f.isByUserNameNguoiDan == null ? 'null' : String(f.isByUserNameNguoiDan),
    };
  }

  toString(): string {
    return `${this.fields.pageIndex}${this.fields.pageSize}`;
  }
}

/** A file attached to a feedback's record, decision or report; `urlFile` is relative to the website base. */
export class TepDinhKemPhanAnh {
  constructor(
    readonly urlFile: string | null,
    readonly tenFile: string | null,
    /** The extension, without the dot. */
    readonly typeFile: string | null,
    readonly ngayTaoFile: string | null,
  ) {}

  static fromJson(json: JsonObject): TepDinhKemPhanAnh {
    return new TepDinhKemPhanAnh(
      readJson.text(json, 'urlFile'),
      readJson.text(json, 'tenFile'),
      readJson.text(json, 'typeFile'),
      readJson.text(json, 'ngayTaoFile'),
    );
  }
}

const TEXT_KEYS = [
  'viTri',
  'noiDungPhanAnh',
  'urL1',
  'urL2',
  'urL3',
  'noiDungXuLy',
  'tenDonViXuLy',
  'sobb',
  'fileBB',
  'noiDungXLBB',
  'soqd',
  'fileQD',
  'noiDungXLQD',
  'tenChuViPham',
  'tenTinhTrang',
  'noiDungBaoCaoSauXL',
  'urlBaoCaoSauXL',
  'tenNguoiBaoCao',
  'tenLoaiPhanAnh',
  'tenLoaiViPham',
  'loaiPhanAnh',
  'nguoiPhanHoi',
  'noiDungPhanHoi',
] as const;
const INT_KEYS = ['phanAnhID', 'tinhTrangID', 'soLuotLike'] as const;
const BOOL_KEYS = ['isHoSo', 'isXuLyLai', 'isConHan', 'isPhanAnhNguoiDan'] as const;
const DATE_KEYS = ['ngayLapBB', 'ngayLapQD', 'ngayBaoCaoSauXL', 'thoiGianPhanHoi'] as const;
const FILE_LIST_KEYS = ['bienBanFiles', 'quyetDinhFiles', 'baoCaoXuLyFiles'] as const;

/** The values an item can be built from; what is not given stays unset. */
export type PhanAnhTraCuuValues = Partial<PhanAnhTraCuuResult>;

/** One feedback of a lookup page; media and file paths are relative to the website base. */
export class PhanAnhTraCuuResult {
  readonly phanAnhID: number | null = null;
  readonly viTri: string | null = null;
  readonly gpSLat: string | null = null;
  readonly gpSLng: string | null = null;
  readonly noiDungPhanAnh: string | null = null;
  readonly thoiGianPhanAnh: Date | null = null;
  readonly urL1: string | null = null;
  readonly urL2: string | null = null;
  readonly urL3: string | null = null;
  readonly noiDungXuLy: string | null = null;
  /** The handling office. */
  readonly tenDonViXuLy: string | null = null;
  /** The record's number, date, file and handling text. */
  readonly sobb: string | null = null;
  readonly ngayLapBB: Date | null = null;
  readonly fileBB: string | null = null;
  readonly noiDungXLBB: string | null = null;
  /** The decision's number, date, file and handling text. */
  readonly soqd: string | null = null;
  readonly ngayLapQD: Date | null = null;
  readonly fileQD: string | null = null;
  readonly noiDungXLQD: string | null = null;
  readonly tenChuViPham: string | null = null;
  readonly tinhTrangID: number | null = null;
  readonly tenTinhTrang: string | null = null;
  /** The report after handling: text, file and author. */
  readonly noiDungBaoCaoSauXL: string | null = null;
  readonly urlBaoCaoSauXL: string | null = null;
  readonly tenNguoiBaoCao: string | null = null;
  readonly soLuotLike: number | null = null;
  readonly tenLoaiPhanAnh: string | null = null;
  readonly tenLoaiViPham: string | null = null;
  /** A feedback about a dossier. */
  readonly isHoSo: boolean | null = null;
  readonly isXuLyLai: boolean | null = null;
  readonly isConHan: boolean | null = null;
  readonly isPhanAnhNguoiDan: boolean | null = null;
  /** The category, as the service gives it. */
  readonly loaiPhanAnh: string | null = null;
  /** `urL1`, `urL2` and `urL3` in order, the empty ones left out. */
  readonly filePhanAnhs: readonly string[] | null = null;
  readonly nguoiPhanHoi: string | null = null;
  readonly noiDungPhanHoi: string | null = null;
  readonly ngayBaoCaoSauXL: Date | null = null;
  readonly thoiGianPhanHoi: Date | null = null;
  readonly bienBanFiles: readonly TepDinhKemPhanAnh[] | null = null;
  readonly quyetDinhFiles: readonly TepDinhKemPhanAnh[] | null = null;
  readonly baoCaoXuLyFiles: readonly TepDinhKemPhanAnh[] | null = null;
  /** Written by the lookup when the service confirms a rating. */
  loaiDanhGia: LoaiDanhGia | null = null;

  constructor(values: PhanAnhTraCuuValues = {}) {
    assignGiven(this, values);
  }

  /** Reads one element of a lookup reply; a value of the wrong type, or no "thoiGianPhanAnh", fails it. */
  static fromJson(json: JsonObject): PhanAnhTraCuuResult {
    const thoiGianPhanAnh = readJson.dateTime(json, 'thoiGianPhanAnh');
    if (thoiGianPhanAnh === null) throw new JsonFormatException('"thoiGianPhanAnh" is required');
    const texts = byKeys(TEXT_KEYS, (key) => readJson.text(json, key) ?? '');
    const urls = [texts.urL1, texts.urL2, texts.urL3].filter((url) => url !== '');
    return new PhanAnhTraCuuResult({
      ...texts,
      ...byKeys(INT_KEYS, (key) => readJson.int(json, key) ?? 0),
      ...byKeys(BOOL_KEYS, (key) => readJson.bool(json, key) ?? false),
      ...byKeys(DATE_KEYS, (key) => readJson.dateTime(json, key)),
      ...byKeys(FILE_LIST_KEYS, (key) =>
        readJson.list(json, key, (file) => TepDinhKemPhanAnh.fromJson(file)),
      ),
      gpSLat: readJson.text(json, 'gpS_lat') ?? '',
      gpSLng: readJson.text(json, 'gpS_lng') ?? '',
      thoiGianPhanAnh,
      filePhanAnhs: urls,
      loaiDanhGia: loaiDanhGiaFromJson(json.isHaiLong),
    });
  }
}

/** One feedback named in a take-over request: its id and its category, as text. */
export class ParamPACu {
  constructor(
    readonly idPA: string,
    readonly loaiPA: string,
  ) {}

  static fromItem(item: PhanAnhTraCuuResult): ParamPACu {
    return new ParamPACu(String(item.phanAnhID ?? 0), item.loaiPhanAnh ?? '');
  }

  /** The pair as the take-over request writes it. */
  toString(): string {
    return `${this.idPA}@${this.loaiPA}`;
  }
}
