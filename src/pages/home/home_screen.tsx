import type { RouteSpec } from '@/platform/navigator/app_navigator';
import { BlocProvider } from '@/platform/state/react';
import { TabbedDashboardBloc } from './blocs/tabbed_dashboard_bloc';
import { AppTab } from './model/app_tab';
import { TabbedPageDashboard } from './tabbed_dashboard_page';

/** The home shell beneath its own fresh state holders, main tab first. */
export function HomeScreen() {
  return (
    <BlocProvider type={TabbedDashboardBloc} create={() => new TabbedDashboardBloc(AppTab.dashboardMain)}>
      <TabbedPageDashboard />
    </BlocProvider>
  );
}

/** The home shell as the navigator's unnamed first screen. */
export function homeRoute(): RouteSpec {
  return { name: null, element: <HomeScreen /> };
}
