/*
 * Turns the app's navigation requests into calls on one router. Pages opened by name go through
 * the router's own lookup, while the home shell and modal sheets are pushed straight onto its
 * navigator key as ready routes. Callers get a page's or sheet's result through the promise that
 * the push returns.
 */
import { createElement } from 'react';
import type { ReactNode } from 'react';
import type { RouteSpec } from '@/platform/navigator/app_navigator';
import { ClosableRoute } from '@/platform/navigator/navigator_view';
import type { AppRouter } from '@/platform/navigator/router';
import { overlay } from '@/platform/overlay/overlay';
import type { NamePage, RouteResultOf } from '@/route_params';
import { routeNameOf } from '@/route_params';
import { NavigationDataSource } from './navigation_datasource';
import type { PopOptions, PushOptions } from './navigation_datasource';

export class NavigationResponse extends NavigationDataSource {
  constructor(
    private readonly router: AppRouter,
    /** Builds a fresh home shell. */
    private readonly homeRoute: () => RouteSpec,
  ) {
    super();
  }

  override pushNavigation<P extends NamePage>(
    page: P,
    { countPage = 0, params }: PushOptions<P> = {},
  ): Promise<RouteResultOf<P> | null> {
    const { router } = this;
    // Pages are popped only from a count of 2 up: 2 pops two pages before the push, while 0 and 1
    // pop none.
    for (let i = 0; countPage > 1 && i < countPage; i++) router.pop();
    return router.navigate<RouteResultOf<P>>(routeNameOf(page), params ?? {});
  }

  override popNavigation({ countPage = 1, params }: PopOptions = {}): Promise<void> {
    const { router } = this;
    if (countPage > 1) {
      // A count of 3 pops three times and leaves params unused; only the single pop below hands
      // them over as a result.
      for (let i = 0; i < countPage; i++) router.pop();
    } else {
      router.pop(params ?? null);
    }
    return Promise.resolve();
  }

  override pushMainAndRemoveAllNavigation(): void {
    overlay.closeModals();
    this.router.navigatorKey.pushAndRemoveAll(this.homeRoute());
  }

  override showModalSheet<T>(build: (close: (result?: T | null) => void) => ReactNode): Promise<T | null> {
    return this.router.navigatorKey.push<T>({
      name: null,
      // The sheet rises by itself.
      transition: 'instant',
      opaque: false,
      element: createElement(ClosableRoute, {
        build: build as (close: (result?: unknown) => void) => ReactNode,
      }),
    });
  }
}
