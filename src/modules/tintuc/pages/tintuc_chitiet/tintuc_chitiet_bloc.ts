import { locator } from '@/platform/locator';
import { Bloc } from '@/platform/state/bloc';
import { restartable } from '@/platform/state/transformers';
import { appLogs } from '@/utils/logs';
import { TinTucDataSource } from '@/modules/tintuc/apis/tintuc_datasource';
import type { TinTucCongAn_Lst_Result } from '@/modules/tintuc/models/tintuc_congan_lst_result';

/** Loads the article `id` with its related articles. */
export class DashboardTinTucEventChitietState {
  constructor(readonly id: number) {}
}

export abstract class TinTucChiTietState {}

/** The article is on its way. */
export class TinTucChiTietStateLoading extends TinTucChiTietState {}

/** The article (none when it could not be had) and its related articles (empty when they could not). */
export class DashboardTinTucChiTietStateSuccess extends TinTucChiTietState {
  constructor(
    readonly detail: TinTucCongAn_Lst_Result | null,
    readonly related: readonly TinTucCongAn_Lst_Result[],
  ) {
    super();
  }
}

/** One news article and its related articles; only the latest load's answer is shown. */
export class TinTucChiTietBloc extends Bloc<DashboardTinTucEventChitietState, TinTucChiTietState> {
  constructor(dataSource: TinTucDataSource = locator.get(TinTucDataSource)) {
    super(new TinTucChiTietStateLoading());
    this.on(
      DashboardTinTucEventChitietState,
      async ({ id }, emit) => {
        emit(new TinTucChiTietStateLoading());
        const [detail, related] = await Promise.all([
          dataSource.getTinTucChiTiet(id),
          dataSource.getTinTucSuKien({ ID: String(id), PageNum: '1' }),
        ]);
        // A related list that failed leaves the article readable.
        if (related === null) appLogs(`TinTucChiTietBloc: the related articles of ${id} failed`);
        emit(new DashboardTinTucChiTietStateSuccess(detail, related ?? []));
      },
      restartable(),
    );
  }
}
