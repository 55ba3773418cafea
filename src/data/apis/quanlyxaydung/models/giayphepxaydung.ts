import { readJson } from '@/utils/json_fields';
import type { JsonObject } from '@/utils/json_fields';
import { FileGiayPheps } from './filegiayphep';

/** The kinds of site on the map. */
export const LOAI_GPXD = 'GPXD';
export const LOAI_PAXDKP = 'PAXDKP';

export interface GiayPhepXayDungFields {
  readonly id?: number | null;
  readonly soGiayPhep?: string;
  readonly ngayCap?: string;
  readonly diaChi?: string;
  readonly gpSLat?: number;
  readonly gpSLng?: number;
  readonly isPhanAnh?: boolean | null;
  readonly phuongID?: number;
  readonly tenPhuongXa?: string;
  readonly duongID?: number;
  readonly tenDuong?: string;
  readonly phanAnhIDs?: string;
  readonly loaiPhanAnh?: string | null;
  readonly fileGiayPheps?: readonly FileGiayPheps[] | null;
}

/** One site on the map: a building permit ("GPXD") or a site reported as built without one ("PAXDKP"). */
export class GiayPhepXayDung {
  readonly id: number | null;
  readonly soGiayPhep: string;
  /** The issue date as the service writes it. */
  readonly ngayCap: string;
  readonly diaChi: string;
  readonly gpSLat: number;
  readonly gpSLng: number;
  readonly isPhanAnh: boolean | null;
  readonly phuongID: number;
  readonly tenPhuongXa: string;
  readonly duongID: number;
  readonly tenDuong: string;
  /** The ids of the site's feedback, as the history operation takes them. */
  readonly phanAnhIDs: string;
  readonly loaiPhanAnh: string | null;
  /** Absent, not empty, when the reply has none. */
  readonly fileGiayPheps: readonly FileGiayPheps[] | null;

  constructor(fields: GiayPhepXayDungFields = {}) {
    this.id = fields.id ?? null;
    this.soGiayPhep = fields.soGiayPhep ?? '';
    this.ngayCap = fields.ngayCap ?? '';
    this.diaChi = fields.diaChi ?? '';
    this.gpSLat = fields.gpSLat ?? 0;
    this.gpSLng = fields.gpSLng ?? 0;
    this.isPhanAnh = fields.isPhanAnh ?? null;
    this.phuongID = fields.phuongID ?? 0;
    this.tenPhuongXa = fields.tenPhuongXa ?? '';
    this.duongID = fields.duongID ?? 0;
    this.tenDuong = fields.tenDuong ?? '';
    this.phanAnhIDs = fields.phanAnhIDs ?? '';
    this.loaiPhanAnh = fields.loaiPhanAnh ?? null;
    this.fileGiayPheps = fields.fileGiayPheps ?? null;
  }

  /** The site's marker on the map: its kind, "_" and its id. */
  get markerId(): string {
    return `${this.loaiPhanAnh ?? ''}_${String(this.id)}`;
  }

  get isGiayPhep(): boolean {
    return (this.loaiPhanAnh ?? '').toUpperCase() === LOAI_GPXD;
  }

  static fromJson(json: JsonObject): GiayPhepXayDung {
    return new GiayPhepXayDung({
      id: readJson.int(json, 'id'),
      soGiayPhep: readJson.text(json, 'soGiayPhep') ?? undefined,
      ngayCap: readJson.text(json, 'ngayCap') ?? undefined,
      diaChi: readJson.text(json, 'diaChi') ?? undefined,
      gpSLat: readJson.real(json, 'gpS_Lat') ?? undefined,
      gpSLng: readJson.real(json, 'gpS_Lng') ?? undefined,
      isPhanAnh: readJson.bool(json, 'isPhanAnh'),
      phuongID: readJson.int(json, 'phuongID') ?? undefined,
      tenPhuongXa: readJson.text(json, 'tenPhuongXa') ?? undefined,
      duongID: readJson.int(json, 'duongID') ?? undefined,
      tenDuong: readJson.text(json, 'tenDuong') ?? undefined,
      phanAnhIDs: readJson.text(json, 'phanAnhIDs') ?? undefined,
      loaiPhanAnh: readJson.text(json, 'loaiPhanAnh'),
      fileGiayPheps: readJson.list(json, 'fileGiayPheps', (item) => FileGiayPheps.fromJson(item)),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      soGiayPhep: this.soGiayPhep,
      ngayCap: this.ngayCap,
      diaChi: this.diaChi,
      gpS_Lat: this.gpSLat,
      gpS_Lng: this.gpSLng,
      isPhanAnh: this.isPhanAnh,
      phuongID: this.phuongID,
      tenPhuongXa: this.tenPhuongXa,
      duongID: this.duongID,
      tenDuong: this.tenDuong,
      phanAnhIDs: this.phanAnhIDs,
      loaiPhanAnh: this.loaiPhanAnh,
      ...(this.fileGiayPheps ? { fileGiayPheps: this.fileGiayPheps.map((file) => file.toJson()) } : {}),
    };
  }
}

/** Whether the site object gives both coordinates; a site without them has no place on the map. */
export function hasCoordinates(json: JsonObject): boolean {
  return typeof json.gpS_Lat === 'number' && typeof json.gpS_Lng === 'number';
}
