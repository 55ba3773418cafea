/*
 * Drives `withTimeLimit` on fake timers, so the limit and the work's own delay pass only when a
 * test advances the clock. `work` plays the request: it records the signal it is given and settles
 * after its delay without reacting to an abort. The tests then compare how the returned promise
 * settled with the state of that signal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeoutException, withTimeLimit } from './time_limit';

const URL = 'http://service.invalid/op';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Work that settles after `ms` as `settle` says, noting the signal it was given. */
function work(ms: number, settle: (signal: AbortSignal) => unknown, signals: AbortSignal[]) {
  return (signal: AbortSignal) => {
    signals.push(signal);
    return new Promise((resolve) => {
      setTimeout(() => {
        // Resolving with a promise adopts its state, so a `settle` that returns a rejected promise
        // makes the work reject.
        resolve(settle(signal));
      }, ms);
    });
  };
}

describe('withTimeLimit', () => {
  it('rejects at the limit with a TimeoutException and aborts the signal with it, though the work ignores it', async () => {
    const signals: AbortSignal[] = [];
    let outcome: unknown = 'waiting';
    withTimeLimit(
      URL,
      1_000,
      work(5_000, () => 'late', signals),
    ).then(
      (value) => (outcome = value),
      (error: unknown) => (outcome = error),
    );
    await vi.advanceTimersByTimeAsync(999);
    expect(outcome).toBe('waiting');
    expect(signals[0]?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(TimeoutException);
    expect(outcome).toMatchObject({ url: URL, limitMs: 1_000 });
    expect(signals[0]?.reason).toBe(outcome);
    // A reply after the limit changes nothing.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(outcome).toBeInstanceOf(TimeoutException);
  });

  it.each<[string, () => unknown, (p: Promise<unknown>) => Promise<unknown>]>([
    ['a value', () => 42, (p) => expect(p).resolves.toBe(42)],
    [
      'an error',
      () => Promise.reject(new RangeError('bad')),
      (p) => expect(p).rejects.toBeInstanceOf(RangeError),
    ],
  ])('passes %s within the limit through and never aborts afterwards', async (_, settle, check) => {
    const signals: AbortSignal[] = [];
    // The check attaches its handlers before the clock moves, so the rejection at 500 ms is not
    // left unhandled.
    const checked = check(withTimeLimit(URL, 1_000, work(500, settle, signals)));
    await vi.advanceTimersByTimeAsync(500);
    await checked;
    // Reaches 1,500 ms: a timer left uncleared at 500 ms would have aborted the signal by now.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(signals[0]?.aborted).toBe(false);
  });
});
