import { locator } from '@/platform/locator';
import type { NamePage, RouteParamsOf, RouteResultOf } from '@/routes';
import { appLogs } from '@/utils/logs';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import type { PushOptions } from '@/utils/navigations/navigation_datasource';

/** A route's parameters as its row declares them; while the route has no row (or none), any. */
type ParamsFor<P extends NamePage> =
  RouteParamsOf<P> extends Readonly<Record<string, never>>
    ? Readonly<Record<string, unknown>>
    : RouteParamsOf<P>;

/**
 * Opens `page` and completes with its result; a route that cannot be opened (such as one that is not
 * in the route table yet) is logged and gives null.
 */
export function openRoute<P extends NamePage>(
  page: P,
  options: { readonly params?: ParamsFor<P>; readonly countPage?: number } = {},
): Promise<RouteResultOf<P> | null> {
  return locator
    .get(NavigationDataSource)
    .pushNavigation(page, options as PushOptions<P>)
    .catch((error: unknown) => {
      appLogs(`pushNavigation ${page}: ${String(error)}`);
      return null;
    });
}
