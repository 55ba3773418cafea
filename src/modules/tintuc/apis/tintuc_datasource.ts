import type { AnNinhModel, LikeResponseModel } from '@/modules/anninh';
import type { TinTucCongAn_Lst_Result } from '@/modules/tintuc/models/tintuc_congan_lst_result';

export interface TinTucSuKienQuery {
  /** An article whose related articles are wanted. */
  readonly ID?: string | null;
  /** A search text. */
  readonly NoiDung?: string | null;
  /** The page, from "1"; pages hold 5 articles. */
  readonly PageNum: string;
}

/** The district's news; every operation gives null on any failure. */
export abstract class TinTucDataSource {
  /** A page of articles: the newest, a search's results, or the related articles of `ID`. */
  abstract getTinTucSuKien(query: TinTucSuKienQuery): Promise<TinTucCongAn_Lst_Result[] | null>;
  /** One article by its id. */
  abstract getTinTucChiTiet(id: number): Promise<TinTucCongAn_Lst_Result | null>;
  /** The article's like data for the signed-in resident. */
  abstract getAnNinhDashboardData(id: number): Promise<AnNinhModel | null>;
  /** Likes the article (`isLike` true) or takes the like back. */
  abstract postLikeNewsDashboard(id: number, isLike: boolean): Promise<LikeResponseModel | null>;
}
