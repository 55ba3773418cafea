import { styled } from '@mui/material/styles';
import { lazy, Suspense, useState } from 'react';
import type { ReactNode } from 'react';
import { firstLoad } from '@/platform/first_loads';
import { locator } from '@/platform/locator';
import { usePopGuard } from '@/platform/navigator/navigator_view';
import { BlocProvider, useBloc, useBlocState } from '@/platform/state/react';
import { started } from '@/platform/state/started';
import { NamePage } from '@/route_params';
import { isSignedIn } from '@/utils/appsettings';
import { appLogs } from '@/utils/logs';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { LoadingScreen, NoDataScreen } from '@/widgets/screen_status';
import { DashboardBloc } from './blocs/dashboard_bloc';
import { DashboardBlocTinTuc } from './blocs/dashboard_bloc_tintuc';
import { MediaBoxBloc } from './blocs/media_box_bloc';
import { TabbedDashboardBloc } from './blocs/tabbed_dashboard_bloc';
import { DashboardMain } from './dashboard_main_page';
import { TabbedDashboardEventUpdated } from './events/tabbed_dashboard_event';
import { APP_TABS, AppTab } from './model/app_tab';
import { confirmLeavingApp } from './shell_dialogs';
import { TabbedPage } from './tabbed_page';

const DashboardAccount = lazy(() => import('./dashboard_account_page'));

/**
 * The main tab under the three holders that the shell creates for it, each starting its load, and
 * closes with it; the tab shown again gets new ones.
 */
function MainTab() {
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

function buildTabPages(): readonly ReactNode[] {
  return APP_TABS.map((tab) => {
    switch (tab) {
      case AppTab.dashboardMain:
        // A boundary of its own: the prerendered page hydrates the tab bar first, so that a tap is
        // answered before the main tab's parts are hydrated, and a tap to another tab drops them unhydrated.
        return (
          <Suspense key={tab} fallback={<LoadingScreen isInitLoading />}>
            <MainTab />
          </Suspense>
        );
      case AppTab.DashboardAccount:
        return (
          <Suspense key={tab} fallback={<LoadingScreen isInitLoading />}>
            <DashboardAccount />
          </Suspense>
        );
      default:
        return <NoDataScreen key={tab} isVisible message="Chưa có dữ liệu" />;
    }
  });
}

const Shell = styled('div')({ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 });

const Body = styled('main')({
  flex: 1,
  minHeight: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

/** The home shell: the selected tab's page above the tab bar. */
export function TabbedPageDashboard() {
  const bloc = useBloc(TabbedDashboardBloc);
  const tab = useBlocState(bloc);
  const [tabPages] = useState(buildTabPages);
  usePopGuard(confirmLeavingApp);

  const onTap = (tapped: AppTab) => {
    if (tapped === AppTab.DashboardAccount && !isSignedIn()) {
      locator
        .get(NavigationDataSource)
        .pushNavigation(NamePage.loginPage)
        .catch((error: unknown) => {
          appLogs(`TabbedPageDashboard: ${String(error)}`);
        });
      return;
    }
    bloc.add(new TabbedDashboardEventUpdated(tapped));
  };

  return (
    <Shell>
      <Body>{tabPages[APP_TABS.indexOf(tab)]}</Body>
      <TabbedPage tab={tab} onTap={onTap} />
    </Shell>
  );
}
