// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PhanAnhChiTietParam,
  PhanHoiPhanAnhInsParam,
} from '@/modules/phananhtructuyen/models/phananh_chitiet';
import { LoaiDanhGia, ParamPACu, PhanAnhTraCuuParam } from '@/modules/phananhtructuyen/models/phananh_tracuu';
import type {
  PhanAnhTraCuuParamFields,
  PhanAnhTraCuuResult,
} from '@/modules/phananhtructuyen/models/phananh_tracuu';
import { PhanAnhTrucTuyenInsParam } from '@/modules/phananhtructuyen/models/phananh_tructuyen_ins';
import type { PhanAnhTrucTuyenInsParamFields } from '@/modules/phananhtructuyen/models/phananh_tructuyen_ins';
import { setUpStandin } from '@/test/standin_session';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { NetworkDataSource } from '@/utils/networks/network_datasource';
import type { PhanAnhTrucTuyenDataSource } from './phananh_tructuyen_datasource';
import type { PhanAnhTrucTuyenResponse as ResponseClass } from './phananh_tructuyen_response';
import { openMemorySettings } from '@/test/memory_settings';

const API = '/App.Lumora/ServiceAPI/api';
/**
 * The name stored as signed in before each test and also sent as `userName`, so that a feedback
 * from `sent()` turns up in the lookup of `mine()`.
 */
const RESIDENT = '0912345678';

/**
 * The expectations below use fixed ids and read `posted[0]`, so they hold only while neither
 * stored feedback nor recorded requests carry over from one test to the next.
 */
const server = setUpStandin();
/**
 * Only the type is imported at the top; the class itself arrives in `beforeAll`. Code that runs
 * while the tests are being collected, such as the `it.each` tables, can therefore use neither
 * this variable nor `feedback`.
 */
let PhanAnhTrucTuyenResponse: typeof ResponseClass;
let feedback: PhanAnhTrucTuyenDataSource;

beforeAll(async () => {
  // The outer parentheses are needed, since a statement starting with a brace would be read as a
  // block and not as a destructuring assignment.
  ({ PhanAnhTrucTuyenResponse } = await import('./phananh_tructuyen_response'));
  // The settings are opened here because the `beforeEach` below already writes the user name into
  // them.
  await openMemorySettings();
});

beforeEach(() => {
  // `dongBoPhanAnh` takes no user as a parameter; it reads this setting and sends it as
  // `UserName`.
  AppSettings.setValue(RESIDENT, KeyAppSetting.userName);
  // Built without options, so the client asks the locator for its network at this point, anew for
  // each test.
  feedback = new PhanAnhTrucTuyenResponse();
  // Keeps the failure lines out of the test output and records them as well: the fault tests at
  // the end assert on this spy.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * `fields` is spread last, so a test can override the page and its size, as `ofDevice` does with
 * 100.
 */
const query = (fields: Partial<PhanAnhTraCuuParamFields>) =>
  new PhanAnhTraCuuParam({ pageIndex: 1, pageSize: 5, ...fields });
/**
 * An empty `loaiXuLy` with both owner flags off selects the handled feedback of the whole
 * district, whoever sent it.
 */
const handled = (fields: Partial<PhanAnhTraCuuParamFields> = {}) =>
  query({ loaiXuLy: '', isByImei: false, isByUserNameNguoiDan: false, ...fields });
/**
 * `ALL` asks for every state, so the resident's list holds waiting feedback as well as handled
 * feedback.
 */
const mine = (pageIndex = 1) =>
  query({ pageIndex, loaiXuLy: 'ALL', userNameNguoiDan: RESIDENT, isByUserNameNguoiDan: true });
const ofDevice = (imei: string) => query({ loaiXuLy: 'ALL', isByImei: true, imei, pageSize: 100 });
/**
 * Keeps null apart from an empty array, so that a failed lookup cannot pass for one that found
 * nothing.
 */
const ids = (items: readonly PhanAnhTraCuuResult[] | null) => items?.map((item) => item.phanAnhID) ?? null;

/**
 * A feedback that the service accepts as it stands: street 1002 lies in ward 11, and a picture is
 * attached. Tests override just the fields they are about.
 */
const sent = (fields: Partial<PhanAnhTrucTuyenInsParamFields> = {}) =>
  new PhanAnhTrucTuyenInsParam({
    soNha: '45',
    phuongID: 11,
    tenPhuong: 'Phường 1',
    duongID: 1002,
    tenDuong: 'Đường Lê Lợi',
    noiDungPhanAnh: 'Quán bày bàn ghế kín vỉa hè.',
    loaiViPhamID: '101',
    tenLoaiViPham: 'Lấn chiếm vỉa hè, lòng đường',
    url1: 'Upload/VPTT/1_vihe.jpg',
    imei: 'thiet-bi-1',
    platform: 'Android',
    loaiPhanAnh: '1',
    linhVucID: 0,
    userName: RESIDENT,
    ...fields,
  });

describe('PhanAnhTrucTuyenResponse.phanAnhTrucTuyen', () => {
  it("stores a feedback under a new id, first among the resident's own and not among the handled ones", async () => {
    const param = sent();
    const reply = await feedback.phanAnhTrucTuyen(param);
    expect(reply?.isStored).toBe(true);
    expect(reply?.thongBao).not.toBe('');
    // This has to come before the lookups below, because it compares the whole list of posts and
    // each lookup adds one.
    expect(server.network.posted).toEqual([{ path: `${API}/PhanAnhTrucTuyenIns`, fields: param.toMap() }]);
    // The fallback turns a failed lookup into an undefined `first`, which then fails the assertion
    // below instead of throwing here.
    const [first] = (await feedback.traCuuPhanAnh(mine())) ?? [];
    expect(first).toMatchObject({
      phanAnhID: reply?.id,
      viTri: '45 Đường Lê Lợi, Phường 1, huyện Lumora',
      tenLoaiPhanAnh: 'Vi phạm trật tự đô thị',
      tenLoaiViPham: 'Lấn chiếm vỉa hè, lòng đường',
      tenTinhTrang: 'Chờ tiếp nhận',
      filePhanAnhs: ['Upload/VPTT/1_vihe.jpg'],
      isHoSo: false,
    });
    // A page of 100 holds all handled feedback, so a missing id means that it is not listed, not
    // that it sits on a later page.
    expect(ids(await feedback.traCuuPhanAnh(handled({ pageSize: 100 })))).not.toContain(reply?.id);
  });

  it('tells by the id that a feedback is stored, also when the service answers an empty message', async () => {
    // Blanks the service's message, which leaves the id as the only sign that the feedback was
    // stored.
    await server.setState({ phanAnhThongBao: '' });
    const reply = await feedback.phanAnhTrucTuyen(sent());
    expect(reply).toMatchObject({ thongBao: '', isStored: true });
    expect(ids(await feedback.traCuuPhanAnh(mine()))?.[0]).toBe(reply?.id);
  });

  it("lists a feedback sent before sign-in among the device's earlier feedback", async () => {
    const reply = await feedback.phanAnhTrucTuyen(sent({ userName: '', imei: 'thiet-bi-2' }));
    // No other feedback in this file is sent from `thiet-bi-2`, so the list must hold exactly the
    // one just stored.
    expect(ids(await feedback.layDSPhanAnhCu(ofDevice('thiet-bi-2')))).toEqual([reply?.id]);
  });

  // `tenDuong` and `tenLoaiViPham` keep their defaults from `sent()`, yet the stored item has an
  // empty `viTri` and the name `Hộ tịch`. The names sent therefore do not decide what is listed
  // here.
  it('stores a dossier feedback without an address', async () => {
    const reply = await feedback.phanAnhTrucTuyen(
      sent({
        soNha: '',
        phuongID: 0,
        tenPhuong: '',
        duongID: 0,
        loaiViPhamID: '303',
        loaiPhanAnh: '3',
        linhVucID: 303,
      }),
    );
    const [first] = (await feedback.traCuuPhanAnh(mine())) ?? [];
    expect(first).toMatchObject({ phanAnhID: reply?.id, isHoSo: true, viTri: '', tenLoaiViPham: 'Hộ tịch' });
  });

  // Each row spoils one field of a feedback that is otherwise accepted, so the refusal can be
  // traced to that field.
  it.each([
    ['an unknown sub-type', { loaiViPhamID: '999' }],
    ['no picture or video', { url1: '' }],
    ['a ward outside the district', { phuongID: 99 }],
    ['a street of another ward', { duongID: 1008 }],
  ])('gives null when the service refuses %s', async (_, fields) => {
    await expect(feedback.phanAnhTrucTuyen(sent(fields))).resolves.toBeNull();
    expect(ids(await feedback.traCuuPhanAnh(mine()))?.length).toBe(5);
  });
});

describe('PhanAnhTrucTuyenResponse lookups', () => {
  it('pages the handled feedback of the district, newest first, up to an empty page', async () => {
    const pages = [];
    // Twelve handled items at five a page give 5, 5 and 2. Page 4 lies past the end and must give
    // an empty list, not null, as null stands for a failure.
    for (let page = 1; page <= 4; page++)
      pages.push(ids(await feedback.traCuuPhanAnh(handled({ pageIndex: page }))));
    expect(pages).toEqual([[12, 11, 10, 9, 8], [7, 6, 5, 4, 3], [2, 1], []]);
  });

  it("pages the resident's own feedback in every state", async () => {
    const first = await feedback.traCuuPhanAnh(mine(1));
    // Seven items in all: five here and two on the second page. Ids 8 and 3 there are also in the
    // handled list, so a resident's own feedback stays in this list once it is handled.
    expect(ids(first)).toEqual([17, 16, 15, 14, 13]);
    expect(first?.map((item) => item.tenTinhTrang)).toEqual([
      'Chờ tiếp nhận',
      'Chờ tiếp nhận',
      'Chờ tiếp nhận',
      'Đang xử lý',
      'Đang xử lý',
    ]);
    expect(ids(await feedback.traCuuPhanAnh(mine(2)))).toEqual([8, 3]);
  });

  // The dates are written month first, as `10-31-2025` shows. Category 0 filters nothing and gives
  // all twelve items, and several sub-types go in one text, separated by commas.
  it.each<[string, Partial<PhanAnhTraCuuParamFields>, number[]]>([
    ['a ward', { phuongID: 11 }, [8, 1]],
    ['a street', { phuongID: 11, duongID: 1002 }, [1]],
    ['a category', { loaiPhanAnh: 2 }, [10, 8, 3, 2]],
    ['every category', { loaiPhanAnh: 0 }, [12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]],
    ['two sub-types', { loaiViPham: '201,203' }, [10, 3]],
    ['the days of October 2025', { tuNgay: '10-01-2025', denNgay: '10-31-2025' }, [9, 8, 7, 6, 5]],
  ])('filters the handled feedback by %s', async (_, fields, expected) => {
    // Twenty is more than the twelve handled items, so one page holds every match and the whole
    // result can be compared.
    expect(ids(await feedback.traCuuPhanAnh(handled({ ...fields, pageSize: 20 })))).toEqual(expected);
  });

  it('reads a handled feedback with its record and decision files', async () => {
    const [item] = (await feedback.traCuuPhanAnh(handled({ phuongID: 14, pageSize: 20 }))) ?? [];
    // Months count from zero in `Date`, so 9 is October: the value is 1 October 2025, 14:00 local
    // time. A file list that the item lacks is null, not empty.
    expect(item).toMatchObject({
      phanAnhID: 4,
      sobb: '25/BB-TTĐT',
      ngayLapQD: new Date(2025, 9, 1, 14),
      tenChuViPham: 'Ông Đặng Văn Long',
      filePhanAnhs: ['files/anh_mau.jpg', 'files/anh_mau.png'],
      baoCaoXuLyFiles: null,
      loaiDanhGia: LoaiDanhGia.none,
    });
    expect(item?.bienBanFiles?.map((f) => [f.tenFile, f.typeFile])).toEqual([
      ['Biên bản 25/BB-TTĐT.pdf', 'pdf'],
    ]);
  });

  it("sends the device's earlier feedback the very request of the lookup", async () => {
    const earlier = ofDevice('a3f1c2d4-0001');
    expect(ids(await feedback.layDSPhanAnhCu(earlier))).toEqual([18, 4]);
    expect(ids(await feedback.traCuuPhanAnh(earlier))).toEqual([18, 4]);
    // Each of the two calls above made one post. Comparing the entries whole checks path and
    // fields together, so the two operations may differ in name only.
    const [cu, traCuu] = server.network.posted;
    expect(cu).toEqual(traCuu);
    expect(cu?.path).toBe(`${API}/TraCuuPADoThi`);
  });
});

describe('PhanAnhTrucTuyenResponse.dongBoPhanAnh', () => {
  it('gives the chosen feedback of the device to the signed-in resident and leaves the others', async () => {
    await expect(feedback.dongBoPhanAnh([new ParamPACu('18', '2')], [new ParamPACu('4', '1')])).resolves.toBe(
      true,
    );
    // Each pair is written as id, `@` and second value, so `new ParamPACu('18', '2')` becomes
    // `18@2`. Chosen and unchosen pairs travel in separate fields.
    expect(server.network.posted[0]?.fields).toEqual({
      UserName: RESIDENT,
      PhanAnhIDs: '18@2',
      PAKoChonIDs: '4@1',
    });
    // The device had 18 and 4. The chosen 18 has left its list, while 4, sent as unchosen, is
    // still there.
    expect(ids(await feedback.layDSPhanAnhCu(ofDevice('a3f1c2d4-0001')))).toEqual([4]);
    // 18 is higher than the resident's newest seeded id, 17, so it comes first once it belongs to
    // the resident.
    expect(ids(await feedback.traCuuPhanAnh(mine()))?.[0]).toBe(18);
  });
});

describe('PhanAnhTrucTuyenResponse detail, follow-up and rating', () => {
  const detailOf = (phanAnhID: number) =>
    new PhanAnhChiTietParam({ phanAnhID, isHoSo: false, imei: 'thiet-bi-1', isPhanAnh: true });

  it('reads a detail with its thread, and null for an unknown feedback', async () => {
    const detail = await feedback.chiTietPhanAnh(detailOf(3));
    expect(detail).toMatchObject({
      phanAnhID: 3,
      phuongID: 13,
      tenLoaiPhanAnh: 'Hạ tầng đô thị',
      tenDonViXuLy: 'UBND Phường 3',
      loaiDanhGia: LoaiDanhGia.ratHaiLong,
    });
    // Every message of the thread carries the id of the feedback, here 3, so `viPhamID` cannot
    // tell messages apart; `isPhanHoi` marks the replies.
    expect(detail?.phanAnhs?.map((m) => [m.viPhamID, m.isPhanHoi])).toEqual([
      [3, false],
      [3, true],
    ]);
    expect(server.network.posted[0]).toEqual({ path: `${API}/ChiTietPADoThi`, fields: detailOf(3).toMap() });
    await expect(feedback.chiTietPhanAnh(detailOf(999))).resolves.toBeNull();
  });

  it('adds a follow-up to the thread and answers the whole thread', async () => {
    const param = new PhanHoiPhanAnhInsParam({
      viPhamID: 3,
      noiDung: 'Hố ga đầu hẻm lại bị tắc.',
      tenNguoiPhanAnh: RESIDENT,
      thongTinLienLac: RESIDENT,
      isHoSo: false,
    });
    const reply = await feedback.phanHoiPhanAnhIns(param);
    expect(reply?.phanAnhList?.map((m) => m.noiDung).at(-1)).toBe('Hố ga đầu hẻm lại bị tắc.');
    // The thread of feedback 3 starts with two messages, as the detail test shows, so the
    // follow-up makes three.
    expect(reply?.phanAnhList).toHaveLength(3);
    expect(reply?.phanAnhToken?.map((t) => t.viPhamID)).toEqual([3]);
    // Reads the detail again, to prove that the message was stored and not merely echoed in the
    // reply.
    expect((await feedback.chiTietPhanAnh(detailOf(3)))?.phanAnhs).toHaveLength(3);
    // Without `noiDung` the service does not take the message, and the caller sees null.
    await expect(feedback.phanHoiPhanAnhIns(new PhanHoiPhanAnhInsParam({ viPhamID: 3 }))).resolves.toBeNull();
  });

  it('rates a handled feedback, which the lookup then shows; an unknown one is not confirmed', async () => {
    await expect(feedback.danhGiaPhanAnh(5, true)).resolves.toBe(true);
    // Form fields are texts, so the number and the truth value arrive as `5` and `true` in quotes.
    expect(server.network.posted[0]?.fields).toEqual({ PhanAnhID: '5', IsHaiLong: 'true' });
    const items = await feedback.traCuuPhanAnh(handled({ pageSize: 20 }));
    expect(items?.find((item) => item.phanAnhID === 5)?.loaiDanhGia).toBe(LoaiDanhGia.ratHaiLong);
    // False and not null: the service did answer, but it did not confirm the rating.
    await expect(feedback.danhGiaPhanAnh(999, false)).resolves.toBe(false);
  });

  it('gives no answer to a rating that got no reply within the time limit', async () => {
    const { NetworkResponse } = await import('@/utils/networks/network_response');
    // The short limit belongs to the network object, because ratings go through it. The client's
    // own `timeLimitMs` bounds catalogue requests only and would have no effect here.
    const hurried = new PhanAnhTrucTuyenResponse({ network: new NetworkResponse({ timeLimitMs: 200 }) });
    await server.fault({ path: `${API}/ViPhamUpDateHaiLong`, mode: 'hang' });
    // Null means that the outcome is unknown, unlike the false of a refused rating.
    await expect(hurried.danhGiaPhanAnh(5, true)).resolves.toBeNull();
  });
});

describe('PhanAnhTrucTuyenResponse places', () => {
  it('finds the ward and street at a map position, with their lists', async () => {
    const place = await feedback.getPhuongDuongDanhMucPosition(10.9519, 106.8437);
    expect(server.network.posted[0]?.fields).toEqual({ x: '10.9519', y: '106.8437' });
    // The types differ: `chonDuongID` is a number, while `phuongID` is a text.
    expect(place).toMatchObject({ chonTenDuong: 'Đường Lê Lợi', chonDuongID: 1002, phuongID: '11' });
    expect(place?.danhMucDuongs?.map((d) => d.tenDuong)).toEqual([
      'Đường Nguyễn Trãi',
      'Đường Lê Lợi',
      'Đường Trần Hưng Đạo',
      'Đường Hai Bà Trưng',
    ]);
    expect(place?.danhMucPhuongXas).toHaveLength(8);
  });

  it('finds no ward far outside the district', async () => {
    const place = await feedback.getPhuongDuongDanhMucPosition(21, 105);
    // The reply is still an object when nothing is found, so a caller has to look at the id 0 and
    // the null lists, not just for a null result.
    expect(place).toMatchObject({
      chonTenDuong: '',
      chonDuongID: 0,
      danhMucDuongs: null,
      danhMucPhuongXas: null,
    });
  });

  it("lists the district's wards, asking for no ward or district", async () => {
    const wards = await feedback.danhMucPhuongMoiGetAll();
    // The trailing slash is part of the address, and nothing follows it, neither a path segment
    // nor a query.
    expect(server.network.requests).toEqual([{ url: `${server.url}${API}/DanhMucPhuongXa_ByQuanHuyen/` }]);
    expect(wards?.[0]).toMatchObject({ phuongXaID: 11, maPhuongXa: '26701', tenPhuongXa: 'Phường 1' });
    expect(wards).toHaveLength(8);
  });
});

/** HTTP access that answers each request with the next queued reply, noting the fields sent. */
class QueuedNetwork extends NetworkDataSource {
  /**
   * The fields of each post in call order; GET requests leave no entry here.
   */
  readonly posted: Readonly<Record<string, string>>[] = [];
  constructor(private readonly replies: unknown[]) {
    super();
  }
  /**
   * Takes from the same queue as `post`, so replies are used up in call order whatever the method.
   * An empty queue gives undefined, which the client does not treat as null.
   */
  override get(): Promise<unknown> {
    return Promise.resolve(this.replies.shift());
  }
  /**
   * The address is ignored, so tests with this class check fields and replies but not where a
   * request went.
   */
  override post(_: string, fields: Readonly<Record<string, string>>): Promise<unknown> {
    this.posted.push(fields);
    return Promise.resolve(this.replies.shift());
  }
}

describe('PhanAnhTrucTuyenResponse reading its replies', () => {
  // Passing `network` keeps the locator out of it, so the client sees exactly the replies listed.
  const answering = (...replies: unknown[]) => {
    const network = new QueuedNetwork(replies);
    return { network, client: new PhanAnhTrucTuyenResponse({ network }) };
  };
  // The base of the lookup rows below; one row spreads it and sets `thoiGianPhanAnh` to null to
  // get an item that cannot be read.
  const item = { phanAnhID: 1, thoiGianPhanAnh: '2025-09-02T07:45:00' };

  // `{}` and the text `true` are no truth values: reading them throws inside the call, which then
  // gives its failure value false. A null reply is passed on as null.
  it.each<[unknown, boolean | null]>([
    [true, true],
    [false, false],
    [null, null],
    [{}, false],
    ['true', false],
  ])('takes over with the reply %j as %j', async (reply, result) => {
    await expect(answering(reply).client.dongBoPhanAnh([], [])).resolves.toBe(result);
  });

  it('writes the chosen pairs joined by "|" and no pair as ""', async () => {
    const { network, client } = answering(true);
    await client.dongBoPhanAnh([new ParamPACu('12', '1'), new ParamPACu('15', '3')], []);
    expect(network.posted).toEqual([{ UserName: RESIDENT, PhanAnhIDs: '12@1|15@3', PAKoChonIDs: '' }]);
  });

  // The null row differs from `dongBoPhanAnh`: there a null reply stays null, here it counts as
  // not stored and gives false.
  it.each<[unknown, boolean]>([
    [false, false],
    [true, true],
    [{}, false],
    ['true', false],
    [null, false],
  ])(
    'takes a rating as stored only on the reply true, else a refused rating shows as accepted: %j gives %j',
    async (reply, result) => {
      await expect(answering(reply).client.danhGiaPhanAnh(5, false)).resolves.toBe(result);
    },
  );

  // Whole numbers gain a `.0`, so 106 is sent as `106.0` and 0 as `0.0`, while a value with a
  // fraction keeps all its digits.
  it.each([
    [10.5, 106, '10.5', '106.0'],
    [0, -0.25, '0.0', '-0.25'],
    [10.123456789, 106.8, '10.123456789', '106.8'],
  ])('sends the position (%d, %d) as %s and %s', async (x, y, xText, yText) => {
    const { network, client } = answering(null);
    await expect(client.getPhuongDuongDanhMucPosition(x, y)).resolves.toBeNull();
    expect(network.posted).toEqual([{ x: xText, y: yText }]);
  });

  it('gives null for a sent feedback whose id is a text, whatever its message', async () => {
    await expect(
      answering({ id: '7', thongBao: 'Đã tiếp nhận' }).client.phanAnhTrucTuyen(sent()),
    ).resolves.toBeNull();
  });

  // One unreadable item makes the whole list null, so a caller never gets a list with items
  // silently left out.
  it.each<[string, unknown, number[] | null]>([
    ['an empty list', [], []],
    ['one item that cannot be read', [item, { ...item, phanAnhID: 2, thoiGianPhanAnh: null }], null],
    ['an object', item, null],
    ['nothing', null, null],
  ])('reads a lookup reply of %s', async (_, reply, expected) => {
    expect(ids(await answering(reply).client.traCuuPhanAnh(handled()))).toEqual(expected);
  });
});

describe('PhanAnhTrucTuyenResponse under service faults', () => {
  const param = new PhanHoiPhanAnhInsParam({ viPhamID: 3, noiDung: 'Nhờ kiểm tra.' });
  // Each row holds the operation's name as logged, the path to disturb, the call and its failure
  // value. The client is a parameter because `feedback` has no value yet when this table is built.
  // `dongBoPhanAnh` is the one row that fails with false.
  const calls: [string, string, (client: PhanAnhTrucTuyenDataSource) => Promise<unknown>, unknown][] = [
    ['phanAnhTrucTuyen', 'PhanAnhTrucTuyenIns', (c) => c.phanAnhTrucTuyen(sent()), null],
    ['traCuuPhanAnh', 'TraCuuPADoThi', (c) => c.traCuuPhanAnh(mine()), null],
    ['layDSPhanAnhCu', 'TraCuuPADoThi', (c) => c.layDSPhanAnhCu(ofDevice('a3f1c2d4-0001')), null],
    [
      'chiTietPhanAnh',
      'ChiTietPADoThi',
      (c) => c.chiTietPhanAnh(new PhanAnhChiTietParam({ phanAnhID: 3, isHoSo: false, isPhanAnh: true })),
      null,
    ],
    ['phanHoiPhanAnhIns', 'PhanAnhIns', (c) => c.phanHoiPhanAnhIns(param), null],
    ['danhGiaPhanAnh', 'ViPhamUpDateHaiLong', (c) => c.danhGiaPhanAnh(5, true), null],
    ['dongBoPhanAnh', 'DongBoPhanAnhToUser', (c) => c.dongBoPhanAnh([new ParamPACu('18', '2')], []), false],
    [
      'getPhuongDuongDanhMucPosition',
      'GetDanhMucPhuongDuongByPosition',
      (c) => c.getPhuongDuongDanhMucPosition(10.95, 106.84),
      null,
    ],
    ['danhMucPhuongMoiGetAll', 'DanhMucPhuongXa_ByQuanHuyen/', (c) => c.danhMucPhuongMoiGetAll(), null],
  ];
  // Nine operations under three kinds of fault make 27 tests; `as const` keeps each row a tuple
  // with its own types.
  const cases = calls.flatMap(([name, path, call, failure]) =>
    (['status', 'malformed', 'drop'] as const).map((mode) => [name, mode, path, call, failure] as const),
  );

  it.each(cases)(
    '%s gives its failure value under a %s fault, with a log line',
    async (name, mode, path, call, failure) => {
      await server.fault({ path: `${API}/${path}`, mode });
      await expect(call(feedback)).resolves.toBe(failure);
      // The name in the log line is what tells `traCuuPhanAnh` from `layDSPhanAnhCu`, since both
      // post to the same path.
      expect(console.log).toHaveBeenCalledWith(expect.stringContaining(`${name}: `));
    },
  );
});
