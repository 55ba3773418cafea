/*
 * Exercises the connectivity probe with fake fetchers: how each outcome maps to true, false or a
 * rejection, and when callers share one request or start another. The module under test remembers
 * probes by address for as long as it is loaded, so tests use fresh addresses and repeat one only
 * to observe sharing. Fake timers drive both the time limit and the age of a kept answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PROBE_ANSWER_KEPT_MS, probeConnectivity } from './connectivity';

const LIMIT = 3_000;
let probes = 0;
/** A probe address of its own for each call, so that no test shares another's probe. */
const nextUrl = () => `http://probe.invalid/ping/${++probes}`;

/** A fetcher that never answers and, like the browser's, fails once its signal is aborted. */
function hangingFetcher(signals: AbortSignal[]): typeof fetch {
  return (_, init) =>
    new Promise<Response>((_resolve, reject) => {
      const signal = init?.signal;
      // Without a signal the promise stays pending for good, as nothing else can end it.
      if (!signal) return;
      // One signal is recorded per request, so the array's length also counts the requests made.
      signals.push(signal);
      signal.addEventListener('abort', () => {
        reject(signal.reason as Error);
      });
    });
}

/**
 * Builds a new Response per call, because the probe cancels the body and a body can be consumed
 * only once.
 */
const online = () => Promise.resolve(Response.json({ ok: true }));

afterEach(() => {
  vi.useRealTimers();
});

describe('probeConnectivity', () => {
  it.each<[string, () => Promise<Response>, boolean | 'fails']>([
    ['an answer of 200', () => Promise.resolve(Response.json({ ok: true })), true],
    ['an answer of 503', () => Promise.resolve(new Response('', { status: 503 })), false],
    ['a network error', () => Promise.reject(new TypeError('Failed to fetch')), false],
    ['any other error', () => Promise.reject(new RangeError('odd')), 'fails'],
  ])('gives for %s: %s', async (_, answer, expected) => {
    const probe = probeConnectivity(nextUrl(), LIMIT, answer);
    // A RangeError is neither a TypeError nor a timeout, so the probe rethrows it instead of
    // reporting the service as unreachable.
    if (expected === 'fails') await expect(probe).rejects.toBeInstanceOf(RangeError);
    else await expect(probe).resolves.toBe(expected);
  });

  it('gives false at its limit and aborts the request, which a hung service would otherwise keep', async () => {
    vi.useFakeTimers();
    const signals: AbortSignal[] = [];
    let answer: unknown = 'waiting';
    // Not awaited: the promise settles only once the fake clock below moves.
    void probeConnectivity(nextUrl(), LIMIT, hangingFetcher(signals)).then((online) => (answer = online));
    // At 2,999 ms the probe must still be waiting; the single millisecond added next reaches the
    // limit.
    await vi.advanceTimersByTimeAsync(LIMIT - 1);
    expect(answer).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
    expect(signals.map((s) => s.aborted)).toEqual([true]);
  });

  it('runs one probe at a time: callers that ask while it runs share it, a later caller starts a new one', async () => {
    vi.useFakeTimers();
    const url = nextUrl();
    const signals: AbortSignal[] = [];
    const fetcher = hangingFetcher(signals);
    // All three calls run before anything is awaited, so the second and third find the first one's
    // entry still unsettled.
    const answers = Promise.all([1, 2, 3].map(() => probeConnectivity(url, LIMIT, fetcher)));
    expect(signals).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(LIMIT);
    await expect(answers).resolves.toEqual([false, false, false]);
    // Not kept: a resident who taps again once the service is back must not be told it is still away.
    await expect(probeConnectivity(url, LIMIT, online)).resolves.toBe(true);
  });

  it('lends a "reachable" to the callers that accept one of the last few seconds, and only to them', async () => {
    vi.useFakeTimers();
    const url = nextUrl();
    let asked = 0;
    const counted = () => {
      asked++;
      return online();
    };
    await expect(probeConnectivity(url, LIMIT, counted)).resolves.toBe(true);
    await vi.advanceTimersByTimeAsync(PROBE_ANSWER_KEPT_MS - 1);
    // The answer is 4,999 ms old, just under the 5,000 accepted.
    await expect(probeConnectivity(url, LIMIT, counted, PROBE_ANSWER_KEPT_MS)).resolves.toBe(true);
    expect(asked).toBe(1);
    // A tap that is about to send must not be told the service is there on an old answer.
    await expect(probeConnectivity(url, LIMIT, counted)).resolves.toBe(true);
    expect(asked).toBe(2);
    // The second probe renewed the kept answer, so its age is now exactly 5,000 ms; the comparison
    // is strict, and a third request goes out.
    await vi.advanceTimersByTimeAsync(PROBE_ANSWER_KEPT_MS);
    await expect(probeConnectivity(url, LIMIT, counted, PROBE_ANSWER_KEPT_MS)).resolves.toBe(true);
    expect(asked).toBe(3);
  });

  it('starts afresh after a probe that failed with an error', async () => {
    const url = nextUrl();
    await expect(
      probeConnectivity(url, LIMIT, () => Promise.reject(new RangeError('odd'))),
    ).rejects.toThrow();
    // Uses the same address on purpose: had the failed probe stayed in the map without a settling
    // time, it would pass for one still running and hand out its rejection again.
    await expect(probeConnectivity(url, LIMIT, () => Promise.resolve(Response.json({})))).resolves.toBe(true);
  });
});
