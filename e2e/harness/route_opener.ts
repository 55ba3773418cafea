import { locator } from '@/platform/locator';
import { RouteNotFoundError } from '@/platform/navigator/router';
import { NamePage } from '@/route_params';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';

declare global {
  interface Window {
    /** Opens a route as a screen of the app would; only the route-opening build has it. */
    openRoute?: (member: keyof typeof NamePage, params: Record<string, unknown>) => void;
  }
}

// The route table is filled once the cameras have answered; an opening before that is tried again.
window.openRoute = (member, params) => {
  const attempt = () => {
    locator
      .get(NavigationDataSource)
      .pushNavigation(NamePage[member], { params })
      .catch((error: unknown) => {
        if (!(error instanceof RouteNotFoundError)) throw error;
        setTimeout(attempt, 50);
      });
  };
  attempt();
};
