import type { TinTucCongAn_Lst_Result } from '@/modules/tintuc';
import { Equatable } from '@/platform/state/equatable';

/** The states of the dashboard's latest news. */
export abstract class DashboardMainStateTinTuc extends Equatable {}

/** Nothing loaded yet. */
export class DashboardMainStateTinTucInitial extends DashboardMainStateTinTuc {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The newest articles; never an empty list. */
export class DashboardMainStateTinTucSuccess extends DashboardMainStateTinTuc {
  constructor(readonly lstTinTuc_SuKien: readonly TinTucCongAn_Lst_Result[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.lstTinTuc_SuKien];
  }
}

/** The last load gave nothing. */
export class DashboardMainStateTinTucFailure extends DashboardMainStateTinTuc {
  get props(): readonly unknown[] {
    return [];
  }
}
