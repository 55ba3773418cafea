import { JsonFormatException, readJson } from '@/utils/json_fields';
import type { JsonObject } from '@/utils/json_fields';
import { loaiDanhGiaFromJson } from './phananh_tracuu';
import type { LoaiDanhGia } from './phananh_tracuu';
import { assignGiven, byKeys } from './record_fields';

export interface PhanAnhChiTietParamFields {
  readonly phanAnhID?: number | null;
  /** A feedback about a dossier. */
  readonly isHoSo: boolean;
  /** The device's identifier. */
  readonly imei?: string | null;
  /** Whether the screen shows the resident's own feedback. */
  readonly isPhanAnh: boolean;
}

/** The query for one feedback's detail. */
export class PhanAnhChiTietParam {
  constructor(readonly fields: PhanAnhChiTietParamFields) {}

  toMap(): Record<string, string> {
    const f = this.fields;
    return {
      phanAnhID: String(f.phanAnhID ?? 0),
      isHoSo: String(f.isHoSo),
      imei: f.imei ?? '',
      isAppPhanAnhDoThi: 'true',
      isPhanAnh: String(f.isPhanAnh),
    };
  }
}

/** One message of a feedback's reply thread. */
export class PhanHoiPhanAnh {
  constructor(
    readonly createDate: Date,
    readonly id: number | null = null,
    /** The feedback's id. */
    readonly viPhamID: number | null = null,
    readonly tenNguoiPhanAnh: string | null = null,
    readonly thongTinLienLac: string | null = null,
    readonly noiDung: string | null = null,
    /** The date as the service writes it. */
    readonly ngayPhanAnh: string | null = null,
    /** Who answered for the office; none on a message of the resident. */
    readonly nguoiPhanHoi: string | null = null,
    readonly isPhanHoi: boolean | null = null,
  ) {}

  /** Reads a message; one without a readable "createDate" fails, and with it the reply that holds it. */
  static fromJson(json: JsonObject): PhanHoiPhanAnh {
    const createDate = readJson.dateTime(json, 'createDate');
    if (createDate === null) throw new JsonFormatException('"createDate" is required');
    return new PhanHoiPhanAnh(
      createDate,
      readJson.int(json, 'id'),
      readJson.int(json, 'viPhamID'),
      readJson.text(json, 'tenNguoiPhanAnh'),
      readJson.text(json, 'thongTinLienLac'),
      readJson.text(json, 'noiDung'),
      readJson.text(json, 'ngayPhanAnh'),
      readJson.text(json, 'nguoiPhanHoi'),
      readJson.bool(json, 'isPhanHoi'),
    );
  }
}

const DETAIL_INT_KEYS = ['phanAnhID', 'phuongID', 'tinhTrangID', 'soLuotLike'] as const;
const DETAIL_BOOL_KEYS = ['isHaiLong', 'isLike'] as const;
const DETAIL_TEXT_KEYS = [
  'viTri',
  'gpS_lat',
  'gpS_lng',
  'noiDungPhanAnh',
  'thoiGianPhanAnh',
  'urL1',
  'urL2',
  'urL3',
  'noiDungXuLy',
  'tenDonViXuLy',
  'sobb',
  'ngayLapBB',
  'fileBB',
  'noiDungXLBB',
  'soqd',
  'ngayLapQD',
  'fileQD',
  'noiDungXLQD',
  'tenChuViPham',
  'tenTinhTrang',
  'noiDungBaoCaoSauXL',
  'urlBaoCaoSauXL',
  'tenNguoiBaoCao',
  'noiDungPhanHoi',
  'thoiGianPhanHoi',
  'nguoiPhanHoi',
  'noiDungChuyen',
  'thoiGianChuyen',
  'nguoiChuyen',
  'tenLoaiPhanAnh',
  'tenLoaiViPham',
  'loaiPhanAnh',
] as const;

/** The values a detail can be built from; what is not given stays unset. */
export type PhanAnhChiTietValues = Partial<Omit<PhanAnhChiTietResult, 'loaiDanhGia'>>;

/** One feedback's detail with its reply thread; the times are ISO 8601 texts as the service sends them. */
export class PhanAnhChiTietResult {
  readonly phanAnhID: number | null = null;
  readonly phuongID: number | null = null;
  readonly viTri: string | null = null;
  readonly gpS_lat: string | null = null;
  readonly gpS_lng: string | null = null;
  readonly noiDungPhanAnh: string | null = null;
  readonly thoiGianPhanAnh: string | null = null;
  readonly urL1: string | null = null;
  readonly urL2: string | null = null;
  readonly urL3: string | null = null;
  readonly noiDungXuLy: string | null = null;
  readonly tenDonViXuLy: string | null = null;
  readonly sobb: string | null = null;
  readonly ngayLapBB: string | null = null;
  readonly fileBB: string | null = null;
  readonly noiDungXLBB: string | null = null;
  readonly soqd: string | null = null;
  readonly ngayLapQD: string | null = null;
  readonly fileQD: string | null = null;
  readonly noiDungXLQD: string | null = null;
  readonly tenChuViPham: string | null = null;
  readonly tinhTrangID: number | null = null;
  readonly tenTinhTrang: string | null = null;
  readonly noiDungBaoCaoSauXL: string | null = null;
  readonly urlBaoCaoSauXL: string | null = null;
  readonly tenNguoiBaoCao: string | null = null;
  readonly noiDungPhanHoi: string | null = null;
  readonly thoiGianPhanHoi: string | null = null;
  readonly nguoiPhanHoi: string | null = null;
  readonly noiDungChuyen: string | null = null;
  readonly thoiGianChuyen: string | null = null;
  readonly nguoiChuyen: string | null = null;
  readonly soLuotLike: number | null = null;
  readonly tenLoaiPhanAnh: string | null = null;
  readonly tenLoaiViPham: string | null = null;
  /** True satisfied, false not satisfied, none not rated. */
  readonly isHaiLong: boolean | null = null;
  /** The category, as the service gives it. */
  readonly loaiPhanAnh: string | null = null;
  /** The reply thread, in the service's order. */
  readonly phanAnhs: readonly PhanHoiPhanAnh[] | null = null;
  readonly isLike: boolean | null = null;

  constructor(values: PhanAnhChiTietValues = {}) {
    assignGiven(this, values);
  }

  /** Reads the detail; a value of the wrong type, or a message that cannot be read, fails it. */
  static fromJson(json: JsonObject): PhanAnhChiTietResult {
    return new PhanAnhChiTietResult({
      ...byKeys(DETAIL_INT_KEYS, (key) => readJson.int(json, key)),
      ...byKeys(DETAIL_BOOL_KEYS, (key) => readJson.bool(json, key)),
      ...byKeys(DETAIL_TEXT_KEYS, (key) => readJson.text(json, key)),
      tenLoaiPhanAnh: readJson.text(json, 'tenLoaiPhanAnh') ?? '',
      phanAnhs: readJson.list(json, 'phanAnhs', (item) => PhanHoiPhanAnh.fromJson(item)),
    });
  }

  get loaiDanhGia(): LoaiDanhGia {
    return loaiDanhGiaFromJson(this.isHaiLong);
  }
}

export interface PhanHoiPhanAnhInsParamFields {
  /** The feedback's id. */
  readonly viPhamID?: number | null;
  readonly noiDung?: string | null;
  /** The signed-in resident's user name. */
  readonly tenNguoiPhanAnh?: string | null;
  /** The signed-in resident's phone number. */
  readonly thongTinLienLac?: string | null;
  readonly isHoSo?: boolean | null;
}

/** A resident's follow-up message on their feedback. */
export class PhanHoiPhanAnhInsParam {
  constructor(readonly fields: PhanHoiPhanAnhInsParamFields) {}

  toMap(): Record<string, string> {
    const f = this.fields;
    return {
      viPhamID: String(f.viPhamID ?? 0),
      nguoiPhanHoi: '',
      noiDung: f.noiDung ?? '',
      tenNguoiPhanAnh: f.tenNguoiPhanAnh ?? '',
      thongTinLienLac: f.thongTinLienLac ?? '',
      isHoSo: String(f.isHoSo === true),
      isTraLoiPhanAnh: 'false',
      phuongID: '0',
    };
  }
}

/** A push target that the service returns with a follow-up; kept, not used. */
export class PhanAnhToken {
  constructor(
    readonly userName: string | null,
    readonly fullName: string | null,
    readonly viPhamID: number | null,
    readonly token: string | null,
    readonly thongBao: string | null,
  ) {}

  static fromJson(json: JsonObject): PhanAnhToken {
    return new PhanAnhToken(
      readJson.text(json, 'userName'),
      readJson.text(json, 'fullName'),
      readJson.int(json, 'viPhamID'),
      readJson.text(json, 'token'),
      readJson.text(json, 'thongBao'),
    );
  }
}

/** The answer to a follow-up: the whole thread after the message was stored. */
export class PhanHoiPhanAnhInsResult {
  constructor(
    readonly phanAnhToken: readonly PhanAnhToken[] | null,
    readonly phanAnhList: readonly PhanHoiPhanAnh[] | null,
  ) {}

  static fromJson(json: JsonObject): PhanHoiPhanAnhInsResult {
    return new PhanHoiPhanAnhInsResult(
      readJson.list(json, 'phanAnhToken', (item) => PhanAnhToken.fromJson(item)),
      readJson.list(json, 'phanAnhList', (item) => PhanHoiPhanAnh.fromJson(item)),
    );
  }
}
