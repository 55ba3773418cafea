/*
 * Creates the two state holders of the news tab and starts both loads at once, independently of
 * each other. Both providers enclose the page because it looks up the two holders itself and also
 * passes them events.
 */
import { BlocProvider } from '@/platform/state/react';
import { started } from '@/platform/state/started';
import { PagedListEventFetchNext } from '@/widgets/paged_list/paged_list_event';
import {
  DashboardTinTucBloc,
  DashboardTinTucEventListSlider,
} from '@/modules/tintuc/blocs/dashboard_tintuc_bloc';
import { DashboardTinTucBlocList } from '@/modules/tintuc/blocs/dashboard_tintuc_bloc_list';
import { DashboardTinTuc } from './dashboard_tintuc_page';

/** The news tab under its carousel and list holders, each starting its load; the tab shown again gets new ones. */
export default function NewsTab() {
  return (
    <BlocProvider
      type={DashboardTinTucBloc}
      create={() =>
        started(new DashboardTinTucBloc(), (b) => {
          b.add(new DashboardTinTucEventListSlider());
        })
      }
    >
      <BlocProvider
        type={DashboardTinTucBlocList}
        create={() =>
          started(new DashboardTinTucBlocList(), (b) => {
            // For a holder just created, the next page is the first one, so this is the initial
            // load.
            b.add(new PagedListEventFetchNext());
          })
        }
      >
        <DashboardTinTuc />
      </BlocProvider>
    </BlocProvider>
  );
}
