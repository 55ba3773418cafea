// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEEDED_DOCUMENT } from '../../../../standin/operations/files';
import { memoryAppFolders } from '@/platform/app_folders';
import { LocalFiles } from '@/platform/local_files';
import { deferred } from '@/platform/state/testing';
import { setUpStandin } from '@/test/standin_session';
import { FileLocalResponse } from '@/utils/file_local/file_local_response';
import { localFileName } from '@/utils/file_local/local_file_name';
import { DEFAULT_DOWNLOAD_FOLDER, FileResponse, UPLOAD_SLOWEST_BYTES_PER_MS } from './file_response';

const FIXTURES = path.resolve(import.meta.dirname, '../../../../standin/fixtures/website');
const PDF = readFileSync(path.join(FIXTURES, 'files/don_mau.pdf'));
const PNG = readFileSync(path.join(FIXTURES, 'files/anh_mau.png'));

const server = setUpStandin();

/**
 * `fetch` takes a string, a `URL` or a `Request`; each comes down to its address as text.
 */
const addressOf = (input: RequestInfo | URL) =>
  typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
let files: LocalFiles;
let client: FileResponse;
/** Every address the client asked for, as it asked. */
let requested: string[];

beforeAll(() => {
  // The target exists, so a client that followed the redirect would store a file. `FileResponse`
  // sends with `redirect: 'manual'` and refuses any status outside 200 to 299.
  server.standin.route('GET', '/App.Lumora/website/chuyen-huong.pdf', ({ res }) => {
    res.writeHead(302, { Location: '/App.Lumora/website/files/don_mau.pdf' }).end();
  });
  server.standin.route('GET', '/App.Lumora/website/khong-do-dai.bin', ({ res }) => {
    // Chunked: the reply announces no length.
    res.writeHead(200, { 'Content-Type': 'application/octet-stream' });
    res.write(Buffer.alloc(1000, 1));
    res.end(Buffer.alloc(500, 2));
  });
});

// New folders, a new client and an empty address list for each test, so no stored file or request
// carries over into the next.
beforeEach(() => {
  files = new LocalFiles(memoryAppFolders());
  requested = [];
  // The service host is the app's own origin: relative addresses go to the stand-in.
  const fetcher: typeof fetch = (input, init) => {
    // Noted before the address is resolved against the server, so the tests see the relative
    // address exactly as the client built it.
    requested.push(addressOf(input));
    return fetch(new URL(addressOf(input), server.url), init);
  };
  client = new FileResponse({
    fetcher,
    files: () => files,
    fileLocal: () => new FileLocalResponse(() => files),
  });
  // Keeps the log lines out of the test output and lets the missing-file test check what was
  // logged.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Fails with the path when nothing was stored, so a missing file is not mistaken for one with the
 * wrong bytes.
 */
async function bytesAt(localPath: string): Promise<Buffer> {
  const file = await files.read(localPath);
  if (!file) throw new Error(`nothing at ${localPath}`);
  return Buffer.from(await file.arrayBuffer());
}

async function textOf(stream: ReadableStream<Uint8Array> | null): Promise<string> {
  if (!stream) throw new Error('no reply body');
  return new Response(stream).text();
}

describe('uploads', () => {
  beforeEach(async () => {
    await files.createDirectory('/temporary/chon');
    await files.write('/temporary/chon/anh.png', new Uint8Array(PNG));
  });

  // Passing `undefined` brings in the parameter's default, so the first row checks that "DVC" is
  // sent when the caller names no class.
  it.each([
    [undefined, 'DVC'],
    ['VPTT', 'VPTT'],
  ])(
    'sends the file as part "file" with "PhanLoai" %s and gets back the stored path, served from the website',
    async (phanLoai, folder) => {
      // This service answers with a JSON string, quotes included, so the text has to be parsed
      // before it can be used as a path.
      const reply = JSON.parse(
        await textOf(await client.UploadFile('/temporary/chon/anh.png', 'ảnh 1.png', phanLoai)),
      ) as unknown;
      // The stored name is digits, an underscore and the file name with its space replaced: "ảnh
      // 1.png" ends as "_ảnh_1.png".
      expect(reply).toMatch(new RegExp(`^Upload/${folder}/\\d+_ảnh_1\\.png$`));
      const served = await fetch(`${server.url}/App.Lumora/website/${encodeURI(reply as string)}`);
      expect(served.headers.get('content-type')).toBe('image/png');
      expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
    },
  );

  // Unlike `UploadFile`, the reply here is the bare address, not JSON. It contains "Alfresco",
  // which is what makes `DownloadFiles` choose the form POST over a GET from the website.
  it('sends the file to the document store as part "filedata" with "donViID", which it fetches back by POST', async () => {
    const address = await textOf(await client.UploadFileAlfresco('/temporary/chon/anh.png', 'anh.png'));
    expect(address).toMatch(/^Alfresco\/0\/\d+\/anh\.png$/);
    const stored = await client.DownloadFiles(address, { pathStr: 'DVC' });
    expect(stored).toBe(`/documents/DVC/${localFileName(address)}`);
    expect(await bytesAt(stored ?? '')).toEqual(PNG);
  });

  // An upload counts as stored on status 200 alone, so even 201 gives null, whereas a download
  // accepts the whole range from 200 to 299.
  it.each([
    ['a reply of 201', { mode: 'status', status: 201 }],
    ['a reply of 500', { mode: 'status', status: 500 }],
    ['a dropped connection', { mode: 'drop' }],
  ] as const)('gives null for %s', async (_, fault) => {
    await server.fault({ path: '/App.Lumora/ServiceAPI/api/UploadFiles', ...fault });
    await expect(client.UploadFile('/temporary/chon/anh.png', 'anh.png')).resolves.toBeNull();
  });

  // The read fails before any request is made. "Error anfreshco" is the label `UploadFileAlfresco`
  // hands to `softCall`, so the expected text has to match it letter for letter.
  it('gives null, with a log line, for a local file that is not there', async () => {
    await expect(client.UploadFileAlfresco('/temporary/chon/khong-co.png', 'x.png')).resolves.toBeNull();
    expect(console.log).toHaveBeenCalledWith(
      expect.stringContaining('Error anfreshco: Error: No local file'),
    );
  });
});

describe('downloads', () => {
  it('fetches a relative address from the website base, reports its progress and stores it in the folder', async () => {
    const progress: [number, number][] = [];
    const stored = await client.DownloadFiles('files/don_mau.pdf', {
      pathStr: 'DVC',
      showDownloadProgress: (received, total) => progress.push([received, total]),
    });
    expect(requested).toEqual(['/App.Lumora/website/files/don_mau.pdf']);
    expect(stored).toBe(`/documents/DVC/${localFileName('files/don_mau.pdf')}`);
    expect(await bytesAt(stored ?? '')).toEqual(PDF);
    // The last report must reach the announced length, so a progress bar ends at 100 percent.
    expect(progress.at(-1)).toEqual([PDF.length, PDF.length]);
    // Each report must carry the full total and more bytes than the one before; the first has no
    // predecessor and is compared with 0.
    expect(
      progress.every(
        ([received, total], i) => total === PDF.length && received > (progress[i - 1]?.[0] ?? 0),
      ),
    ).toBe(true);
  });

  // The upper-case scheme checks that an absolute address is recognised whatever its case, and not
  // put behind the website base.
  it.each(['http', 'HTTP'])('fetches an absolute %s:// address unchanged', async (scheme) => {
    const url = `${scheme}://127.0.0.1:${server.port}/App.Lumora/website/files/anh_mau.png`;
    const stored = await client.DownloadFiles(url, { pathStr: 'PA' });
    expect(stored).toBe(`/documents/PA/${localFileName(url)}`);
    expect(requested).toEqual([url]);
    expect(await bytesAt(stored ?? '')).toEqual(PNG);
  });

  it('fetches a path with a leading "/" from the website base, without a second "/"', async () => {
    await expect(client.DownloadFiles('/files/don_mau.pdf', { pathStr: 'DVC' })).resolves.not.toBeNull();
    expect(requested).toEqual(['/App.Lumora/website/files/don_mau.pdf']);
  });

  // The empty address is refused before the request is built; otherwise the website base itself
  // would be fetched.
  it('gives null and asks for nothing for an empty address', async () => {
    await expect(client.DownloadFiles('', { pathStr: 'DVC' })).resolves.toBeNull();
    expect(requested).toEqual([]);
  });

  it('fetches an address already under the website base unchanged', async () => {
    const url = '/App.Lumora/website/files/anh_mau.png';
    await expect(client.DownloadFiles(url, { pathStr: 'PA' })).resolves.not.toBeNull();
    expect(requested).toEqual([url]);
  });

  // The stored path ends in "huong-dan-http.png", so a test for "http" anywhere in the address
  // would wrongly take it for an absolute one.
  it('fetches an address that only holds "http" in its middle from the website base', async () => {
    await files.createDirectory('/temporary/chon');
    await files.write('/temporary/chon/http.png', new Uint8Array(PNG));
    const storedPath = JSON.parse(
      await textOf(await client.UploadFile('/temporary/chon/http.png', 'huong-dan-http.png')),
    ) as string;
    // Drops the upload's own address, leaving the download as the one request to compare.
    requested = [];
    await expect(client.DownloadFiles(storedPath, { pathStr: 'PA' })).resolves.not.toBeNull();
    expect(requested).toEqual([`/App.Lumora/website/${storedPath}`]);
  });

  // The `.invalid` host can never resolve, so success shows that the address travels only as a
  // form field and the request itself goes to the service.
  it('fetches a document-store address by a form POST with "fileUrl" and "fileName", whatever its host', async () => {
    const address = `https://kho.example.invalid/${SEEDED_DOCUMENT}`;
    const stored = await client.DownloadFiles(address, { pathStr: 'DVC' });
    expect(requested).toEqual(['/App.Lumora/ServiceAPI/api/DownloadFileAlfresco/']);
    expect(await bytesAt(stored ?? '')).toEqual(PDF);
  });

  // Without a Content-Length header the total stays -1 in every report, while the bytes still add
  // up: 1000 + 500 = 1500. Only the last count is checked, since the network may split or join the
  // pieces.
  it('reports -1 as the total when the reply gives no length', async () => {
    const totals = new Set<number>();
    const received: number[] = [];
    const stored = await client.DownloadFiles('khong-do-dai.bin', {
      pathStr: 'DVC',
      showDownloadProgress: (bytes, total) => {
        received.push(bytes);
        totals.add(total);
      },
    });
    expect(stored).not.toBeNull();
    expect([...totals]).toEqual([-1]);
    expect(received.at(-1)).toBe(1500);
  });

  it('stores a download without a folder name in the default folder, not in one named "null"', async () => {
    const stored = await client.DownloadFiles('files/anh_mau.png');
    expect(stored).toBe(`/documents/${DEFAULT_DOWNLOAD_FOLDER}/${localFileName('files/anh_mau.png')}`);
    expect(await files.exists('/documents/null')).toBe(false);
  });

  // Both addresses end in "don_mau.pdf". The local name must therefore depend on more than the
  // last segment, or the second download would overwrite the first.
  it('keeps two attachments that end in the same file name apart, each under its own name', async () => {
    await files.createDirectory('/temporary/chon');
    await files.write('/temporary/chon/anh.png', new Uint8Array(PNG));
    // Picture bytes under a PDF name: the two stored files then differ in content, which shows
    // which download ended up where.
    const other = await textOf(await client.UploadFileAlfresco('/temporary/chon/anh.png', 'don_mau.pdf'));
    const first = await client.DownloadFiles('files/don_mau.pdf', { pathStr: 'DVC' });
    const second = await client.DownloadFiles(other, { pathStr: 'DVC' });
    expect(first).not.toBe(second);
    expect([first, second].every((p) => p?.endsWith('_don_mau.pdf'))).toBe(true);
    expect(await bytesAt(first ?? '')).toEqual(PDF);
    expect(await bytesAt(second ?? '')).toEqual(PNG);
  });

  // The first two rows need no fault, as their addresses fail by themselves; the others set one up
  // just before the download.
  it.each([
    ['a redirect', 'chuyen-huong.pdf', undefined],
    ['a missing file', 'files/khong-co.pdf', undefined],
    [
      'a reply of 500',
      'files/don_mau.pdf',
      () => server.fault({ path: '/App.Lumora/website/files/don_mau.pdf', mode: 'status', status: 500 }),
    ],
    [
      'a dropped connection',
      'files/don_mau.pdf',
      () => server.fault({ path: '/App.Lumora/website/files/don_mau.pdf', mode: 'drop' }),
    ],
    [
      'a JSON message of 200 in place of the file, which would otherwise be stored as the file',
      'files/don_mau.pdf',
      () => server.fault({ path: '/App.Lumora/website/files/don_mau.pdf', mode: 'malformed' }),
    ],
  ])('gives null and writes nothing for %s', async (_, address, arrange) => {
    await arrange?.();
    await expect(client.DownloadFiles(address, { pathStr: 'DVC' })).resolves.toBeNull();
    // Looks under the very name a successful download would have had, so a partial or wrong file
    // left behind would be found.
    expect(await files.exists(`/documents/DVC/${localFileName(address)}`)).toBe(false);
  });

  // Nothing can be fetched from port 1, so `fetch` itself rejects; this covers a failure with no
  // reply at all, unlike the status cases above.
  it('gives null when the host cannot be reached', async () => {
    const offline = new FileResponse({
      fetcher: (input, init) => fetch(new URL(addressOf(input), 'http://127.0.0.1:1'), init),
      files: () => files,
      fileLocal: () => new FileLocalResponse(() => files),
    });
    await expect(offline.DownloadFiles('files/don_mau.pdf')).resolves.toBeNull();
  });

  it('reports the progress of each piece as it arrives', async () => {
    // Holds back the second half of the file until the test has seen the first half reported.
    const release = deferred();
    server.standin.route('GET', '/App.Lumora/website/cham.bin', async ({ res }) => {
      res.writeHead(200, { 'Content-Length': '2000', 'Content-Type': 'application/octet-stream' });
      res.write(Buffer.alloc(1000));
      await release.promise;
      res.end(Buffer.alloc(1000));
    });
    const seen: number[] = [];
    const download = client.DownloadFiles('cham.bin', {
      pathStr: 'DVC',
      showDownloadProgress: (received, total) => seen.push((received / total) * 100),
    });
    // Releasing earlier could let both halves arrive as one piece and hide the 50 step: 1000 of
    // 2000 bytes is 50 percent.
    await vi.waitFor(() => {
      expect(seen).toEqual([50]);
    });
    release.resolve();
    await expect(download).resolves.not.toBeNull();
    expect(seen).toEqual([50, 100]);
  });
});

describe('time limits', () => {
  // Short enough for tests that wait in real time; the delays below are given as multiples or
  // fractions of it.
  const LIMIT_MS = 300;
  /** Each request's signal, as the client gave it. */
  let signals: AbortSignal[];
  let limited: FileResponse;

  beforeEach(async () => {
    signals = [];
    limited = new FileResponse({
      fetcher: (input, init) => {
        // Keeping the signal lets a test check that the request was really aborted, not merely
        // given up on by the caller.
        if (init?.signal) signals.push(init.signal);
        return fetch(new URL(addressOf(input), server.url), init);
      },
      files: () => files,
      fileLocal: () => new FileLocalResponse(() => files),
      timeLimitMs: LIMIT_MS,
    });
    await files.createDirectory('/temporary/chon');
    await files.write('/temporary/chon/anh.png', new Uint8Array(PNG));
  });

  /** A file of `pieces` pieces of 100 bytes, the first at once and each next after `gapMs`, or never. */
  function routeTrickle(name: string, pieces: number, gapMs: number | null) {
    // Resolves when the connection closes, whichever side ends it; the caller gets this promise
    // back.
    const closed = deferred();
    server.standin.route('GET', `/App.Lumora/website/${name}`, async ({ req, res }) => {
      req.socket.once('close', () => {
        closed.resolve();
      });
      // The full length is announced up front, so a reply that stops early is plainly incomplete.
      res.writeHead(200, {
        'Content-Length': String(pieces * 100),
        'Content-Type': 'application/octet-stream',
      });
      for (let i = 0; i < pieces; i++) {
        if (i > 0) {
          // Returns without ending the reply: the connection stays open and silent until the
          // client closes it.
          if (gapMs === null) return;
          await new Promise((resolve) => setTimeout(resolve, gapMs));
        }
        res.write(Buffer.alloc(100, i));
      }
      res.end();
    });
    return closed.promise;
  }

  it.each([
    [
      'an upload',
      () => limited.UploadFile('/temporary/chon/anh.png', 'anh.png'),
      '/App.Lumora/ServiceAPI/api/UploadFiles',
    ],
    [
      'a download',
      () => limited.DownloadFiles('files/don_mau.pdf', { pathStr: 'DVC' }),
      '/App.Lumora/website/files/don_mau.pdf',
    ],
  ])('gives null for %s that gets no reply, and aborts its request at the limit', async (_, call, path) => {
    await server.fault({ path, mode: 'hang' });
    await expect(call()).resolves.toBeNull();
    // One entry also proves that the call sent a single request and did not retry after the limit.
    expect(signals.map((s) => s.aborted)).toEqual([true]);
    // The folder is asked for only once all bytes are in, so a download that times out does not
    // even create it.
    expect(await files.exists('/documents/DVC')).toBe(false);
  });

  it('gives an upload the time its bytes take on a slow line, so a large file is not cut off', async () => {
    // 32 × 4 × 300 = 38400 bytes, which gives a limit of 300 + 38400 / 32 = 1500 ms. The reply
    // after 600 ms is well within it.
    const bytes = UPLOAD_SLOWEST_BYTES_PER_MS * 4 * LIMIT_MS;
    await files.write('/temporary/chon/video.mp4', new Uint8Array(bytes));
    const sent: AbortSignal[] = [];
    const slow = new FileResponse({
      // The reply comes after twice the plain limit: within the limit of a file this size.
      fetcher: async (input, init) => {
        if (init?.signal) sent.push(init.signal);
        await new Promise((resolve) => setTimeout(resolve, 2 * LIMIT_MS));
        return fetch(new URL(addressOf(input), server.url), init);
      },
      files: () => files,
      timeLimitMs: LIMIT_MS,
    });
    await expect(slow.UploadFile('/temporary/chon/video.mp4', 'video.mp4')).resolves.not.toBeNull();
    // The small picture gets little more than the plain 300 ms, so the same delay of 600 ms aborts
    // it. This holds while the fixture stays under 9600 bytes, where 300 + 9600 / 32 reaches 600.
    await expect(slow.UploadFile('/temporary/chon/anh.png', 'anh.png')).resolves.toBeNull();
    expect(sent.map((s) => s.aborted)).toEqual([false, true]);
  });

  it('keeps a download that arrives slowly but steadily, longer than the limit in all', async () => {
    // Five pieces with four gaps of 150 ms take about 600 ms, twice the limit, yet no single wait
    // comes near 300 ms. The returned promise is not needed here.
    void routeTrickle('dan-dan.bin', 5, LIMIT_MS / 2);
    const stored = await limited.DownloadFiles('dan-dan.bin', { pathStr: 'DVC' });
    expect(stored).not.toBeNull();
    expect((await bytesAt(stored ?? '')).length).toBe(500);
  });

  it('gives null for a download that stops arriving, writes nothing and closes its connection', async () => {
    // 100 of the 200 announced bytes arrive, then nothing. The wait for the second piece runs into
    // the limit.
    const closed = routeTrickle('dung-giua-chung.bin', 2, null);
    await expect(limited.DownloadFiles('dung-giua-chung.bin', { pathStr: 'DVC' })).resolves.toBeNull();
    // Settles only if the client cancels the body and so drops the connection; if it did not, the
    // test would time out here.
    await closed;
    expect(await files.exists(`/documents/DVC/${localFileName('dung-giua-chung.bin')}`)).toBe(false);
  });
});

describe('the stand-in', () => {
  it('refuses an upload without its form field or file part', async () => {
    const form = new FormData();
    form.append('loai', 'DVC');
    form.append('tep', new Blob([PNG]), 'anh.png');
    const response = await fetch(`${server.url}/App.Lumora/ServiceAPI/api/UploadFiles`, {
      method: 'POST',
      body: form,
    });
    expect(response.status).toBe(400);
  });

  it('serves an uploaded page as plain bytes, never as HTML', async () => {
    await files.createDirectory('/temporary/chon');
    // Served as HTML, this page would run its script in a browser; the type
    // `application/octet-stream` keeps it from being rendered.
    await files.write('/temporary/chon/trang.html', '<script>alert(1)</script>');
    const stored = JSON.parse(
      await textOf(await client.UploadFile('/temporary/chon/trang.html', 'trang.html')),
    ) as string;
    const served = await fetch(`${server.url}/App.Lumora/website/${stored}`);
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
  });

  it('forgets uploads on reset', async () => {
    await files.createDirectory('/temporary/chon');
    await files.write('/temporary/chon/a.png', new Uint8Array(PNG));
    const stored = JSON.parse(
      await textOf(await client.UploadFile('/temporary/chon/a.png', 'a.png')),
    ) as string;
    // The path was valid until here, so the 404 comes from the reset, which keeps one test's
    // uploads out of the next.
    await server.reset();
    expect((await fetch(`${server.url}/App.Lumora/website/${stored}`)).status).toBe(404);
  });
});
