// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryAppFolders } from '@/platform/app_folders';
import type { AppFolder } from '@/platform/app_folders';
import { LocalFiles } from '@/platform/local_files';
import { deferred } from '@/platform/state/testing';
import { setUpStandin } from '@/test/standin_session';
import type { PhanAnhTrucTuyenDataSource } from './phananh_tructuyen_datasource';
import type { PhanAnhTrucTuyenResponse as ResponseClass } from './phananh_tructuyen_response';

const API = '/App.Lumora/ServiceAPI/api';
const CATEGORIES = `${API}/DanhMucPhanAnhTrucTuyen_GetAll`;
const CATEGORY_FILE = '/temporary/loaiPhanAnhCacheData.json';

const server = setUpStandin();
/**
 * Filled by the import in `beforeAll`, which runs after `setUpStandin` above has been called; the
 * static import at the top brings only the type.
 */
let PhanAnhTrucTuyenResponse: typeof ResponseClass;
let files: LocalFiles;
let client: PhanAnhTrucTuyenDataSource;

/** The operations that reached the stand-in since the test began. */
const requests = async () => (await (await fetch(`${server.url}/__standin/requests`)).json()) as string[];
/**
 * A read that yields nothing becomes null, distinct from the empty text of an empty file.
 */
const stored = async (path: string) => (await files.read(path))?.text() ?? null;
const storedNames = () => files.folders.temporary.list('');
/** A category list that reads well but for one byte of its name, which no UTF-8 text holds. */
const notUtf8 = (() => {
  // The text is cut at `#` and the byte 0xff put in its place. The JSON around it stays well
  // formed, so a lenient decoder would swap the byte for a replacement character and the list
  // would parse; only strict decoding rejects it.
  const [before = '', after = ''] = '[{"tenLoaiPhanAnh":"An ninh # trật tự","loaiViPhams":[]}]'.split('#');
  const encode = (text: string) => [...new TextEncoder().encode(text)];
  return new Uint8Array([...encode(before), 0xff, ...encode(after)]);
})();
const names = (list: readonly { tenLoaiPhanAnh: string | null }[] | null) =>
  list?.map((c) => c.tenLoaiPhanAnh);

beforeAll(async () => {
  ({ PhanAnhTrucTuyenResponse } = await import('./phananh_tructuyen_response'));
});

beforeEach(() => {
  files = new LocalFiles(memoryAppFolders());
  // `files` is passed as a function and so looked up at use. The folders are new for each test, so
  // no cached file carries over.
  client = new PhanAnhTrucTuyenResponse({ files: () => files });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the catalogue cache', () => {
  it('fetches the categories once, stores the body as received and serves every later call from it', async () => {
    const first = await client.loaiPhanAnhDoThiGetAll();
    // The service names no character set; the names are read as UTF-8 all the same.
    expect(names(first)).toEqual([
      'Vi phạm trật tự đô thị',
      'Hạ tầng đô thị',
      'Phản ánh hồ sơ hành chính',
      'An ninh trật tự',
      'Vệ sinh môi trường',
    ]);
    // 106 stands third: the order of the reply is kept, not sorted by ID.
    expect(first?.[0]?.loaiViPhams?.map((s) => s.loaiViPhamID)).toEqual([101, 102, 106, 103, 104, 105]);
    expect(await stored(CATEGORY_FILE)).toBe(await (await fetch(`${server.url}${CATEGORIES}`)).text());
    // Not even a failing service is asked again: the file never expires.
    await server.fault({ path: CATEGORIES, mode: 'status', status: 500 });
    await expect(client.loaiPhanAnhDoThiGetAll()).resolves.toEqual(first);
    // Two requests although the client made one: the other is the test's own `fetch` for the
    // comparison above. The call made while the service fails adds none.
    expect(await requests()).toEqual([`GET ${CATEGORIES}`, `GET ${CATEGORIES}`]);
  });

  it('keeps the streets of each ward in a file of its own', async () => {
    const first = await client.danhMucDuongGetAll('26701');
    expect(first?.map((d) => d.tenDuong)).toEqual([
      'Đường Nguyễn Trãi',
      'Đường Lê Lợi',
      'Đường Trần Hưng Đạo',
      'Đường Hai Bà Trưng',
    ]);
    await client.danhMucDuongGetAll('26702');
    await expect(client.danhMucDuongGetAll('26701')).resolves.toEqual(first);
    expect(await storedNames()).toEqual(['26701CacheData.json', '26702CacheData.json']);
    // This ward has no streets. Its empty list is a valid answer and is stored as `[]`, not
    // treated as a failure.
    await client.danhMucDuongGetAll('27');
    // Four calls but three requests: the repeated 26701 was served from its file.
    expect(await requests()).toEqual(
      [`${API}/GetDMDuong/26701`, `${API}/GetDMDuong/26702`, `${API}/GetDMDuong/27`].map((p) => `GET ${p}`),
    );
    expect(await stored('/temporary/27CacheData.json')).toBe('[]');
  });

  it('reads the dossier fields and the wards alike from a fresh reply and from the file', async () => {
    const fields = await client.danhMucLinhVucHoSoGetAll();
    expect(fields?.map((f) => [f.loaiViPhamID, f.tenLoaiViPham])).toEqual([
      [301, 'Đất đai'],
      [302, 'Xây dựng'],
      [303, 'Hộ tịch'],
      [304, 'Đăng ký kinh doanh'],
      [305, 'Lao động - Thương binh và Xã hội'],
    ]);
    await expect(client.danhMucLinhVucHoSoGetAll()).resolves.toEqual(fields);
    const wards = await client.danhMucPhuongGetAll();
    expect(wards?.map((w) => w.maPhuongXa)).toHaveLength(8);
    await expect(client.danhMucPhuongGetAll()).resolves.toEqual(wards);
    expect(await storedNames()).toEqual(['LinhVucCacheData.json', 'danhMucPhuongCacheData.json']);
    // Each list was read twice but asked for once.
    expect(await requests()).toEqual([`POST ${API}/GetAllLoaiViPham/`, `GET ${API}/GetDMPhuong`]);
  });

  it.each([
    ['an error status', { mode: 'status', status: 500 }],
    ['a malformed body', { mode: 'malformed' }],
    ['a dropped connection', { mode: 'drop' }],
    ['no reply within the time limit', { mode: 'hang' }],
  ] as const)('stores nothing after %s and asks again on the next call', async (_, fault) => {
    // The short limit lets the `hang` case end after 300 ms instead of holding up the test.
    const hurried = new PhanAnhTrucTuyenResponse({ files: () => files, timeLimitMs: 300 });
    // `times: 1` spoils the first request alone, so the second call meets a working service.
    await server.fault({ path: CATEGORIES, times: 1, ...fault });
    await expect(hurried.loaiPhanAnhDoThiGetAll()).resolves.toBeNull();
    // A stored failure would be served from then on, as the cache does not ask again once a file
    // is there.
    expect(await storedNames()).toEqual([]);
    expect(names(await hurried.loaiPhanAnhDoThiGetAll())).toHaveLength(5);
  });

  // The code becomes part of both the URL and the file name. A slash or `..` would lead to another
  // path, `?` would start a query and an empty code would name no ward, so each is refused before
  // anything is sent.
  it.each(['../loaiPhanAnh', 'a/b', '', '26701?x=1'])(
    'neither asks nor stores for the ward code %j',
    async (code) => {
      await expect(client.danhMucDuongGetAll(code)).resolves.toBeNull();
      expect(await requests()).toEqual([]);
      expect(await storedNames()).toEqual([]);
    },
  );

  it.each([
    ['not JSON', '[{"loaiPhanAnhID": 1'],
    ['not a list', '{}'],
    ['a category without sub-types', '[{"loaiPhanAnhID": 1, "maLoaiPhanAnh": "VPTT"}]'],
    ['bytes that are not UTF-8', notUtf8],
  ])('gives null for a stored file that is %s, asks nothing and keeps the file', async (_, content) => {
    await files.write(CATEGORY_FILE, content);
    // Compared as bytes, because reading as text would turn the invalid byte into a replacement
    // character.
    const before = await (await files.read(CATEGORY_FILE))?.arrayBuffer();
    await expect(client.loaiPhanAnhDoThiGetAll()).resolves.toBeNull();
    expect(await requests()).toEqual([]);
    expect(await (await files.read(CATEGORY_FILE))?.arrayBuffer()).toEqual(before);
  });
});

describe('the catalogue cache with replies of other services', () => {
  const category =
    '[{"loaiPhanAnhID":1,"maLoaiPhanAnh":"VPTT","tenLoaiPhanAnh":"Vi phạm trật tự đô thị","loaiViPhams":[]}]';
  // Replaces the network with one fixed reply. A new `Response` is built for each request, as a
  // body can be read only once.
  const answering = (status: number, body: Uint8Array<ArrayBuffer> | string, contentType: string) =>
    new PhanAnhTrucTuyenResponse({
      files: () => files,
      fetcher: () =>
        Promise.resolve(new Response(body, { status, headers: { 'Content-Type': contentType } })),
    });

  // The bytes are UTF-8 in each case, even where the header names another character set; following
  // that header would garble the accented letters.
  it.each(['application/json', 'application/json; charset=iso-8859-1', 'text/plain; charset=windows-1252'])(
    'reads a reply of the type %s as UTF-8',
    async (contentType) => {
      const list = await answering(
        200,
        new TextEncoder().encode(category),
        contentType,
      ).loaiPhanAnhDoThiGetAll();
      expect(names(list)).toEqual(['Vi phạm trật tự đô thị']);
      expect(await stored(CATEGORY_FILE)).toBe(category);
    },
  );

  // The 404 row carries a well-formed list, so it shows that the status alone is enough to refuse
  // a reply.
  it.each<[string, number, Uint8Array<ArrayBuffer> | string]>([
    ['an error page', 500, '<html><body>Lỗi máy chủ</body></html>'],
    ['an error status with a list', 404, category],
    ['a page of a proxy', 200, '<html><body>Đăng nhập Wi-Fi</body></html>'],
    ['a category without sub-types', 200, '[{"loaiPhanAnhID":1,"maLoaiPhanAnh":"VPTT"}]'],
    ['bytes that are not UTF-8', 200, notUtf8],
  ])('gives null for %s and stores nothing', async (_, status, body) => {
    await expect(answering(status, body, 'application/json').loaiPhanAnhDoThiGetAll()).resolves.toBeNull();
    expect(await storedNames()).toEqual([]);
  });
});

describe('the catalogue cache while a file is being written', () => {
  it('answers once the file is whole, and a call meanwhile waits for it instead of reading it half written', async () => {
    const folders = memoryAppFolders();
    const finish = deferred();
    let started = false;
    // As the browser's own file system does: the file exists, empty, until its write is done.
    const temporary: AppFolder = {
      ...folders.temporary,
      // Leaves the file empty and then waits on `finish`, which lets the test hold the write half
      // done for as long as it needs.
      async writeFile(path, data) {
        await folders.temporary.writeFile(path, '');
        started = true;
        await finish.promise;
        await folders.temporary.writeFile(path, data);
      },
    };
    files = new LocalFiles({ ...folders, temporary });
    client = new PhanAnhTrucTuyenResponse({ files: () => files });
    let firstDone = false;
    const first = client.loaiPhanAnhDoThiGetAll().finally(() => (firstDone = true));
    // Once this passes, the empty file exists, so the next call arrives in the middle of the
    // write.
    await vi.waitFor(() => {
      expect(started).toBe(true);
    });
    const second = client.loaiPhanAnhDoThiGetAll();
    // Gives the first call time to finish too early, which the check below would catch.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(firstDone).toBe(false);
    finish.resolve();
    const [fetched, fromFile] = await Promise.all([first, second]);
    expect(names(fetched)).toHaveLength(5);
    expect(fromFile).toEqual(fetched);
    // The second call sent no request of its own, although it began before the first had an
    // answer.
    expect(await requests()).toEqual([`GET ${CATEGORIES}`]);
  });
});
