import { readJson } from '@/utils/json_fields';
import type { JsonObject } from '@/utils/json_fields';

/** A notification category; its code `maLoaiThongBao` is also the name of its push topic. */
export class LoaiThongBaoResult {
  constructor(
    readonly maLoaiThongBao: string | null,
    readonly tenLoaiThongBao: string | null,
    /** Whether the resident receives this category; changed in place by the categories page. */
    public isUsed: boolean | null,
  ) {}

  /** Reads a category; a key of another type is an error. */
  static fromJson(json: JsonObject): LoaiThongBaoResult {
    return new LoaiThongBaoResult(
      readJson.text(json, 'maLoaiThongBao'),
      readJson.text(json, 'tenLoaiThongBao'),
      readJson.bool(json, 'isUsed'),
    );
  }

  toJson(): { maLoaiThongBao: string | null; tenLoaiThongBao: string | null; isUsed: boolean | null } {
    return {
      maLoaiThongBao: this.maLoaiThongBao,
      tenLoaiThongBao: this.tenLoaiThongBao,
      isUsed: this.isUsed,
    };
  }
}
