// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import pkg from '../package.json' with { type: 'json' };
import { startStandinServer } from './server';
import type { StandinServer } from './server';
import { Reply, SERVICE_API } from './standin';

/**
 * Written only outside the served folder, so finding it in a response body proves that a path
 * escaped.
 */
const SECRET = 'bí mật ngoài thư mục';
const INDEX = '<!doctype html><title>Lumora</title><div id="root"></div>';

let root: string;
let server: StandinServer;

/** Sends the path exactly as written: fetch would normalise dot segments first. */
function rawGet(rawPath: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // The url supplies host and port; the path option then replaces the path that URL parsing has
    // already normalised.
    request(`${server.url}${rawPath}`, { path: rawPath }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') });
      });
    })
      .on('error', reject)
      .end();
  });
}

async function control(route: string, method: string, body?: unknown): Promise<Response> {
  return fetch(`${server.url}/__standin/${route}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** Settles to 'pending' when `promise` has not settled by the time `other` has. */
async function stillPendingAfter(promise: Promise<unknown>, other: Promise<unknown>): Promise<string> {
  // Both outcomes map to the same word, so a rejected promise counts as settled and does not make
  // the race reject.
  const settled = promise.then(
    () => 'settled',
    () => 'settled',
  );
  await other;
  // The order matters: race takes the first entry that is already settled, so 'pending' wins only
  // if the promise is still open.
  return Promise.race([settled, Promise.resolve('pending')]);
}

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'standin-test-'));
  const dist = path.join(root, 'dist');
  mkdirSync(path.join(dist, 'assets'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), INDEX);
  writeFileSync(path.join(dist, 'assets', 'app-1a2b.js'), 'console.log("app");');
  // One level above dist, so a single ".." out of the served folder would reach it.
  writeFileSync(path.join(root, 'secret.txt'), SECRET);
  // A sibling whose name starts with the served folder's name.
  mkdirSync(path.join(root, 'dist-other'));
  writeFileSync(path.join(root, 'dist-other', 'secret.txt'), SECRET);
  server = await startStandinServer({ port: 0, distDir: dist });
  // Routes added here last for the whole run, since a reset rebuilds state but leaves routes
  // alone. The note goes into settings so that a test can watch a reset drop it.
  server.standin.route('POST', `${SERVICE_API}/GhiChu`, ({ fields, state }) => {
    state.settings.lastNote = fields.noiDung;
    return { nhan: fields.noiDung ?? null, soTruong: Object.keys(fields).length };
  });
  server.standin.route('GET', `${SERVICE_API}/TaoMoi`, () => Reply.json(201, { id: '7' }));
  server.standin.route('GET', `${SERVICE_API}/Hong`, () => {
    throw new Error('hỏng');
  });
});

afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

beforeEach(async () => {
  // Tests share one server, so faults, the request list and the settings are cleared before each.
  // Control paths are matched before faults, so a leftover fault cannot block this call.
  expect((await control('reset', 'POST')).ok).toBe(true);
});

describe('connectivity probe', () => {
  // HEAD runs the GET handler and gets the same headers, but Node sends no body for it.
  it.each(['GET', 'HEAD'])('answers %s /ping with 200', async (method) => {
    const response = await fetch(`${server.url}/ping`, { method });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await response.text()).toBe(method === 'GET' ? '{"ok":true}' : '');
  });

  it('binds loopback only', () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });
});

describe('store lookup', () => {
  const lookup = (id: string) => fetch(`${server.url}/store/lookup?id=${encodeURIComponent(id)}`);

  it("publishes the app's own version and a listing that opens", async () => {
    const reply = (await (await lookup('zeda.tevanor.lumoratructuyen')).json()) as Record<string, string>;
    expect(reply.version).toBe(pkg.version);
    // The listing address is built from the request's Host header, so it carries the free port
    // this run was given.
    expect(reply.listingUrl).toMatch(new RegExp(`^${server.url}/`));
    const listing = await fetch(reply.listingUrl ?? '');
    expect(listing.headers.get('content-type')).toContain('text/html');
    expect(await listing.text()).toContain('Lumora Trực Tuyến');
  });

  it('publishes the version set through the control interface until reset', async () => {
    // The posted object is merged into the settings; the reset below rebuilds them from their
    // seed, which takes the version from package.json.
    expect((await control('state', 'POST', { storeVersion: '9.9.9' })).ok).toBe(true);
    expect(await (await lookup('zeda.tevanor.lumoratructuyen')).json()).toMatchObject({ version: '9.9.9' });
    await control('reset', 'POST');
    expect(await (await lookup('zeda.tevanor.lumoratructuyen')).json()).toMatchObject({
      version: pkg.version,
    });
  });

  it('answers 404 with a message for an unknown app', async () => {
    const response = await lookup('vn.khac.ungdung');
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ message: expect.any(String) as string });
  });

  it.each([
    ['a list', [1]],
    ['text', 'x'],
    ['not JSON', undefined],
  ])('refuses state that is %s', async (_, body) => {
    // The list and the text parse as JSON but are no plain object, while the lone "{" fails in the
    // parser. Both ways end in 400.
    const response = await fetch(`${server.url}/__standin/state`, {
      method: 'POST',
      body: body === undefined ? '{' : JSON.stringify(body),
    });
    expect(response.status).toBe(400);
  });
});

describe('static files', () => {
  it('serves the website folder with its content type', async () => {
    const response = await fetch(`${server.url}/App.Lumora/website/lumora_logo.svg`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    expect(await response.text()).toBe(
      readFileSync(path.join(import.meta.dirname, 'fixtures/website/lumora_logo.svg'), 'utf8'),
    );
  });

  it.each([
    ['/App.Lumora/website/..%2F..%2Fpackage.json', 404],
    ['/App.Lumora/website/..%2f..%2fstandin.ts', 404],
    ['/App.Lumora/website/%2e%2e%2fstore.json', 404],
    ['/App.Lumora/website/', 404],
    ['/App.Lumora/website/%E0%A4%A', 404],
    ['/App.Lumora/website/lumora_logo.svg%00.txt', 404],
    ['/assets/../../package.json', 200],
    ['/assets/..%2F..%2Fsecret.txt', 404],
    ['/..%2Fsecret.txt', 200],
    ['/..%2Fdist-other%2Fsecret.txt', 200],
    ['/%2e%2e/secret.txt', 200],
  ])('keeps %s inside its folder (status %i)', async (rawPath, status) => {
    const response = await rawGet(rawPath);
    expect(response.status).toBe(status);
    expect(response.body).not.toContain(SECRET);
    // Each of these strings marks a file that a row aims at: the name package.json, createStandin
    // standin.ts, and packageName the store fixture.
    expect(response.body).not.toContain(pkg.name);
    expect(response.body).not.toContain('createStandin');
    expect(response.body).not.toContain('packageName');
    // A 200 is acceptable only as the index fallback, so the whole body is compared.
    if (status === 200) expect(response.body).toBe(INDEX);
  });

  it('serves assets with a long cache and their content type', async () => {
    const response = await fetch(`${server.url}/assets/app-1a2b.js`);
    expect(response.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(response.headers.get('cache-control')).toContain('immutable');
    expect(await response.text()).toBe('console.log("app");');
  });

  // No file in dist matches "/tin-tuc/chi-tiet"; it gets the index so that the app's own router
  // can open it. no-cache makes the browser revalidate the index before reusing it.
  it.each(['/', '/tin-tuc/chi-tiet', '/index.html'])('answers %s with the app', async (appPath) => {
    const response = await fetch(`${server.url}${appPath}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(response.headers.get('cache-control')).toBe('no-cache');
    expect(await response.text()).toBe(INDEX);
  });

  it.each([
    ['GET', '/assets/missing-0000.js'],
    ['GET', `${SERVICE_API}/KhongCo`],
    ['GET', '/App.Lumora/Service_QLXD_new/api/KhongCo'],
    ['POST', '/tin-tuc'],
  ])('answers %s %s with 404, not the app', async (method, missing) => {
    const response = await fetch(`${server.url}${missing}`, { method });
    expect(response.status).toBe(404);
    expect(await response.text()).not.toBe(INDEX);
  });
});

describe('operations', () => {
  it('hands the form fields and the state to the handler and sends its value as JSON', async () => {
    const response = await fetch(`${server.url}${SERVICE_API}/GhiChu`, {
      method: 'POST',
      body: new URLSearchParams({ noiDung: 'Đường Lê Lợi ngập nước', loai: '2' }),
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await response.json()).toEqual({ nhan: 'Đường Lê Lợi ngập nước', soTruong: 2 });
    // The server runs in this process, so its live state can be read directly. A reset replaces
    // the settings object inside the same state object, so read it through state each time.
    expect(server.standin.state.settings.lastNote).toBe('Đường Lê Lợi ngập nước');
    await control('reset', 'POST');
    expect(server.standin.state.settings.lastNote).toBeUndefined();
  });

  it('reads no fields from a body that is not form-encoded', async () => {
    const response = await fetch(`${server.url}${SERVICE_API}/GhiChu`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: 'noiDung=x',
    });
    expect(await response.json()).toEqual({ nhan: null, soTruong: 0 });
  });

  // The 405 comes from a known path without a handler for the method: GhiChu is registered for
  // POST only. An unknown path would give 404.
  it.each([
    ['a reply with its own status', 'GET', 'TaoMoi', 201, { id: '7' }],
    ['a failing handler', 'GET', 'Hong', 500, { message: 'hỏng' }],
    ['a method without a route', 'GET', 'GhiChu', 405, { message: expect.any(String) as string }],
  ])('answers %s', async (_, method, operation, status, body) => {
    const response = await fetch(`${server.url}${SERVICE_API}/${operation}`, { method });
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual(body);
  });

  it('refuses a second handler for the same route', () => {
    // GET /ping is built in. The duplicate is rejected at registration, before anything is stored,
    // so the first handler stays in place.
    expect(() => {
      server.standin.route('GET', '/ping', () => null);
    }).toThrow(/already defined/);
  });

  it('answers the paths below a route ending in "/*", the exact route and the longest prefix first', async () => {
    // The shorter prefix is registered first, so the test would fail if the first match won. These
    // routes outlive the test; running it twice on one server would throw for a duplicate route.
    server.standin.route('GET', `${SERVICE_API}/Tin/*`, ({ path }) => ({ by: 'Tin', path }));
    server.standin.route('GET', `${SERVICE_API}/Tin/Moi/*`, ({ path }) => ({ by: 'Tin/Moi', path }));
    server.standin.route('GET', `${SERVICE_API}/Tin/Moi/7`, () => ({ by: 'exact' }));
    // Gives the name of the handler that answered, or the status number when none did.
    const by = async (rest: string) => {
      const response = await fetch(`${server.url}${SERVICE_API}/${rest}`);
      return response.ok ? ((await response.json()) as { by: string }).by : response.status;
    };
    // "Tin/12/null" fits only the short prefix, "Tin/Moi/8" fits both and goes to the longer one,
    // and "Tin/Moi/7" is found by exact lookup before prefixes are tried.
    expect(await by('Tin/12/null')).toBe('Tin');
    expect(await by('Tin/Moi/8')).toBe('Tin/Moi');
    expect(await by('Tin/Moi/7')).toBe('exact');
    // The prefix alone is no path below it.
    expect(await by('Tin/')).toBe(404);
  });
});

describe('faults', () => {
  const fault = async (body: Record<string, unknown>) => {
    // A rejected spec fails here, not later as a puzzling answer from an unfaulted path.
    expect((await control('faults', 'POST', body)).status).toBe(204);
  };

  // Without a status in the spec, the fault falls back to 500.
  it.each([
    [{ mode: 'status' }, 500],
    [{ mode: 'status', status: 503 }, 503],
  ])('answers %j with its status and a message', async (spec, status) => {
    await fault({ path: '/ping', ...spec });
    const response = await fetch(`${server.url}/ping`);
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ message: 'Lỗi máy chủ thử nghiệm' });
  });

  it('answers 200 with a body that is not JSON', async () => {
    // Faults are matched on the path without its query, so the lookup below is hit despite its id.
    await fault({ path: '/store/lookup', mode: 'malformed' });
    const response = await fetch(`${server.url}/store/lookup?id=zeda.tevanor.lumoratructuyen`);
    expect(response.status).toBe(200);
    await expect(response.json()).rejects.toThrow(SyntaxError);
  });

  it('drops the connection', async () => {
    await fault({ path: '/ping', mode: 'drop' });
    // fetch rejects with a TypeError when the connection breaks; an HTTP error status would still
    // resolve.
    await expect(fetch(`${server.url}/ping`)).rejects.toThrow(TypeError);
  });

  it.each([
    ['a reset', 'reset', 'POST'],
    ['clearing the faults', 'faults', 'DELETE'],
  ])('holds a request until %s frees it', async (_, route, method) => {
    await fault({ path: '/ping', mode: 'hang' });
    const hung = fetch(`${server.url}/ping`);
    // The listing has no fault, so its answer shows that the server is still serving while the
    // ping is held.
    expect(await stillPendingAfter(hung, fetch(`${server.url}/store/listing`))).toBe('pending');
    await control(route, method);
    await expect(hung).rejects.toThrow(TypeError);
  });

  it('holds a request until the server closes', async () => {
    // Uses a server of its own, since closing the shared one would break the tests that follow.
    // The control helper talks to the shared server, hence the direct fetch.
    const other = await startStandinServer();
    await fetch(`${other.url}/__standin/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: '/ping', mode: 'hang' }),
    });
    const hung = fetch(`${other.url}/ping`);
    expect(await stillPendingAfter(hung, fetch(`${other.url}/store/listing`))).toBe('pending');
    await other.close();
    await expect(hung).rejects.toThrow(TypeError);
  });

  it('hits only as many requests as asked', async () => {
    // The count starts at 1 and drops to 0 on the first ping; a fault with nothing left is passed
    // over, so the second ping reaches its route.
    await fault({ path: '/ping', mode: 'status', status: 502, times: 1 });
    expect((await fetch(`${server.url}/ping`)).status).toBe(502);
    expect((await fetch(`${server.url}/ping`)).status).toBe(200);
  });

  it('lists the requests that reached an operation, not the faulted ones, until reset', async () => {
    const requests = async () => (await control('requests', 'GET')).json() as Promise<unknown>;
    await fault({ path: '/ping', mode: 'status', times: 1 });
    await fetch(`${server.url}/ping`);
    await fetch(`${server.url}/ping`, { method: 'HEAD' });
    await fetch(`${server.url}/store/lookup?id=vn.khac.ungdung`);
    // The faulted GET never reached a route, so it is missing. HEAD is listed under its own name
    // although the GET handler serves it, and the lookup counts despite its 404. Queries are left
    // out, and control calls are not recorded.
    expect(await requests()).toEqual(['HEAD /ping', 'GET /store/lookup']);
    await control('reset', 'POST');
    expect(await requests()).toEqual([]);
  });

  it('hits only its own path, the app files too, until cleared', async () => {
    // The match is on the exact path, not a prefix: "/" leaves "/ping" alone but covers "/?tab=1",
    // whose path is also "/".
    await fault({ path: '/', mode: 'status' });
    expect((await fetch(`${server.url}/`)).status).toBe(500);
    expect((await fetch(`${server.url}/ping`)).status).toBe(200);
    expect((await fetch(`${server.url}/?tab=1`)).status).toBe(500);
    expect((await control('faults', 'DELETE')).ok).toBe(true);
    expect(await (await fetch(`${server.url}/`)).text()).toBe(INDEX);
  });

  // One broken rule per row: an unknown mode, a path without a leading slash, a status outside 200
  // to 599, and a count below 1.
  it.each([
    { path: '/ping', mode: 'slow' },
    { path: 'ping', mode: 'drop' },
    { path: '/ping', mode: 'status', status: 99 },
    { path: '/ping', mode: 'drop', times: 0 },
  ])('refuses the fault %j', async (body) => {
    expect((await control('faults', 'POST', body)).status).toBe(400);
    // Validation throws before the fault list is replaced, so a refused spec leaves nothing
    // active.
    expect((await fetch(`${server.url}/ping`)).status).toBe(200);
  });
});
