import { asJsonObject, readJson } from '@/utils/json_fields';
import type { JsonObject } from '@/utils/json_fields';

/** The handling step of a land dossier. */
export class TreeJobCycle {
  constructor(
    readonly processer: string | null,
    /** As the service writes it; shown unchanged. */
    readonly receiveDate: string | null,
    readonly processContent: string | null,
    readonly processOrg: string | null,
    readonly roleName: string | null,
    readonly processDate: string | null,
  ) {}

  static fromJson(json: JsonObject): TreeJobCycle {
    return new TreeJobCycle(
      readJson.text(json, 'processer'),
      readJson.text(json, 'receiveDate'),
      readJson.text(json, 'processContent'),
      readJson.text(json, 'processOrg'),
      readJson.text(json, 'roleName'),
      readJson.text(json, 'processDate'),
    );
  }
}

/** A land dossier's address. */
export class AddressDetail {
  constructor(
    readonly numberNo: string | null,
    readonly wardCode: string | null,
    readonly districtName: string | null,
    readonly districtCode: string | null,
    readonly wardName: string | null,
    readonly streetName: string | null,
    readonly streetCode: string | null,
    readonly quarter: string | null,
  ) {}

  static fromJson(json: JsonObject): AddressDetail {
    return new AddressDetail(
      readJson.text(json, 'numberNo'),
      readJson.text(json, 'wardCode'),
      readJson.text(json, 'districtName'),
      readJson.text(json, 'districtCode'),
      readJson.text(json, 'wardName'),
      readJson.text(json, 'streetName'),
      readJson.text(json, 'streetCode'),
      readJson.text(json, 'quarter'),
    );
  }
}

/** One document handed in with a land dossier. */
export class AttachedDocuments {
  constructor(
    readonly id: number | null,
    readonly numberOfOriginals: number | null,
    readonly numberOfCopies: number | null,
    readonly name: string | null,
    readonly numberOfPhotos: number | null,
  ) {}

  static fromJson(json: JsonObject): AttachedDocuments {
    return new AttachedDocuments(
      readJson.int(json, 'id'),
      readJson.int(json, 'numberOfOriginals'),
      readJson.int(json, 'numberOfCopies'),
      readJson.text(json, 'name'),
      readJson.int(json, 'numberOfPhotos'),
    );
  }
}

/** A nested object, read only when the key holds a value; anything but an object is an error. */
function nested<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T | null {
  const value = json[key];
  return value === undefined || value === null ? null : fromJson(asJsonObject(value));
}

/** One land dossier, found by its receipt number. */
export class HosoModel {
  constructor(
    /** Milliseconds since the epoch. */
    readonly receiveDate: number | null,
    readonly statusName: string | null,
    readonly attachedDocuments: AttachedDocuments[] | null,
    readonly finishDate: string | null,
    readonly fieldCode: string | null,
    readonly addressDetail: AddressDetail | null,
    readonly agencyName: string | null,
    /** Milliseconds since the epoch. */
    readonly appointDate: number | null,
    readonly content: string | null,
    readonly address: string | null,
    readonly recordTypeCode: string | null,
    readonly treeJobCycle: TreeJobCycle | null,
    readonly unitName: string | null,
    readonly fullName: string | null,
    readonly fieldName: string | null,
    readonly receiptNumber: string | null,
    readonly recordTypeName: string | null,
  ) {}

  /** Reads the reply, which must be a JSON object; one key of another type fails the whole record. */
  static fromJson(value: unknown): HosoModel {
    const json = asJsonObject(value);
    return new HosoModel(
      readJson.int(json, 'receiveDate'),
      readJson.text(json, 'statusName'),
      readJson.list(json, 'attachedDocuments', (item) => AttachedDocuments.fromJson(item)),
      readJson.text(json, 'finishDate'),
      readJson.text(json, 'fieldCode'),
      nested(json, 'addressDetail', (item) => AddressDetail.fromJson(item)),
      readJson.text(json, 'agencyName'),
      readJson.int(json, 'appointDate'),
      readJson.text(json, 'content'),
      readJson.text(json, 'address'),
      readJson.text(json, 'recordTypeCode'),
      nested(json, 'treeJobCycle', (item) => TreeJobCycle.fromJson(item)),
      readJson.text(json, 'unitName'),
      readJson.text(json, 'fullName'),
      readJson.text(json, 'fieldName'),
      readJson.text(json, 'receiptNumber'),
      readJson.text(json, 'recordTypeName'),
    );
  }
}

/**
 * One dossier of the other kinds handed in at the one-stop office. The service's keys that never carry
 * a value here (`linhVucID`, `ngayBaoCao`, `ngayThucTra`, `noiDungKhac`, `tenDonVi`, `tenDonVi_Ngay`,
 * `tenDuongDi`, `tenLinhVuc`, `thongTinLienLac`) are not read.
 */
export class HosoKhacModel {
  constructor(
    readonly diaChiDangKy: string | null,
    readonly donViNhanID: number | null,
    readonly dungOrTre: number | null,
    readonly goiDonViNgoaiHeThong: boolean | null,
    readonly hoSoID: number | null,
    readonly hoSoOnlineID: number | null,
    readonly loaiID: number | null,
    readonly maTraCuu: string | null,
    /** A date-time text. */
    readonly ngayHenTra: string | null,
    readonly ngayHoanTatHoSo: string | null,
    readonly ngayHoanTatHoSoExcel: string | null,
    /** A date-time text. */
    readonly ngayNhan: string | null,
    readonly nguoiDungTenHoSo: string | null,
    readonly stt: number | null,
    readonly soBienNhan: string | null,
    readonly soVanBan: string | null,
    readonly tenThuTuc: string | null,
    readonly tinhTrangHoSo: string | null,
    readonly trichYeu: string | null,
  ) {}

  /** Reads one dossier; one key of another type fails the whole record. */
  static fromJson(json: JsonObject): HosoKhacModel {
    const { text, int, bool } = readJson;
    return new HosoKhacModel(
      text(json, 'diaChiDangKy'),
      int(json, 'donViNhanID'),
      int(json, 'dungOrTre'),
      bool(json, 'goiDonViNgoaiHeThong'),
      int(json, 'hoSoID'),
      int(json, 'hoSoOnlineID'),
      int(json, 'loaiID'),
      text(json, 'maTraCuu'),
      text(json, 'ngayHenTra'),
      text(json, 'ngayHoanTatHoSo'),
      text(json, 'ngayHoanTatHoSoExcel'),
      text(json, 'ngayNhan'),
      text(json, 'nguoiDungTenHoSo'),
      int(json, 'stt'),
      text(json, 'soBienNhan'),
      text(json, 'soVanBan'),
      text(json, 'tenThuTuc'),
      text(json, 'tinhTrangHoSo'),
      text(json, 'trichYeu'),
    );
  }
}
