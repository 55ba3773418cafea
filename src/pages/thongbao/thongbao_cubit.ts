/*
 * Binds the generic paged list to the notification source, leaving the handling of fetch events
 * and the list's states to the base class.
 */
import type { ThongBaoDataSource } from '@/data/apis/thongbao/thongbao_datasource';
import type { ThongBaoResult } from '@/data/models/thong_bao_result';
import { PagedListBloc } from '@/widgets/paged_list/paged_list_bloc';

/** The inbox: the resident's notifications, ten a page. */
export class ThongBaoCubit extends PagedListBloc<ThongBaoResult> {
  constructor(dataSource: ThongBaoDataSource) {
    // A page shorter than `pageSize` ends the list, so this has to match the number of rows the
    // service sends a page.
    super({ pageSize: 10, loadPage: (pageNum) => dataSource.GetThongBaos({ pageNum }), query: undefined });
  }
}
