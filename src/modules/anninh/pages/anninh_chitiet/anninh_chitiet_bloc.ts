import type { ThichTinTucDataSource } from '@/modules/anninh/apis/thich_tintuc_datasource';
import type { AnNinhModel } from '@/modules/anninh/models/anninh_model';
import { LikeResponseModel } from '@/modules/anninh/models/like_response_model';
import type { TuyenTruyenModel } from '@/modules/anninh/models/tuyen_truyen_model';
import { Cubit } from '@/platform/state/cubit';
import { Equatable } from '@/platform/state/equatable';

/** How many related articles the page shows. */
const RELATED_PAGE_SIZE = '5';

export abstract class AnNinhChiTietState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing loaded yet. */
export class AnNinhStateInitiate extends AnNinhChiTietState {}

/** The article could not be loaded. */
export class AnNinhStateFailure extends AnNinhChiTietState {}

export class AnNinhStateSuccess extends AnNinhChiTietState {
  constructor(
    readonly data: AnNinhModel,
    /** Null when the list could not be loaded. */
    readonly tuyenTruyenLQ: readonly TuyenTruyenModel[] | null,
    readonly anToanLQ: readonly AnNinhModel[] | null,
    /** What the like row shows: the stored like at first, then the service's answer to each like. */
    readonly like: LikeResponseModel,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data, this.tuyenTruyenLQ, this.anToanLQ, this.like.intLike, this.like.isLike];
  }

  withLike(like: LikeResponseModel): AnNinhStateSuccess {
    return new AnNinhStateSuccess(this.data, this.tuyenTruyenLQ, this.anToanLQ, like);
  }
}

/** One security article with the resident's like and its related articles. */
export class AnNinhChiTietBloc extends Cubit<AnNinhChiTietState> {
  private loads = 0;
  private liking = false;
  private lastLoad: { id: number; loaiTinTuc: string } | null = null;

  constructor(private readonly dataSource: ThichTinTucDataSource) {
    super(new AnNinhStateInitiate());
  }

  /** Loads the article and its related lists; only the latest load's answer is shown. */
  async loadData({ id, loaiTinTuc }: { id: number; loaiTinTuc: string }): Promise<void> {
    this.lastLoad = { id, loaiTinTuc };
    const mine = ++this.loads;
    const query = { id: String(id), loaiTinTuc, pageNum: '1', pageSize: RELATED_PAGE_SIZE };
    const [data, tuyenTruyenLQ, anToanLQ] = await Promise.all([
      this.dataSource.getAnNinhData(id),
      this.dataSource.getTuyenTruyenLienQuan(query),
      this.dataSource.getAnToanLienQuan(query),
    ]);
    if (mine !== this.loads) return;
    this.emit(
      data === null
        ? new AnNinhStateFailure()
        : new AnNinhStateSuccess(data, tuyenTruyenLQ, anToanLQ, LikeResponseModel.fromArticle(data)),
    );
  }

  /** Loads the last article asked for again. */
  reload(): Promise<void> {
    return this.lastLoad ? this.loadData(this.lastLoad) : Promise.resolve();
  }

  /** Likes the article or takes the like back; a tap while a like is on its way is dropped. */
  async thichAction({ id, isLike }: { id: number; isLike: boolean }): Promise<void> {
    if (this.liking) return;
    this.liking = true;
    try {
      const answer = await this.dataSource.postLikeNews(id, isLike);
      const state = this.state;
      // A failed like leaves the row as it was.
      if (answer !== null && state instanceof AnNinhStateSuccess) {
        this.emit(state.withLike(answer));
      }
    } finally {
      this.liking = false;
    }
  }
}
