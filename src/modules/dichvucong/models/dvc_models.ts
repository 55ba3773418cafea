import { Equatable } from '@/platform/state/equatable';
import { readJson } from '@/utils/json_fields';
import type { JsonObject } from '@/utils/json_fields';
import { readAnyText } from './read_any';

/** Joins the addresses of the files attached to one required file. */
export const FILE_SEPARATOR = '☺';

/** A field of procedures. */
export class DVC_LinhVuc extends Equatable {
  constructor(
    readonly linhVucID: number | null,
    readonly maLinhVuc: string | null,
    readonly tenLinhVuc: string | null,
    /** Short code; picks the chip's colour and mark. */
    readonly tenLVRutGon: string | null,
    readonly phanLoai: number | null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): DVC_LinhVuc {
    return new DVC_LinhVuc(
      readJson.int(json, 'linhVucID'),
      readJson.text(json, 'maLinhVuc'),
      readJson.text(json, 'tenLinhVuc'),
      readJson.text(json, 'tenLVRutGon'),
      readJson.int(json, 'phanLoai'),
    );
  }

  get props() {
    return [this.linhVucID, this.maLinhVuc, this.tenLinhVuc, this.tenLVRutGon, this.phanLoai];
  }
}

/** A procedure of a list. */
export class DVC_ThuTuc extends Equatable {
  constructor(
    readonly thuTucID: number | null,
    readonly linhVucID: number | null,
    readonly maLinhVuc: string | null,
    readonly tenLinhVuc: string | null,
    readonly maThuTuc: string | null,
    readonly tenThuTuc: string | null,
    readonly imageURL: string | null,
    readonly moTaNgan: string | null,
    readonly thuTu_ThuTuc: number | null,
    readonly thuTu_LinhVuc: number | null,
    readonly isBanVe: boolean | null,
    readonly phanLoai: number | null,
    readonly isdvc: boolean | null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): DVC_ThuTuc {
    // The level's type is part of a readable reply, though nothing keeps its value.
    readJson.int(json, 'mucDo');
    return new DVC_ThuTuc(
      readJson.int(json, 'thuTucID'),
      readJson.int(json, 'linhVucID'),
      readJson.text(json, 'maLinhVuc'),
      readJson.text(json, 'tenLinhVuc'),
      readJson.text(json, 'maThuTuc'),
      readJson.text(json, 'tenThuTuc'),
      readJson.text(json, 'imageURL'),
      readJson.text(json, 'moTaNgan'),
      readJson.int(json, 'thuTu_ThuTuc'),
      readJson.int(json, 'thuTu_LinhVuc'),
      readJson.bool(json, 'isBanVe'),
      readJson.int(json, 'phanLoai'),
      readJson.bool(json, 'isdvc'),
    );
  }

  get props() {
    return [
      this.thuTucID,
      this.linhVucID,
      this.maLinhVuc,
      this.tenLinhVuc,
      this.maThuTuc,
      this.tenThuTuc,
      this.imageURL,
      this.moTaNgan,
      this.thuTu_ThuTuc,
      this.thuTu_LinhVuc,
      this.isBanVe,
      this.phanLoai,
      this.isdvc,
    ];
  }
}

/** How an attachment is picked. */
export enum MediaLoaiChucNang {
  File = 'File',
  Camera = 'Camera',
  Album = 'Album',
  Video = 'Video',
}

export interface MediaModelFields {
  readonly id?: unknown;
  readonly index?: number | null;
  readonly pathFile?: string | null;
  readonly name?: string | null;
  readonly urlFile?: string | null;
  readonly isLoading?: boolean | null;
  readonly isShow?: boolean | null;
  readonly typeFile?: string | null;
}

/** One attached or downloadable file. */
export class MediaModel extends Equatable {
  id: unknown;
  index: number | null;
  /** The local copy on the device, for a file picked here. */
  pathFile: string | null;
  name: string | null;
  /** The stored file's address on the service. */
  urlFile: string | null;
  isLoading: boolean | null;
  isShow: boolean | null;
  /** The extension, without the dot. */
  typeFile: string | null;

  constructor(fields: MediaModelFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.index = fields.index ?? null;
    this.pathFile = fields.pathFile ?? null;
    this.name = fields.name ?? null;
    this.urlFile = fields.urlFile ?? null;
    this.isLoading = fields.isLoading ?? null;
    this.isShow = fields.isShow ?? null;
    this.typeFile = fields.typeFile ?? null;
  }

  /** A copy with a new local path, type or address; `id`, `index`, `isShow` and `name` always stay, and it is never loading. */
  copyWith(changes: Pick<MediaModelFields, 'pathFile' | 'typeFile' | 'urlFile'> = {}): MediaModel {
    return new MediaModel({
      id: this.id,
      index: this.index,
      pathFile: changes.pathFile ?? this.pathFile,
      name: this.name,
      urlFile: changes.urlFile ?? this.urlFile,
      isLoading: false,
      isShow: this.isShow,
      typeFile: changes.typeFile ?? this.typeFile,
    });
  }

  get props() {
    return [
      this.pathFile,
      this.urlFile,
      this.isLoading,
      this.isShow,
      this.typeFile,
      this.name,
      this.index,
      this.id,
    ];
  }
}

/** The text after the last "." of `address`, or the whole of it when it has none. */
function extensionOf(address: string): string {
  const dot = address.lastIndexOf('.');
  return dot === -1 ? address : address.slice(dot + 1);
}

/**
 * The files of addresses joined by "☺"; a file is named by its position among all the parts, empty
 * ones included, so that its name matches what the service numbered.
 */
export function mediaFromJoinedAddresses(joined: string, withDetails = true): MediaModel[] {
  return joined.split(FILE_SEPARATOR).flatMap((part, i) => {
    if (part === '') return [];
    const index = i + 1;
    return [
      new MediaModel(
        withDetails
          ? { index, urlFile: part, isLoading: false, name: `File ${index}`, typeFile: extensionOf(part) }
          : { index, urlFile: part, isLoading: false },
      ),
    ];
  });
}

export interface FilesFields {
  readonly id?: number | null;
  readonly maThuTuc?: string | null;
  readonly fileID?: number | null;
  readonly tenFile?: string | null;
  readonly gioiThieu?: string | null;
  readonly templateMau?: string | null;
  readonly templateTrong?: string | null;
  readonly moTaNgan?: string | null;
  readonly isBanVe?: boolean | null;
  readonly mediaDatas?: MediaModel[] | null;
}

/** A file that a procedure requires, with the files attached to it. */
export class Files {
  id: number | null;
  maThuTuc: string | null;
  /** Sent back with a dossier as "FileID". */
  fileID: number | null;
  tenFile: string | null;
  gioiThieu: string | null;
  /** A filled-in sample of the form. */
  templateMau: string | null;
  /** The blank form. */
  templateTrong: string | null;
  moTaNgan: string | null;
  isBanVe: boolean | null;
  /** The attachments; absent until the first one, unless the reply named some. */
  mediaDatas: MediaModel[] | null;

  constructor(fields: FilesFields = {}) {
    this.id = fields.id ?? null;
    this.maThuTuc = fields.maThuTuc ?? null;
    this.fileID = fields.fileID ?? null;
    this.tenFile = fields.tenFile ?? null;
    this.gioiThieu = fields.gioiThieu ?? null;
    this.templateMau = fields.templateMau ?? null;
    this.templateTrong = fields.templateTrong ?? null;
    this.moTaNgan = fields.moTaNgan ?? null;
    this.isBanVe = fields.isBanVe ?? null;
    this.mediaDatas = fields.mediaDatas ?? null;
  }

  static fromJson(json: JsonObject): Files {
    const attached = readAnyText(json, 'urlFile');
    return new Files({
      id: readJson.int(json, 'id'),
      maThuTuc: readJson.text(json, 'maThuTuc'),
      fileID: readJson.int(json, 'fileID'),
      tenFile: readJson.text(json, 'tenFile'),
      gioiThieu: readJson.text(json, 'gioiThieu'),
      templateMau: readJson.text(json, 'template_Mau'),
      templateTrong: readJson.text(json, 'template_Trong'),
      moTaNgan: readJson.text(json, 'moTaNgan'),
      isBanVe: readJson.bool(json, 'isBanVe'),
      mediaDatas: attached === null ? null : mediaFromJoinedAddresses(attached),
    });
  }
}

/** One procedure's detail. */
export class DVC_ThuTuc_Detail extends Equatable {
  constructor(
    readonly thuTucID: number | null = null,
    readonly tenThuTuc: string | null = null,
    readonly maThuTuc: string | null = null,
    /** HTML from the service; sanitised where it is shown. */
    readonly moTa: string | null = null,
    /** Absent when the reply gave none, which is not the same as an empty list. */
    readonly files: readonly Files[] | null = null,
    /** The procedure can be filed online. */
    readonly isdvc: boolean = false,
  ) {
    super();
  }

  static fromJson(json: JsonObject): DVC_ThuTuc_Detail {
    return new DVC_ThuTuc_Detail(
      readJson.int(json, 'thuTucID'),
      readJson.text(json, 'tenThuTuc'),
      readJson.text(json, 'maThuTuc'),
      readJson.text(json, 'moTa'),
      readJson.list(json, 'files', (item) => Files.fromJson(item)),
      readJson.bool(json, 'isdvc') ?? false,
    );
  }

  get props() {
    return [this.thuTucID, this.tenThuTuc, this.maThuTuc, this.moTa, this.files, this.isdvc];
  }
}

/** One choice of a drop-down: `key` is sent on, `value` is shown. */
export class DVC_FieldCombobox extends Equatable {
  constructor(
    public key: string | null,
    public value: string | null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): DVC_FieldCombobox {
    return new DVC_FieldCombobox(readJson.text(json, 'key'), readJson.text(json, 'value'));
  }

  get props() {
    return [this.key, this.value];
  }
}

/** The input kinds of a form field; any other kind is a line of text. */
export type FieldInputKind = 'Text' | 'DateTime' | 'Numeric' | 'Telephone' | 'Email' | 'Combobox';
const INPUT_KINDS: readonly string[] = ['Text', 'DateTime', 'Numeric', 'Telephone', 'Email', 'Combobox'];

/** The input kind of a field's `type`: an unknown or absent one is plain text. */
export function fieldInputKind(type: string | null): FieldInputKind {
  return type !== null && INPUT_KINDS.includes(type) ? (type as FieldInputKind) : 'Text';
}

export interface DVC_GetLstFieldsFields {
  readonly id?: number | null;
  readonly maThuTuc?: string | null;
  readonly fieldID?: number | null;
  readonly maField?: string | null;
  readonly name?: string | null;
  readonly type?: string | null;
  readonly required?: boolean | null;
  readonly maxLength?: number | null;
  readonly tabIndex?: number | null;
  readonly methodAPI?: string | null;
  readonly desc?: string | null;
  readonly placeHolder?: string | null;
  readonly valueCombo?: string | null;
  readonly idCombo?: string | null;
  readonly reloadFieldID?: number | null;
  readonly tenGroup?: string | null;
  readonly moTaNgan?: string | null;
  readonly soThuTu?: number | null;
  readonly isBanVe?: boolean | null;
}

/** One field of a dossier's content form, with what the applicant entered or chose. */
export class DVC_GetLstFields {
  id: number | null;
  maThuTuc: string | null;
  fieldID: number | null;
  /** Some codes carry behaviour: the address lists, the prefilled land data, the design forms' fields. */
  maField: string | null;
  name: string | null;
  /** The input kind; see `fieldInputKind`. */
  type: string | null;
  required: boolean | null;
  maxLength: number | null;
  tabIndex: number | null;
  methodAPI: string | null;
  desc: string | null;
  placeHolder: string | null;
  valueCombo: string | null;
  idCombo: string | null;
  reloadFieldID: number | null;
  tenGroup: string | null;
  moTaNgan: string | null;
  soThuTu: number | null;
  isBanVe: boolean | null;

  ComboboxData: DVC_FieldCombobox[] | null = null;
  ComboboxItem: DVC_FieldCombobox | null = null;
  value: string | null = null;
  /** "" marks a required field left empty; null clears the mark. */
  errorText: string | null = null;
  /** Run with the new choice's key after a drop-down choice changes. */
  onChange: ((key: string | null) => void) | null = null;

  constructor(fields: DVC_GetLstFieldsFields = {}) {
    this.id = fields.id ?? null;
    this.maThuTuc = fields.maThuTuc ?? null;
    this.fieldID = fields.fieldID ?? null;
    this.maField = fields.maField ?? null;
    this.name = fields.name ?? null;
    this.type = fields.type ?? null;
    this.required = fields.required ?? null;
    this.maxLength = fields.maxLength ?? null;
    this.tabIndex = fields.tabIndex ?? null;
    this.methodAPI = fields.methodAPI ?? null;
    this.desc = fields.desc ?? null;
    this.placeHolder = fields.placeHolder ?? null;
    this.valueCombo = fields.valueCombo ?? null;
    this.idCombo = fields.idCombo ?? null;
    this.reloadFieldID = fields.reloadFieldID ?? null;
    this.tenGroup = fields.tenGroup ?? null;
    this.moTaNgan = fields.moTaNgan ?? null;
    this.soThuTu = fields.soThuTu ?? null;
    this.isBanVe = fields.isBanVe ?? null;
  }

  static fromJson(json: JsonObject): DVC_GetLstFields {
    return new DVC_GetLstFields({
      id: readJson.int(json, 'id'),
      maThuTuc: readJson.text(json, 'maThuTuc'),
      fieldID: readJson.int(json, 'fieldID'),
      maField: readJson.text(json, 'maField'),
      name: readJson.text(json, 'name'),
      type: readJson.text(json, 'type'),
      required: readJson.bool(json, 'required'),
      maxLength: readJson.int(json, 'maxLength'),
      tabIndex: readJson.int(json, 'tabIndex'),
      methodAPI: readJson.text(json, 'methodAPI'),
      desc: readJson.text(json, 'desc'),
      placeHolder: readJson.text(json, 'placeHolder'),
      valueCombo: readJson.text(json, 'valueCombo'),
      idCombo: readJson.text(json, 'idCombo'),
      reloadFieldID: readJson.int(json, 'reloadFieldID'),
      tenGroup: readJson.text(json, 'tenGroup'),
      moTaNgan: readJson.text(json, 'moTaNgan'),
      soThuTu: readJson.int(json, 'soThuTu'),
      isBanVe: readJson.bool(json, 'isBanVe'),
    });
  }

  /** Filled when not required, or given a value or a choice. */
  get isFilled(): boolean {
    return this.required !== true || (this.value !== null && this.value !== '') || this.ComboboxItem !== null;
  }
}

/** A heading of the content form with its fields. */
export class DVC_GetLstFieldGroup {
  constructor(
    /** The group's number, ". " and its fields' `tenGroup`. */
    readonly groupName: string,
    readonly datas: DVC_GetLstFields[],
  ) {}
}

export interface ThongTinNguoiNopFields {
  readonly hoten?: string | null;
  readonly diachi?: string | null;
  readonly sdt?: string | null;
  readonly socmnd?: string | null;
  /** The owner for whom a design firm files; absent when the resident files for himself. */
  readonly chuDauTu?: string | null;
  readonly soTo?: string | null;
  readonly soThua?: string | null;
  readonly phuongID?: string | null;
  readonly soNha?: string | null;
  /** The content form prefills the land data from this applicant. */
  readonly isPrefill?: boolean;
}

/** The applicant handed to the filing page. */
export class ThongTinNguoiNopModel {
  readonly hoten: string | null;
  readonly diachi: string | null;
  readonly sdt: string | null;
  readonly socmnd: string | null;
  readonly chuDauTu: string | null;
  readonly soTo: string | null;
  readonly soThua: string | null;
  readonly phuongID: string | null;
  readonly soNha: string | null;
  readonly isPrefill: boolean;

  constructor(fields: ThongTinNguoiNopFields = {}) {
    this.hoten = fields.hoten ?? null;
    this.diachi = fields.diachi ?? null;
    this.sdt = fields.sdt ?? null;
    this.socmnd = fields.socmnd ?? null;
    this.chuDauTu = fields.chuDauTu ?? null;
    this.soTo = fields.soTo ?? null;
    this.soThua = fields.soThua ?? null;
    this.phuongID = fields.phuongID ?? null;
    this.soNha = fields.soNha ?? null;
    this.isPrefill = fields.isPrefill ?? false;
  }

  /** A new applicant with the personal fields given or copied; the land data is left behind. */
  CloneWrite(
    changes: Pick<ThongTinNguoiNopFields, 'hoten' | 'diachi' | 'sdt' | 'socmnd' | 'chuDauTu'> = {},
  ): ThongTinNguoiNopModel {
    return new ThongTinNguoiNopModel({
      hoten: changes.hoten ?? this.hoten,
      diachi: changes.diachi ?? this.diachi,
      sdt: changes.sdt ?? this.sdt,
      socmnd: changes.socmnd ?? this.socmnd,
      chuDauTu: changes.chuDauTu ?? this.chuDauTu,
    });
  }
}
