/*
 * Creates the search page's bloc over the shared data source, queues its start event during
 * creation and shows the view beneath it. The view takes the bloc from this provider, so it has to
 * stay inside it.
 */
import { GiayPhepXayDungDataSource } from '@/data/apis/quanlyxaydung/qlxd_datasource';
import { locator } from '@/platform/locator';
import { BlocProvider } from '@/platform/state/react';
import { started } from '@/platform/state/started';
import { SearchViewBloc } from '@/modules/giayphepxaydung/bloc/search_view_bloc';
import { SearchViewEventStart } from '@/modules/giayphepxaydung/event/search_view_event';
import { SearchViewHome } from './search_view';

/** The search page beneath its holder. */
export default function SearchViewRoute() {
  return (
    <BlocProvider
      type={SearchViewBloc}
      create={() =>
        started(new SearchViewBloc(locator.get(GiayPhepXayDungDataSource)), (bloc) => {
          bloc.add(new SearchViewEventStart());
        })
      }
    >
      <SearchViewHome />
    </BlocProvider>
  );
}
