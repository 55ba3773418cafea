import { styled } from '@mui/material/styles';
import { lazy, Suspense, useDeferredValue, useState } from 'react';
import type { ReactNode } from 'react';
import { DashboardAnNinh, DashboardTinTuc } from '@/home_tabs';
import { whenIdle } from '@/platform/idle';
import { locator } from '@/platform/locator';
import { usePopGuard } from '@/platform/navigator/navigator_view';
import { useBloc, useBlocState } from '@/platform/state/react';
import { NamePage } from '@/route_params';
import { isSignedIn } from '@/utils/appsettings';
import { appLogs } from '@/utils/logs';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { LoadingScreen } from '@/widgets/screen_status';
import { TabbedDashboardBloc } from './blocs/tabbed_dashboard_bloc';
import { TabbedDashboardEventUpdated } from './events/tabbed_dashboard_event';
import { APP_TABS, AppTab } from './model/app_tab';
import { confirmLeavingApp } from './shell_dialogs';
import { TabbedPage } from './tabbed_page';

/**
 * The main tab's code, in a file of its own that the page loads beside its first script: it runs once the
 * browser is idle after hydrating the tab bar, so that a first tap is answered without waiting for it.
 * The prerender draws it at once.
 */
const MainTab = lazy(() =>
  import.meta.env.SSR
    ? import('./main_tab')
    : new Promise<void>((resolve) => {
        whenIdle(resolve);
      }).then(() => import('./main_tab')),
);
const DashboardAccount = lazy(() => import('./dashboard_account_page'));

function buildTabPages(): readonly ReactNode[] {
  return APP_TABS.map((tab) => {
    switch (tab) {
      case AppTab.dashboardMain:
        // A boundary of its own: the prerendered page hydrates the tab bar first and keeps the main tab's
        // markup until its code has come, and a tap to another tab drops that markup unhydrated.
        return (
          <Suspense key={tab} fallback={<LoadingScreen isInitLoading />}>
            <MainTab />
          </Suspense>
        );
      case AppTab.dashboardTinTuc:
        return (
          <Suspense key={tab} fallback={<LoadingScreen isInitLoading />}>
            <DashboardTinTuc />
          </Suspense>
        );
      case AppTab.dashboardAnNinh:
        return (
          <Suspense key={tab} fallback={<LoadingScreen isInitLoading />}>
            <DashboardAnNinh />
          </Suspense>
        );
      case AppTab.DashboardAccount:
        return (
          <Suspense key={tab} fallback={<LoadingScreen isInitLoading />}>
            <DashboardAccount />
          </Suspense>
        );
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
  // The bar shows a tap at once; the tapped tab's page, whose code may still have to come, follows.
  const shownTab = useDeferredValue(tab);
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
      <Body>{tabPages[APP_TABS.indexOf(shownTab)]}</Body>
      <TabbedPage tab={tab} onTap={onTap} />
    </Shell>
  );
}
