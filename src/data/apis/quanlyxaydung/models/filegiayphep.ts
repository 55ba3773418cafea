import { readJson } from '@/utils/json_fields';
import type { JsonObject } from '@/utils/json_fields';

/** One file of a permit: the permit itself ("GIAYPHEP") or a drawing ("BANVE"). */
export class FileGiayPheps {
  constructor(
    readonly fileUrl: string | null = null,
    readonly tenFile: string | null = null,
    readonly loaiFile: string | null = null,
  ) {}

  static fromJson(json: JsonObject): FileGiayPheps {
    return new FileGiayPheps(
      readJson.text(json, 'fileUrl'),
      readJson.text(json, 'tenFile'),
      readJson.text(json, 'loaiFile'),
    );
  }

  toJson(): Record<string, unknown> {
    return { fileUrl: this.fileUrl, tenFile: this.tenFile, loaiFile: this.loaiFile };
  }
}
