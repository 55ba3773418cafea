import { readJson } from '@/utils/json_fields';
import type { JsonObject } from '@/utils/json_fields';
import { Files } from './dvc_models';
import { readAnyText } from './read_any';

/** One required file of a submission, with the addresses of what was attached to it. */
export class DVC_File_Ins_Param {
  constructor(
    readonly fileID: number | null,
    readonly fileName: string | null,
    readonly maThuTuc: string | null,
    /** Each stored address followed by "☺". */
    readonly urlFile: string | null,
  ) {}

  toJson(): Record<string, string | null> {
    return {
      FileID: this.fileID === null ? null : String(this.fileID),
      FileName: this.fileName,
      HoSoID: null,
      MaThuTuc: this.maThuTuc,
      LoaiHoSo: null,
      URLFile: this.urlFile,
    };
  }
}

/** The value of one field of the content form, as a submission carries it. */
export class DVC_ThuTuc_Fields_GiaTri_Ins_Param {
  constructor(
    readonly maThuTuc: string | null,
    readonly fieldID: number | null,
    readonly fieldName: string | null,
    readonly giaTri: string | null,
  ) {}

  toJson(): Record<string, string | null> {
    return {
      MaThuTuc: this.maThuTuc,
      // A JSON null, never the text "null", which the service would store as an id.
      FieldID: this.fieldID === null ? null : String(this.fieldID),
      FieldName: this.fieldName,
      MaField: null,
      HoSoID: null,
      LoaiHoSo: null,
      GiaTri: this.giaTri,
    };
  }
}

export interface DVC_DangKyHoSo_Ins_ParamFields {
  readonly hoTen?: string | null;
  readonly userName?: string | null;
  readonly donViDoVeID?: number | null;
  readonly soCMND?: string | null;
  readonly soDT?: string | null;
  readonly diaChi?: string | null;
  readonly tenLinhVuc?: string | null;
  readonly maLinhVuc?: string | null;
  readonly tenThuTuc?: string | null;
  readonly maThuTuc?: string | null;
  /** The JSON text of the attached files. */
  readonly files?: string | null;
  /** The JSON text of the content form's values. */
  readonly fields?: string | null;
}

/** The form of a dossier submission. */
export class DVC_DangKyHoSo_Ins_Param {
  constructor(readonly values: DVC_DangKyHoSo_Ins_ParamFields) {}

  /** The form in the service's order; an absent value other than the name and the account is left absent, so that sending fails. */
  toMap(): Record<string, string | undefined> {
    const v = this.values;
    const given = (value: string | null | undefined) => value ?? undefined;
    return {
      HoTen: v.hoTen ?? '',
      UserName: v.userName ?? '',
      DonViDoVeID: v.donViDoVeID === null || v.donViDoVeID === undefined ? undefined : String(v.donViDoVeID),
      SoCMND: given(v.soCMND),
      SoDT: given(v.soDT),
      DiaChi: given(v.diaChi),
      TenLinhVuc: given(v.tenLinhVuc),
      MaLinhVuc: given(v.maLinhVuc),
      TenThuTuc: given(v.tenThuTuc),
      MaThuTuc: given(v.maThuTuc),
      Files: given(v.files),
      Fields: given(v.fields),
    };
  }

  /** Compact JSON of the attached files, one entry per required file. */
  static filesJson(files: readonly DVC_File_Ins_Param[]): string {
    return JSON.stringify(files.map((f) => f.toJson()));
  }

  /** Compact JSON of the content form's values, in form order. */
  static fieldsJson(fields: readonly DVC_ThuTuc_Fields_GiaTri_Ins_Param[]): string {
    return JSON.stringify(fields.map((f) => f.toJson()));
  }
}

/**
 * The reply of a submission. Only what the success message shows is read: the dossier is stored by then,
 * so a key nothing uses must not turn it into a reported failure.
 */
export class DVC_DangKyHoSo {
  constructor(
    readonly tenThuTuc: string | null,
    readonly hoTen: string | null,
    /** Time of filing. */
    readonly ngayTao: Date | null,
  ) {}

  static fromJson(json: JsonObject): DVC_DangKyHoSo {
    return new DVC_DangKyHoSo(
      readJson.text(json, 'tenThuTuc'),
      readJson.text(json, 'hoTen'),
      readJson.dateTime(json, 'ngayTao'),
    );
  }
}

/** One dossier of the resident's list. */
export class DVC_HoSoDaNop_LstByUser_Result {
  constructor(
    readonly hoSoID: string | null,
    readonly soBienNhan: string | null,
    readonly ngayHenTra: Date | null,
    readonly chuDauTu: string | null,
    readonly tenLinhVuc: string | null,
    readonly tenThuTuc: string | null,
    readonly tenTinhTrang: string | null,
    readonly ngayTao: Date | null,
    readonly hoTen: string | null,
    readonly sodt: string | null,
    readonly socmnd: string | null,
    readonly donViThietKeID: number | null,
    readonly tenDonViThietKe: string | null,
    readonly tenChuDat: string | null,
    readonly sodtChuDauTu: string | null,
    readonly diaChiChuDat: string | null,
    readonly ngayDangKyDV: Date | null,
    readonly isDanhGia: number | null,
  ) {}

  static fromJson(json: JsonObject): DVC_HoSoDaNop_LstByUser_Result {
    return new DVC_HoSoDaNop_LstByUser_Result(
      readJson.text(json, 'hoSoID'),
      readJson.text(json, 'soBienNhan'),
      readJson.dateTime(json, 'ngayHenTra'),
      readJson.text(json, 'chuDauTu'),
      readJson.text(json, 'tenLinhVuc'),
      readJson.text(json, 'tenThuTuc'),
      readJson.text(json, 'tenTinhTrang'),
      readJson.dateTime(json, 'ngayTao'),
      readJson.text(json, 'hoTen'),
      readJson.text(json, 'sodt'),
      readJson.text(json, 'socmnd'),
      readJson.int(json, 'donViThietKeID'),
      readJson.text(json, 'tenDonViThietKe'),
      readJson.text(json, 'tenChuDat'),
      readJson.text(json, 'sodtChuDauTu'),
      readJson.text(json, 'diaChiChuDat'),
      readJson.dateTime(json, 'ngayDangKyDV'),
      readJson.int(json, 'isDanhGia'),
    );
  }
}

/** One filled field of a submitted dossier. */
export class Fields {
  constructor(
    readonly fieldID: number | null,
    readonly maField: string | null,
    readonly fieldName: string | null,
    readonly giaTri: string | null,
    readonly type: string | null,
  ) {}

  static fromJson(json: JsonObject): Fields {
    return new Fields(
      readJson.int(json, 'fieldID'),
      readJson.text(json, 'maField'),
      readJson.text(json, 'fieldName'),
      readJson.text(json, 'giaTri'),
      readJson.text(json, 'type'),
    );
  }
}

/**
 * One dossier in detail. The keys the service writes now as text, now as a number are read as text;
 * an absent one stays absent rather than becoming the text "null".
 */
export class DVC_HoSoDaNop_Detail_Result {
  constructor(
    readonly hoSoID: string | null,
    readonly soBienNhan: string | null,
    readonly ngayHenTra: Date | null,
    readonly chuDauTu: string | null,
    readonly tenLinhVuc: string | null,
    readonly tenThuTuc: string | null,
    readonly tenTinhTrang: string | null,
    readonly ngayTao: Date | null,
    readonly hoTen: string | null,
    readonly sodt: string | null,
    readonly socmnd: string | null,
    readonly diaChi: string | null,
    readonly chuDauTu_DVTK: string | null,
    readonly donViThietKeID: string | null,
    readonly tenDonViThietKe: string | null,
    readonly tenChuDat: string | null,
    readonly sodtChuDauTu: string | null,
    readonly diaChiChuDat: string | null,
    readonly ngayDangKyDV: Date | null,
    readonly files: Files[] | null,
    readonly fields: Fields[] | null,
  ) {}

  static fromJson(json: JsonObject): DVC_HoSoDaNop_Detail_Result {
    return new DVC_HoSoDaNop_Detail_Result(
      readAnyText(json, 'hoSoID'),
      readJson.text(json, 'soBienNhan'),
      readJson.dateTime(json, 'ngayHenTra'),
      readJson.text(json, 'chuDauTu'),
      readJson.text(json, 'tenLinhVuc'),
      readJson.text(json, 'tenThuTuc'),
      readJson.text(json, 'tenTinhTrang'),
      readJson.dateTime(json, 'ngayTao'),
      readJson.text(json, 'hoTen'),
      readAnyText(json, 'sodt'),
      readAnyText(json, 'socmnd'),
      readJson.text(json, 'diaChi'),
      readJson.text(json, 'chuDauTu_DVTK'),
      readAnyText(json, 'donViThietKeID'),
      readJson.text(json, 'tenDonViThietKe'),
      readJson.text(json, 'tenChuDat'),
      readJson.text(json, 'sodtChuDauTu'),
      readJson.text(json, 'diaChiChuDat'),
      readJson.dateTime(json, 'ngayDangKyDV'),
      readJson.list(json, 'files', (item) => Files.fromJson(item)),
      readJson.list(json, 'fields', (item) => Fields.fromJson(item)),
    );
  }
}
