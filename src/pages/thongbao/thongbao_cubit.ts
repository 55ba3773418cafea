import type { ThongBaoDataSource } from '@/data/apis/thongbao/thongbao_datasource';
import { Cubit } from '@/platform/state/cubit';
import { appLogs } from '@/utils/logs';
import { ThongBaoStateGetData, ThongBaoStateInitiate } from './thongbao_state';
import type { ThongBaoState } from './thongbao_state';

/** The inbox: pages of ten notifications, the next one asked for as the list reaches its end. */
export class ThongBaoCubit extends Cubit<ThongBaoState> {
  readonly pageSize = 10;
  private page = 1;
  private started = false;
  private inFlight = false;

  constructor(private readonly dataSource: ThongBaoDataSource) {
    super(new ThongBaoStateInitiate());
  }

  /** Starts an empty list whose first page is on its way. */
  startData(): void {
    this.emit(new ThongBaoStateGetData([], true, false));
  }

  /**
   * Fetches the next page and appends it; a short or empty page ends the list. A call while a page
   * is on its way is dropped, so that no page is taken twice or skipped.
   */
  async searchData(): Promise<void> {
    const start = this.state;
    if (!(start instanceof ThongBaoStateGetData) || this.inFlight) return;
    let current = start;
    this.inFlight = true;
    try {
      if (!this.started) {
        current = current.cloneWith({ listData: [] });
        this.page = 1;
        this.started = true;
        this.emit(current.cloneWith({ isLoading: true }));
      }
      const items = await this.dataSource.GetThongBaos({ pageNum: this.page });
      if (current.hasReachedEnd) return;
      const shown = current.listData ?? [];
      if (items === null) {
        this.emit(current.cloneWith({ listData: shown, isLoading: false, hasReachedEnd: false }));
      } else if (items.length >= this.pageSize) {
        this.emit(
          current.cloneWith({ listData: [...shown, ...items], isLoading: false, hasReachedEnd: false }),
        );
        this.page++;
      } else {
        this.emit(
          current.cloneWith({ listData: [...shown, ...items], isLoading: false, hasReachedEnd: true }),
        );
      }
    } catch (error) {
      appLogs(`ThongBaoCubit.searchData: ${String(error)}`);
      this.emit(new ThongBaoStateGetData(null, false, false));
    } finally {
      this.inFlight = false;
    }
  }
}
