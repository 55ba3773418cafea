/*
 * Turns the JSON of house-repair registrations into read-only records. A registration's reader
 * hands its two file lists and its list of repair items to the readers of the smaller records, so
 * one call builds the whole tree. The readers check types only: dates stay texts, and a value of
 * the wrong type fails the whole registration instead of being skipped.
 */
import { readJson } from '@/utils/json_fields';
import type { JsonObject } from '@/utils/json_fields';

/** One file attached to a repair registration. */
export class LstTepDinhKemModel {
  /**
   * Arguments are matched by position, and neighbours often share a type. Swapping two texts here
   * without swapping them in `fromJson` would still compile and silently mix up the values.
   */
  constructor(
    readonly tableID: number | null,
    readonly tableName: string | null,
    readonly fileName: string | null,
    /** The only field the card uses. */
    readonly fileURL: string | null,
    readonly fileType: string | null,
    readonly loaiTep: number | null,
    readonly size: number | null,
    readonly nguoiTao: string | null,
    readonly ngayTao: string | null,
    readonly longitudeGPS: number | null,
    readonly latitudeGPS: number | null,
  ) {}

  /**
   * Size and coordinates are read as real numbers because they may have a fraction; the ids and
   * `loaiTep` must be whole. The reads follow the constructor's parameter order.
   */
  static fromJson(json: JsonObject): LstTepDinhKemModel {
    return new LstTepDinhKemModel(
      readJson.int(json, 'tableID'),
      readJson.text(json, 'tableName'),
      readJson.text(json, 'fileName'),
      readJson.text(json, 'fileURL'),
      readJson.text(json, 'fileType'),
      readJson.int(json, 'loaiTep'),
      readJson.real(json, 'size'),
      readJson.text(json, 'nguoiTao'),
      readJson.text(json, 'ngayTao'),
      readJson.real(json, 'longitudeGPS'),
      readJson.real(json, 'latitudeGPS'),
    );
  }
}

/** One repair item of a registration. */
export class DsHangMuc {
  constructor(
    readonly hangMucSuaChuaID: number | null,
    readonly hangMucID: number | null,
    readonly tenHangMuc: string | null,
    readonly ghiChu: string | null,
    readonly createdDate: string | null,
  ) {}

  /**
   * Takes one element of a registration's `dsHangMuc`. Two separate ids are read,
   * `hangMucSuaChuaID` first and `hangMucID` second; both are nullable numbers, so the compiler
   * would not notice an exchange.
   */
  static fromJson(json: JsonObject): DsHangMuc {
    return new DsHangMuc(
      readJson.int(json, 'hangMucSuaChuaID'),
      readJson.int(json, 'hangMucID'),
      readJson.text(json, 'tenHangMuc'),
      readJson.text(json, 'ghiChu'),
      readJson.text(json, 'createdDate'),
    );
  }
}

/** One house-repair registration of the resident. */
export class DSDangKySuaChuaModel {
  /**
   * All fields may be null, since an absent key is read as null and not as an error. Code that
   * shows a registration has to handle null for each field it uses, the three lists included.
   */
  constructor(
    readonly id: number | null,
    readonly chuDauTu: string | null,
    readonly diaChi: string | null,
    readonly noiDungDangKy: string | null,
    readonly soTo: string | null,
    readonly soThua: string | null,
    readonly apID: number | null,
    readonly duongID: number | null,
    readonly phuongXaID: number | null,
    readonly gpS_lat: number | null,
    readonly gpS_lng: number | null,
    readonly tenTinhTrang: string | null,
    readonly ngayKhoiCong: string | null,
    readonly ngayHoanThanh: string | null,
    /** An ISO 8601 date-time. */
    readonly ngayTao: string | null,
    readonly userNguoiNop: string | null,
    readonly tepDinhKem_PhapLy: string | null,
    readonly tepDinhKem_HienTrang: string | null,
    readonly isTepDinhKemPL: boolean | null,
    readonly isTepDinhKemHT: boolean | null,
    readonly titleTepDinhKem1: string | null,
    readonly titleTepDinhKem2: string | null,
    /** The legal papers; absent, not empty, when the reply has none. */
    readonly lstTepDinhKem: LstTepDinhKemModel[] | null,
    /** The house's current state. */
    readonly lstTepDinhKem2: LstTepDinhKemModel[] | null,
    readonly dsHangMuc: DsHangMuc[] | null,
  ) {}

  /**
   * A new field needs its parameter and its read at the same position in both lists. With 25
   * arguments, a read put one place off is reported only where the types differ.
   */
  static fromJson(json: JsonObject): DSDangKySuaChuaModel {
    // Both file lists hold the same kind of element, so they share this reader; a change to it
    // affects the legal papers and the pictures of the house alike.
    const file = (item: JsonObject) => LstTepDinhKemModel.fromJson(item);
    return new DSDangKySuaChuaModel(
      readJson.int(json, 'id'),
      readJson.text(json, 'chuDauTu'),
      readJson.text(json, 'diaChi'),
      readJson.text(json, 'noiDungDangKy'),
      readJson.text(json, 'soTo'),
      readJson.text(json, 'soThua'),
      readJson.int(json, 'apID'),
      readJson.int(json, 'duongID'),
      readJson.int(json, 'phuongXaID'),
      readJson.real(json, 'gpS_lat'),
      readJson.real(json, 'gpS_lng'),
      readJson.text(json, 'tenTinhTrang'),
      readJson.text(json, 'ngayKhoiCong'),
      readJson.text(json, 'ngayHoanThanh'),
      readJson.text(json, 'ngayTao'),
      readJson.text(json, 'userNguoiNop'),
      readJson.text(json, 'tepDinhKem_PhapLy'),
      readJson.text(json, 'tepDinhKem_HienTrang'),
      readJson.bool(json, 'isTepDinhKemPL'),
      readJson.bool(json, 'isTepDinhKemHT'),
      readJson.text(json, 'titleTepDinhKem1'),
      readJson.text(json, 'titleTepDinhKem2'),
      readJson.list(json, 'lstTepDinhKem', file),
      readJson.list(json, 'lstTepDinhKem2', file),
      readJson.list(json, 'dsHangMuc', (item) => DsHangMuc.fromJson(item)),
    );
  }
}
