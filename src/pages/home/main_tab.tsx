import { firstLoad } from '@/platform/first_loads';
import { BlocProvider } from '@/platform/state/react';
import { started } from '@/platform/state/started';
import { DashboardBloc } from './blocs/dashboard_bloc';
import { DashboardBlocTinTuc } from './blocs/dashboard_bloc_tintuc';
import { MediaBoxBloc } from './blocs/media_box_bloc';
import { DashboardMain } from './dashboard_main_page';

/**
 * The main tab under the three holders that the shell creates for it, each starting its load, and
 * closes with it; the tab shown again gets new ones.
 */
export default function MainTab() {
  return (
    <BlocProvider
      type={DashboardBloc}
      create={() => started(new DashboardBloc(), (b) => firstLoad(b.getDataThongKe()))}
    >
      <BlocProvider
        type={DashboardBlocTinTuc}
        create={() => started(new DashboardBlocTinTuc(), (b) => firstLoad(b.getDataTinTuc()))}
      >
        <BlocProvider
          type={MediaBoxBloc}
          create={() => started(new MediaBoxBloc(), (b) => firstLoad(b.getDataMediaBox()))}
        >
          <DashboardMain />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
