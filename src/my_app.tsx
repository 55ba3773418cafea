import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { appTheme } from '@/core/theme';
import { LoginDataSource } from '@/data/apis/login/login_datasource';
import { locator } from '@/platform/locator';
import { bindBrowserBackKey } from '@/platform/navigator/back_key';
import { NavigatorView } from '@/platform/navigator/navigator_view';
import { overlay } from '@/platform/overlay/overlay';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { setUpPushMessaging } from './push_messages';
import { Routes } from './routes';
import { runStartupChecks } from './startup_checks';
import { appLogs } from '@/utils/logs';
import { ManagerTopicNotification } from '@/utils/manager_topic_notification';
import { pushMessaging } from '@/utils/push_messaging';
import './app.css';

/**
 * The root view: the navigator's screens with the overlay above them. `routesReady` settles once the
 * route table, filled while the app starts, is complete.
 */
export function MyApp({ routesReady }: { readonly routesReady: Promise<void> }) {
  const navigator = Routes.router.navigatorKey;

  // Once for the app's life, none of the steps waited for.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    runStartupChecks();
    Routes.preloadHomeShellRoutes();
    setUpPushMessaging(pushMessaging(), locator.get(LoginDataSource), routesReady);
    ManagerTopicNotification.initTopicNotification(pushMessaging()).catch((error: unknown) => {
      appLogs(`initTopicNotification: ${String(error)}`);
    });
  }, [routesReady]);

  useEffect(
    () =>
      bindBrowserBackKey(() => {
        if (!overlay.handleBack()) void navigator.maybePop();
      }),
    [navigator],
  );

  return (
    <ThemeProvider theme={appTheme}>
      <div className="app-frame">
        <NavigatorView navigator={navigator} />
        <OverlayHost overlay={overlay} />
      </div>
    </ThemeProvider>
  );
}
