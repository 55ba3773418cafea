import { Equatable } from '@/platform/state/equatable';
import { asJsonObject, readJson } from '@/utils/json_fields';
import type { JsonObject } from '@/utils/json_fields';
import { websiteAddress } from '@/utils/website_address';

/** One service counter of the one-stop office, with the number it is serving. */
export class Phieu extends Equatable {
  constructor(
    /** Sent back as `idQuay` when a number is taken. */
    readonly idx: number | null,
    readonly ten: string | null,
    readonly tinhTrang: number | null,
    readonly khuVuc_Idx: number | null,
    readonly loai: string | null,
    /** The number the counter is serving now. */
    readonly sott: string | null,
    readonly manHinh_Idx: number | null,
    readonly noiDungTinNhan: string | null,
    readonly dauSoSMS: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.idx,
      this.ten,
      this.tinhTrang,
      this.khuVuc_Idx,
      this.loai,
      this.sott,
      this.manHinh_Idx,
      this.noiDungTinNhan,
      this.dauSoSMS,
    ];
  }

  /** Reads a counter; a key of another type is an error. */
  static fromJson(json: JsonObject): Phieu {
    return new Phieu(
      readJson.int(json, 'idx'),
      readJson.text(json, 'ten'),
      readJson.int(json, 'tinhTrang'),
      readJson.int(json, 'khuVuc_Idx'),
      readJson.text(json, 'loai'),
      readJson.text(json, 'sott'),
      readJson.int(json, 'manHinh_Idx'),
      readJson.text(json, 'noiDungTinNhan'),
      readJson.text(json, 'dauSoSMS'),
    );
  }
}

/** The answer to taking a number: the ticket, or the service's refusal in `thongBao`. */
export class LaySoResultModel extends Equatable {
  constructor(
    readonly isSuccess: boolean | null,
    readonly thongBao: string | null,
    readonly tenQuay: string | null,
    readonly so: string | null,
    readonly thoiGianDuKien: string | null,
    readonly urlQRCode: string | null,
    readonly thoiGianLaySo: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.isSuccess,
      this.thongBao,
      this.tenQuay,
      this.so,
      this.thoiGianDuKien,
      this.urlQRCode,
      this.thoiGianLaySo,
    ];
  }

  /** The ticket's QR picture: an address with "http" in it as it is, a path behind the website base. */
  get qrCodeAddress(): string {
    if (!this.urlQRCode) return '';
    return this.urlQRCode.includes('http') ? this.urlQRCode : websiteAddress(this.urlQRCode);
  }

  /** Reads the reply, which must be a JSON object; a key of another type is an error. */
  static fromJson(value: unknown): LaySoResultModel {
    const json = asJsonObject(value);
    return new LaySoResultModel(
      readJson.bool(json, 'isSuccess'),
      readJson.text(json, 'thongBao'),
      readJson.text(json, 'tenQuay'),
      readJson.text(json, 'so'),
      readJson.text(json, 'thoiGianDuKien'),
      readJson.text(json, 'urlQRCode'),
      readJson.text(json, 'thoiGianLaySo'),
    );
  }
}

/** One number taken under the resident's phone number. */
export class SoThuTuDaLayResult {
  constructor(
    readonly id: number | null,
    readonly soDienThoai: string | null,
    readonly tenQuay: string | null,
    readonly thoiGianLaySo: Date,
    readonly soThuTu: string | null,
    readonly lichHenDuKien: string | null,
    /** Relative to the website base. */
    readonly urlBarcode: string | null,
  ) {}

  /** The barcode picture's address; empty when the record has none. */
  get barcodeAddress(): string {
    return websiteAddress(this.urlBarcode);
  }

  /** Reads a record; a key of another type, or a missing or unreadable `thoiGianLaySo`, is an error. */
  static fromJson(json: JsonObject): SoThuTuDaLayResult {
    const thoiGianLaySo = readJson.dateTime(json, 'thoiGianLaySo');
    if (thoiGianLaySo === null) throw new TypeError('"thoiGianLaySo" is missing');
    return new SoThuTuDaLayResult(
      readJson.int(json, 'id'),
      readJson.text(json, 'soDienThoai'),
      readJson.text(json, 'tenQuay'),
      thoiGianLaySo,
      readJson.text(json, 'soThuTu'),
      readJson.text(json, 'lichHenDuKien'),
      readJson.text(json, 'urlBarcode'),
    );
  }
}
