// @vitest-environment node
import { existsSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandinServer } from '../server';
import type { StandinServer } from '../server';
import { loadFixture, SERVICE_API } from '../standin';

interface Catalogue {
  readonly loaiPhanAnhs: readonly {
    readonly loaiPhanAnhID: number;
    readonly maLoaiPhanAnh: string;
    readonly loaiViPhams: readonly { readonly loaiViPhamID: number; readonly tenLoaiViPham: string }[];
  }[];
  readonly phuongXas: readonly {
    readonly phuongID: number;
    readonly maPhuongXa: string;
    readonly duongs: readonly { readonly duongID: number; readonly tenDuong: string }[];
  }[];
}

/**
 * Only the fixture keys these tests read. The optional ones are missing from some entries, so each
 * check has to allow for undefined.
 */
interface SeededFeedback {
  readonly phanAnhID: number;
  readonly loaiViPhamID: number;
  readonly linhVucID?: number;
  readonly phuongID: number;
  readonly duongID: number;
  readonly tinhTrangID: number;
  readonly urL1?: string;
  readonly urL2?: string;
  readonly urL3?: string;
  readonly xuLy?: { readonly noiDungPhanHoi?: string };
}

const { loaiPhanAnhs, phuongXas } = loadFixture<Catalogue>('phananh_danhmuc');
const seeded = loadFixture<SeededFeedback[]>('phananh');
/**
 * Sub-types flattened across the categories, each keeping its category code, because a name such
 * as "Khác" occurs in several of them.
 */
const subTypes = loaiPhanAnhs.flatMap((c) => c.loaiViPhams.map((s) => ({ ...s, category: c.maLoaiPhanAnh })));
const streets = phuongXas.flatMap((w) => w.duongs);

describe('the seeded catalogues', () => {
  it('hold the four kinds of feedback of the district and one of other matters, each with its sub-types', () => {
    expect(loaiPhanAnhs.map((c) => c.maLoaiPhanAnh)).toEqual(['VPTT', 'HTDT', 'PAHS', 'ANTT', 'VSMT']);
    expect(loaiPhanAnhs.every((c) => c.loaiViPhams.length >= 3)).toBe(true);
    // Ids have to be unique across all categories, not just within one: the service keys its
    // sub-type maps by this id alone, and a repeated id would move the earlier sub-type to the
    // later category.
    expect(new Set(subTypes.map((s) => s.loaiViPhamID)).size).toBe(subTypes.length);
  });

  it('name each ward by a code that can name its cache file, and each street by an id of its own', () => {
    expect(phuongXas.every((w) => /^[0-9]+$/.test(w.maPhuongXa))).toBe(true);
    expect(new Set(phuongXas.map((w) => w.maPhuongXa)).size).toBe(phuongXas.length);
    // The service finds a street by its id without asking for the ward, so two wards may not share
    // a street id.
    expect(new Set(streets.map((d) => d.duongID)).size).toBe(streets.length);
  });

  it('give the pickers entries of one name that only their ids tell apart', () => {
    expect(subTypes.filter((s) => s.tenLoaiViPham === 'Khác').map((s) => s.category)).toEqual([
      'VPTT',
      'HTDT',
      'ANTT',
    ]);
    const anPhu = phuongXas.find((w) => w.maPhuongXa === '26704');
    expect(anPhu?.duongs.filter((d) => d.tenDuong === 'Đường số 3')).toHaveLength(2);
  });
});

describe('the seeded feedback', () => {
  it('names known sub-types, and streets of its own ward or, for a dossier, its dossier field', () => {
    for (const f of seeded) {
      const subType = subTypes.find((s) => s.loaiViPhamID === f.loaiViPhamID);
      const ward = phuongXas.find((w) => w.phuongID === f.phuongID);
      // A dossier repeats its sub-type id as the dossier field and has ward 0; any other feedback
      // must name a street listed under its own ward.
      if (subType?.category === 'PAHS') expect([f.linhVucID, f.phuongID]).toEqual([f.loaiViPhamID, 0]);
      else expect(ward?.duongs.some((d) => d.duongID === f.duongID)).toBe(true);
    }
  });

  it('has an answer of the office exactly when it is handled, and media the website serves', () => {
    for (const f of seeded) {
      // Holds in both directions: status 3 without an answer fails, and so does an answer on
      // feedback with status 1 or 2. Other handling fields may be there earlier.
      expect(f.xuLy?.noiDungPhanHoi !== undefined).toBe(f.tinhTrangID === 3);
      for (const url of [f.urL1, f.urL2, f.urL3].filter(Boolean)) {
        expect(existsSync(new URL(`../fixtures/website/${url ?? ''}`, import.meta.url))).toBe(true);
      }
    }
  });
});

describe('the feedback operations', () => {
  let server: StandinServer;
  const post = (operation: string, fields: Record<string, string>) =>
    fetch(`${server.url}${SERVICE_API}/${operation}`, { method: 'POST', body: new URLSearchParams(fields) });
  // A lookup the service accepts as it stands; each test overrides just the fields it is about.
  // Ward and street 0 mean any, and the empty loaiXuLy limits the results to handled feedback.
  const lookup = {
    tuNgay: '',
    denNgay: '',
    phuongID: '0',
    duongID: '0',
    loaiXuLy: '',
    loaiViPham: '',
    loaiPhanAnh: '',
    tinhTrang: '',
    isByImei: 'false',
    imei: '',
    isAppPhanAnhDoThi: 'true',
    pageIndex: '1',
    pageSize: '5',
    userNameNguoiDan: '',
    isByUserNameNguoiDan: 'false',
  };

  beforeAll(async () => {
    server = await startStandinServer();
  });
  afterAll(() => server.close());
  // One server runs for the whole group, so its state is put back before each test; otherwise a
  // feedback taken over in one test would still have an owner in the next.
  beforeEach(() => {
    server.standin.reset();
  });

  it('answer the catalogues without naming a character set, as the district service does', async () => {
    const reply = await fetch(`${server.url}${SERVICE_API}/GetDMPhuong`);
    expect(reply.headers.get('content-type')).toBe('application/json');
  });

  it.each([
    ['a page 0', { pageIndex: '0' }],
    ['a date in another form', { tuNgay: '2025-10-01' }],
    ['a ward that is not a number', { phuongID: 'P01' }],
    ['a sub-type list with a word', { loaiViPham: '201,hai' }],
  ])('refuse a lookup with %s', async (_, fields) => {
    // The other fields stay valid, so the 400 can come only from the overridden one.
    expect((await post('TraCuuPADoThi', { ...lookup, ...fields })).status).toBe(400);
  });

  it('count a day bound as the whole day', async () => {
    // The form is month first, so both bounds mean 5 October 2025. A bound read as midnight would
    // drop whatever was sent later that day.
    const reply = await post('TraCuuPADoThi', { ...lookup, tuNgay: '10-05-2025', denNgay: '10-05-2025' });
    expect(((await reply.json()) as { phanAnhID: number }[]).map((f) => f.phanAnhID)).toEqual([5]);
  });

  it.each([
    ['pairs that are not "id@category"', { PhanAnhIDs: '18-2' }],
    ['no resident', { UserName: '' }],
  ])('refuse a take-over of %s and give nothing away', async (_, fields) => {
    const reply = await post('DongBoPhanAnhToUser', {
      UserName: '0912345678',
      PhanAnhIDs: '18@2',
      PAKoChonIDs: '',
      ...fields,
    });
    expect(reply.status).toBe(400);
    // The status alone would not show a partial write, so the stored item is checked too: feedback
    // 18 must still have no owner.
    expect(server.standin.state.feedback.items.find((f) => f.phanAnhID === 18)?.userName).toBe('');
  });
});
