/*
 * Puts the queue screen beneath a new LaySoThuTuBloc built on the data source from the locator.
 * The start event is added as the bloc is created, so the screen itself need not ask for the first
 * load.
 */
import { LaySTTDataSource } from '@/data/apis/laystt/laystt_datasource';
import { locator } from '@/platform/locator';
import { useRouteArgs } from '@/platform/navigator/router';
import { BlocProvider } from '@/platform/state/react';
import { started } from '@/platform/state/started';
import { NamePage, routeParams } from '@/route_params';
import { LaySoThuTuBloc } from './lay_so_thu_tu_bloc';
import { LaySoThuTuHome } from './lay_so_thu_tu_home';
import { LayThuTuEventStart } from './lay_so_thu_tu_state';

/** The queue screen beneath its holder, which loads the counters as it is made. */
export default function LaySoThuTuRoute() {
  // The arguments are read through the entry of this page's name, and isMain goes to the screen
  // unchanged.
  const args = useRouteArgs(routeParams[NamePage.laySoThuTuHomePage]);
  return (
    <BlocProvider
      type={LaySoThuTuBloc}
      create={() =>
        started(new LaySoThuTuBloc(locator.get(LaySTTDataSource)), (bloc) => {
          bloc.add(new LayThuTuEventStart());
        })
      }
    >
      <LaySoThuTuHome isMain={args.read('isMain')} />
    </BlocProvider>
  );
}
