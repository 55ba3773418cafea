// @vitest-environment node
import { createServer } from 'node:http';
import type { ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TimeoutException } from '@/platform/time_limit';
import { EARLY_CALL_KEPT_MS, startEarlyCall } from './early_calls';
import { NetworkResponse } from './network_response';
import { getRequest, postRequest } from './service_request';

/** Each path answers its own way; every request that reaches the server is counted by path. */
const replies: Record<string, (res: ServerResponse) => void> = {
  '/ok': (res) => res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"tong":7}'),
  '/error': (res) => res.writeHead(500).end('{"message":"Lỗi hệ thống"}'),
  '/malformed': (res) => res.writeHead(200).end('{"tong":'),
  '/no-body': (res) => res.writeHead(204).end(),
  '/drop': (res) => res.socket?.destroy(),
  '/hang': () => undefined,
};
/**
 * Reassigned, not emptied, between tests; the server callback reads the variable afresh on each
 * request.
 */
let hits: string[] = [];
const server = createServer((req, res) => {
  hits.push(`${req.method} ${req.url}`);
  // Discards the request body, which no reply needs.
  req.resume();
  replies[req.url ?? '']?.(res);
});
let base = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // Closing completes only when no connection is left, so those still open are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
afterEach(() => {
  hits = [];
  vi.restoreAllMocks();
});

/**
 * Turns success and failure alike into plain data, so two calls can be compared with one toEqual,
 * down to the error's text and class.
 */
const outcome = (call: Promise<unknown>) =>
  call.then(
    (value) => ({ value }),
    (error: unknown) => ({ error: String(error), type: (error as Error).constructor.name }),
  );

describe('a call the page started early', () => {
  const network = new NetworkResponse({ timeLimitMs: 2_000 });

  it.each(['/ok', '/error', '/malformed', '/no-body', '/drop'])(
    'GET %s ends for the app exactly as its own request would, with one request on the wire',
    async (path) => {
      // Nothing is stored for this path yet, so this call really goes out; its hit is then cleared
      // from the count.
      const own = await outcome(network.get(base + path));
      hits = [];
      // Resolves even for /drop, since startEarlyCall swallows the failure here and leaves it in
      // the stored reply.
      await startEarlyCall(getRequest(base + path), fetch, 2_000);
      expect(await outcome(network.get(base + path))).toEqual(own);
      expect(hits).toEqual([`GET ${path}`]);
    },
  );

  // The first get takes the stored reply and deletes it, so the two hits are the early call and
  // the second get.
  it('is taken once: the same call made again goes to the service', async () => {
    await startEarlyCall(getRequest(`${base}/ok`), fetch, 2_000);
    await network.get(`${base}/ok`);
    await network.get(`${base}/ok`);
    expect(hits).toEqual(['GET /ok', 'GET /ok']);
  });

  // The key holds the encoded form, so a=1&b=2 and b=2&a=1 count as different requests although
  // their fields are equal.
  it.each([
    ['another body', { type: 'DH' }, { type: 'TC' }],
    ['its fields in another order', { a: '1', b: '2' }, { b: '2', a: '1' }],
  ])('stands in for no POST with %s, which the app sends itself', async (_, early, body) => {
    await startEarlyCall(postRequest(`${base}/ok`, early), fetch, 2_000);
    await network.post(`${base}/ok`, body);
    expect(hits).toEqual(['POST /ok', 'POST /ok']);
  });

  it('is not taken once it is older than it may be, so the app does not show stale figures', async () => {
    await startEarlyCall(getRequest(`${base}/ok`), fetch, 2_000);
    // The inner Date.now() still gives the real time, as it runs before the return value is set.
    // From then on the clock stands at least 10,001 ms after the start, just over the 10,000 ms
    // allowed.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + EARLY_CALL_KEPT_MS + 1);
    await network.get(`${base}/ok`);
    expect(hits).toEqual(['GET /ok', 'GET /ok']);
  });

  it('still under way, is waited for within the time limit counted from its own start', async () => {
    // Not awaited, because it would settle only once the limit has passed and leave nothing under
    // way to take.
    void startEarlyCall(getRequest(`${base}/hang`), fetch, 300);
    // The app's own limit is far longer: only the early start's can end the call in this test's time.
    const failure = await new NetworkResponse({ timeLimitMs: 60_000 })
      .get(`${base}/hang`)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TimeoutException);
    expect(failure).toMatchObject({ limitMs: 300 });
    // A single hit shows that the app joined the hanging call instead of sending its own.
    expect(hits).toEqual(['GET /hang']);
  });
});
