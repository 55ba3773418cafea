import { locator } from '@/platform/locator';
import { Bloc } from '@/platform/state/bloc';
import { appLogs } from '@/utils/logs';
import { TinTucDataSource } from '@/modules/tintuc/apis/tintuc_datasource';
import type { TinTucCongAn_Lst_Result } from '@/modules/tintuc/models/tintuc_congan_lst_result';

/** What the news carousel is asked to do. */
export abstract class DashboardTinTucEvent {}

/** Loads the newest articles into the carousel. */
export class DashboardTinTucEventListSlider extends DashboardTinTucEvent {}

/** The carousel now shows page `index`. */
export class DashboardTinTucEventPageChange extends DashboardTinTucEvent {
  constructor(readonly index: number) {
    super();
  }
}

export abstract class DashboardTinTucState {}

/** Nothing loaded yet. */
export class DashboardTinTucStateInitial extends DashboardTinTucState {}

/** The newest articles could not be had. */
export class DashboardTinTucStateFailure extends DashboardTinTucState {}

/** The carousel's articles, page `index` shown. */
export class DashboardTinTucStatePageChange extends DashboardTinTucState {
  constructor(
    readonly index: number,
    readonly list: readonly TinTucCongAn_Lst_Result[],
  ) {
    super();
  }
}

/** The news tab's carousel of the newest articles. */
export class DashboardTinTucBloc extends Bloc<DashboardTinTucEvent, DashboardTinTucState> {
  private list: readonly TinTucCongAn_Lst_Result[] = [];

  constructor(dataSource: TinTucDataSource = locator.get(TinTucDataSource)) {
    super(new DashboardTinTucStateInitial());
    this.on(DashboardTinTucEventListSlider, async (_, emit) => {
      const articles = await dataSource.getTinTucSuKien({ PageNum: '1' });
      if (articles === null) {
        appLogs('DashboardTinTucBloc: the newest articles failed');
        emit(new DashboardTinTucStateFailure());
      } else if (articles.length > 0) {
        this.list = articles;
        emit(new DashboardTinTucStatePageChange(0, articles));
      }
    });
    this.on(DashboardTinTucEventPageChange, ({ index }, emit) => {
      emit(new DashboardTinTucStatePageChange(index, this.list));
    });
  }
}
