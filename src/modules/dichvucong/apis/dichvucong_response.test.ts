// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DVC_ThuTuc_Fields_GiaTri_Ins_Param,
  DVC_DangKyHoSo_Ins_Param,
  DVC_File_Ins_Param,
} from '@/modules/dichvucong/models/dvc_hoso_models';
import {
  DVC_DKDonViDoVe_Ins_Param,
  DVC_DKThietKeBanVe_Param,
} from '@/modules/dichvucong/models/dvc_thietke_models';
import { setUpStandin } from '@/test/standin_session';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import type { DichVuCongDataSource } from './dichvucong_datasource';
import { openMemorySettings } from '@/test/memory_settings';

/**
 * The expected paths are built on this prefix and compared in their encoded form.
 */
const API = '/App.Lumora/ServiceAPI/api';
/**
 * Signed in before each test. The expected counts, such as 27 dossiers, belong to this account.
 */
const RESIDENT = '0912345678';
/**
 * An account that already has a firm: registering another for it is refused, and signed in it can
 * list its owners.
 */
const FIRM_ACCOUNT = '0987654321';

/**
 * Its network records the requests sent. The tests that expect no request at all need this record
 * to start empty, and the beforeEach below does not clear it.
 */
const server = setUpStandin();
/**
 * Typed as the abstract class, so the tests use only what callers of the contract can use.
 */
let dvc: DichVuCongDataSource;

/**
 * Gives '' when nothing was sent, which new URL rejects, so a test that reads the path then fails
 * instead of passing unnoticed.
 */
const lastUrl = () => server.network.requests.at(-1)?.url ?? '';
const lastFields = () => server.network.requests.at(-1)?.fields;
/**
 * Works only on the console.log spy set in beforeEach. It searches for part of the text, so the
 * names passed in end with a space or a colon: 'DM_LinhVuc ' does not match a line naming
 * DM_LinhVuc_ByDVC.
 */
const logged = (text: string) =>
  vi.mocked(console.log).mock.calls.some(([line]) => String(line).includes(text));

beforeAll(async () => {
  // Imported here because a static import would be evaluated before setUpStandin is called above.
  const { DichVuCongResponse } = await import('./dichvucong_response');
  dvc = new DichVuCongResponse();
  // The settings have to be open before beforeEach writes the user name into them.
  await openMemorySettings();
});

beforeEach(() => {
  // Set again for each test, since some tests sign the user out or switch to the firm's account.
  AppSettings.setValue(RESIDENT, KeyAppSetting.userName);
  // Keeps the expected failure logs out of the test output and records them for logged.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the catalogue', () => {
  it('lists every field, and the online ones apart', async () => {
    const all = await dvc.DM_LinhVuc();
    expect(all?.map((f) => f.maLinhVuc)).toEqual(['001', '002', '003', '004', '005', '006']);
    expect(all?.[1]).toMatchObject({ linhVucID: 2, tenLinhVuc: 'Cấp phép xây dựng', tenLVRutGon: 'CPXD' });
    const online = await dvc.DM_LinhVuc_ByDVC(true);
    expect(new URL(lastUrl()).pathname).toBe(`${API}/DM_LinhVuc/true`);
    // The codes 004 and 006 from the full list are absent here, so the flag really narrows the
    // reply.
    expect(online?.map((f) => f.maLinhVuc)).toEqual(['001', '002', '003', '005']);
  });

  // Each row holds a title, the call's arguments, the form expected on the wire and the number of
  // procedures returned. A null value is left out of the form, while an empty string is sent as an
  // empty field. Six results on page 4 with ten a page fit 36 matches: three full pages and a rest
  // of 6.
  it.each<
    [string, Parameters<DichVuCongDataSource['DM_ThuTuc_LstByPhanLoai']>, Record<string, string>, number]
  >([
    [
      'only kind and page when nothing narrows it',
      [1, 10, { phanLoai: 1 }],
      { PhanLoai: '1', PageNum: '1', PageSize: '10' },
      10,
    ],
    [
      'every narrowing field in order',
      [2, 10, { phanLoai: 1, keyWord: 'giấy phép', maLinhVuc: '002', isDVC: true }],
      {
        PhanLoai: '1',
        KeySearch: 'giấy phép',
        MaLinhVuc: '002',
        isDVC: 'true',
        PageNum: '2',
        PageSize: '10',
      },
      0,
    ],
    [
      'only kind and page when the narrowing values are null',
      [1, 10, { phanLoai: 1, keyWord: null, maLinhVuc: null, isDVC: null }],
      { PhanLoai: '1', PageNum: '1', PageSize: '10' },
      10,
    ],
    [
      'a search written without marks, which finds the marked name',
      [1, 10, { phanLoai: 1, keyWord: 'dang ky khai sinh' }],
      { PhanLoai: '1', KeySearch: 'dang ky khai sinh', PageNum: '1', PageSize: '10' },
      1,
    ],
    [
      'an empty field code as it is',
      [4, 10, { phanLoai: 1, maLinhVuc: '' }],
      { PhanLoai: '1', MaLinhVuc: '', PageNum: '4', PageSize: '10' },
      6,
    ],
  ])('asks for procedures with %s', async (_, args, form, count) => {
    const page = await dvc.DM_ThuTuc_LstByPhanLoai(...args);
    expect(new URL(lastUrl()).pathname).toBe(`${API}/DM_ThuTuc_ByLinhVuc`);
    // Comparing entries checks the order of the fields too, which toEqual on two objects would
    // ignore.
    expect(Object.entries(lastFields() ?? {})).toEqual(Object.entries(form));
    // A count of 0 still requires a list, because null has no length and would fail here.
    expect(page).toHaveLength(count);
  });

  it('reads a detail with its HTML description, and the templates of its code', async () => {
    // The id is sent as text and read back as the number 101.
    const detail = await dvc.DM_ThuTuc_Detail('101');
    expect(detail).toMatchObject({
      thuTucID: 101,
      maThuTuc: '001.001',
      tenThuTuc: 'Đăng ký khai sinh',
      isdvc: true,
    });
    // The markup must arrive as it was sent, with its tags not escaped.
    expect(detail?.moTa).toContain('<h3>Trình tự thực hiện</h3>');
    const files = await dvc.DVC_File_LstByMaThuTuc('001.001');
    expect(files?.map((f) => [f.tenFile, f.templateTrong, f.mediaDatas])).toEqual([
      ['Tờ khai theo mẫu quy định', 'files/mau/dang_ky_khai_sinh_1.pdf', null],
      ['Bản chính giấy chứng sinh hoặc giấy tờ thay thế', 'files/mau/dang_ky_khai_sinh_2.pdf', null],
    ]);
  });

  // Each row gives a value that could break out of its path segment. Left unencoded, "12/../1"
  // would be resolved by the URL parser to .../DM_ThuTuc_Detail/1, which is a different procedure.
  it.each([
    ['a "/" in an id', () => dvc.DM_ThuTuc_Detail('12/../1'), `${API}/DM_ThuTuc_Detail/12%2F..%2F1`],
    [
      'a "?" and a "#" in a code',
      () => dvc.GetLstFields('a?b#c'),
      `${API}/DVC_ThuTuc_GetLstFields/a%3Fb%23c`,
    ],
    [
      'Vietnamese letters and a space',
      () => dvc.GetDM_Duong('Phường 1'),
      `${API}/GetDanhSachDuong/Ph%C6%B0%E1%BB%9Dng%201`,
    ],
    [
      'an empty ward code: nothing after the last "/"',
      () => dvc.GetDM_Phuong(''),
      `${API}/GetDanhSachPhuong/`,
    ],
  ])('keeps %s within one path segment', async (_, call, path) => {
    await call();
    const url = new URL(lastUrl());
    // Search and hash are joined on, so anything that slipped out of the path into them also fails
    // the comparison.
    expect(url.pathname + url.search + url.hash).toBe(path);
  });
});

describe('forms and address lists', () => {
  it('reads a content form in reply order with its kinds and required flags', async () => {
    const fields = await dvc.GetLstFields('002.001');
    // Mapped to arrays so that the order of the fields is checked along with their kinds and
    // flags.
    expect(fields?.map((f) => [f.maField, f.type, f.required])).toEqual([
      ['QuanPhuongDuong', 'Combobox', true],
      ['Phuong', 'Combobox', true],
      ['SN', 'Text', true],
      ['ST', 'Numeric', true],
      ['STH', 'Numeric', true],
      ['DienTichXD', 'Numeric', true],
      ['SoTang', 'Numeric', false],
      ['NgayKhoiCongDuKien', 'DateTime', false],
    ]);
  });

  it('reads the district, its wards, a ward’s streets and hamlets as choices', async () => {
    expect((await dvc.GetDM_Quan())?.map((c) => [c.key, c.value])).toEqual([['267', 'Huyện Lumora']]);
    // The key of the first ward, 26701, is what the street and hamlet calls below take, so the
    // three replies form one chain.
    const wards = await dvc.GetDM_Phuong('');
    expect(wards?.[0]).toMatchObject({ key: '26701', value: 'Phường 1' });
    expect((await dvc.GetDM_Duong('26701'))?.[0]).toMatchObject({ key: '1001', value: 'Đường Nguyễn Trãi' });
    expect(await dvc.GetDM_Ap('26701')).toHaveLength(4);
  });
});

describe('dossiers', () => {
  // The field id is the only thing that varies: a number gives a valid filing, null gives one that
  // must fail.
  const submission = (fieldID: number | null) =>
    new DVC_DangKyHoSo_Ins_Param({
      hoTen: 'Nguyễn Văn An',
      userName: RESIDENT,
      donViDoVeID: 0,
      soCMND: '075084001234',
      soDT: RESIDENT,
      diaChi: '12/3 Đường Nguyễn Trãi',
      tenLinhVuc: 'Hộ tịch',
      maLinhVuc: '001',
      tenThuTuc: 'Đăng ký khai sinh',
      maThuTuc: '001.001',
      files: DVC_DangKyHoSo_Ins_Param.filesJson([
        new DVC_File_Ins_Param(1011, 'Tờ khai', '001.001', 'files/don_mau.pdf☺'),
      ]),
      fields: DVC_DangKyHoSo_Ins_Param.fieldsJson([
        new DVC_ThuTuc_Fields_GiaTri_Ins_Param(
          '001.001',
          fieldID,
          'Họ và tên người được khai',
          'Nguyễn Minh Khang',
        ),
      ]),
    });

  it('files a dossier that then heads the resident’s list', async () => {
    const reply = await dvc.DVC_DangKyHoSo_Ins(submission(10101));
    expect(reply).toMatchObject({ tenThuTuc: 'Đăng ký khai sinh', hoTen: 'Nguyễn Văn An' });
    // The creation time has to be parsed into a Date, not left as the text of the reply.
    expect(reply?.ngayTao).toBeInstanceOf(Date);
    const list = await dvc.DVC_DangKyHoSo_ListByUser({ keySearch: '', pageNum: 1, pageSize: 10 });
    expect(list?.[0]).toMatchObject({ tenThuTuc: 'Đăng ký khai sinh', tenTinhTrang: 'Chờ tiếp nhận' });
    // The id comes from the head of the list, so the detail below is that of the new dossier only
    // if it was listed first.
    const detail = await dvc.DVC_HoSoDaNop_Detail(list?.[0]?.hoSoID ?? '');
    expect(detail?.fields?.[0]).toMatchObject({
      fieldName: 'Họ và tên người được khai',
      giaTri: 'Nguyễn Minh Khang',
    });
    // The path was filed with a closing ☺ and comes back as a single entry without it, so the mark
    // is not part of the file's path.
    expect(detail?.files?.[0]?.mediaDatas?.map((m) => m.urlFile)).toEqual(['files/don_mau.pdf']);
  });

  it('fails a filing whose field has no id instead of storing its value under "null"', async () => {
    // The failure shows as a resolved null; the promise must not reject.
    await expect(dvc.DVC_DangKyHoSo_Ins(submission(null))).resolves.toBeNull();
    const list = await dvc.DVC_DangKyHoSo_ListByUser({ keySearch: '', pageNum: 1, pageSize: 100 });
    // A page size of 100 fits all the dossiers on one page, so 27 shows that none was added.
    expect(list).toHaveLength(27);
  });

  it('gives null for a reply of null without a failure log', async () => {
    // Replaces just the next post, so this filing gets null as its reply.
    vi.spyOn(server.network, 'post').mockResolvedValueOnce(null);
    await expect(dvc.DVC_DangKyHoSo_Ins(submission(10101))).resolves.toBeNull();
    // A reply of null gives the same result as a failure, and the absent log line is what tells
    // them apart.
    expect(logged('DVC_DangKyHoSo_Ins ')).toBe(false);
  });

  // With ten a page, 27 dossiers split into 10, 10 and 7, which is why page 3 holds 7.
  it.each<
    [string, Omit<Parameters<DichVuCongDataSource['DVC_DangKyHoSo_ListByUser']>[0], 'pageSize'>, number]
  >([
    ['the first page', { keySearch: '', pageNum: 1 }, 10],
    ['the last, short page', { keySearch: '', pageNum: 3 }, 7],
    ['one field', { keySearch: '', maLinhVuc: '002', pageNum: 1 }, 10],
  ])('pages the resident’s 27 dossiers: %s', async (_, query, count) => {
    const page = await dvc.DVC_DangKyHoSo_ListByUser({ ...query, pageSize: 10 });
    expect(page).toHaveLength(count);
    // Unlike the procedure search, this form sends an absent field code as ''. The user name is
    // taken from the settings, as the query does not carry one.
    expect(lastFields()).toEqual({
      KeySearch: query.keySearch,
      MaLinhVuc: query.maLinhVuc ?? '',
      PageIndex: String(query.pageNum),
      PageSize: '10',
      UserName: RESIDENT,
    });
  });

  it('sends nothing and gives null while nobody is signed in', async () => {
    AppSettings.setValue(null, KeyAppSetting.userName);
    await expect(
      dvc.DVC_DangKyHoSo_ListByUser({ keySearch: '', pageNum: 1, pageSize: 10 }),
    ).resolves.toBeNull();
    // The user is checked before the network is used, so not even a failed request is recorded.
    expect(server.network.requests).toHaveLength(0);
  });

  it('reads a dossier’s detail with its files and filled fields', async () => {
    const detail = await dvc.DVC_HoSoDaNop_Detail('HS240001');
    expect(lastFields()).toEqual({ HoSoID: 'HS240001' });
    expect(detail?.sodt).toBe(RESIDENT);
    expect(detail?.files?.length).toBeGreaterThan(0);
    expect(detail?.fields?.every((f) => f.giaTri !== null)).toBe(true);
  });
});

describe('design consultancy', () => {
  // One request object serves both calls below, so owner and firm are the same in each.
  const request = new DVC_DKThietKeBanVe_Param({
    donViThietKeID: '5',
    chuDauTu: RESIDENT,
    tenChuHo: 'Nguyễn Văn An',
    soDT: RESIDENT,
    soTo: '12',
    soThua: '348',
    soNha: '12/3',
    duongID: '1001',
    tenDuong: 'Đường Nguyễn Trãi',
    phuongID: '11',
    tenPhuong: 'Phường 1',
    fileGCNDat: 'files/anh_mau.jpg☺',
    tenLinhVuc: 'Cấp phép xây dựng',
    maLinhVuc: '002',
    tenThuTuc: 'Cấp giấy phép xây dựng nhà ở riêng lẻ',
    maThuTuc: '002.001',
  });

  it('takes a request once; a second one to the same firm is refused, not a success', async () => {
    await expect(dvc.DVC_DKThietKeBanVe(request)).resolves.toBe(true);
    // False means the service answered and refused; null would mean that the call itself failed.
    await expect(dvc.DVC_DKThietKeBanVe(request)).resolves.toBe(false);
    const mine = await dvc.DVC_ChuDauTu_DVTK_DaChon(1, 10, { userName: RESIDENT });
    // The new request to firm 5 comes first, ahead of firms 3 and 12.
    expect(mine?.map((r) => r.donViThietKeID)).toEqual([5, 3, 12]);
  });

  it('refuses a second firm for one account', async () => {
    // Only the account differs between the two registrations.
    const firm = (userName: string) =>
      new DVC_DKDonViDoVe_Ins_Param({
        userName,
        tenDonVi: 'Công ty TNHH Kiến trúc Sông Lam',
        soDT: '0251',
        email: 'a@b.vn',
        soNha: '3',
        duongID: 1001,
        tenDuong: 'Đường Nguyễn Trãi',
        phuongID: 11,
        tenPhuong: 'Phường 1',
        soCN_DKKD: '3602',
        file_DKKD: 'a.pdf',
        file_NLuc: 'b.pdf',
      });
    // This success shows that the form itself is acceptable, so the refusal below comes from the
    // account.
    await expect(dvc.DVC_DonViThietKe_Ins(firm('0935123456'))).resolves.toBe(true);
    await expect(dvc.DVC_DonViThietKe_Ins(firm(FIRM_ACCOUNT))).resolves.toBe(false);
  });

  it('lists the firms the owner has not chosen, ten a page', async () => {
    const first = await dvc.danhSachTatCaDonViTuVan(1, 10, { chuDauTu: RESIDENT });
    // An absent search is sent as ''. The spelling of the names matters, with a small p in
    // pageIndex and a capital in PageSize.
    expect(lastFields()).toEqual({ keySearch: '', chuDauTu: RESIDENT, pageIndex: '1', PageSize: '10' });
    expect(first).toHaveLength(10);
    // Firm 3 is among those this owner has already chosen, so it must not be offered again.
    expect(first?.map((f) => f.donViThietKeID)).not.toContain(3);
  });

  it('sends only the page when an owner’s list has no search and no user', async () => {
    await dvc.DVC_ChuDauTu_DVTK_DaChon(1, 10);
    // Here an absent search and user are left out entirely, unlike the firm list above, which
    // sends an empty search.
    expect(lastFields()).toEqual({ PageIndex: '1', PageSize: '10' });
  });

  it('lets the signed-in firm list its owners and confirm one', async () => {
    // The call below takes no user, so the account has to be switched first for the firm to be
    // recognised.
    AppSettings.setValue(FIRM_ACCOUNT, KeyAppSetting.userName);
    const owners = await dvc.DVC_ChuDauTu_DVTK_DaChon_DaTuVan(1, 10);
    expect(owners).toHaveLength(10);
    // Ten on page 1 and two on page 2 make twelve owners.
    expect((await dvc.DVC_ChuDauTu_DVTK_DaChon_DaTuVan(2, 10))?.length).toBe(2);
    // The second entry, 503, is still unconfirmed; it is the one confirmed next.
    expect(owners?.slice(0, 2).map((o) => [o.chuDauTu_DVTKID, o.isXacNhanTuVan])).toEqual([
      [502, true],
      [503, false],
    ]);
    await expect(
      dvc.DVC_ChuDauTu_DVTK_XacNhanTuVan({ chuDauTu_DVTKID: '503', TenDonViThietKe: 'Công ty CP Thiết kế' }),
    ).resolves.toEqual(['Đã xác nhận tư vấn']);
    // The list is read again, and entry 503 at index 1 must now be confirmed, so the change was
    // stored and not merely acknowledged.
    expect((await dvc.DVC_ChuDauTu_DVTK_DaChon_DaTuVan(1, 10))?.[1]?.isXacNhanTuVan).toBe(true);
  });

  it('keeps an address holding "/" in one segment before the closing "/1" of a reminder', async () => {
    await expect(
      dvc.DVC_GetToken_DonViThietKe({
        donViDoVeID: '3',
        tenChuDat: 'Nguyễn Văn An',
        diaChiChuDat: '12/3 Nguyễn Trãi',
      }),
    ).resolves.toEqual(['token-dvtk-3']);
    // The slash in 12/3 becomes %2F and adds no segment. The closing 1 is sent although the query
    // gives no isAppNew.
    expect(new URL(lastUrl()).pathname).toBe(
      `${API}/DVC_GetToken_DonViThietKe/3/Nguy%E1%BB%85n%20V%C4%83n%20An/12%2F3%20Nguy%E1%BB%85n%20Tr%C3%A3i/1`,
    );
  });

  it('fails a withdrawal without the land user’s name before sending', async () => {
    await expect(
      dvc.DVC_ChuDauTu_DVTK_DeleteDonVi_ByChuDauTu({
        chuDauTu: RESIDENT,
        donViThietKeID: '3',
        tenChuHo: null,
      }),
    ).resolves.toBeNull();
    // Checked before the second call, which does send a request.
    expect(server.network.requests).toHaveLength(0);
    // The same withdrawal with the name filled in goes through, so the missing name alone caused
    // the null above.
    await expect(
      dvc.DVC_ChuDauTu_DVTK_DeleteDonVi_ByChuDauTu({
        chuDauTu: RESIDENT,
        donViThietKeID: '3',
        tenChuHo: 'Nguyễn Văn An',
      }),
    ).resolves.toEqual(['Đã huỷ đăng ký tư vấn']);
  });
});

describe('failures', () => {
  // Each row holds a title, the call and the text its log must contain. The online fields log
  // under 'DM_LinhVuc ', the same name as the full list.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a list given an object', () => dvc.DM_LinhVuc(), 'DM_LinhVuc '],
    ['the online fields given an object', () => dvc.DM_LinhVuc_ByDVC(true), 'DM_LinhVuc '],
    [
      'a list of texts given an object',
      () => dvc.DVC_ChuDauTu_DVTK_XacNhanTuVan({ chuDauTu_DVTKID: '1', TenDonViThietKe: 'x' }),
      'DVC_ChuDauTu_DVTK_XacNhanTuVan ',
    ],
  ])('gives null and logs for %s', async (_, call, log) => {
    // The next get succeeds but returns an object where a list is expected, so these cases test
    // the check of the reply's shape, not a network error.
    vi.spyOn(server.network, 'get').mockResolvedValueOnce({ message: 'Lỗi' });
    await expect(call()).resolves.toBeNull();
    expect(logged(log)).toBe(true);
  });

  it('gives null for a detail whose online flag is the text "1"', async () => {
    // The flag must be a real boolean. The text "1" is not converted, and the whole detail is
    // given up as null.
    vi.spyOn(server.network, 'get').mockResolvedValueOnce({ thuTucID: 101, isdvc: '1' });
    await expect(dvc.DM_ThuTuc_Detail('101')).resolves.toBeNull();
  });

  // The const assertion keeps the three words as literal types, so they can be passed as a mode.
  it.each(['status', 'malformed', 'drop'] as const)(
    'gives null for a "%s" fault and logs its own name',
    async (mode) => {
      // The path stops before the dossier's id, which the request adds after the slash.
      await server.fault({ path: `${API}/DVC_HoSoDaNop_Detail/`, mode });
      await expect(dvc.DVC_HoSoDaNop_Detail('HS240001')).resolves.toBeNull();
      // These failures are logged with a colon after the name, whereas the wrong shapes above are
      // matched by a name and a space.
      expect(logged('DVC_HoSoDaNop_Detail: ')).toBe(true);
    },
  );

  it('gives an empty list, not null, for a reply of []', async () => {
    vi.spyOn(server.network, 'get').mockResolvedValueOnce([]);
    // An empty reply is a success with nothing in it, so callers can tell it from null, which
    // stands for failure.
    await expect(dvc.DM_LinhVuc()).resolves.toEqual([]);
  });
});
