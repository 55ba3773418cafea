import { readJson } from '@/utils/json_fields';
import type { JsonObject } from '@/utils/json_fields';

/** One notification of the inbox. */
export class ThongBaoResult {
  constructor(
    readonly id: number | null,
    /** The kind code: "TinTuc", "PhanAnh", "CongAn", "HSQuaMang", or another. */
    readonly maThongBao: string | null,
    readonly maLoaiThongBao: string | null,
    readonly tenLoaiThongBao: string | null,
    readonly tieuDe: string | null,
    readonly noiDung: string | null,
    readonly iconMaterial: string | null,
    readonly colorHex: string | null,
    readonly dateCreate: Date | null,
    /** What the notification points to; for feedback a truth word, "@" and the feedback's number. */
    readonly idChiTiet: string | null,
  ) {}

  /** Reads a notification; a key of another type, or a date that does not parse, is an error. */
  static fromJson(json: JsonObject): ThongBaoResult {
    return new ThongBaoResult(
      readJson.int(json, 'id'),
      readJson.text(json, 'maThongBao'),
      readJson.text(json, 'maLoaiThongBao'),
      readJson.text(json, 'tenLoaiThongBao'),
      readJson.text(json, 'tieuDe'),
      readJson.text(json, 'noiDung'),
      readJson.text(json, 'iconMaterial'),
      readJson.text(json, 'colorHex'),
      readJson.dateTime(json, 'dateCreate'),
      readJson.text(json, 'idChiTiet'),
    );
  }
}
