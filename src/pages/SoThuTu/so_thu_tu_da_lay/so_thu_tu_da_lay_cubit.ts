import type { LaySTTDataSource } from '@/data/apis/laystt/laystt_datasource';
import type { SoThuTuDaLayResult } from '@/data/models/lay_stt_models';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { PagedListBloc } from '@/widgets/paged_list/paged_list_bloc';
import { PagedListEventFetchNext } from '@/widgets/paged_list/paged_list_event';

/** The numbers taken with the signed-in resident's phone number, in the service's order: one reply holds them all. */
export class SoThuTuDaLayCubit extends PagedListBloc<SoThuTuDaLayResult> {
  constructor(dataSource: LaySTTDataSource) {
    super({
      pageSize: Number.POSITIVE_INFINITY,
      query: undefined,
      loadPage: () =>
        dataSource.danhSachSoThuTuBySDT(AppSettings.getValue(KeyAppSetting.soDienThoai, 'text') ?? ''),
    });
  }

  /** Loads the list. */
  init(): void {
    this.add(new PagedListEventFetchNext());
  }
}
