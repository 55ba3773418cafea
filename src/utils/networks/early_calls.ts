import { BuildSettings } from '@/build_settings';
import { exchange, requestKey } from './service_request';
import type { ServiceReply, ServiceRequest } from './service_request';

/** How long after its start an early call may stand in for the app's own. */
export const EARLY_CALL_KEPT_MS = 10_000;

interface EarlyCall {
  readonly startedAt: number;
  readonly reply: Promise<ServiceReply>;
}

// The page's inline script and the app are two bundles: they meet on the window.
const STORE = '__lumoraEarlyCalls';

function store(): Map<string, EarlyCall> {
  const holder = globalThis as { [STORE]?: Map<string, EarlyCall> };
  return (holder[STORE] ??= new Map<string, EarlyCall>());
}

/**
 * Starts `request` before the app's code has arrived and keeps its outcome for the app's same call.
 * Settles, however the call ended, once the app would see its outcome.
 */
export function startEarlyCall(
  request: ServiceRequest,
  fetcher: typeof fetch = (input, init) => fetch(input, init),
  limitMs: number = BuildSettings.requestTimeLimitMs,
): Promise<void> {
  const reply = exchange(request, fetcher, limitMs);
  store().set(requestKey(request), { startedAt: Date.now(), reply });
  // The failure is the app's to see when it takes the call; until then it is no unhandled rejection.
  return reply.then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The outcome of the early call that made exactly `request`, at most once and only while it is
 * recent; its time limit ran from its own start. Null when the app has to send the request itself.
 */
export function takeEarlyCall(request: ServiceRequest): Promise<ServiceReply> | null {
  const calls = store();
  const key = requestKey(request);
  const call = calls.get(key);
  if (!call) return null;
  calls.delete(key);
  return Date.now() - call.startedAt <= EARLY_CALL_KEPT_MS ? call.reply : null;
}
