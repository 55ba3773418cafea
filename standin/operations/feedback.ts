import { loadFixture, Reply, SERVICE_API } from '../standin.ts';
import type { Standin, StandinSettings } from '../standin.ts';

interface LoaiViPham {
  readonly loaiViPhamID: number;
  readonly maLoaiViPham: string;
  readonly tenLoaiViPham: string;
}

interface LoaiPhanAnh {
  readonly loaiPhanAnhID: number;
  readonly maLoaiPhanAnh: string;
  readonly tenLoaiPhanAnh: string;
  readonly moTa: string;
  readonly loaiViPhams: readonly LoaiViPham[];
}

/** A place of the district, for the lookup by map position. */
interface Place {
  readonly lat: number;
  readonly lng: number;
}

interface Duong extends Place {
  readonly id: number;
  readonly duongID: number;
  readonly tenDuong: string;
}

/**
 * Feedback refers to a ward by phuongID, while the street catalogue is requested by maPhuongXa, so
 * the two are not interchangeable.
 */
interface PhuongXa extends Place {
  readonly id: number;
  readonly phuongID: number;
  readonly tenPhuong: string;
  readonly maPhuongXa: string;
  readonly maPhuong: string;
  readonly duongs: readonly Duong[];
}

interface DanhMuc {
  readonly loaiPhanAnhs: readonly LoaiPhanAnh[];
  readonly phuongXas: readonly PhuongXa[];
}

/** One message of a feedback's reply thread. */
interface Message {
  readonly id: number;
  readonly tenNguoiPhanAnh: string;
  readonly thongTinLienLac: string;
  readonly noiDung: string;
  readonly ngayPhanAnh: string;
  readonly nguoiPhanHoi: string | null;
  readonly createDate: string;
  readonly isPhanHoi: boolean;
}

/** A feedback as the service stores it; the handling fields go out under their own keys. */
interface Feedback {
  readonly phanAnhID: number;
  /** The resident who owns it; "" until a resident takes it over. */
  userName: string;
  /** The device that sent it. */
  readonly imei: string;
  readonly loaiViPhamID: number;
  /** The dossier field of a dossier-type feedback; 0 for an address report. */
  readonly linhVucID?: number;
  readonly phuongID: number;
  readonly duongID: number;
  readonly soNha: string;
  readonly noiDungPhanAnh: string;
  readonly dienThoai: string;
  readonly thoiGianPhanAnh: string;
  readonly urL1?: string;
  readonly urL2?: string;
  readonly urL3?: string;
  readonly tinhTrangID: number;
  readonly soLuotLike: number;
  /**
   * Absent or null until the resident rates the handling; replies give null in both cases.
   */
  isHaiLong?: boolean | null;
  readonly xuLy?: Readonly<Record<string, unknown>>;
  /**
   * Absent until the first message arrives, so readers fall back to an empty list.
   */
  phanAnhs?: Message[];
}

interface FeedbackState {
  readonly items: Feedback[];
  /**
   * Raised before it is used: seeded with 100, it gives the first new message the id 101.
   */
  nextMessageId: number;
}

declare module '../standin.ts' {
  interface StandinState {
    feedback: FeedbackState;
  }
}

const TINH_TRANG: Readonly<Record<number, string>> = {
  1: 'Chờ tiếp nhận',
  2: 'Đang xử lý',
  3: 'Đã xử lý',
};
/**
 * Handled feedback is what the public lookup shows, and it alone goes out with isConHan false.
 */
const DA_XU_LY = 3;

/** The handling fields of a reply; those a feedback has not reached yet go out as null. */
const XU_LY_KEYS = [
  'noiDungXuLy',
  'tenDonViXuLy',
  'sobb',
  'ngayLapBB',
  'fileBB',
  'noiDungXLBB',
  'soqd',
  'ngayLapQD',
  'fileQD',
  'noiDungXLQD',
  'tenChuViPham',
  'noiDungBaoCaoSauXL',
  'urlBaoCaoSauXL',
  'tenNguoiBaoCao',
  'ngayBaoCaoSauXL',
  'nguoiPhanHoi',
  'noiDungPhanHoi',
  'thoiGianPhanHoi',
  'noiDungChuyen',
  'thoiGianChuyen',
  'nguoiChuyen',
] as const;
/**
 * These go out with list items only; the detail reply doesn't carry them.
 */
const FILE_LIST_KEYS = ['bienBanFiles', 'quyetDinhFiles', 'baoCaoXuLyFiles'] as const;

const SUBMITTED = 'Phản ánh của bạn đã được tiếp nhận. Cảm ơn bạn đã đóng góp ý kiến!';
const INVALID_QUERY = 'Tham số tra cứu không hợp lệ';
// The district's service names no character set on its catalogue replies.
const CATALOGUE_TYPE = 'application/json';

const catalogue = (value: unknown) => Reply.raw(200, JSON.stringify(value), CATALOGUE_TYPE);
const two = (n: number) => String(n).padStart(2, '0');

/** The local time as the service writes it. */
function serviceTime(date: Date): string {
  // Every part is zero-padded, so these texts sort in time order and their first ten characters
  // compare directly with a day bound. getMonth counts from 0, hence the + 1.
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/**
 * Digits only: "", "-1", "1.5" and "P01" all give null. "0" gives 0, which is a valid value in
 * many fields, so callers that must tell it from bad input compare with null instead of testing
 * for falsy.
 */
const wholeNumber = (text: string | undefined): number | null =>
  text !== undefined && /^[0-9]+$/.test(text) ? Number(text) : null;

/** "MM-dd-yyyy" as "yyyy-MM-dd", "" as no bound, anything else null. */
function dayBound(text: string | undefined): string | null {
  // "" and null must stay apart: "" lets the lookup run without this bound, null makes it fail.
  // "10-05-2025" becomes "2025-10-05".
  if (text === undefined || text === '') return '';
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  return match ? `${match[3]}-${match[1]}-${match[2]}` : null;
}

/** Adds the feedback service: sending, the lookups, the detail and its thread, ratings and the catalogues. */
export function register(standin: Standin): void {
  const danhMuc = loadFixture<DanhMuc>('phananh_danhmuc');
  const categoryOf = new Map<number, LoaiPhanAnh>();
  const subTypeOf = new Map<number, LoaiViPham>();
  for (const category of danhMuc.loaiPhanAnhs) {
    for (const subType of category.loaiViPhams) {
      // Both maps are keyed by the sub-type id, so a feedback that stores only that id can still
      // be traced to its category.
      categoryOf.set(subType.loaiViPhamID, category);
      subTypeOf.set(subType.loaiViPhamID, subType);
    }
  }
  const wardOf = new Map(danhMuc.phuongXas.map((ward) => [ward.phuongID, ward]));
  const streetOf = new Map(
    danhMuc.phuongXas.flatMap((ward) => ward.duongs.map((d) => [d.duongID, d] as const)),
  );
  const wardEntry = ({ id, phuongID, tenPhuong, maPhuongXa, maPhuong }: PhuongXa) => ({
    id,
    phuongID,
    tenPhuong,
    maPhuongXa,
    maPhuong,
  });
  const streetEntry = ({ id, duongID, tenDuong }: Duong) => ({ id, duongID, tenDuong });

  standin.seed('feedback', () => ({ items: loadFixture<Feedback[]>('phananh'), nextMessageId: 100 }));

  // Builds the address line from the parts that exist: house number "12" on "Đường số 3" gives "12
  // Đường số 3, <ward>, huyện Lumora" with the ward's name in the middle. Without a number and a
  // street it starts at the ward, and an unknown ward gives "".
  const viTri = (f: Feedback) => {
    const ward = wardOf.get(f.phuongID);
    if (!ward) return '';
    const street = streetOf.get(f.duongID)?.tenDuong;
    return [[f.soNha, street].filter(Boolean).join(' '), ward.tenPhuong, 'huyện Lumora']
      .filter(Boolean)
      .join(', ');
  };

  /** The fields that the list item and the detail share. */
  const common = (f: Feedback) => {
    const category = categoryOf.get(f.loaiViPhamID);
    // The street's position is preferred, then the ward's; with neither, both coordinates go out
    // as the text "0".
    const place = streetOf.get(f.duongID) ?? wardOf.get(f.phuongID);
    return {
      phanAnhID: f.phanAnhID,
      viTri: viTri(f),
      gpS_lat: place ? String(place.lat) : '0',
      gpS_lng: place ? String(place.lng) : '0',
      noiDungPhanAnh: f.noiDungPhanAnh,
      thoiGianPhanAnh: f.thoiGianPhanAnh,
      urL1: f.urL1 ?? '',
      urL2: f.urL2 ?? '',
      urL3: f.urL3 ?? '',
      ...Object.fromEntries(XU_LY_KEYS.map((key) => [key, f.xuLy?.[key] ?? null])),
      tinhTrangID: f.tinhTrangID,
      tenTinhTrang: TINH_TRANG[f.tinhTrangID] ?? '',
      soLuotLike: f.soLuotLike,
      tenLoaiPhanAnh: category?.tenLoaiPhanAnh ?? '',
      tenLoaiViPham: subTypeOf.get(f.loaiViPhamID)?.tenLoaiViPham ?? '',
      loaiPhanAnh: String(category?.loaiPhanAnhID ?? ''),
      isHaiLong: f.isHaiLong ?? null,
    };
  };

  const listItem = (f: Feedback) => ({
    ...common(f),
    isHoSo: (f.linhVucID ?? 0) !== 0,
    isXuLyLai: false,
    isConHan: f.tinhTrangID !== DA_XU_LY,
    isPhanAnhNguoiDan: true,
    ...Object.fromEntries(FILE_LIST_KEYS.map((key) => [key, f.xuLy?.[key] ?? null])),
  });

  // Copies each message and adds the id of its feedback, which is not stored with the message.
  const thread = (f: Feedback) => (f.phanAnhs ?? []).map((m) => ({ ...m, viPhamID: f.phanAnhID }));

  // An id that is not a whole number becomes null and matches no item, so callers handle malformed
  // and unknown ids alike.
  const feedbackOf = (items: readonly Feedback[], idText: string | undefined) => {
    const id = wholeNumber(idText);
    return items.find((f) => f.phanAnhID === id) ?? null;
  };

  standin.route('POST', `${SERVICE_API}/PhanAnhTrucTuyenIns`, ({ fields, state }) => {
    const subType = subTypeOf.get(wholeNumber(fields.loaiViPhamID) ?? -1);
    const category = subType && categoryOf.get(subType.loaiViPhamID);
    const linhVucID = wholeNumber(fields.linhVucID) ?? 0;
    const phuongID = wholeNumber(fields.phuongID) ?? -1;
    // An unreadable street counts as 0, no street given, and is accepted; an unreadable ward
    // becomes -1 above, so that an address report fails the ward check.
    const duongID = wholeNumber(fields.duongID) ?? 0;
    if (!subType || !category) return Reply.json(400, { message: 'Loại vi phạm không hợp lệ' });
    if ((fields.url1 ?? '') === '') {
      return Reply.json(400, { message: 'Vui lòng đính kèm ít nhất 1 hình ảnh hoặc video' });
    }
    const isDossier = category.maLoaiPhanAnh === 'PAHS';
    // A dossier report names its sub-type twice, as loaiViPhamID and as linhVucID, and the two
    // must agree.
    if (isDossier && linhVucID !== subType.loaiViPhamID) {
      return Reply.json(400, { message: 'Lĩnh vực hồ sơ không hợp lệ' });
    }
    const ward = wardOf.get(phuongID);
    // An address report needs a known ward. Street 0 is allowed, but any other street must belong
    // to that very ward, not merely exist in the catalogue. Dossiers skip this check and are
    // stored below with ward 0, street 0 and no house number.
    if (!isDossier && (!ward || (duongID !== 0 && !ward.duongs.some((d) => d.duongID === duongID)))) {
      return Reply.json(400, { message: 'Địa chỉ không hợp lệ' });
    }
    const { items } = state.feedback;
    // One above the highest id in use; the leading 0 makes the first id 1 when the list is empty,
    // where Math.max without arguments would give -Infinity.
    const phanAnhID = Math.max(0, ...items.map((f) => f.phanAnhID)) + 1;
    items.push({
      phanAnhID,
      userName: fields.userName ?? '',
      imei: fields.imei ?? '',
      loaiViPhamID: subType.loaiViPhamID,
      linhVucID,
      phuongID: isDossier ? 0 : phuongID,
      duongID: isDossier ? 0 : duongID,
      soNha: isDossier ? '' : (fields.soNha ?? ''),
      noiDungPhanAnh: fields.noiDungPhanAnh ?? '',
      dienThoai: fields.dienThoaiNguoiPhanAnh ?? '',
      thoiGianPhanAnh: serviceTime(new Date()),
      urL1: fields.url1,
      urL2: fields.url2 ?? '',
      urL3: fields.url3 ?? '',
      tinhTrangID: 1,
      soLuotLike: 0,
    });
    const { phanAnhThongBao } = state.settings as StandinSettings & { phanAnhThongBao?: unknown };
    // A test can make the service answer with another message, even an empty one.
    const thongBao = typeof phanAnhThongBao === 'string' ? phanAnhThongBao : SUBMITTED;
    return { id: phanAnhID, thongBao, token: '' };
  });

  standin.route('POST', `${SERVICE_API}/TraCuuPADoThi`, ({ fields, state }) => {
    const page = wholeNumber(fields.pageIndex);
    const size = wholeNumber(fields.pageSize);
    const from = dayBound(fields.tuNgay);
    const to = dayBound(fields.denNgay);
    // Empty pieces are dropped before the conversion, as Number("") is 0 and would look like a
    // real id. "201,hai" becomes 201 and NaN, which the check below refuses; an empty list means
    // every sub-type.
    const subTypes = (fields.loaiViPham ?? '').split(',').filter(Boolean).map(Number);
    const phuongID = wholeNumber(fields.phuongID);
    const duongID = wholeNumber(fields.duongID);
    // No category and the category 0 both stand for every category.
    const loaiPhanAnh = wholeNumber(fields.loaiPhanAnh || '0');
    // Pages count from 1, so a page or size of 0 is refused together with an unreadable one.
    if (!page || !size || from === null || to === null || subTypes.some(Number.isNaN)) {
      return Reply.json(400, { message: INVALID_QUERY });
    }
    // Compared with null on purpose: 0 is valid here and means any ward, street or category. A
    // missing ward or street field is refused.
    if (phuongID === null || duongID === null || loaiPhanAnh === null) {
      return Reply.json(400, { message: INVALID_QUERY });
    }
    const byImei = fields.isByImei === 'true';
    const byUser = fields.isByUserNameNguoiDan === 'true';
    // All conditions must hold together. A lookup by device or by resident is still limited to
    // handled feedback unless loaiXuLy is "ALL".
    const found = state.feedback.items.filter((f) => {
      const day = f.thoiGianPhanAnh.slice(0, 10);
      return (
        // The device's feedback that no resident has taken over yet.
        (!byImei || (f.imei === fields.imei && f.userName === '')) &&
        (!byUser || f.userName === fields.userNameNguoiDan) &&
        // Without "ALL" only the handled feedback of the district is public.
        (fields.loaiXuLy === 'ALL' || f.tinhTrangID === DA_XU_LY) &&
        (from === '' || day >= from) &&
        (to === '' || day <= to) &&
        (phuongID === 0 || f.phuongID === phuongID) &&
        (duongID === 0 || f.duongID === duongID) &&
        (loaiPhanAnh === 0 || categoryOf.get(f.loaiViPhamID)?.loaiPhanAnhID === loaiPhanAnh) &&
        (subTypes.length === 0 || subTypes.includes(f.loaiViPhamID))
      );
    });
    // Newest first. filter has already made a new array, so sorting in place leaves the stored
    // order alone.
    found.sort((a, b) => b.thoiGianPhanAnh.localeCompare(a.thoiGianPhanAnh));
    // Page 2 of size 5 takes the entries at index 5 to 9; a page past the end is an empty list.
    return found.slice((page - 1) * size, page * size).map(listItem);
  });

  standin.route('POST', `${SERVICE_API}/ChiTietPADoThi`, ({ fields, state }) => {
    const f = feedbackOf(state.feedback.items, fields.phanAnhID);
    if (!f) return Reply.json(404, { message: 'Không tìm thấy phản ánh' });
    return { ...common(f), phuongID: f.phuongID, phanAnhs: thread(f), isLike: false };
  });

  standin.route('POST', `${SERVICE_API}/PhanAnhIns`, ({ fields, state }) => {
    const f = feedbackOf(state.feedback.items, fields.viPhamID);
    if (!f) return Reply.json(404, { message: 'Không tìm thấy phản ánh' });
    const noiDung = (fields.noiDung ?? '').trim();
    if (noiDung === '') return Reply.json(400, { message: 'Nội dung phản ánh không được để trống' });
    // Taken once, so that the display date and createDate of a message can't fall on different
    // days around midnight.
    const now = new Date();
    (f.phanAnhs ??= []).push({
      id: ++state.feedback.nextMessageId,
      tenNguoiPhanAnh: fields.tenNguoiPhanAnh ?? '',
      thongTinLienLac: fields.thongTinLienLac ?? '',
      noiDung,
      ngayPhanAnh: `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`,
      nguoiPhanHoi: null,
      createDate: serviceTime(now),
      isPhanHoi: false,
    });
    // Only a feedback already assigned to an office has somebody to notify; otherwise the token
    // list is empty. The thread is returned whole, including the message just added.
    const office = f.xuLy?.tenDonViXuLy;
    return {
      phanAnhToken:
        typeof office === 'string'
          ? [{ userName: 'tiepnhan', fullName: office, viPhamID: f.phanAnhID, token: '', thongBao: noiDung }]
          : [],
      phanAnhList: thread(f),
    };
  });

  standin.route('POST', `${SERVICE_API}/ViPhamUpDateHaiLong`, ({ fields, state }) => {
    const f = feedbackOf(state.feedback.items, fields.PhanAnhID);
    // Only the exact texts "true" and "false" count as a rating; anything else, like an unknown
    // feedback, answers null and leaves the stored rating untouched.
    if (!f || (fields.IsHaiLong !== 'true' && fields.IsHaiLong !== 'false')) return null;
    f.isHaiLong = fields.IsHaiLong === 'true';
    return true;
  });

  standin.route('POST', `${SERVICE_API}/DongBoPhanAnhToUser`, ({ fields, state }) => {
    // Pairs are joined by "|", so "18@2|19@3" gives two. Empty text must give no pairs, since
    // splitting it would yield one empty pair that fails the check below.
    const pairs = (text: string | undefined) => (text ? text.split('|') : []);
    const chosen = pairs(fields.PhanAnhIDs);
    // The pairs the resident left out are checked for form as well, but only the chosen ones
    // change owner. All checks come before the first write, so a refused request changes nothing.
    const all = [...chosen, ...pairs(fields.PAKoChonIDs)];
    if (!fields.UserName) return Reply.json(400, { message: 'Vui lòng đăng nhập' });
    if (!all.every((pair) => /^[0-9]+@[0-9]*$/.test(pair))) {
      return Reply.json(400, { message: 'Danh sách phản ánh không hợp lệ' });
    }
    for (const pair of chosen) {
      const f = feedbackOf(state.feedback.items, pair.split('@')[0]);
      // Only feedback without an owner is taken over. Unknown ids and feedback that already has
      // one are passed over, and the reply is still true, so repeating a request does no harm.
      if (f?.userName === '') f.userName = fields.UserName;
    }
    return true;
  });

  standin.route('POST', `${SERVICE_API}/GetDanhMucPhuongDuongByPosition`, ({ fields }) => {
    const lat = Number(fields.x);
    const lng = Number(fields.y);
    // x is the latitude and y the longitude. Blank fields are caught as text, because Number("")
    // would turn them into a valid 0; the text "0" itself passes.
    if (!fields.x || !fields.y || !Number.isFinite(lat) || !Number.isFinite(lng)) {
      return Reply.json(400, { message: 'Tọa độ không hợp lệ' });
    }
    // A flat distance in degrees, not metres, which is why the limit below is 0.05.
    const distance = (p: Place) => Math.hypot(p.lat - lat, p.lng - lng);
    // On a tie the earlier place wins, and an empty list gives null.
    const nearest = <T extends Place>(places: readonly T[]) =>
      places.reduce<T | null>((best, p) => (best && distance(best) <= distance(p) ? best : p), null);
    const ward = nearest(danhMuc.phuongXas);
    // About five kilometres: farther away the position is outside the district.
    if (!ward || distance(ward) > 0.05) {
      return {
        chonTenDuong: '',
        chonDuongID: 0,
        phuongID: null,
        danhMucDuongs: null,
        danhMucPhuongXas: null,
      };
    }
    // Searched within the nearest ward only, so the chosen street is always one of the
    // danhMucDuongs sent along, even if a street of the neighbouring ward lies closer. A ward
    // without streets gives "" and 0.
    const street = nearest(ward.duongs);
    return {
      chonTenDuong: street?.tenDuong ?? '',
      chonDuongID: street?.duongID ?? 0,
      phuongID: String(ward.phuongID),
      danhMucDuongs: ward.duongs.map(streetEntry),
      danhMucPhuongXas: danhMuc.phuongXas.map(wardEntry),
    };
  });

  standin.route('GET', `${SERVICE_API}/DanhMucPhanAnhTrucTuyen_GetAll`, () =>
    catalogue(danhMuc.loaiPhanAnhs),
  );

  standin.route('GET', `${SERVICE_API}/GetDMPhuong`, () => catalogue(danhMuc.phuongXas.map(wardEntry)));

  standin.route('GET', `${SERVICE_API}/GetDMDuong/*`, ({ path }) => {
    // The ward code is whatever follows the fixed prefix, decoded from its URL form. An unknown
    // code answers an empty list, not an error.
    const code = decodeURIComponent(path.slice(`${SERVICE_API}/GetDMDuong/`.length));
    const ward = danhMuc.phuongXas.find((w) => w.maPhuongXa === code);
    return catalogue(ward ? ward.duongs.map(streetEntry) : []);
  });

  standin.route('POST', `${SERVICE_API}/GetAllLoaiViPham/`, ({ fields }) => {
    // Compared as text, so "01" does not find category 1, and a missing field finds none.
    const category = danhMuc.loaiPhanAnhs.find((c) => String(c.loaiPhanAnhID) === fields.LoaiPADT);
    if (!category) return Reply.json(400, { message: 'Loại phản ánh không hợp lệ' });
    return catalogue(
      category.loaiViPhams.map(({ loaiViPhamID, tenLoaiViPham }) => ({
        loaiViPhamID,
        tenLoaiViPham,
        toaDoHinh1: '',
        toaDoHinh2: '',
      })),
    );
  });

  // The same wards as GetDMPhuong under other key names: phuongID goes out as phuongXaID and
  // tenPhuong as tenPhuongXa.
  standin.route('GET', `${SERVICE_API}/DanhMucPhuongXa_ByQuanHuyen/`, () =>
    danhMuc.phuongXas.map(({ phuongID, maPhuongXa, tenPhuong }) => ({
      phuongXaID: phuongID,
      maPhuongXa,
      tenPhuongXa: tenPhuong,
    })),
  );
}
