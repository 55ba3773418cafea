import createCache from '@emotion/cache';
import type { EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { StrictMode, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { appTheme } from '@/core/theme';
import { homeRoute } from '@/pages/home/home_screen';
import { preloadShellDialogs } from '@/pages/home/shell_dialogs';
import { firstLoadsSettled } from '@/platform/first_loads';
import { whenIdle } from '@/platform/idle';
import { bindBrowserBackKey } from '@/platform/navigator/back_key';
import { NavigatorView } from '@/platform/navigator/navigator_view';
import { overlay } from '@/platform/overlay/overlay';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { Routes } from './routes';
import { appLogs } from '@/utils/logs';
import './app.css';

/**
 * The cache of the app's styles. The prerendered page's style tags carry its key, so that the page's
 * own cache takes them over instead of writing them again.
 */
export function createStyleCache(): EmotionCache {
  return createCache({ key: 'app' });
}

/** Makes the home shell the navigator's one screen, as the app starts. */
export function openHomeShell(): void {
  Routes.router.navigatorKey.pushAndRemoveAll({ ...homeRoute(), transition: 'instant' });
}

/**
 * The root view: the navigator's screens with the overlay above them. `routesReady` settles once the
 * route table, filled while the app starts, is complete.
 */
export function MyApp({ routesReady }: { readonly routesReady: Promise<void> }) {
  const navigator = Routes.router.navigatorKey;

  // Once for the app's life, none of the steps waited for; what the first frame does not need loads
  // after it, the code of what the shell opens after the main tab's content, and the start-up tasks once
  // the browser is idle, so that a first tap is answered before them.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void firstLoadsSettled.then(() => {
      Routes.preloadHomeShellRoutes();
      whenIdle(() => {
        void preloadShellDialogs();
      });
    });
    whenIdle(() => {
      import('./start_up_tasks').then(
        ({ runStartUpTasks }) => {
          runStartUpTasks(routesReady);
        },
        (error: unknown) => {
          appLogs(`runStartUpTasks: ${String(error)}`);
        },
      );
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

/** The whole tree, alike in the page and in its prerendered copy. */
export function appRoot(styleCache: EmotionCache, routesReady: Promise<void>): ReactNode {
  return (
    <StrictMode>
      <CacheProvider value={styleCache}>
        <MyApp routesReady={routesReady} />
      </CacheProvider>
    </StrictMode>
  );
}
