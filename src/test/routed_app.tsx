import { render } from '@testing-library/react';
import { AppNavigator } from '@/platform/navigator/app_navigator';
import { NavigatorView } from '@/platform/navigator/navigator_view';
import { AppRouter } from '@/platform/navigator/router';
import { locator } from '@/platform/locator';
import { overlay } from '@/platform/overlay/overlay';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { NavigationResponse } from '@/utils/navigations/navigation_response';

/**
 * Draws the app's route table over a navigator of its own, with the overlay, a page showing `homeText`
 * as its first screen, and registers the navigation service over it; gives the router.
 */
export async function renderRoutedApp(homeText: string): Promise<AppRouter> {
  const { Routes } = await import('@/routes');
  return renderRoutes(homeText, (router) => Routes.createRoutes(router));
}

/** The same with only the routes that `addRoutes` adds, for a screen tested apart from the others. */
export async function renderRoutes(
  homeText: string,
  addRoutes: (router: AppRouter) => void | Promise<void>,
): Promise<AppRouter> {
  const router = new AppRouter(new AppNavigator());
  await addRoutes(router);
  router.navigatorKey.pushAndRemoveAll({ name: null, element: <p>{homeText}</p> });
  locator.registerSingleton(
    NavigationDataSource,
    new NavigationResponse(router, () => ({ name: null, element: null })),
  );
  render(
    <>
      <NavigatorView navigator={router.navigatorKey} />
      <OverlayHost overlay={overlay} />
    </>,
  );
  return router;
}
