import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { AppNavigator, PopGuard, RouteEntry } from './app_navigator';
import './navigator.css';

interface RouteContextValue {
  readonly navigator: AppNavigator;
  readonly entry: RouteEntry;
}

const RouteContext = createContext<RouteContextValue | null>(null);

/** Draws the navigator's stack: every screen stays mounted, and the ones below the top are hidden. */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  // The stack at start is the one the prerendered page was drawn with.
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  return (
    <div className="navigator">
      {entries.map((entry, index) => {
        const animated = entry.transition === 'standard';
        const covered = index < entries.length - 1;
        // Hidden only under a screen that fills the frame; a sheet above leaves it in sight.
        const hidden = entries.slice(index + 1).some((above) => above.opaque);
        const classes = ['route'];
        if (animated) classes.push('route-slide');
        if (hidden) classes.push('route-covered');
        if (!entry.opaque) classes.push('route-sheet');
        return (
          <div
            key={entry.id}
            className={classes.join(' ')}
            aria-hidden={covered || undefined}
            inert={covered || undefined}
          >
            <RouteContext.Provider value={{ navigator, entry }}>{entry.element}</RouteContext.Provider>
          </div>
        );
      })}
    </div>
  );
}

/** The route that shows the calling component. */
export function useRouteEntry(): RouteEntry {
  const value = useContext(RouteContext);
  if (!value) throw new Error('useRouteEntry: not inside a routed screen');
  return value.entry;
}

/** Whether the calling component's route is the top screen; it changes as screens open above it and close. */
export function useIsTopRoute(): boolean {
  const value = useContext(RouteContext);
  if (!value) throw new Error('useIsTopRoute: not inside a routed screen');
  const { navigator, entry } = value;
  const isTop = () => navigator.getSnapshot().at(-1)?.id === entry.id;
  return useSyncExternalStore(navigator.subscribe, isTop, isTop);
}

/** Closes the route that shows the calling component, wherever it lies in the stack. */
export function useCloseRoute(): (result?: unknown) => void {
  const value = useContext(RouteContext);
  if (!value) throw new Error('useCloseRoute: not inside a routed screen');
  const { navigator, entry } = value;
  return (result = null) => {
    navigator.remove(entry.id, result);
  };
}

/** A screen built with the means to close itself, such as a sheet. */
export function ClosableRoute({
  build,
}: {
  readonly build: (close: (result?: unknown) => void) => ReactNode;
}) {
  return build(useCloseRoute());
}

/** Asks `guard` before the back key closes this screen (or leaves the app from the last screen). */
export function usePopGuard(guard: PopGuard): void {
  const value = useContext(RouteContext);
  if (!value) throw new Error('usePopGuard: not inside a routed screen');
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  const { navigator, entry } = value;
  useEffect(() => {
    navigator.setPopGuard(entry.id, () => latest.current());
    return () => {
      navigator.setPopGuard(entry.id, null);
    };
  }, [navigator, entry.id]);
}
