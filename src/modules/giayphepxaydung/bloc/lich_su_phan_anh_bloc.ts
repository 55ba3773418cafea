import type { GiayPhepXayDungDataSource } from '@/data/apis/quanlyxaydung/qlxd_datasource';
import { Bloc } from '@/platform/state/bloc';
import { appLogs } from '@/utils/logs';
import { LichSuPhanAnhEventStart } from '@/modules/giayphepxaydung/event/lich_su_phan_anh_event';
import type { LichSuPhanAnhEvent } from '@/modules/giayphepxaydung/event/lich_su_phan_anh_event';
import {
  LichSuPhanAnhStateFailure,
  LichSuPhanAnhStateGetDataSuccess,
  LichSuPhanAnhStateInitial,
  LichSuPhanAnhStateLoading,
} from '@/modules/giayphepxaydung/state/lich_su_phan_anh_state';
import type { LichSuPhanAnhState } from '@/modules/giayphepxaydung/state/lich_su_phan_anh_state';

/** A site's feedback history. */
export class LichSuPhanAnhBloc extends Bloc<LichSuPhanAnhEvent, LichSuPhanAnhState> {
  constructor(private readonly dataSource: GiayPhepXayDungDataSource) {
    super(new LichSuPhanAnhStateInitial());
    this.on(LichSuPhanAnhEventStart, async ({ position, phanAnhIDs }, emit) => {
      appLogs(`LichSuPhanAnh at ${String(position.lat)}, ${String(position.lng)}`);
      emit(new LichSuPhanAnhStateLoading());
      try {
        const items = await this.dataSource.GetLichSuPhanAnh(
          String(position.lat),
          String(position.lng),
          phanAnhIDs,
        );
        emit(items === null ? new LichSuPhanAnhStateFailure() : new LichSuPhanAnhStateGetDataSuccess(items));
      } catch (error) {
        appLogs(`LichSuPhanAnhBloc: ${String(error)}`);
        emit(new LichSuPhanAnhStateFailure());
      }
    });
  }
}
