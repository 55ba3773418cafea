import { readJson } from '@/utils/json_fields';
import type { JsonObject } from '@/utils/json_fields';

/** An article's like data for the signed-in resident. */
export class AnNinhModel {
  constructor(
    readonly luotLike = 0,
    /** Not 0 when the resident has liked the article. */
    readonly isLike = 0,
  ) {}

  static fromJson(json: JsonObject): AnNinhModel {
    return new AnNinhModel(readJson.int(json, 'luotLike') ?? 0, readJson.int(json, 'isLike') ?? 0);
  }
}
