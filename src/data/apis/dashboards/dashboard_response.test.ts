// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  MediaBoxModel,
  MucDoHaiLong,
  ThongKeHoSo_List,
  ThongKeHoSo_Tong,
} from '@/data/models/dashboard_models';
import { setUpStandin } from '@/test/standin_session';
import { NetworkDataSource } from '@/utils/networks/network_datasource';
import type { DashboardDataSource } from './dashboard_datasource';

const BASE = '/App.Lumora/ServiceAPI';

const server = setUpStandin();
let dashboard: DashboardDataSource;

beforeAll(async () => {
  // Loaded here and not at the top, so the module is evaluated after the server set-up. The
  // server's network is passed in directly, which leaves the locator's default unused.
  const { DashboardResponce } = await import('./dashboard_response');
  dashboard = new DashboardResponce(server.network);
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('DashboardResponce against the stand-in', () => {
  it('is answered with reals written with a decimal point, and one share written as a whole number', async () => {
    // Goes around the data source with a plain fetch, because the number format shows just in the
    // raw text: once decoded, 1520.0 and 1520 are the same number.
    const reply = await fetch(`${server.url}${BASE}/api/ThongKeMucDoHaiLong`, {
      method: 'POST',
      body: new URLSearchParams({ UserMGHaiLong: 'a', UserDatDai: 'b' }),
    });
    const text = await reply.text();
    expect(text).toContain('"soLuotDanhGia": 1520.0');
    // The comma straight after 85 proves that no decimal part was written.
    expect(text).toMatch(/"haiLong": 85,/);
  });

  it('reads the satisfaction lines, a whole-number share among them, with the district user names', async () => {
    const lines = await dashboard.getMucDoHaiLong();
    // The last line is the total, marked by its true flag: 845 + 412 + 263 = 1520. The share of 85
    // has to be accepted although its neighbours have decimals.
    expect(lines).toEqual([
      new MucDoHaiLong('Đất đai', 845, 91.5, false),
      new MucDoHaiLong('Hộ tịch', 412, 85, false),
      new MucDoHaiLong('Xây dựng', 263, 88.2, false),
      new MucDoHaiLong('Tổng cộng', 1520, 89.6, true),
    ]);
  });

  it('reads the processed dossiers of kind "DH", and of no other kind', async () => {
    const fields = await dashboard.thongKeHoSoDaXuLy_List('DH');
    expect(fields?.[0]).toEqual(new ThongKeHoSo_List(1234, 'Đất đai', 96.4));
    expect(fields).toHaveLength(4);
    // An unknown kind is a successful answer with no lines, so it gives an empty list and not the
    // null of a failure.
    await expect(dashboard.thongKeHoSoDaXuLy_List('XX')).resolves.toEqual([]);
  });

  it('reads the totals and the media box with full link addresses', async () => {
    await expect(dashboard.getHoSoDaXuLy()).resolves.toEqual(new ThongKeHoSo_Tong(97.25));
    const links = await dashboard.getDSMediaBoxModel();
    // The picture path stays relative, while the link comes out with the server's address in
    // front.
    expect(links?.[0]).toEqual(
      new MediaBoxModel(
        'uploads/mediabox/dichvucong.png',
        'Cổng dịch vụ công huyện Lumora',
        `${server.url}/App.Lumora/website/mediabox/dichvucong.html`,
      ),
    );
    expect(links).toHaveLength(4);
  });

  it.each([
    ['/api/ThongKeMucDoHaiLong', 'getMucDoHaiLong'],
    ['/api/ThongKeHoSoDaXuLy_List', 'thongKeHoSoDaXuLy_List'],
    ['/api/ThongKeHoSoDaXuLy_tong', 'getHoSoDaXuLy'],
    ['/MediaBox/GetDanhSach', 'getDSMediaBoxModel'],
  ] as const)('gives null when %s fails', async (path, operation) => {
    await server.fault({ path: `${BASE}${path}`, mode: 'status', status: 500 });
    // The same argument goes to each operation so that one table can serve them all; those that
    // take no parameter ignore it.
    await expect(dashboard[operation]('DH')).resolves.toBeNull();
  });
});

/** Answers every request with one decoded JSON text. */
class CannedNetwork extends NetworkDataSource {
  constructor(private readonly reply: string) {
    super();
  }
  override get() {
    // Decodes the text anew at each call, so no two calls share an object.
    return Promise.resolve(JSON.parse(this.reply) as unknown);
  }
  /**
   * Gives the same canned reply as get, so a table row need not care which HTTP method its
   * operation uses.
   */
  override post() {
    return this.get();
  }
}

describe('DashboardResponce reading replies of the wrong shape', () => {
  // Each row but the last breaks one expectation about types, such as "85" where a number is due
  // or 12.5 where a whole count is due. Typing the third column as keyof DashboardDataSource lets
  // the compiler reject a misspelt operation.
  it.each<[string, string, keyof DashboardDataSource]>([
    ['a text share', '[{"tenLoai":"Đất đai","haiLong":"85"}]', 'getMucDoHaiLong'],
    ['a text "isTong"', '[{"isTong":"true"}]', 'getMucDoHaiLong'],
    ['a number "uRLWeb"', '[{"uRLWeb":1}]', 'getMucDoHaiLong'],
    ['an object in place of the list', '{"haiLong":85.0}', 'getMucDoHaiLong'],
    ['a count that is not whole', '[{"soLuongHoSo":12.5}]', 'thongKeHoSoDaXuLy_List'],
    ['a text "totalCount"', '{"tiLeDungHan":97.0,"totalCount":"12"}', 'getHoSoDaXuLy'],
    ['a list in place of the totals', '[{"tiLeDungHan":97.0}]', 'getHoSoDaXuLy'],
    ['a text media "id"', '[{"id":"1","title":"A"}]', 'getDSMediaBoxModel'],
    ['a null media list', 'null', 'getDSMediaBoxModel'],
  ])('gives null for %s', async (_, reply, operation) => {
    const { DashboardResponce } = await import('./dashboard_response');
    // One badly typed field is enough to lose the whole reply: the operation gives null, not a
    // list with a gap in it.
    await expect(new DashboardResponce(new CannedNetwork(reply))[operation]('DH')).resolves.toBeNull();
  });

  it('reads absent and null keys as empty fields', async () => {
    const { DashboardResponce } = await import('./dashboard_response');
    const canned = new DashboardResponce(new CannedNetwork('[{"haiLong":85,"soLuotDanhGia":null}]'));
    // The absent tenLoai and isTong and the explicit null of soLuotDanhGia all read as null, and
    // the 85 beside them survives. Missing data is thus accepted where wrongly typed data is not.
    await expect(canned.getMucDoHaiLong()).resolves.toEqual([new MucDoHaiLong(null, null, 85, null)]);
  });
});
