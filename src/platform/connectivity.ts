import { TimeoutException, withTimeLimit } from './time_limit';

/** The probe under way for each probe address. */
const running = new Map<string, Promise<boolean>>();

/**
 * A browser cannot look a host name up, so reachability is a request to a probe address: true when
 * it answers within `timeLimitMs`, false on a network error, a failed answer or no answer in time.
 * One probe of an address runs at a time: callers that ask while it runs share its answer, so a burst
 * of requests against a hung service holds one connection for the probe, not one each.
 */
export function probeConnectivity(
  probeUrl: string,
  timeLimitMs: number,
  fetcher: typeof fetch = fetch,
): Promise<boolean> {
  const shared = running.get(probeUrl);
  if (shared) return shared;
  const probe = probeOnce(probeUrl, timeLimitMs, fetcher).finally(() => running.delete(probeUrl));
  running.set(probeUrl, probe);
  return probe;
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
