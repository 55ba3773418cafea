import { homeRoute } from '@/pages/home/home_screen';
import { overlay } from '@/platform/overlay/overlay';
import type { NamePage, RouteResultOf } from '@/routes';
import { routeNameOf, Routes } from '@/routes';
import { NavigationDataSource } from './navigation_datasource';
import type { PopOptions, PushOptions } from './navigation_datasource';

export class NavigationResponse extends NavigationDataSource {
  override pushNavigation<P extends NamePage>(
    page: P,
    { countPage = 0, params }: PushOptions<P> = {},
  ): Promise<RouteResultOf<P> | null> {
    const { router } = Routes;
    for (let i = 0; countPage > 1 && i < countPage; i++) router.pop();
    return router.navigate<RouteResultOf<P>>(routeNameOf(page), params ?? {});
  }

  override popNavigation({ countPage = 1, params }: PopOptions = {}): Promise<void> {
    const { router } = Routes;
    if (countPage > 1) {
      for (let i = 0; i < countPage; i++) router.pop();
    } else {
      router.pop(params ?? null);
    }
    return Promise.resolve();
  }

  override pushMainAndRemoveAllNavigation(): void {
    overlay.closeModals();
    Routes.router.navigatorKey.pushAndRemoveAll(homeRoute());
  }
}
