import { locator } from '@/platform/locator';
import { PagedListBloc } from '@/widgets/paged_list/paged_list_bloc';
import { TinTucDataSource } from '@/modules/tintuc/apis/tintuc_datasource';
import type { TinTucCongAn_Lst_Result } from '@/modules/tintuc/models/tintuc_congan_lst_result';

/** The service's fixed page of news. */
export const NEWS_PAGE_SIZE = 5;

/** The news tab's paged articles, all of them or those matching a search text (the query). */
export class DashboardTinTucBlocList extends PagedListBloc<TinTucCongAn_Lst_Result, string> {
  constructor(dataSource: TinTucDataSource = locator.get(TinTucDataSource)) {
    super({
      pageSize: NEWS_PAGE_SIZE,
      query: '',
      loadPage: (page, noiDung) => dataSource.getTinTucSuKien({ NoiDung: noiDung, PageNum: String(page) }),
    });
  }
}
