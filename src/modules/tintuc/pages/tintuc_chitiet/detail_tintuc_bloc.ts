import { LikeResponseModel } from '@/modules/anninh';
import { locator } from '@/platform/locator';
import { Cubit } from '@/platform/state/cubit';
import { TinTucDataSource } from '@/modules/tintuc/apis/tintuc_datasource';

export abstract class DetailTinTucState {}

/** The like data is on its way. */
export class DetailTinTucStateInitial extends DetailTinTucState {}

/** The like row's values: the count and the resident's like; none when the like data could not be had. */
export class LoadLuotThichTinTucSuccess extends DetailTinTucState {
  constructor(readonly like: LikeResponseModel | null) {
    super();
  }
}

/** An article's likes for the signed-in resident. A newer load or like wins over answers still on their way. */
export class DetailTinTucBloc extends Cubit<DetailTinTucState> {
  private latest = 0;
  private liking = false;

  constructor(private readonly dataSource: TinTucDataSource = locator.get(TinTucDataSource)) {
    super(new DetailTinTucStateInitial());
  }

  /** Loads the article's like count and whether the stored resident likes it. */
  async getDataLike(id: number): Promise<void> {
    const ticket = ++this.latest;
    const model = await this.dataSource.getAnNinhDashboardData(id);
    if (ticket === this.latest) {
      this.emit(new LoadLuotThichTinTucSuccess(model ? LikeResponseModel.fromArticle(model) : null));
    }
  }

  /** Likes the article, or takes the like back when it is liked; a tap while one is on its way is dropped. */
  async likeTinTuc(id: number): Promise<void> {
    const { state } = this;
    if (!(state instanceof LoadLuotThichTinTucSuccess) || state.like === null || this.liking) return;
    const ticket = ++this.latest;
    this.liking = true;
    try {
      const answer = await this.dataSource.postLikeNewsDashboard(id, !state.like.isLike);
      // A failed like leaves the row as it was.
      if (answer && ticket === this.latest) this.emit(new LoadLuotThichTinTucSuccess(answer));
    } finally {
      this.liking = false;
    }
  }
}
