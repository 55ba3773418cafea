import { locator } from '@/platform/locator';
import type { NamePage, RouteResultOf } from '@/route_params';
import { appLogs } from '@/utils/logs';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import type { PushOptions } from '@/utils/navigations/navigation_datasource';

/**
 * Opens `page` and completes with its result; a route that cannot be opened (one missing from the
 * route table) is logged and gives null.
 */
export function openRoute<P extends NamePage>(
  page: P,
  options: PushOptions<P> = {},
): Promise<RouteResultOf<P> | null> {
  return locator
    .get(NavigationDataSource)
    .pushNavigation(page, options)
    .catch((error: unknown) => {
      appLogs(`pushNavigation ${page}: ${String(error)}`);
      return null;
    });
}
