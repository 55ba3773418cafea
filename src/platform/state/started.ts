const pendingStarts = new WeakMap<object, () => void>();

/**
 * `holder`, to have `start` called on it once the BlocProvider that created it is mounted: how a route's
 * builder creates a holder together with its first event or call, so that the view below only draws
 * states and sends events. A render that React throws away may create a holder too; as it is never
 * mounted, it loads nothing.
 */
export function started<H extends object>(holder: H, start: (holder: H) => unknown): H {
  pendingStarts.set(holder, () => {
    // Loads report their failures as states; their promises are not the creator's to wait for.
    void start(holder);
  });
  return holder;
}

/** Calls the start that `started` gave `holder`, the first time only. */
export function startHolder(holder: object): void {
  const start = pendingStarts.get(holder);
  pendingStarts.delete(holder);
  start?.();
}
