import type { NamePage, RouteParamsOf, RouteResultOf } from '@/route_params';

export interface PushOptions<P extends NamePage> {
  /** Screens to close first, when above 1. */
  readonly countPage?: number;
  readonly params?: RouteParamsOf<P>;
}

export interface PopOptions {
  /** Screens to close; above 1 they close without a result. */
  readonly countPage?: number;
  /** The result handed to the opener of the closed screen. */
  readonly params?: unknown;
}

/** Opening and closing screens by route. */
export abstract class NavigationDataSource {
  /** Opens `page`; completes with what the opened screen hands back when it closes, or null. */
  abstract pushNavigation<P extends NamePage>(
    page: P,
    options?: PushOptions<P>,
  ): Promise<RouteResultOf<P> | null>;
  /** Closes the top screen (or `countPage` screens), handing back `params`. */
  abstract popNavigation(options?: PopOptions): Promise<void>;
  /** Empties the stack and shows a fresh home shell. */
  abstract pushMainAndRemoveAllNavigation(): void;
}
