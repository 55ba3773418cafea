// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpStandin } from '@/test/standin_session';
import type { DSDangKySuaChuaDatasource } from './dsdangkysuachua_datasource';

/**
 * The phone number under which the test server holds seven registrations, enough for a full page
 * of five and a second page of two.
 */
const OWNER = '0912345678';
const server = setUpStandin();
let list: DSDangKySuaChuaDatasource;

beforeAll(async () => {
  // Loaded after the server set-up, as the import at the top brings in the type alone.
  const { DSDangKySuaChuaResponse } = await import('./dsdangkysuachua_response');
  list = new DSDangKySuaChuaResponse();
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Replaces the reply of the next post alone; later posts go to the server again. It lets a test
 * feed reply shapes that the server would not give.
 */
const answer = (reply: unknown) => {
  vi.spyOn(server.network, 'post').mockResolvedValueOnce(reply);
};

describe('DSDangKySuaChuaResponse', () => {
  // The last column lists the search text, phone number and page as they must be sent: null
  // becomes an empty text and page 12 becomes '12'.
  it.each([
    ['a search text and a phone number', 12, { keySearch: 'mái', soDienThoai: OWNER }, ['mái', OWNER, '12']],
    ['no search text nor phone number', 1, { keySearch: null, soDienThoai: null }, ['', '', '1']],
  ])('posts %s as four text fields in order', async (_, page, query, [key, phone, num]) => {
    await list.danhSachTatCaDangKySuaChua(page, 5, query);
    const [sent] = server.network.posted;
    expect(sent?.path).toBe('/App.Lumora/Service_QLXD_new/api/SuaChua_GetBySoDienThoaiNguoiNop');
    // Comparing entries as a list checks the order of the fields as well as their values, which
    // comparing two objects would not.
    expect(Object.entries(sent?.fields ?? {})).toEqual([
      ['KeySearch', key],
      ['SoDienThoai', phone],
      ['PageNum', num],
      ['PageSize', '5'],
    ]);
  });

  it('reads a page of the resident registrations with their items and files', async () => {
    const page = await list.danhSachTatCaDangKySuaChua(1, 5, { keySearch: '', soDienThoai: OWNER });
    expect(page).toHaveLength(5);
    const second = await list.danhSachTatCaDangKySuaChua(2, 5, { keySearch: '', soDienThoai: OWNER });
    expect(second).toHaveLength(2);
    // Searches both pages together, so the test does not depend on which page holds registration
    // 101.
    const first = [...(page ?? []), ...(second ?? [])].find((r) => r.id === 101);
    expect(first?.dsHangMuc?.map((h) => [h.tenHangMuc, h.ghiChu])).toEqual([
      ['Mái nhà, mái che', 'Thay tôn lạnh'],
      ['Nền, sàn nhà', 'Nâng nền 30 cm'],
    ]);
    expect(first?.lstTepDinhKem?.map((f) => f.fileURL)).toEqual([
      'Alfresco/267/seed/101/giay_chung_nhan_qsdd.pdf',
      'Alfresco/267/seed/101/ban_ve_hien_trang.jpg',
    ]);
  });

  it('narrows by the search text, without the marks typed', async () => {
    const found = await list.danhSachTatCaDangKySuaChua(1, 5, {
      keySearch: 'chong tham',
      soDienThoai: OWNER,
    });
    // The search 'chong tham' has to find 'Chống thấm', so matching ignores the Vietnamese marks.
    expect(found?.map((r) => r.noiDungDangKy)).toEqual(['Chống thấm tường, sơn lại mặt tiền']);
  });

  // The third column is the expected page, except for the text 'absent lists', which selects the
  // separate check below. One bad id among good registrations makes the whole page null, so no
  // shortened page is returned.
  it.each([
    ['an empty list', [], []],
    ['a registration without item or file lists', [{ id: 7, dsHangMuc: null }], 'absent lists'],
    ['an id given as a text', [{ id: 7 }, { id: '12' }], null],
    ['an item list that is not an array', [{ id: 7, dsHangMuc: {} }], null],
    ['an object for a list', { id: 7 }, null],
  ])('reads %s', async (_, reply, read) => {
    answer(reply);
    const page = await list.danhSachTatCaDangKySuaChua(1, 5, { soDienThoai: OWNER });
    if (read === 'absent lists') {
      // An explicit null and a key that is not there both read as null, not as an empty list.
      expect([page?.[0]?.dsHangMuc, page?.[0]?.lstTepDinhKem, page?.[0]?.lstTepDinhKem2]).toEqual([
        null,
        null,
        null,
      ]);
    } else {
      expect(page).toEqual(read);
    }
  });

  it('gives none, not an empty page, when the service fails', async () => {
    await server.fault({
      path: '/App.Lumora/Service_QLXD_new/api/SuaChua_GetBySoDienThoaiNguoiNop',
      mode: 'status',
      status: 500,
    });
    // Null keeps a failure apart from an empty page, which a caller paging through the list would
    // take for its end.
    await expect(list.danhSachTatCaDangKySuaChua(1, 5, { soDienThoai: OWNER })).resolves.toBeNull();
  });
});
