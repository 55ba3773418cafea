import type { MucDoHaiLong, ThongKeHoSo_List, ThongKeHoSo_Tong } from '@/data/models/dashboard_models';
import { Equatable } from '@/platform/state/equatable';

/** The states of the dashboard statistics. */
export abstract class DashboardMainState extends Equatable {}

/** Nothing loaded yet. */
export class DashboardMainStateInitial extends DashboardMainState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The statistics as far as they are loaded. */
export class DashboardMainStateSuccess extends DashboardMainState {
  constructor(
    /** The overall satisfaction line. */
    readonly mucDoHaiLong: MucDoHaiLong | null,
    /** Every satisfaction line; null after a failed load. */
    readonly datas_MDHL: readonly MucDoHaiLong[] | null,
    readonly thongKeHoSo_Tong: ThongKeHoSo_Tong | null,
    /** The processed dossiers by field; null after a failed load. */
    readonly lstThongKeHS: readonly ThongKeHoSo_List[] | null,
    /** The satisfaction figures failed to load and no earlier ones are kept. */
    readonly mucDoHaiLongFailed = false,
    /** The processed totals failed to load and no earlier ones are kept. */
    readonly thongKeHoSo_TongFailed = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.mucDoHaiLong,
      this.datas_MDHL,
      this.thongKeHoSo_Tong,
      this.lstThongKeHS,
      this.mucDoHaiLongFailed,
      this.thongKeHoSo_TongFailed,
    ];
  }
}
