/*
 * Loads the home dashboard's figures in three awaited steps and publishes them as one combined
 * state. Each reply is first stored in a private field, and emitCurrent builds the state from all
 * the fields, so a state mixes new figures with those left by earlier steps or loads.
 */
import { MAIN_TAB_STATISTICS_KIND } from '@/data/apis/dashboards/main_tab_requests';
import { DashboardDataSource } from '@/data/apis/dashboards/dashboard_datasource';
import type { MucDoHaiLong, ThongKeHoSo_List, ThongKeHoSo_Tong } from '@/data/models/dashboard_models';
import { locator } from '@/platform/locator';
import { Cubit } from '@/platform/state/cubit';
import {
  DashboardMainStateInitial,
  DashboardMainStateSuccess,
} from '@/pages/home/states/dashboard_main_state';
import type { DashboardMainState } from '@/pages/home/states/dashboard_main_state';

/** The dashboard statistics: satisfaction and processed dossiers. */
export class DashboardBloc extends Cubit<DashboardMainState> {
  private mucDoHaiLong: MucDoHaiLong | null = null;
  private datas_MDHL: readonly MucDoHaiLong[] | null = [];
  private thongKeHoSo_Tong: ThongKeHoSo_Tong | null = null;
  private lstThongKeHS: readonly ThongKeHoSo_List[] | null = [];
  private mucDoHaiLongFailed = false;
  private thongKeHoSo_TongFailed = false;

  constructor(private readonly dataSource: DashboardDataSource = locator.get(DashboardDataSource)) {
    super(new DashboardMainStateInitial());
  }

  /** Loads the satisfaction lines, the processed fields and the totals, one after the other. */
  async getDataThongKe(): Promise<void> {
    const lines = await this.dataSource.getMucDoHaiLong();
    this.datas_MDHL = lines;
    // The strict test passes over lines whose isTong is null. Without a marked line the earlier
    // total stays: a reply of [total] and then one of [land] leave total here and [land] in
    // datas_MDHL.
    this.mucDoHaiLong = lines?.find((line) => line.isTong === true) ?? this.mucDoHaiLong;
    // A failed refresh keeps showing the earlier figures; only a tile with none to show is failed.
    this.mucDoHaiLongFailed = lines === null && this.mucDoHaiLong === null;
    this.emitCurrent();

    const fields = await this.dataSource.thongKeHoSoDaXuLy_List(MAIN_TAB_STATISTICS_KIND);
    // A null overwrites the earlier list as well; the listeners learn of it with the emit after
    // the totals, as the next line emits nothing for it.
    this.lstThongKeHS = fields;
    if (fields !== null) this.emitCurrent();

    const totals = await this.dataSource.getHoSoDaXuLy();
    if (totals !== null) this.thongKeHoSo_Tong = totals;
    this.thongKeHoSo_TongFailed = this.thongKeHoSo_Tong === null;
    this.emitCurrent();
  }

  private emitCurrent(): void {
    this.emit(
      new DashboardMainStateSuccess(
        this.mucDoHaiLong,
        this.datas_MDHL,
        this.thongKeHoSo_Tong,
        this.lstThongKeHS,
        this.mucDoHaiLongFailed,
        this.thongKeHoSo_TongFailed,
      ),
    );
  }
}
