// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import type { IncomingHttpHeaders, Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compressDir } from '../scripts/compress_dist';
import { chooseEncoding, serveAppFile } from './static_files';
import type { Encoding } from './static_files';

describe('chooseEncoding', () => {
  // Weight decides first and the order of `available` breaks ties: `gzip;q=0.8, br;q=0.9` gives
  // br, and plain `*` weighs both at 1, so br wins by coming first. A coding must also weigh at
  // least as much as identity: gzip at 0.4 loses to identity at 0.5, while `br, identity` ties at
  // 1 and keeps br. Weights that are no number or above 1 count as 0.
  it.each<[string | undefined, readonly Encoding[], Encoding | null]>([
    [undefined, ['br', 'gzip'], null],
    ['', ['br', 'gzip'], null],
    ['gzip, deflate, br, zstd', ['br', 'gzip'], 'br'],
    ['gzip, deflate', ['br', 'gzip'], 'gzip'],
    ['BR', ['br', 'gzip'], 'br'],
    ['br, gzip', ['gzip'], 'gzip'],
    ['br;q=0.5, gzip', ['br', 'gzip'], 'gzip'],
    ['gzip;q=0.8, br;q=0.9', ['br', 'gzip'], 'br'],
    ['br ; q=0.3 , gzip ; q=0.2', ['br', 'gzip'], 'br'],
    ['br;q=0, gzip;q=0', ['br', 'gzip'], null],
    ['br;q=high, gzip;q=0.1', ['br', 'gzip'], 'gzip'],
    ['br;q=2', ['br', 'gzip'], null],
    ['identity', ['br', 'gzip'], null],
    ['deflate', ['br', 'gzip'], null],
    ['gzip;q=0.4, identity;q=0.5', ['br', 'gzip'], null],
    ['br, identity', ['br', 'gzip'], 'br'],
    ['*', ['br', 'gzip'], 'br'],
    ['br;q=0, *', ['br', 'gzip'], 'gzip'],
    ['*;q=0', ['br', 'gzip'], null],
    ['br, gzip', [], null],
  ])('Accept-Encoding %j with %j at hand gives %j', (header, available, chosen) => {
    expect(chooseEncoding(header, available)).toBe(chosen);
  });
});

describe('serveAppFile', () => {
  // Repetitive on purpose, like APP, so that the coded siblings come out smaller than the plain
  // file.
  const INDEX = `<!doctype html><title>Lumora</title>${'<div class="route"></div>'.repeat(40)}`;
  const APP = `console.log("app");\n`.repeat(200);
  const TINY = 'x';
  const SECRET = 'bí mật ngoài thư mục';
  // Filled in by beforeAll and only read by the tests. The it.each tables are built earlier, while
  // tests are collected, so they can hold raw paths but not these values.
  let root: string;
  let dist: string;
  let server: Server;
  let url: string;

  interface Answer {
    readonly status: number;
    /**
     * Node lower-cases the names of incoming headers, hence the lower-case keys in the assertions.
     */
    readonly headers: IncomingHttpHeaders;
    readonly body: Buffer;
  }

  /** Sends the path exactly as written and keeps the body as it came, still encoded. */
  const get = (rawPath: string, headers: Record<string, string> = {}, method = 'GET') =>
    new Promise<Answer>((resolve, reject) => {
      // The `path` option overrides the one parsed from the URL, which would already have turned
      // `/%2e%2e/secret.txt` into `/secret.txt`.
      request(`${url}${rawPath}`, { path: rawPath, method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) });
        });
      })
        .on('error', reject)
        .end();
    });

  beforeAll(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'static-files-test-'));
    dist = path.join(root, 'dist');
    const assets = path.join(dist, 'assets');
    mkdirSync(assets, { recursive: true });
    writeFileSync(path.join(dist, 'index.html'), INDEX);
    writeFileSync(path.join(assets, 'app-1a2b.js'), APP);
    writeFileSync(path.join(assets, 'tiny-0000.js'), TINY);
    // Left from an earlier build of a file that no longer shrinks.
    writeFileSync(path.join(assets, 'tiny-0000.js.br'), 'stale');
    // Text that would shrink well under a font's name, so a missing sibling can only come from the
    // file type, not from the size.
    writeFileSync(path.join(assets, 'font-0000.woff2'), APP);
    // A sibling without its file.
    writeFileSync(path.join(assets, 'ghost-0000.js.br'), 'ghost');
    // Beside `dist`, not in it: one `..` too many in a request path would reach this file.
    writeFileSync(path.join(root, 'secret.txt'), SECRET);
    writeFileSync(path.join(root, 'secret.txt.br'), SECRET);
    // Has to run after the files are written and before the first request, since sendFile uses
    // whichever siblings it finds on disk.
    await compressDir(dist);

    server = createServer((req, res) => {
      // The base only makes the relative URL parse. `pathname` resolves dot segments, `%2e%2e`
      // included, but leaves `%2F` encoded, so `..%2F` reaches serveAppFile intact and is decoded
      // in findFile.
      const reqPath = new URL(req.url ?? '/', 'http://test.invalid').pathname;
      void serveAppFile(dist, reqPath, res).then((served) => {
        if (!served) res.writeHead(404).end();
      });
    });
    // Port 0 lets the system pick a free one, which is known only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await new Promise((resolve) => {
      // The callback waits for open connections to end, so they are closed right after; the folder
      // is removed only when nothing is served from it.
      server.close(resolve);
      server.closeAllConnections();
    });
    rmSync(root, { recursive: true, force: true });
  });

  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['identity', undefined, (body: Buffer) => body],
    [undefined, undefined, (body: Buffer) => body],
  ])('answers Accept-Encoding %j with coding %j of the same script', async (accept, coding, decode) => {
    const answer = await get(
      '/assets/app-1a2b.js',
      accept === undefined ? {} : { 'Accept-Encoding': accept },
    );
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(coding);
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The length must be that of the bytes sent, not of the decoded script.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decode(answer.body).toString('utf8')).toBe(APP);
    if (coding) expect(answer.body.length).toBeLessThan(APP.length);
  });

  it('answers HEAD with the headers of the coded file and no body', async () => {
    const answer = await get('/assets/app-1a2b.js', { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe('br');
    // HEAD takes the same route as GET up to the body, so it announces the size of the `.br` file
    // on disk.
    expect(Number(answer.headers['content-length'])).toBe(
      statSync(path.join(dist, 'assets/app-1a2b.js.br')).size,
    );
    expect(answer.body.length).toBe(0);
  });

  // Three routes to one file: `/` resolves to the folder itself, which findFile refuses,
  // `/index.html` is found directly, and the last names no file; the first and third fall back.
  it.each(['/', '/index.html', '/tin-tuc/chi-tiet'])(
    'answers %s with index.html, to be revalidated',
    async (appPath) => {
      const answer = await get(appPath, { 'Accept-Encoding': 'br' });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(answer.headers['cache-control']).toBe('no-cache');
      expect(brotliDecompressSync(answer.body).toString('utf8')).toBe(INDEX);
    },
  );

  it('answers a request that holds the tag of index.html with 304, whichever coding it was sent in', async () => {
    const first = await get('/', { 'Accept-Encoding': 'br' });
    const etag = first.headers.etag ?? '';
    expect(etag).not.toBe('');
    // The tag is built from the size and modification time of the plain file, so it doesn't change
    // with the coding.
    expect((await get('/', { 'Accept-Encoding': 'identity' })).headers.etag).toBe(etag);

    // The header may list several tags; one match among them is enough.
    const again = await get('/', { 'Accept-Encoding': 'gzip', 'If-None-Match': `W/"other", ${etag}` });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(etag);
    // A 304 still carries the caching headers, because sendFile sets them before it compares tags.
    expect(again.headers['cache-control']).toBe('no-cache');
    expect(again.headers.vary).toBe('Accept-Encoding');

    const changed = await get('/', { 'If-None-Match': 'W/"other"' });
    expect(changed.status).toBe(200);
    expect(changed.body.toString('utf8')).toBe(INDEX);
  });

  it.each([
    ['a file that does not shrink, despite a stale sibling', '/assets/tiny-0000.js', TINY],
    ['a font', '/assets/font-0000.woff2', APP],
  ])('sends %s plain, with no Vary', async (_what, filePath, content) => {
    const answer = await get(filePath, { 'Accept-Encoding': 'br, gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    // With no sibling on disk the answer doesn't depend on Accept-Encoding, so caches need not
    // keep variants apart.
    expect(answer.headers.vary).toBeUndefined();
    expect(answer.body.toString('utf8')).toBe(content);
  });

  it('writes no siblings of fonts', () => {
    expect(existsSync(path.join(dist, 'assets/font-0000.woff2.br'))).toBe(false);
    expect(existsSync(path.join(dist, 'assets/font-0000.woff2.gz'))).toBe(false);
  });

  // Paths under `/assets/` have no fallback and get 404. The others get index.html with 200:
  // `..%2Fsecret.txt` resolves outside `dist` and is refused, while `%2e%2e` is dropped by URL
  // parsing, leaving a `secret.txt` that `dist` lacks.
  it.each([
    ['/assets/ghost-0000.js', 404],
    ['/assets/missing-0000.js', 404],
    ['/assets/..%2F..%2Fsecret.txt', 404],
    ['/..%2Fsecret.txt', 200],
    ['/%2e%2e/secret.txt', 200],
  ])('keeps %s inside the folder, sibling or not (status %i)', async (rawPath, status) => {
    const answer = await get(rawPath, { 'Accept-Encoding': 'br' });
    expect(answer.status).toBe(status);
    // index.html arrives as brotli here, so it must be decoded before its text can be searched.
    const body =
      answer.headers['content-encoding'] === 'br' ? brotliDecompressSync(answer.body) : answer.body;
    expect(body.toString('utf8')).not.toMatch(/ghost|bí mật/);
    if (status === 200) expect(body.toString('utf8')).toBe(INDEX);
  });
});
