// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaoTinModel } from '@/modules/anninh/models/baotin_model';
import { setUpStandin } from '@/test/standin_session';
import type { AnNinhDataSource } from './anninh_datasource';
import type { BaoTinDataSource } from './baotin_datasource';
import type { XemThemDataSource } from './xemthem_datasource';

const API = '/App.Lumora/ServiceAPI/api';

/**
 * Shared by the cases below, which reach both its network client and, through `standin.state`, the
 * data it keeps.
 */
const server = setUpStandin();
let tab: AnNinhDataSource;
let more: XemThemDataSource;
let tips: BaoTinDataSource;

beforeAll(async () => {
  // Only types are imported from the client files at the top; the classes load here, once
  // setUpStandin has been called.
  const [{ AnNinhResponse }, { XemThemResponse }, { BaoTinResoponse }] = await Promise.all([
    import('./anninh_response'),
    import('./xemthem_response'),
    import('./baotin_response'),
  ]);
  tab = new AnNinhResponse();
  more = new XemThemResponse();
  tips = new BaoTinResoponse();
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** The next request is answered with `reply` in place of the stand-in's own data. */
const answer = (reply: unknown) => {
  // Both verbs are stubbed because the clients differ: the tab is read with get, while the lists
  // and the tips use post. The stub holds for one call; a second request would reach the real
  // method.
  vi.spyOn(server.network, 'get').mockResolvedValueOnce(reply);
  vi.spyOn(server.network, 'post').mockResolvedValueOnce(reply);
};

/**
 * Cuts the prefix and the slash after it: `/App.Lumora/ServiceAPI/api/DanhSachTruyNa` becomes
 * `DanhSachTruyNa`.
 */
const posted = () => server.network.posted.map(({ path, fields }) => [path.slice(API.length + 1), fields]);

describe('AnNinhResponse', () => {
  it('reads the four lists of the tab', async () => {
    const data = await tab.getAnNinhListData();
    expect(data?.toiPhamLst?.[0]).toMatchObject({ id: 301, tenToiPham: 'Nguyễn Văn Hùng' });
    // Checks length and kind at once: five articles, all of kind 1 here and of kind 2 in the next
    // list.
    expect(data?.tuyenTruyenLst?.map((a) => a.loaiTinTuc)).toEqual([1, 1, 1, 1, 1]);
    expect(data?.anNinhLst?.map((a) => a.loaiTinTuc)).toEqual([2, 2, 2, 2, 2]);
    expect(data?.thuTucLst).toHaveLength(5);
  });

  it.each([
    ['a wanted person that is not an object', { toiPhamLst: [{ id: 1 }, 'x'] }],
    ['a list for an object', [{ toiPhamLst: [] }]],
  ])('gives none for a reply with %s', async (_, reply) => {
    answer(reply);
    await expect(tab.getAnNinhListData()).resolves.toBeNull();
  });

  it('gives none on an error status', async () => {
    // Unlike `answer`, this leaves the network client unstubbed, so the error status passes
    // through it before softCall turns it into null.
    await server.fault({ path: `${API}/AnNinhTratTu_AllModule`, mode: 'status', status: 500 });
    await expect(tab.getAnNinhListData()).resolves.toBeNull();
  });
});

describe('XemThemResponse', () => {
  it.each([
    [
      'a page of wanted persons with a search text',
      () => more.getListToiPham(2, { keySearch: 'lừa đảo' }),
      ['DanhSachTruyNa', { NoiDung: 'lừa đảo', PageIndex: '2', PageSize: '10' }],
    ],
    [
      'wanted persons with an empty search text',
      () => more.getListToiPham(1, { keySearch: '' }),
      ['DanhSachTruyNa', { NoiDung: '', PageIndex: '1', PageSize: '10' }],
    ],
    [
      'wanted persons without a search text',
      () => more.getListToiPham(1),
      ['DanhSachTruyNa', { PageIndex: '1', PageSize: '10' }],
    ],
    [
      'the procedures, which have no pages',
      () => more.getListThuTuc({ keySearch: '' }),
      ['DM_ThuTuc_LstByPhanLoai', { KeySearch: '', PhanLoai: '2' }],
    ],
    [
      'a page of propaganda',
      () => more.getListTuyenTruyen(2),
      ['DanhSachTinTucCongAn', { LoaiTinTuc: '1', PageNum: '2', PageSize: '10' }],
    ],
    [
      'a page of traffic safety',
      () => more.getListAnToanGT(2, 1),
      ['DanhSachTinTucCongAn', { LoaiTinTuc: '2', PageNum: '1', PageSize: '10' }],
    ],
  ])('asks for %s with its fields in order', async (_, ask, request) => {
    await ask();
    // Takes the first recorded request, so the list must be empty when a row starts; an earlier
    // request would be compared instead.
    const [[path, fields]] = posted() as [[string, Record<string, string>]];
    // Compared as lists of pairs because toEqual on two objects ignores the order of their keys,
    // and the order is what this case checks.
    expect([path, Object.entries(fields)]).toEqual([request[0], Object.entries(request[1] as object)]);
  });

  it.each([
    ['wanted persons', () => more.getListToiPham(1, { keySearch: '' }), [10, 2]],
    ['propaganda', () => more.getListTuyenTruyen(1), [10, 4]],
    ['traffic safety', () => more.getListAnToanGT(2, 1), [10, 3]],
  ])('pages %s ten at a time', async (_, first, [size]) => {
    // Ten is the PageSize the client sends, so a full first page has ten rows.
    await expect(first()).resolves.toHaveLength(size ?? 0);
  });

  it('finds wanted persons by their offence, without the diacritics typed', async () => {
    const found = await more.getListToiPham(1, { keySearch: 'lua dao' });
    expect(found?.map((p) => p.hanhViViPham)).toEqual([
      'Lừa đảo chiếm đoạt tài sản',
      'Lừa đảo chiếm đoạt tài sản',
    ]);
  });

  // An empty page reads as `[]`, so a caller can tell it from a failure, which is null. In the
  // last row nine articles are good and the tenth has its id as the text '9': the result is null,
  // not the nine.
  it.each([
    ['an empty list', [], []],
    ['an object for a list', { id: 1 }, null],
    [
      'ten articles of which one is unreadable',
      [...Array.from({ length: 9 }, (_, i) => ({ id: i })), { id: '9' }],
      null,
    ],
  ])('reads %s', async (_, reply, read) => {
    answer(reply);
    await expect(more.getListTuyenTruyen(1)).resolves.toEqual(read);
  });
});

describe('BaoTinResoponse', () => {
  // The last argument is null, as when nobody is signed in, so the tip goes out with SoDTNgam as
  // "".
  const tip = (noiDung: string) => new BaoTinModel(301, 'Trần Văn Bình', '0987654321', noiDung, null);

  it('sends a tip that the stand-in keeps', async () => {
    await expect(tips.baoTinPost({ model: tip('Thấy ở chợ Lumora') })).resolves.toMatchObject({
      isSuccess: true,
    });
    // An array in toEqual must match in length too, so this also shows that the tip was kept just
    // once. The numeric id 301 arrives as the text '301'.
    expect(server.standin.state.security.tips).toEqual([
      expect.objectContaining({
        CongAnID: '301',
        NoiDung: 'Thấy ở chợ Lumora',
        TrangThai: '1',
        SoDTNgam: '',
      }),
    ]);
  });

  it('reads a refusal as the service says it', async () => {
    // A refusal is a readable answer, so it is not null: callers have to look at isSuccess as
    // well, and thongBao carries the text to show.
    await expect(tips.baoTinPost({ model: tip('') })).resolves.toEqual({
      isSuccess: false,
      thongBao: 'Vui lòng nhập nội dung báo tin.',
    });
  });

  // The rows fail at successive steps: the first two at the check for a non-empty list, 'ok' in
  // asJsonObject, and the last while its fields are read, since the text 'true' is not taken for a
  // truth value.
  it.each([
    ['an empty list', []],
    ['an object for a list', { isSuccess: true }],
    ['a first element that is not an object', ['ok']],
    ['a truth value sent as a text', [{ isSuccess: 'true', thongBao: 'Đã nhận' }]],
  ])('gives none for %s', async (_, reply) => {
    answer(reply);
    await expect(tips.baoTinPost({ model: tip('Thấy') })).resolves.toBeNull();
  });
});
