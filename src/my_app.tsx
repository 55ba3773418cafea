import { createTheme, ThemeProvider } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { LoginResponse } from './data/apis/login/login_response';
import { bindBrowserBackKey } from './platform/navigator/back_key';
import { NavigatorView } from './platform/navigator/navigator_view';
import { overlay } from './platform/overlay/overlay';
import { OverlayHost } from './platform/overlay/overlay_host';
import { setUpPushMessaging } from './push_messages';
import { Routes } from './routes';
import { runStartupChecks } from './startup_checks';
import { appLogs } from './utils/logs';
import { ManagerTopicNotification } from './utils/manager_topic_notification';
import { pushMessaging } from './utils/push_messaging';
import './app.css';

const theme = createTheme({
  palette: {
    primary: { main: '#2196f3' },
    secondary: { main: '#448aff' },
  },
  // Buttons show their labels as written, not in capitals.
  typography: { fontFamily: 'Roboto, sans-serif', button: { textTransform: 'none' } },
});

/** The root view: the navigator's screens with the overlay above them. */
export function MyApp() {
  const navigator = Routes.router.navigatorKey;

  // Once for the app's life, none of the steps waited for.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    runStartupChecks();
    setUpPushMessaging(pushMessaging(), new LoginResponse());
    ManagerTopicNotification.initTopicNotification(pushMessaging()).catch((error: unknown) => {
      appLogs(`initTopicNotification: ${String(error)}`);
    });
  }, []);

  useEffect(
    () =>
      bindBrowserBackKey(() => {
        if (!overlay.handleBack()) void navigator.maybePop();
      }),
    [navigator],
  );

  return (
    <ThemeProvider theme={theme}>
      <div className="app-frame">
        <NavigatorView navigator={navigator} />
        <OverlayHost overlay={overlay} />
      </div>
    </ThemeProvider>
  );
}
