/*
 * Shapes the data exchanged with the service about permit drawings and design firms: two outgoing
 * forms and three kinds of incoming row. A form object wraps a plain fields object, and its toMap
 * turns that into flat text pairs, folding null into undefined through the small helpers at the
 * top. Rows go the other way: a static fromJson reads the reply key by key and hands the values to
 * the constructor by position. A key with an unexpected value can stop the read of a firm row
 * before any object exists. The module keeps no state of its own, so the conversions can run in
 * any order.
 */
import { readJson } from '@/utils/json_fields';
import type { JsonObject } from '@/utils/json_fields';
import { Files, mediaFromJoinedAddresses } from './dvc_models';
import { readAnyText, requireAbsent } from './read_any';

/**
 * Keys may be missing, null or text, and toMap treats missing and null alike. The ids are text
 * here, whereas DVC_DKDonViDoVe_Ins_ParamFields takes duongID and phuongID as numbers, so the two
 * shapes are not interchangeable.
 */
export interface DVC_DKThietKeBanVe_ParamFields {
  readonly donViThietKeID?: string | null;
  readonly chuDauTu?: string | null;
  readonly tenChuHo?: string | null;
  readonly soDT?: string | null;
  readonly soTo?: string | null;
  readonly soThua?: string | null;
  readonly soNha?: string | null;
  readonly duongID?: string | null;
  readonly tenDuong?: string | null;
  readonly phuongID?: string | null;
  readonly tenPhuong?: string | null;
  /** The stored land-use certificate pictures. */
  readonly fileGCNDat?: string | null;
  readonly tenLinhVuc?: string | null;
  readonly maLinhVuc?: string | null;
  readonly tenThuTuc?: string | null;
  readonly maThuTuc?: string | null;
}

/**
 * Folds null into undefined, so that a form has a single sign for "no value". Because `??` reacts
 * to null and undefined alone, an empty string passes through and counts as given.
 */
const given = (value: string | null | undefined) => value ?? undefined;
/**
 * Does the same folding for numbers and writes the rest as text, so 1001 becomes '1001'. The
 * explicit comparisons matter for 0, which gives '0'; a plain truthiness test would turn it into
 * an absent value.
 */
const decimal = (value: number | null | undefined) =>
  value === null || value === undefined ? undefined : String(value);

/** An owner's request to a design firm for permit drawings. */
export class DVC_DKThietKeBanVe_Param {
  /**
   * Keeps a reference to the fields object without copying it; toMap reads the values when it is
   * called.
   */
  constructor(readonly values: DVC_DKThietKeBanVe_ParamFields) {}

  /** The form in the service's order; an absent value is left absent, so that sending fails. */
  toMap(): Record<string, string | undefined> {
    const v = this.values;
    // Three entries do not follow the pattern of the rest. ChuDauTu falls back to an empty string,
    // so a missing one does not count as absent; DienTich is sent empty because the fields object
    // has no value for it; isAppNew is the text 'true', not a boolean, since the record holds
    // strings.
    return {
      DonViThietKeID: given(v.donViThietKeID),
      ChuDauTu: v.chuDauTu ?? '',
      TenChuHo: given(v.tenChuHo),
      SoDT: given(v.soDT),
      SoTo: given(v.soTo),
      SoThua: given(v.soThua),
      DienTich: '',
      SoNha: given(v.soNha),
      DuongID: given(v.duongID),
      TenDuong: given(v.tenDuong),
      PhuongID: given(v.phuongID),
      TenPhuong: given(v.tenPhuong),
      FileGCNDat: given(v.fileGCNDat),
      TenLinhVuc: given(v.tenLinhVuc),
      MaLinhVuc: given(v.maLinhVuc),
      TenThuTuc: given(v.tenThuTuc),
      MaThuTuc: given(v.maThuTuc),
      isAppNew: 'true',
    };
  }
}

/**
 * DangKyThietKeBloc fills this once its checks have passed, with both certificate values already
 * joined into one string each.
 */
export interface DVC_DKDonViDoVe_Ins_ParamFields {
  readonly userName?: string | null;
  readonly tenDonVi?: string | null;
  readonly soDT?: string | null;
  readonly email?: string | null;
  readonly soNha?: string | null;
  /**
   * A number, as is phuongID: the caller must parse the chosen key first, and toMap writes it back
   * as decimal text.
   */
  readonly duongID?: number | null;
  readonly tenDuong?: string | null;
  readonly phuongID?: number | null;
  readonly tenPhuong?: string | null;
  /** Business-registration certificate number. */
  readonly soCN_DKKD?: string | null;
  /** The stored business-registration certificate files. */
  readonly file_DKKD?: string | null;
  /** The stored capability certificate files. */
  readonly file_NLuc?: string | null;
}

/** A design firm's registration as a consultant. */
export class DVC_DKDonViDoVe_Ins_Param {
  constructor(readonly values: DVC_DKDonViDoVe_Ins_ParamFields) {}

  /** The form in the service's order; an absent value is left absent, so that sending fails. */
  toMap(): Record<string, string | undefined> {
    const v = this.values;
    // UserName is the one value here that falls back to an empty string; the others become
    // undefined when missing. The ids go through decimal, so duongID 1001 and phuongID 26701 leave
    // as '1001' and '26701'. Object keys keep the order they are written in, so moving a line
    // changes the order of the form.
    return {
      UserName: v.userName ?? '',
      TenDonVi: given(v.tenDonVi),
      SoDT: given(v.soDT),
      Email: given(v.email),
      SoNha: given(v.soNha),
      DuongID: decimal(v.duongID),
      TenDuong: given(v.tenDuong),
      PhuongID: decimal(v.phuongID),
      TenPhuong: given(v.tenPhuong),
      File_DKKD: given(v.file_DKKD),
      File_NLuc: given(v.file_NLuc),
      SoCN_DKKD: given(v.soCN_DKKD),
      isAppNew: 'true',
    };
  }
}

/** A design firm as listed to an owner. */
export class DVTuVanThietKeModel {
  /**
   * Parameter order is the contract with fromJson: the four neighbouring texts share one type, so
   * swapping two of them would still compile and silently mix up the values.
   */
  constructor(
    readonly donViThietKeID: number | null,
    readonly tenDonViThietKe: string | null,
    readonly sodt: string | null,
    readonly diaChi: string | null,
    readonly email: string | null,
    /** The owner's registration state with this firm, as the service counts it. */
    readonly isDangKy: number | null,
  ) {}

  /**
   * Both absence checks run before the object is built, so a reply of another shape raises
   * JsonFormatException and yields no half-read firm.
   */
  static fromJson(json: JsonObject): DVTuVanThietKeModel {
    // Two counters the service leaves empty; a value there is a reply of another shape.
    requireAbsent(json, 'soLanDat');
    // Null and a missing key pass; 0 or an empty string already fails. When both counters hold a
    // value, the error names soLanDat, since that one is checked first.
    requireAbsent(json, 'tongSoLan');
    return new DVTuVanThietKeModel(
      readJson.int(json, 'donViThietKeID'),
      readJson.text(json, 'tenDonViThietKe'),
      readJson.text(json, 'sodt'),
      readJson.text(json, 'diaChi'),
      readJson.text(json, 'email'),
      readJson.int(json, 'isDangKy'),
    );
  }
}

/**
 * Shown as the file's name. It is fixed here because the reply carries the picture addresses
 * alone, without a title.
 */
const CERTIFICATE_NAME = 'Giấy chứng nhận quyền sử dụng đất';

/** The land-use certificate pictures as one required file, or none when the reply named none. */
function certificateFiles(joined: string | null): Files[] | null {
  // Null is the single case that gives no file list; other text, even an empty one, goes on to be
  // wrapped.
  if (joined === null) return null;
  // The list has one entry however many addresses were joined: two pictures give one Files whose
  // mediaDatas come from both, not two Files.
  return [new Files({ tenFile: CERTIFICATE_NAME, mediaDatas: mediaFromJoinedAddresses(joined, false) })];
}

/** An owner's request as listed to the owner. */
export class DVC_ChuDauTu_DVTK_Result {
  /**
   * Some thirty positional parameters, many of the same type: a new field has to be inserted at
   * the same place here and in fromJson, or later values shift without a type error.
   */
  constructor(
    readonly chuDauTu_DVTKID: number | null,
    readonly chuDauTu: string | null,
    /** The dossier filed from the request; 0 before one. */
    readonly hoSoID: number,
    readonly soTo: string | null,
    readonly soThua: string | null,
    readonly dienTich: number | null,
    readonly tenChuDat: string | null,
    readonly sodt: string | null,
    readonly soNha: string | null,
    readonly duongID: number | null,
    readonly tenDuong: string | null,
    readonly phuongID: number | null,
    readonly tenPhuong: string | null,
    readonly diaChiChuDat: string | null,
    readonly sogcnDat: string | null,
    /** The certificate pictures as one required file with its attachments. */
    readonly fileGCNDat: Files[] | null,
    readonly createDate: Date | null,
    readonly ngayDuKien: Date | null,
    readonly maLinhVuc: string | null,
    readonly tenLinhVuc: string | null,
    readonly maThuTuc: string | null,
    readonly tenThuTuc: string | null,
    readonly isXacNhanTuVan: boolean | null,
    readonly tenTinhTrang: string | null,
    readonly donViThietKeID: number | null,
    readonly tenDonViThietKe: string | null,
    readonly soChungNhan: string | null,
    readonly sodtDonVi: string | null,
    readonly diaChi: string | null,
    readonly email: string | null,
  ) {}

  /**
   * Differs from the firm's view of a request in three reads: a missing hoSoID becomes 0,
   * isXacNhanTuVan stays null when unknown, and the certificate text is unpacked into files
   * straight away.
   */
  static fromJson(json: JsonObject): DVC_ChuDauTu_DVTK_Result {
    // fileGCNDat is read with readAnyText, so a value that is not text is turned into its JSON
    // form and handed on to certificateFiles, while null still ends as null.
    return new DVC_ChuDauTu_DVTK_Result(
      readJson.int(json, 'chuDauTu_DVTKID'),
      readJson.text(json, 'chuDauTu'),
      readJson.int(json, 'hoSoID') ?? 0,
      readJson.text(json, 'soTo'),
      readJson.text(json, 'soThua'),
      readJson.real(json, 'dienTich'),
      readJson.text(json, 'tenChuDat'),
      readJson.text(json, 'sodt'),
      readJson.text(json, 'soNha'),
      readJson.int(json, 'duongID'),
      readJson.text(json, 'tenDuong'),
      readJson.int(json, 'phuongID'),
      readJson.text(json, 'tenPhuong'),
      readJson.text(json, 'diaChiChuDat'),
      readJson.text(json, 'sogcnDat'),
      certificateFiles(readAnyText(json, 'fileGCNDat')),
      readJson.dateTime(json, 'createDate'),
      readJson.dateTime(json, 'ngayDuKien'),
      readJson.text(json, 'maLinhVuc'),
      readJson.text(json, 'tenLinhVuc'),
      readJson.text(json, 'maThuTuc'),
      readJson.text(json, 'tenThuTuc'),
      readJson.bool(json, 'isXacNhanTuVan'),
      readJson.text(json, 'tenTinhTrang'),
      readJson.int(json, 'donViThietKeID'),
      readJson.text(json, 'tenDonViThietKe'),
      readJson.text(json, 'soChungNhan'),
      readJson.text(json, 'sodtDonVi'),
      readJson.text(json, 'diaChi'),
      readJson.text(json, 'email'),
    );
  }
}

/** An owner's request as listed to the chosen firm. */
export class DVC_ChuDauTu_DVTK_DaChon_DaTuVan_Result {
  /**
   * The fields typed unknown are carried as the reply gave them, so code that uses hoSoID,
   * dienTich, sogcnDat or ngayDuKien has to check their type first.
   */
  constructor(
    /** Argument of the firm's confirmation. */
    readonly chuDauTu_DVTKID: number | null,
    readonly chuDauTu: string | null,
    readonly donViThietKeID: number | null,
    readonly hoSoID: unknown,
    readonly soTo: string | null,
    readonly soThua: string | null,
    readonly dienTich: unknown,
    readonly tenChuDat: string | null,
    readonly sodt: string | null,
    readonly soNha: string | null,
    readonly duongID: number | null,
    readonly tenDuong: string | null,
    readonly phuongID: number | null,
    readonly tenPhuong: string | null,
    readonly diaChiChuDat: string | null,
    readonly sogcnDat: unknown,
    /** Stored addresses of the certificate pictures joined by "☺". */
    readonly fileGCNDat: string | null,
    readonly createDate: Date | null,
    readonly ngayDuKien: unknown,
    readonly tinhTrangID: number | null,
    readonly maLinhVuc: string | null,
    readonly tenLinhVuc: string | null,
    readonly maThuTuc: string | null,
    readonly tenThuTuc: string | null,
    readonly isActive: boolean | null,
    readonly isXacNhanTuVan: boolean,
    readonly tenDonViThietKe: string | null,
    readonly tenTinhTrang: string | null,
  ) {}

  /**
   * Keeps fileGCNDat as the joined text; a screen that wants pictures must split it itself, unlike
   * with DVC_ChuDauTu_DVTK_Result.
   */
  static fromJson(json: JsonObject): DVC_ChuDauTu_DVTK_DaChon_DaTuVan_Result {
    // For the untyped fields `?? null` turns a missing key into null and leaves the rest alone, so
    // a hoSoID of 0 stays 0. A missing isXacNhanTuVan is read as false, so here "unknown" and "not
    // confirmed" cannot be told apart.
    return new DVC_ChuDauTu_DVTK_DaChon_DaTuVan_Result(
      readJson.int(json, 'chuDauTu_DVTKID'),
      readJson.text(json, 'chuDauTu'),
      readJson.int(json, 'donViThietKeID'),
      json.hoSoID ?? null,
      readJson.text(json, 'soTo'),
      readJson.text(json, 'soThua'),
      json.dienTich ?? null,
      readJson.text(json, 'tenChuDat'),
      readJson.text(json, 'sodt'),
      readJson.text(json, 'soNha'),
      readJson.int(json, 'duongID'),
      readJson.text(json, 'tenDuong'),
      readJson.int(json, 'phuongID'),
      readJson.text(json, 'tenPhuong'),
      readJson.text(json, 'diaChiChuDat'),
      json.sogcnDat ?? null,
      readJson.text(json, 'fileGCNDat'),
      readJson.dateTime(json, 'createDate'),
      json.ngayDuKien ?? null,
      readJson.int(json, 'tinhTrangID'),
      readJson.text(json, 'maLinhVuc'),
      readJson.text(json, 'tenLinhVuc'),
      readJson.text(json, 'maThuTuc'),
      readJson.text(json, 'tenThuTuc'),
      readJson.bool(json, 'isActive'),
      readJson.bool(json, 'isXacNhanTuVan') ?? false,
      readJson.text(json, 'tenDonViThietKe'),
      readJson.text(json, 'tenTinhTrang'),
    );
  }
}
