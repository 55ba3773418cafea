import { readJson } from '@/utils/json_fields';
import type { JsonObject } from '@/utils/json_fields';

/** One repair item of the catalogue and, once the owner has answered it, the answer. */
export class HangMucModel {
  constructor(
    readonly key: string | null,
    readonly value: string | null,
    /** True for "Có", false for "Không"; absent in a catalogue entry. */
    public isCheck: boolean | null = null,
    public NDGhiChu: string | null = null,
  ) {}

  static fromJson(json: JsonObject): HangMucModel {
    return new HangMucModel(readJson.text(json, 'key'), readJson.text(json, 'value'));
  }

  toJson(): Record<string, string | boolean | null> {
    return { key: this.key, value: this.value, isCheck: this.isCheck, NDGhiChu: this.NDGhiChu };
  }
}
