import type { AnNinhModel } from '@/modules/anninh/models/anninh_model';
import type { LikeResponseModel } from '@/modules/anninh/models/like_response_model';
import type { TuyenTruyenModel } from '@/modules/anninh/models/tuyen_truyen_model';

/** Which related articles to ask for: all texts, as the service takes them. */
export interface LienQuanQuery {
  /** The article being read; an empty text asks without it. */
  readonly id: string;
  /** That article's kind. */
  readonly loaiTinTuc: string;
  readonly pageNum: string;
  readonly pageSize: string;
}

/** The police's articles with the signed-in resident's likes; every operation gives null on any failure. */
export abstract class ThichTinTucDataSource {
  /** One article with whether the stored resident likes it. */
  abstract getAnNinhData(id: number): Promise<AnNinhModel | null>;
  /** The propaganda articles related to an article. */
  abstract getTuyenTruyenLienQuan(query: LienQuanQuery): Promise<TuyenTruyenModel[] | null>;
  /** The traffic-safety articles related to an article. */
  abstract getAnToanLienQuan(query: LienQuanQuery): Promise<AnNinhModel[] | null>;
  /** Likes the article (`isLike` true) or takes the like back, as the stored resident. */
  abstract postLikeNews(id: number, isLike: boolean): Promise<LikeResponseModel | null>;
}
