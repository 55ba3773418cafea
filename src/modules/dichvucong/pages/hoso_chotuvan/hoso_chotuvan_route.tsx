/*
 * Provides the pending-requests page with its paged bloc and a download bloc. `started` hands the
 * new list bloc to a callback that adds the first fetch, so the page does not have to ask for it.
 */
import { DichVuCongDataSource } from '@/modules/dichvucong/apis/dichvucong_datasource';
import { locator } from '@/platform/locator';
import { BlocProvider } from '@/platform/state/react';
import { started } from '@/platform/state/started';
import { DownLoadBloc } from '@/widgets/download/download_bloc';
import { PagedListEventFetchNext } from '@/widgets/paged_list/paged_list_event';
import { HoSoChoTuVanPage } from './hoso_chotuvan_page';
import { HoSoTuVanBloc } from './hoso_tuvan_bloc';

/** The pending requests beneath their holder, which asks for the first page as it is made. */
export default function HoSoChoTuVanRoute() {
  return (
    <BlocProvider type={DownLoadBloc} create={() => new DownLoadBloc()}>
      <BlocProvider
        type={HoSoTuVanBloc}
        create={() =>
          started(new HoSoTuVanBloc(() => locator.get(DichVuCongDataSource)), (bloc) => {
            // Carries no search word, so the fetch runs with the bloc's initial query, an empty
            // string.
            bloc.add(new PagedListEventFetchNext());
          })
        }
      >
        <HoSoChoTuVanPage />
      </BlocProvider>
    </BlocProvider>
  );
}
