import { readJson } from '@/utils/json_fields';
import type { JsonObject } from '@/utils/json_fields';
import type { AnNinhModel } from './anninh_model';

/** The reply of a like: the article's like count and the resident's like. */
export class LikeResponseModel {
  constructor(
    readonly intLike: number | null,
    readonly isLike: boolean,
  ) {}

  static fromJson(json: JsonObject): LikeResponseModel {
    return new LikeResponseModel(readJson.int(json, 'intLike'), readJson.bool(json, 'isLike') ?? false);
  }

  /** The like row of a loaded article, before the resident has touched it. */
  static fromArticle(article: AnNinhModel): LikeResponseModel {
    return new LikeResponseModel(article.luotLike, article.isLike !== 0);
  }
}
