import { locator } from '@/platform/locator';
import { BlocProvider } from '@/platform/state/react';
import { AnNinhDataSource } from '@/modules/anninh/apis/anninh_datasource';
import { DashboardAnNinhBloc } from './dashboard_anninh_bloc';
import { DashboardAnNinhPage } from './dashboard_anninh_page';

/** The home shell's security tab, with a holder of its own that loads afresh each time the tab is shown. */
export default function DashboardAnNinhTab() {
  return (
    <BlocProvider
      type={DashboardAnNinhBloc}
      create={() => new DashboardAnNinhBloc(locator.get(AnNinhDataSource))}
    >
      <DashboardAnNinhPage />
    </BlocProvider>
  );
}
