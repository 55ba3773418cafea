import type { LichSuPhanAnh } from '@/data/apis/quanlyxaydung/models/lich_su_phan_anh_model';
import type { GiayPhepXayDungDataSource } from '@/data/apis/quanlyxaydung/qlxd_datasource';
import { PagedListBloc } from '@/widgets/paged_list/paged_list_bloc';

/** A site's feedback history, asked for by the ids of its feedback; one reply holds it whole. */
export class LichSuPhanAnhBloc extends PagedListBloc<LichSuPhanAnh, string> {
  constructor(dataSource: GiayPhepXayDungDataSource, phanAnhIDs: string) {
    super({
      pageSize: Number.POSITIVE_INFINITY,
      query: phanAnhIDs,
      // The request carries the ids alone; the site's position is not part of it.
      loadPage: (_page, ids) => dataSource.GetLichSuPhanAnh('0', '0', ids),
    });
  }
}
