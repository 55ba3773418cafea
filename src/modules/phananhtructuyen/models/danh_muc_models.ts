import { Equatable } from '@/platform/state/equatable';
import { ColorExtends } from '@/utils/color_extends';
import { JsonFormatException, listFromJson, readJson } from '@/utils/json_fields';
import type { JsonObject } from '@/utils/json_fields';

/** A point of a tile, from (0, 0) at its top-left corner to (1, 1) at its bottom-right one. */
export interface TilePoint {
  readonly x: number;
  readonly y: number;
}

/** A tile's colour band: two opaque ARGB colours, running from `begin` to `end`. */
export interface TileGradient {
  readonly colors: readonly [number, number];
  readonly begin: TilePoint;
  readonly end: TilePoint;
}

/** How a category's tile looks: its icon's asset path and its colour band. */
export interface LoaiPhanAnhLook {
  readonly iconPath: string;
  readonly gradient: TileGradient;
}

/** The code of the dossier-type category, whose form asks for a dossier field instead of an address. */
export const MA_LOAI_PHAN_ANH_HO_SO = 'PAHS';

const LEFT_CENTRE: TilePoint = { x: 0, y: 0.5 };
const RIGHT_CENTRE: TilePoint = { x: 1, y: 0.5 };

const look = (icon: string, first: string, second: string, begin = LEFT_CENTRE, end = RIGHT_CENTRE) => ({
  iconPath: `images/phananhtructuyen/${icon}.png`,
  gradient: { colors: [ColorExtends.fromHex(first), ColorExtends.fromHex(second)] as const, begin, end },
});

const LOOKS: ReadonlyMap<string, LoaiPhanAnhLook> = new Map([
  ['VPTT', look('phananhdothi', '#f44545', '#f3ac2a')],
  ['HTDT', look('hatangdothi', '#46c7ba', '#4b98ab')],
  [MA_LOAI_PHAN_ANH_HO_SO, look('phananhhoso', '#4fc4dd', '#4184d3', { x: 0.5, y: 1 }, { x: 1, y: 0 })],
  ['ANTT', look('anninhtrattu', '#f44545', '#f3ac2a')],
]);
const OTHER_LOOK = look('cacvandekhac', '#f44545', '#f3ac2a');

/** The tile of a category code, compared exactly; an unknown code or none gets the tile of other matters. */
export function loaiPhanAnhLook(maLoaiPhanAnh: string | null): LoaiPhanAnhLook {
  return (maLoaiPhanAnh === null ? undefined : LOOKS.get(maLoaiPhanAnh)) ?? OTHER_LOOK;
}

/** A violation sub-type of a category: a chip of its tile. */
export class LoaiViPhamDM {
  /** Marked by the lookup filter and the category strip; false when read. */
  is_selected = false;

  constructor(
    readonly loaiViPhamID: number | null,
    readonly maLoaiViPham: string | null,
    readonly tenLoaiViPham: string | null,
  ) {}

  static fromJson(json: JsonObject): LoaiViPhamDM {
    return new LoaiViPhamDM(
      readJson.int(json, 'loaiViPhamID'),
      readJson.text(json, 'maLoaiViPham'),
      readJson.text(json, 'tenLoaiViPham'),
    );
  }
}

export interface LoaiPhanAnhDMFields {
  readonly loaiPhanAnhID?: number | null;
  readonly maLoaiPhanAnh?: string | null;
  readonly tenLoaiPhanAnh?: string | null;
  readonly moTa?: string | null;
  readonly loaiViPhams?: readonly LoaiViPhamDM[] | null;
  readonly iconPath?: string | null;
  readonly gradient?: TileGradient | null;
  readonly isExpanded?: boolean | null;
}

/** A feedback category: a tile of the feedback home, with its sub-types. */
export class LoaiPhanAnhDM {
  readonly loaiPhanAnhID: number | null;
  readonly maLoaiPhanAnh: string | null;
  readonly tenLoaiPhanAnh: string | null;
  readonly moTa: string | null;
  readonly loaiViPhams: readonly LoaiViPhamDM[] | null;
  readonly iconPath: string | null;
  readonly gradient: TileGradient | null;
  /** Whether the tile shows its sub-types; none when read. */
  readonly isExpanded: boolean | null;

  constructor(fields: LoaiPhanAnhDMFields = {}) {
    this.loaiPhanAnhID = fields.loaiPhanAnhID ?? null;
    this.maLoaiPhanAnh = fields.maLoaiPhanAnh ?? null;
    this.tenLoaiPhanAnh = fields.tenLoaiPhanAnh ?? null;
    this.moTa = fields.moTa ?? null;
    this.loaiViPhams = fields.loaiViPhams ?? null;
    this.iconPath = fields.iconPath ?? null;
    this.gradient = fields.gradient ?? null;
    this.isExpanded = fields.isExpanded ?? null;
  }

  /** Reads a category; its sub-types are required, and its code gives the tile's icon and colours. */
  static fromJson(json: JsonObject): LoaiPhanAnhDM {
    const maLoaiPhanAnh = readJson.text(json, 'maLoaiPhanAnh');
    return new LoaiPhanAnhDM({
      loaiPhanAnhID: readJson.int(json, 'loaiPhanAnhID'),
      maLoaiPhanAnh,
      tenLoaiPhanAnh: readJson.text(json, 'tenLoaiPhanAnh'),
      moTa: readJson.text(json, 'moTa'),
      loaiViPhams: listFromJson(json.loaiViPhams, (item) => LoaiViPhamDM.fromJson(item)),
      ...loaiPhanAnhLook(maLoaiPhanAnh),
    });
  }

  /** Whether its form asks for a dossier field instead of an address. */
  get isPhanAnhHoSo(): boolean {
    return this.maLoaiPhanAnh === MA_LOAI_PHAN_ANH_HO_SO;
  }

  /** A copy with `isExpanded` set; this category stays as it is. */
  itemSelectChanged(isExpanded: boolean | null): LoaiPhanAnhDM {
    const { loaiPhanAnhID, maLoaiPhanAnh, tenLoaiPhanAnh, moTa, loaiViPhams, iconPath, gradient } = this;
    return new LoaiPhanAnhDM({
      loaiPhanAnhID,
      maLoaiPhanAnh,
      tenLoaiPhanAnh,
      moTa,
      loaiViPhams,
      iconPath,
      gradient,
      isExpanded,
    });
  }
}

/** `json[key]` as a whole number: a JSON integer or a decimal text; 0 when absent or null. */
function intOrDecimalText(json: JsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  const number =
    typeof value === 'string' && /^[+-]?[0-9]+$/.test(value)
      ? Number(value)
      : typeof value === 'number'
        ? value
        : NaN;
  if (!Number.isSafeInteger(number)) {
    throw new JsonFormatException(`"${key}" must be a whole number, got ${JSON.stringify(value)}`);
  }
  return number;
}

/** A ward or commune of the district. */
export class PhuongXaDanhMucModel extends Equatable {
  constructor(
    readonly id: number | null,
    /** The ward's id, 0 when the service gives none. */
    readonly phuongID: number,
    readonly tenPhuong: string | null,
    /** Names the ward's street list and its cache file. */
    readonly maPhuongXa: string | null,
    readonly maPhuong: string | null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): PhuongXaDanhMucModel {
    return new PhuongXaDanhMucModel(
      readJson.int(json, 'id'),
      intOrDecimalText(json, 'phuongID'),
      readJson.text(json, 'tenPhuong'),
      readJson.text(json, 'maPhuongXa'),
      readJson.text(json, 'maPhuong'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.phuongID, this.tenPhuong, this.maPhuongXa, this.maPhuong];
  }
}

/** A street of a ward. */
export class DuongDanhMucModel extends Equatable {
  constructor(
    readonly id: number | null,
    readonly duongID: number | null,
    readonly tenDuong: string | null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): DuongDanhMucModel {
    return new DuongDanhMucModel(
      readJson.int(json, 'id'),
      readJson.int(json, 'duongID'),
      readJson.text(json, 'tenDuong'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.duongID, this.tenDuong];
  }
}

/** A ward as the district's ward list gives it. */
export class PhuongXaNewModel extends Equatable {
  constructor(
    readonly phuongXaID: number | null,
    readonly maPhuongXa: string | null,
    readonly tenPhuongXa: string | null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): PhuongXaNewModel {
    return new PhuongXaNewModel(
      readJson.int(json, 'phuongXaID'),
      readJson.text(json, 'maPhuongXa'),
      readJson.text(json, 'tenPhuongXa'),
    );
  }

  get props(): readonly unknown[] {
    return [this.phuongXaID, this.maPhuongXa, this.tenPhuongXa];
  }
}

/** A dossier field of a dossier-type feedback; its `loaiViPhamID` is sent as the feedback's "linhVucID". */
export class LinhVucHoSoModel extends Equatable {
  constructor(
    readonly loaiViPhamID: number | null,
    readonly tenLoaiViPham: string | null,
    readonly toaDoHinh1: string | null = null,
    readonly toaDoHinh2: string | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): LinhVucHoSoModel {
    return new LinhVucHoSoModel(
      readJson.int(json, 'loaiViPhamID'),
      readJson.text(json, 'tenLoaiViPham'),
      readJson.text(json, 'toaDoHinh1'),
      readJson.text(json, 'toaDoHinh2'),
    );
  }

  get props(): readonly unknown[] {
    return [this.loaiViPhamID, this.tenLoaiViPham, this.toaDoHinh1, this.toaDoHinh2];
  }
}

/** The ward and street at a map position, with the lists to choose from. */
export class PhuongDuongDanhMucByPosition {
  constructor(
    /** The street's name; "" when the service gives none. */
    readonly chonTenDuong: string,
    /** The street's id; 0 when the service gives none. */
    readonly chonDuongID: number,
    /** The ward's id, as text. */
    readonly phuongID: string | null,
    readonly danhMucDuongs: readonly DuongDanhMucModel[] | null,
    readonly danhMucPhuongXas: readonly PhuongXaDanhMucModel[] | null,
  ) {}

  static fromJson(json: JsonObject): PhuongDuongDanhMucByPosition {
    return new PhuongDuongDanhMucByPosition(
      readJson.text(json, 'chonTenDuong') ?? '',
      readJson.int(json, 'chonDuongID') ?? 0,
      readJson.text(json, 'phuongID'),
      readJson.list(json, 'danhMucDuongs', (item) => DuongDanhMucModel.fromJson(item)),
      readJson.list(json, 'danhMucPhuongXas', (item) => PhuongXaDanhMucModel.fromJson(item)),
    );
  }
}
