/*
 * Puts the feedback home page beneath a provider that builds its bloc from two data sources taken
 * from the locator. The load event goes to the bloc inside `create`, so the loading is tied to the
 * making of the bloc and not to a render or an effect of the page.
 */
import { locator } from '@/platform/locator';
import { BlocProvider } from '@/platform/state/react';
import { started } from '@/platform/state/started';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { PhanAnhTrucTuyenDataSource } from '@/modules/phananhtructuyen/apis/phananh_tructuyen_datasource';
import { PhanAnhHomeBloc } from './phananh_home_bloc';
import { PhanAnhHomeEventLoadInProgress } from './phananh_home_event';
import { PhanAnhHomePage } from './phananh_home_page';

/** The feedback home beneath its holder, which loads the categories as it is made. */
export default function PhanAnhHomeRoute() {
  return (
    <BlocProvider
      type={PhanAnhHomeBloc}
      create={() =>
        started(
          new PhanAnhHomeBloc({
            dataSource: locator.get(PhanAnhTrucTuyenDataSource),
            navigationDataSource: locator.get(NavigationDataSource),
          }),
          (bloc) => {
            bloc.add(new PhanAnhHomeEventLoadInProgress());
          },
        )
      }
    >
      <PhanAnhHomePage />
    </BlocProvider>
  );
}
