/** A request that got no complete reply within its time limit; the request was aborted. */
export class TimeoutException extends Error {
  constructor(
    readonly url: string,
    readonly limitMs: number,
  ) {
    super(`No reply from ${url} within ${limitMs / 1000} seconds`);
    this.name = 'TimeoutException';
  }
}

/**
 * Runs `work` with a signal that aborts once `limitMs` has passed, so the request it makes (and the
 * reading of its body) is cancelled and its connection freed, not just left behind. Reaching the limit
 * rejects with a `TimeoutException`, even when `work` ignores the signal.
 */
export function withTimeLimit<T>(
  url: string,
  limitMs: number,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const timeout = new TimeoutException(url, limitMs);
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort(timeout);
      reject(timeout);
    }, limitMs);
    work(controller.signal).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
