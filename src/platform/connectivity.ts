import { TimeoutException, withTimeLimit } from './time_limit';

/** How long a "reachable" stands for the service calls that only log a lost connection. */
export const PROBE_ANSWER_KEPT_MS = 5_000;

/** The probe under way, or the last answer, for each probe address. */
const probes = new Map<string, { readonly answer: Promise<boolean>; settledAt?: number }>();

/**
 * A browser cannot look a host name up, so reachability is a request to a probe address: true when
 * it answers within `timeLimitMs`, false on a network error, a failed answer or no answer in time.
 * One probe of an address runs at a time: callers that ask while it runs share its answer, so against
 * a hung service a burst of requests holds one connection for the probe, not one each. A caller may also
 * take a "reachable" of the last `reuseWithinMs`; one that decides what a tap does asks afresh.
 */
export function probeConnectivity(
  probeUrl: string,
  timeLimitMs: number,
  fetcher: typeof fetch = fetch,
  reuseWithinMs = 0,
): Promise<boolean> {
  const shared = probes.get(probeUrl);
  if (shared && (shared.settledAt === undefined || Date.now() - shared.settledAt < reuseWithinMs)) {
    return shared.answer;
  }
  const probe: { answer: Promise<boolean>; settledAt?: number } = {
    answer: probeOnce(probeUrl, timeLimitMs, fetcher).then(
      (online) => {
        // Only a reachable service is taken on trust: after a failure the next call must find it back.
        if (online) probe.settledAt = Date.now();
        else probes.delete(probeUrl);
        return online;
      },
      (error: unknown) => {
        // An error is not an answer: the next caller probes afresh.
        probes.delete(probeUrl);
        throw error;
      },
    ),
  };
  probes.set(probeUrl, probe);
  return probe.answer;
}

async function probeOnce(probeUrl: string, timeLimitMs: number, fetcher: typeof fetch): Promise<boolean> {
  try {
    const response = await withTimeLimit(probeUrl, timeLimitMs, (signal) =>
      fetcher(probeUrl, { method: 'GET', cache: 'no-store', signal }),
    );
    // The answer is in the status; a body left unread would keep the connection busy.
    void response.body?.cancel().catch(() => undefined);
    return response.ok;
  } catch (error) {
    if (error instanceof TypeError || error instanceof TimeoutException) return false;
    throw error;
  }
}
