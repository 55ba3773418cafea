const TRAP = { lumoraBackKey: true } as const;

function isTrap(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'lumoraBackKey' in state;
}

/**
 * Makes the browser's back button the phone's back key: one history entry is kept above the page's
 * own, and each back press lands below it, is put back at once and reported to `onBack`.
 */
export function bindBrowserBackKey(onBack: () => void, win: Window = window): () => void {
  if (!isTrap(win.history.state)) win.history.pushState(TRAP, '');
  const onPopState = (event: PopStateEvent) => {
    if (isTrap(event.state)) return;
    win.history.pushState(TRAP, '');
    onBack();
  };
  win.addEventListener('popstate', onPopState);
  return () => {
    win.removeEventListener('popstate', onPopState);
  };
}

/** Leaves the app the way a browser can: back past the app's own entries, or closing its window. */
export function leaveAppThroughHistory(): void {
  window.history.go(-2);
  window.setTimeout(() => {
    window.close();
  }, 300);
}
