/*
 * Keeps house-repair registrations and permitted works in memory and answers the requests that
 * create, list, search and date them. A new registration is first read by the parsing helpers,
 * which return null for anything malformed, and is stored only when every check has passed. The
 * list and the works search then shape the same stored records in two different ways. The dates
 * update changes those records in place, so later answers show the new dates. Attachments must
 * already be in the document store held by the shared `files` state before a registration may name
 * them.
 */
import { loadFixture, Reply, SERVICE_API } from '../standin.ts';
import type { Standin } from '../standin.ts';
import { QLXD_API } from './files.ts';
import { folded, INVALID, pageOf } from './public_services_shared.ts';

interface HangMuc {
  readonly key: string;
  readonly value: string;
}

interface HangMucDangKy {
  readonly hangMucID: number;
  readonly tenHangMuc: string;
  readonly ghiChu: string;
}

/** A registration as the stand-in keeps it; its files by their document-store addresses. */
interface DangKy {
  readonly id: number;
  readonly soBienNhan: string;
  readonly chuDauTu: string;
  readonly diaChi: string;
  readonly noiDungDangKy: string;
  readonly soTo: string;
  readonly soThua: string;
  readonly apID: number;
  readonly duongID: number;
  readonly phuongXaID: number;
  readonly gpS_lat: null;
  readonly gpS_lng: null;
  readonly tenTinhTrang: string;
  /**
   * Both dates stay null from registration until CapNhatCongTrinhByCongTrinhID sets them together.
   */
  ngayKhoiCong: string | null;
  ngayHoanThanh: string | null;
  readonly ngayTao: string;
  /**
   * Holds the phone number sent as `SDT`. The list operation compares it exactly, so it decides
   * whose registrations are found.
   */
  readonly userNguoiNop: string;
  readonly hangMuc: readonly HangMucDangKy[];
  readonly phapLy: readonly string[];
  readonly hienTrang: readonly string[];
}

/** A permitted construction; repairs are works too, found by their registration's receipt number. */
interface GiayPhep {
  readonly congTrinhID: number;
  readonly soBienNhan: string | null;
  readonly soGiayPhep: string;
  readonly hoTen: string;
  readonly diaChi: string;
  readonly soTo: string;
  readonly soThua: string;
  ngayDuKienHoanThanh: string | null;
  ngayKhoiCong: string | null;
  readonly linhVuc: string;
  readonly thuTuc: string;
}

interface RepairsState {
  readonly dangKys: DangKy[];
  readonly giayPheps: GiayPhep[];
  nextId: number;
  /** Every registration as it came, newest last, for tests to read what was sent. */
  readonly received: Record<string, string>[];
}

declare module '../standin.ts' {
  interface StandinState {
    repairs: RepairsState;
  }
}

const WAITING = 'Chờ tiếp nhận';
const REPAIR_FIELD = 'Xây dựng';
const REPAIR_PROCEDURE = 'Đăng ký sửa chữa nhà ở';
/** The form in which the app sends a works' dates. */
const SENT_DATE = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.\d{3}$/;
/**
 * Maps each attachment code to the label that must accompany it in a record. The same codes return
 * as the numbers 4 and 3 in `loaiTep` when the files are listed.
 */
const KINDS = { '4': 'Pháp Lý', '3': 'Hiện Trạng' } as const;

const pad = (n: number) => String(n).padStart(2, '0');
const localIso = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The addresses of a group's attachment records, or null when one is malformed or of another kind. */
function recordAddresses(text: string, kind: keyof typeof KINDS): string[] | null {
  // Every record ends with "|", the last one too, so "a/b.pdf☺b.pdf☺☺4☺Pháp Lý|" holds one record.
  // Empty text gives null rather than an empty list, which makes at least one file of each group
  // compulsory.
  if (text === '' || !text.endsWith('|')) return null;
  const addresses: string[] = [];
  for (const record of text.slice(0, -1).split('|')) {
    // `rest` catches a sixth part or more, so a record with too many separators is refused instead
    // of being cut short. The third part must be present but empty.
    const [address, name, empty, code, label, ...rest] = record.split('☺');
    if (rest.length > 0 || !address || !name || empty !== '' || code !== kind || label !== KINDS[kind]) {
      return null;
    }
    addresses.push(address);
  }
  return addresses;
}

/** The repair items answered "Có", or null for a list that does not read. */
function answeredItems(text: string, catalogue: readonly HangMuc[]): HangMucDangKy[] | null {
  let answers: unknown;
  try {
    answers = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(answers)) return null;
  const items: HangMucDangKy[] = [];
  for (const answer of answers as unknown[]) {
    if (typeof answer !== 'object' || answer === null) return null;
    const { key, isCheck, NDGhiChu } = answer as Record<string, unknown>;
    // The comparison is strict and catalogue keys are strings, so an answer with a numeric key
    // matches nothing and the whole list is refused.
    const item = catalogue.find((c) => c.key === key);
    if (!item || typeof isCheck !== 'boolean') return null;
    // Items answered false are checked like the others but not kept. A list with nothing ticked
    // gives an empty array, which is not null and so still counts as readable.
    if (isCheck) {
      items.push({
        hangMucID: Number(item.key),
        tenHangMuc: item.value,
        ghiChu: typeof NDGhiChu === 'string' ? NDGhiChu : '',
      });
    }
  }
  return items;
}

/**
 * Accepts one to nine digits and gives null for missing, blank, signed or decimal text. "0" gives
 * 0, so a caller that needs a real id must refuse zero itself.
 */
const wholeNumber = (text: string | undefined) =>
  text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : null;

const fileEntry = (id: number, address: string, loaiTep: number, ngayTao: string) => {
  const fileName = address.slice(address.lastIndexOf('/') + 1);
  return {
    tableID: id,
    tableName: 'SuaChua',
    fileName,
    fileURL: address,
    fileType: fileName.slice(fileName.lastIndexOf('.') + 1),
    loaiTep,
    size: null,
    nguoiTao: null,
    ngayTao,
    longitudeGPS: null,
    latitudeGPS: null,
  };
};

/** A registration as the list operation gives it. */
function listEntry({ hangMuc, phapLy, hienTrang, soBienNhan: _number, ...d }: DangKy) {
  // The parameter list takes `soBienNhan` and the three arrays out of `d`, so the spread does not
  // send them under their stored names. The arrays come back below in the forms the list uses.
  return {
    ...d,
    tepDinhKem_PhapLy: phapLy.join('☺'),
    tepDinhKem_HienTrang: hienTrang.join('☺'),
    isTepDinhKemPL: phapLy.length > 0,
    isTepDinhKemHT: hienTrang.length > 0,
    titleTepDinhKem1: 'Giấy tờ pháp lý',
    titleTepDinhKem2: 'Hiện trạng',
    lstTepDinhKem: phapLy.map((a) => fileEntry(d.id, a, 4, d.ngayTao)),
    lstTepDinhKem2: hienTrang.map((a) => fileEntry(d.id, a, 3, d.ngayTao)),
    dsHangMuc: hangMuc.map((h, i) => ({ hangMucSuaChuaID: d.id * 10 + i, ...h, createdDate: d.ngayTao })),
  };
}

/** A registration as the works search gives it: a works known by its receipt number. */
const worksOfRepair = (d: DangKy) => ({
  congTrinhID: d.id,
  soBienNhan: d.soBienNhan,
  soGiayPhep: null,
  hoTen: d.chuDauTu,
  diaChi: d.diaChi,
  soTo: d.soTo,
  soThua: d.soThua,
  ngayDuKienHoanThanh: d.ngayHoanThanh,
  ngayKhoiCong: d.ngayKhoiCong,
  linhVuc: REPAIR_FIELD,
  thuTuc: REPAIR_PROCEDURE,
});

/** Adds the house-repair registration, the list of one's registrations and the works-dates update. */
export function register(standin: Standin): void {
  const catalogue = loadFixture<HangMuc[]>('suachua_hangmuc');
  standin.seed('repairs', () => ({
    dangKys: loadFixture<DangKy[]>('suachua_dangky'),
    giayPheps: loadFixture<GiayPhep[]>('congtrinh_gpxd'),
    nextId: 1001,
    received: [],
  }));

  standin.route('GET', `${SERVICE_API}/GetDanhSachHangMuc/`, () => catalogue);

  standin.route('POST', `${QLXD_API}/suachua/ThemDangKySuaChua`, ({ fields, state }) => {
    const { repairs, files } = state;
    const required = [
      'hoTen',
      'SDT',
      'soTo',
      'soThua',
      'tenPhuong',
      'tenDuong',
      'tenAp',
      'diaChi',
      'noiDung',
    ];
    // The order matters: the first three are unpacked by position below. The province and district
    // ids are only checked, not stored.
    const ids = ['phuongID', 'duongID', 'apID', 'tinhID', 'quanID'].map((k) => wholeNumber(fields[k]));
    const phapLy = recordAddresses(fields.HSPL ?? '', '4');
    const hienTrang = recordAddresses(fields.HSHT ?? '', '3');
    const items = answeredItems(fields.HangMucjson ?? '', catalogue);
    // The store's keys begin at "Alfresco/", so whatever stands before that in an address is cut
    // off for the lookup. The registration keeps the full address.
    const stored = (address: string) => files.documents.has(address.slice(address.indexOf('Alfresco/')));
    // The coordinates must be sent and be empty; leaving them out fails as well, since undefined
    // is not ''. All checks come before the first change of state, so a refused registration uses
    // up no id and leaves no entry in `received`.
    if (
      required.some((k) => (fields[k] ?? '').trim() === '') ||
      ids.some((id) => id === null || id === 0) ||
      fields.lat !== '' ||
      fields.lng !== '' ||
      !phapLy ||
      !hienTrang ||
      !items ||
      ![...phapLy, ...hienTrang].every(stored)
    ) {
      return Reply.json(400, { message: INVALID });
    }
    repairs.received.push({ ...fields });
    const id = repairs.nextId++;
    // The cast holds because null and zero ids were refused above.
    const [phuongXaID, duongID, apID] = ids as [number, number, number];
    repairs.dangKys.push({
      id,
      soBienNhan: `SC.267.26-${String(id).padStart(4, '0')}`,
      chuDauTu: fields.hoTen ?? '',
      diaChi: [fields.diaChi, fields.tenAp, fields.tenDuong, fields.tenPhuong, fields.tenQuan].join(', '),
      noiDungDangKy: fields.noiDung ?? '',
      soTo: fields.soTo ?? '',
      soThua: fields.soThua ?? '',
      apID,
      duongID,
      phuongXaID,
      gpS_lat: null,
      gpS_lng: null,
      tenTinhTrang: WAITING,
      ngayKhoiCong: null,
      ngayHoanThanh: null,
      ngayTao: localIso(new Date()),
      userNguoiNop: fields.SDT ?? '',
      hangMuc: items,
      phapLy,
      hienTrang,
    });
    return id;
  });

  standin.route('POST', `${QLXD_API}/SuaChua_GetBySoDienThoaiNguoiNop`, ({ fields, state }) => {
    const { KeySearch = '', SoDienThoai = '' } = fields;
    const words = folded(KeySearch);
    // An empty phone number finds nothing instead of everything. The search text must occur within
    // a single field, not across two. Filtering makes a new array, so sorting leaves the stored
    // order alone, and fixed-width ISO texts compare in time order.
    const found = state.repairs.dangKys
      .filter((d) => SoDienThoai !== '' && d.userNguoiNop === SoDienThoai)
      .filter((d) =>
        [d.soBienNhan, d.diaChi, d.noiDungDangKy, d.soTo, d.soThua, d.tenTinhTrang].some((v) =>
          folded(v).includes(words),
        ),
      )
      .sort((a, b) => b.ngayTao.localeCompare(a.ngayTao));
    // A refused page request comes back as a Reply and is passed on as it is; otherwise only the
    // records of the page are shaped.
    const page = pageOf(found, fields.PageNum, fields.PageSize);
    return page instanceof Reply ? page : page.map(listEntry);
  });

  standin.route('POST', `${QLXD_API}/TimKiemCongTrinh`, ({ fields, state: { repairs } }) => {
    const { KeyMaSo = '', LoaiCongTrinh } = fields;
    const key = KeyMaSo.trim().toLowerCase();
    if (LoaiCongTrinh !== 'SC' && LoaiCongTrinh !== 'GPXD') return Reply.json(400, { message: INVALID });
    // A blank key gives no works, because every number would include the empty string.
    const found: readonly object[] =
      key === ''
        ? []
        : LoaiCongTrinh === 'SC'
          ? repairs.dangKys.filter((d) => d.soBienNhan.toLowerCase().includes(key)).map(worksOfRepair)
          : repairs.giayPheps.filter((g) => g.soGiayPhep.toLowerCase().includes(key));
    return pageOf(found, fields.PageNum, fields.PageSize);
  });

  standin.route('POST', `${QLXD_API}/CapNhatCongTrinhByCongTrinhID`, ({ fields, state: { repairs } }) => {
    const { IDCongTrinh, LoaiCongTrinh, NgayBatDau = '', NgayHoanThanh = '' } = fields;
    const id = wholeNumber(IDCongTrinh);
    const start = SENT_DATE.exec(NgayBatDau);
    const end = SENT_DATE.exec(NgayHoanThanh);
    // Exactly four fields are accepted, so an extra one is refused even when the rest are good.
    if (id === null || !start || !end || Object.keys(fields).length !== 4) {
      return Reply.json(400, { message: INVALID });
    }
    // Drops the milliseconds and joins date and time: "2026-03-05 08:00:00.000" becomes
    // "2026-03-05T08:00:00". In this form the first ten characters are the day and compare
    // correctly as text, so start and end may fall on the same day.
    const [startIso, endIso] = [NgayBatDau, NgayHoanThanh].map((t) => t.slice(0, 19).replace(' ', 'T')) as [
      string,
      string,
    ];
    // A works that does not exist, or that would end before it starts, is not updated.
    if (endIso.slice(0, 10) < startIso.slice(0, 10)) return 0;
    if (LoaiCongTrinh === 'SC') {
      const repair = repairs.dangKys.find((d) => d.id === id);
      if (!repair) return 0;
      repair.ngayKhoiCong = startIso;
      repair.ngayHoanThanh = endIso;
      return 1;
    }
    // A kind other than "SC" or "GPXD" leaves `permit` undefined and is answered 0, as an unknown
    // id is, not with a 400.
    const permit = LoaiCongTrinh === 'GPXD' ? repairs.giayPheps.find((g) => g.congTrinhID === id) : undefined;
    if (!permit) return 0;
    permit.ngayKhoiCong = startIso;
    permit.ngayDuKienHoanThanh = endIso;
    return 1;
  });
}
