import type { ReactNode } from 'react';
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
  /**
   * Opens a modal sheet as a screen of its own over the current one, which stays in sight, so that the
   * screens the sheet opens come above it; the back key closes it. Completes with what it hands back.
   */
  abstract showModalSheet<T>(build: (close: (result?: T | null) => void) => ReactNode): Promise<T | null>;
}
