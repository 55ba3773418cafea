// @vitest-environment node
import { EventEmitter } from 'node:events';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '@/build_settings';
import { TimeoutException } from '@/platform/time_limit';
import { NetworkResponse } from './network_response';
import { RemoteDataSourceException } from './remote_datasource_exception';
import { softCall } from './soft_call';

/** Each path answers with a fixed status and body; /echo sends back what it received. */
const replies: Record<string, { status: number; body?: string; type?: string }> = {
  '/empty-list': { status: 200, body: '[]' },
  '/null': { status: 200, body: 'null' },
  '/object': { status: 200, body: '{"thongBao":"Thành công","isSuccess":true}' },
  '/error-with-message': { status: 500, body: '{"message":"Lỗi hệ thống"}' },
  '/error-without-message': { status: 500, body: '{}' },
  '/error-number-message': { status: 400, body: '{"message":42}' },
  '/html-404': { status: 404, body: '<html><body>Not found</body></html>', type: 'text/html' },
  '/empty-body': { status: 200, body: '' },
  '/no-body': { status: 204 },
};

/** Tells when the connection of a request that the server holds is closed by the client. */
const held = new EventEmitter();
let base = '';
const server = createServer((req, res) => {
  // Neither path ever ends its reply, so only the client can finish the exchange.
  if (req.url === '/hang' || req.url === '/hang-body') {
    if (req.url === '/hang-body') {
      // Headers and half a JSON object go out, so the fetch itself succeeds and the wait moves to
      // reading the body.
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"thongBao":');
    }
    // Passes the socket's close on to the test, which has no other view of the server's side.
    req.socket.once('close', () => held.emit('closed'));
    return;
  }
  if (req.url === '/echo') {
    let body = '';
    // Decoding chunk by chunk is fine here: a form-encoded body is plain ASCII, so no character
    // can be split between chunks.
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ contentType: req.headers['content-type'], body }));
    });
    return;
  }
  // Unlisted paths get a 404 with an empty JSON object, which still decodes.
  const reply = replies[req.url ?? ''] ?? { status: 404, body: '{}' };
  res.writeHead(reply.status, { 'Content-Type': reply.type ?? 'application/json' });
  res.end(reply.body);
});

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

describe('NetworkResponse', () => {
  // Uses the global fetch and the build's time limit; tests that need other values make their own
  // instance.
  const network = new NetworkResponse();

  it.each([
    ['/empty-list', []],
    ['/null', null],
    ['/object', { thongBao: 'Thành công', isSuccess: true }],
  ])('GET %s completes with the decoded reply unchanged', async (path, expected) => {
    await expect(network.get(base + path)).resolves.toEqual(expected);
  });

  // Both bodies decode, so the status check is what fails them. An object without a message leaves
  // serviceMessage undefined.
  it.each([
    ['/error-with-message', 500, 'Lỗi hệ thống'],
    ['/error-without-message', 500, undefined],
  ])('GET %s fails with the status and the reply message', async (path, statusCode, serviceMessage) => {
    const failure = await network.get(base + path).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RemoteDataSourceException);
    expect(failure).toMatchObject({ statusCode, serviceMessage });
  });

  // The HTML page and the empty text both fail in JSON.parse, whatever their status: 404 for one,
  // 200 for the other. The number 42 decodes well, but messageOf throws while the exception for
  // status 400 is being built, so its TypeError comes out instead.
  it.each([
    ['/html-404', SyntaxError],
    ['/empty-body', SyntaxError],
    ['/error-number-message', TypeError],
  ])('GET %s fails with %o before the status is judged', async (path, kind) => {
    await expect(network.get(base + path)).rejects.toBeInstanceOf(kind);
  });

  // A 204 reply has a null body. GET requires a body and reports that with the status, while POST
  // goes on to parse an empty string, which is a SyntaxError.
  it('fails a GET whose reply has no body, but not a POST', async () => {
    await expect(network.get(`${base}/no-body`)).rejects.toMatchObject({
      statusCode: 204,
      serviceMessage: 'Response body is null',
    });
    await expect(network.post(new URL(`${base}/no-body`), {})).rejects.toBeInstanceOf(SyntaxError);
  });

  it('POSTs the fields form-encoded as UTF-8 text', async () => {
    // The echo returns the raw body, so the expected text shows the encoding itself: a space
    // becomes + and ễ becomes its three UTF-8 bytes, %E1%BB%85.
    const reply = await network.post(new URL(`${base}/echo`), {
      hoTen: 'Nguyễn Văn A',
      soDienThoai: '0912 345',
    });
    expect(reply).toEqual({
      contentType: expect.stringMatching(/^application\/x-www-form-urlencoded/) as unknown,
      body: 'hoTen=Nguy%E1%BB%85n+V%C4%83n+A&soDienThoai=0912+345',
    });
  });

  it('still waits just before the limit of the build, and has failed at it though the reply comes later', async () => {
    vi.useFakeTimers();
    try {
      const limit = BuildSettings.requestTimeLimitMs;
      // The reply is set for 5 seconds past the limit, so the limit is the first thing that can
      // end the call.
      const late = new NetworkResponse({
        fetcher: () =>
          new Promise<Response>((resolve) => {
            setTimeout(() => {
              resolve(Response.json({ isSuccess: true }));
            }, limit + 5_000);
          }),
      });
      // A marker that neither a reply nor an error can equal, which tells a pending call from a
      // settled one.
      let outcome: unknown = 'waiting';
      // Not awaited, since the clock moves only when the test advances it; handling both ends also
      // keeps the rejection from going unhandled.
      late.get(`${base}/null`).then(
        (reply) => (outcome = reply),
        (error: unknown) => (outcome = error),
      );
      // Stops 100 ms short of the limit; the second advance then lands exactly on it.
      await vi.advanceTimersByTimeAsync(limit - 100);
      expect(outcome).toBe('waiting');
      await vi.advanceTimersByTimeAsync(100);
      expect(outcome).toBeInstanceOf(TimeoutException);
    } finally {
      // Restored even when an expectation fails, because the later tests wait on real network
      // calls and timers.
      vi.useRealTimers();
    }
  });

  // The first case stalls waiting for headers, the second while the body is read; one limit has to
  // cover both stages.
  it.each([
    ['no reply at all', '/hang'],
    ['a reply whose body stops half-way', '/hang-body'],
  ])('aborts a call that gets %s at its limit, so the connection is not left held', async (_, path) => {
    const short = new NetworkResponse({ timeLimitMs: 200 });
    // Listens before the call is made, so the close event cannot be missed.
    const closed = new Promise<void>((resolve) => {
      held.once('closed', resolve);
    });
    await expect(short.get(base + path)).rejects.toBeInstanceOf(TimeoutException);
    // If the abort left the connection open, this would not resolve and the test would time out.
    await closed;
  });

  it('sends each call past the HTTP cache, so a GET is not held behind an earlier one that hangs', async () => {
    const modes: (RequestCache | undefined)[] = [];
    // Notes the cache mode and then passes the call to the real fetch, so the replies still come
    // from the server.
    const recording = new NetworkResponse({
      fetcher: (input, init) => {
        modes.push(init?.cache);
        return fetch(input, init);
      },
    });
    await recording.get(`${base}/object`);
    await recording.post(`${base}/object`, {});
    expect(modes).toEqual(['no-store', 'no-store']);
  });

  it('fails with the transport error when the host cannot be reached, and logs the lost connection', async () => {
    // The connectivity probe's address is relative, so it cannot be reached from a test either.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(network.get('http://127.0.0.1:1/nothing')).rejects.toBeInstanceOf(TypeError);
    // The probe runs beside the request and is not awaited by it, so its log line may come after
    // the call has already failed.
    await vi.waitFor(() => {
      expect(log).toHaveBeenCalledWith('APPLOGS : ------Lost Connect--------');
    });
  });
});

describe('softCall', () => {
  it('turns any failure into the fallback and one log line naming the operation', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The empty list is the fallback; the rejection must not reach this await.
    const result = await softCall('GetLoaiThongBaos', [], () =>
      Promise.reject(new RemoteDataSourceException(500, 'Lỗi hệ thống')),
    );
    expect(result).toEqual([]);
    expect(log).toHaveBeenCalledWith(
      'APPLOGS : GetLoaiThongBaos: RemoteDataSourceException{statusCode=500, message=Lỗi hệ thống}',
    );
  });

  // The fallback is null here, so getting the object shows that the operation's own value was
  // returned.
  it('passes a success through', async () => {
    await expect(softCall('op', null, () => Promise.resolve({ ok: 1 }))).resolves.toEqual({ ok: 1 });
  });
});
