/*
 * Fetches one page of news and turns the reply into a single success or failure state, while the
 * last usable list stays readable in a public field.
 */
import { MAIN_TAB_NEWS_QUERY } from '@/data/apis/dashboards/main_tab_requests';
import { TinTucDataSource } from '@/modules/tintuc';
import type { TinTucCongAn_Lst_Result } from '@/modules/tintuc';
import { locator } from '@/platform/locator';
import { Cubit } from '@/platform/state/cubit';
import {
  DashboardMainStateTinTucFailure,
  DashboardMainStateTinTucInitial,
  DashboardMainStateTinTucSuccess,
} from '@/pages/home/states/dashboard_main_state_tintuc';
import type { DashboardMainStateTinTuc } from '@/pages/home/states/dashboard_main_state_tintuc';

/** The dashboard's latest news: the first page of articles. */
export class DashboardBlocTinTuc extends Cubit<DashboardMainStateTinTuc> {
  /** The last non-empty list received. */
  lstTinTuc: readonly TinTucCongAn_Lst_Result[] = [];

  constructor(private readonly dataSource: TinTucDataSource = locator.get(TinTucDataSource)) {
    super(new DashboardMainStateTinTucInitial());
  }

  /** Loads the newest articles; emits one state. */
  async getDataTinTuc(): Promise<void> {
    const articles = await this.dataSource.getTinTucSuKien(MAIN_TAB_NEWS_QUERY);
    // Null and an empty list are treated alike. The list of an earlier load is not cleared, so
    // after five articles and then a null reply lstTinTuc still holds the five while the state is
    // a failure.
    if (articles && articles.length > 0) {
      this.lstTinTuc = articles;
      this.emit(new DashboardMainStateTinTucSuccess(articles));
    } else {
      this.emit(new DashboardMainStateTinTucFailure());
    }
  }
}
