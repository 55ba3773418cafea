/** How long a task waits at most for the browser to be idle. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `task` once the browser is idle, and at the latest after a while; where the browser has no idle
 * callbacks, after that while.
 */
export function whenIdle(task: () => void): void {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(task, IDLE_TIMEOUT_MS);
  }
}
