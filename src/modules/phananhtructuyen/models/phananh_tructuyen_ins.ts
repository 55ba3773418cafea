import { readJson } from '@/utils/json_fields';
import type { JsonObject } from '@/utils/json_fields';

export interface PhanAnhTrucTuyenInsParamFields {
  /** The house number. */
  readonly soNha: string;
  readonly phuongID: number;
  readonly tenPhuong: string;
  readonly duongID?: number | null;
  readonly tenDuong: string;
  readonly noiDungPhanAnh: string;
  /** The sub-type's id, as text. */
  readonly loaiViPhamID: string;
  readonly tenLoaiViPham: string;
  /** The contact text. */
  readonly dienThoaiNguoiPhanAnh?: string | null;
  /** The stored paths of up to three uploaded pictures or videos. */
  readonly url1?: string | null;
  readonly url2?: string | null;
  readonly url3?: string | null;
  /** The device's identifier. */
  readonly imei?: string | null;
  /** "Android" or "iOS". */
  readonly platform: string;
  /** The category's id, as text. */
  readonly loaiPhanAnh?: string | null;
  /** The dossier field's id; 0 when none applies. */
  readonly linhVucID?: number | null;
  /** The signed-in resident. */
  readonly userName?: string | null;
}

/** One feedback to send. */
export class PhanAnhTrucTuyenInsParam {
  constructor(readonly fields: PhanAnhTrucTuyenInsParamFields) {}

  /** The service's form fields, in its order; the map position is never sent from the form. */
  toMap(): Record<string, string> {
    const f = this.fields;
    return {
      giayPhepXayDungID: '0',
      soNha: f.soNha,
      phuongID: String(f.phuongID),
      tenPhuong: f.tenPhuong,
      duongID: String(f.duongID ?? 0),
      tenDuong: f.tenDuong,
      gps_lat: '0',
      gps_lng: '0',
      noiDungPhanAnh: f.noiDungPhanAnh,
      loaiViPhamID: f.loaiViPhamID,
      tenLoaiViPham: f.tenLoaiViPham,
      dienThoaiNguoiPhanAnh: f.dienThoaiNguoiPhanAnh ?? '',
      url1: f.url1 ?? '',
      url2: f.url2 ?? '',
      url3: f.url3 ?? '',
      imei: f.imei ?? '',
      platform: f.platform,
      viTriLocation: '',
      loaiPhanAnh: f.loaiPhanAnh ?? '',
      linhVucID: String(f.linhVucID ?? 0),
      userName: f.userName ?? '',
    };
  }
}

/** The service's answer to a sent feedback. */
export class PhanAnhTrucTuyenInsResult {
  constructor(
    /** The id under which the service stored the feedback. */
    readonly id: number | null,
    /** The service's message, which may be empty even when the feedback was stored. */
    readonly thongBao: string | null,
    readonly token: string | null,
  ) {}

  static fromJson(json: JsonObject): PhanAnhTrucTuyenInsResult {
    return new PhanAnhTrucTuyenInsResult(
      readJson.int(json, 'id'),
      readJson.text(json, 'thongBao'),
      readJson.text(json, 'token'),
    );
  }

  /** Whether the service stored the feedback: it gives the stored id, whatever its message says. */
  get isStored(): boolean {
    return this.id !== null && this.id > 0;
  }
}
