import { PagedListBloc } from '@/widgets/paged_list/paged_list_bloc';
import type { DichVuCongDataSource, ThuTucQuery } from '@/modules/dichvucong/apis/dichvucong_datasource';
import type { DVC_ThuTuc } from '@/modules/dichvucong/models/dvc_models';

/** The field code "0" stands for every field. */
const ALL_FIELDS = '0';

/** The procedures for a search text, a field, a kind and the online flag, ten a page. */
export class DichVuCongBloc_ThuTuc extends PagedListBloc<DVC_ThuTuc, ThuTucQuery> {
  constructor(dataSource: () => DichVuCongDataSource, query: ThuTucQuery) {
    super({
      pageSize: 10,
      query,
      loadPage: (page, { maLinhVuc, ...rest }) =>
        dataSource().DM_ThuTuc_LstByPhanLoai(page, 10, {
          ...rest,
          maLinhVuc: maLinhVuc === ALL_FIELDS ? null : maLinhVuc,
        }),
    });
  }
}
