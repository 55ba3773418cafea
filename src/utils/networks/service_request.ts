import { withTimeLimit } from '@/platform/time_limit';

/** One call of the district service, as it goes on the wire. */
export type ServiceRequest =
  | { readonly method: 'GET'; readonly url: string }
  | { readonly method: 'POST'; readonly url: string; readonly body: Readonly<Record<string, string>> };

export type PostRequest = Extract<ServiceRequest, { method: 'POST' }>;

/** The reply as it came: its status and its whole body, null when it had none. */
export interface ServiceReply {
  readonly status: number;
  readonly text: string | null;
}

export const getRequest = (url: string): ServiceRequest => ({ method: 'GET', url });

export const postRequest = (url: string, body: Readonly<Record<string, string>>): PostRequest => ({
  method: 'POST',
  url,
  body,
});

/** Two requests with the same key put the same bytes on the wire. */
export function requestKey(request: ServiceRequest): string {
  const form = request.method === 'POST' ? new URLSearchParams(request.body).toString() : '';
  return `${request.method} ${request.url}\n${form}`;
}

/**
 * Sends `request` and reads its whole reply; past `limitMs` the request is aborted and this rejects
 * with a `TimeoutException`.
 */
export function exchange(
  request: ServiceRequest,
  fetcher: typeof fetch,
  limitMs: number,
): Promise<ServiceReply> {
  const body = request.method === 'POST' ? new URLSearchParams(request.body) : undefined;
  return withTimeLimit(request.url, limitMs, async (signal) => {
    // Past the HTTP cache: the browser would hold a GET behind an earlier one of the same address
    // that still hangs, for as long as this call's limit.
    const response = await fetcher(request.url, { method: request.method, body, cache: 'no-store', signal });
    return { status: response.status, text: response.body === null ? null : await response.text() };
  });
}
