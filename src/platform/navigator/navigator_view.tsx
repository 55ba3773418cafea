import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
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
        return (
          <div
            key={entry.id}
            className={`route${animated ? ' route-slide' : ''}${covered ? ' route-covered' : ''}`}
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
