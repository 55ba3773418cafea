import { locator } from '@/platform/locator';
import type { NamePage } from '@/route_params';
import { appLogs } from '@/utils/logs';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import type { PushOptions } from '@/utils/navigations/navigation_datasource';

/** Opens `page`; a screen that cannot open is logged, not thrown into the tap that asked for it. */
export function openRoute<P extends NamePage>(page: P, options?: PushOptions<P>): void {
  locator
    .get(NavigationDataSource)
    .pushNavigation(page, options)
    .catch((error: unknown) => {
      appLogs(`openRoute ${page}: ${String(error)}`);
    });
}
