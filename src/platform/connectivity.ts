import { TimeoutException, withTimeLimit } from './time_limit';

/** How long a probe's answer stands for the calls that come after it. */
export const PROBE_ANSWER_KEPT_MS = 5_000;

/** The probe under way, or the last answer, for each probe address. */
const probes = new Map<string, { readonly answer: Promise<boolean>; settledAt?: number }>();

/**
 * A browser cannot look a host name up, so reachability is a request to a probe address: true when
 * it answers within `timeLimitMs`, false on a network error, a failed answer or no answer in time.
 * One probe of an address runs at a time: callers that ask while it runs, or within a few seconds of a
 * "reachable", share its answer, so a burst of requests probes once and against a hung service holds one
 * connection for the probe, not one each.
 */
export function probeConnectivity(
  probeUrl: string,
  timeLimitMs: number,
  fetcher: typeof fetch = fetch,
): Promise<boolean> {
  const shared = probes.get(probeUrl);
  if (shared && (shared.settledAt === undefined || Date.now() - shared.settledAt < PROBE_ANSWER_KEPT_MS)) {
    return shared.answer;
  }
  const probe: { answer: Promise<boolean>; settledAt?: number } = {
    answer: probeOnce(probeUrl, timeLimitMs, fetcher).then(
      (online) => {
        // Only a reachable service is taken on trust: after a failure the next tap must find it back.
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
