import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadFixture, Reply, SERVICE_API } from '../standin.ts';
import type { RouteContext, Standin } from '../standin.ts';
import { registerDesignConsultancy } from './public_services_design.ts';
import { folded, INVALID, pageNumber, pageOf, segmentAfter } from './public_services_shared.ts';

interface LinhVuc {
  readonly linhVucID: number;
  readonly maLinhVuc: string;
  readonly tenLinhVuc: string;
  readonly tenLVRutGon: string;
  readonly phanLoai: number;
  /** Offered for online filing. */
  readonly isDVC: boolean;
}

/**
 * The two template paths are also the website paths under which the sample document is served;
 * null means there is no such file.
 */
interface TemplateFile {
  readonly id: number;
  readonly fileID: number;
  readonly tenFile: string;
  readonly gioiThieu: string;
  readonly template_Trong: string | null;
  readonly template_Mau: string | null;
  readonly moTaNgan: string;
  readonly isBanVe: boolean;
}

export interface ThuTuc {
  readonly thuTucID: number;
  readonly linhVucID: number;
  readonly maLinhVuc: string;
  readonly tenLinhVuc: string;
  readonly maThuTuc: string;
  readonly tenThuTuc: string;
  readonly imageURL: string;
  readonly moTaNgan: string;
  readonly thuTu_ThuTuc: number;
  readonly thuTu_LinhVuc: number;
  readonly isBanVe: boolean;
  readonly phanLoai: number;
  readonly mucDo: number;
  readonly isdvc: boolean;
  /** The key of its content form. */
  readonly bieuMau: string;
  readonly moTa: string;
  readonly files: readonly TemplateFile[];
}

interface FormField {
  readonly maField: string;
  readonly name: string;
  readonly type: string;
  readonly required: boolean;
  readonly maxLength?: number;
  readonly tenGroup: string;
  readonly placeHolder: string;
  readonly methodAPI?: string;
  readonly soThuTu: number;
  readonly tabIndex: number;
}

/**
 * The fileID points to the procedure's template that this upload answers; null ties it to none.
 */
interface AttachedFile {
  readonly fileID: number | null;
  readonly urlFile: string;
}

/** A submitted dossier as the service keeps it. */
interface HoSo {
  readonly hoSoID: string;
  readonly soBienNhan: string;
  readonly maThuTuc: string;
  readonly userName: string;
  readonly hoTen: string;
  readonly sodt: string;
  readonly socmnd: string;
  readonly diaChi: string;
  readonly tinhTrangID: number;
  readonly tenTinhTrang: string;
  readonly ngayTao: string;
  readonly ngayHenTra: string;
  readonly isDanhGia: number;
  readonly donViThietKeID?: number;
  /** The entered values by field code, or by field id for a field without a code. */
  readonly giaTri: Readonly<Record<string, string>>;
  readonly files: readonly AttachedFile[];
}

interface PhuongXa {
  readonly tenPhuong: string;
  readonly maPhuongXa: string;
  readonly duongs: readonly { readonly duongID: number; readonly tenDuong: string }[];
}

/**
 * Filing changes both members: it puts the dossier at the front of the array and advances the
 * number.
 */
interface PublicServicesState {
  readonly hoSos: HoSo[];
  nextNumber: number;
}

declare module '../standin.ts' {
  interface StandinState {
    publicServices: PublicServicesState;
  }
}

/**
 * Read when the module loads, so a missing sample stops the import itself.
 */
const TEMPLATE_BODY = readFileSync(
  path.join(path.dirname(fileURLToPath(import.meta.url)), '../fixtures/website/files/don_mau.pdf'),
);
const DISTRICT = { key: '267', value: 'Huyện Lumora' };

/** Field ids are numbered per procedure, so that one field keeps its id across the forms' lists. */
const fieldId = (thuTuc: ThuTuc, position: number) => thuTuc.thuTucID * 100 + position;

/**
 * The online flag only serves the filter and is left out of the reply.
 */
function linhVucEntry({ isDVC: _online, ...field }: LinhVuc) {
  return field;
}

/**
 * List entries go without the form key, the description and the files; the detail and file routes
 * send the last two.
 */
function thuTucEntry({ bieuMau: _form, moTa: _description, files: _files, ...item }: ThuTuc) {
  return item;
}

/**
 * The urlFile is null because a template alone has no upload; the dossier detail overwrites it
 * with the resident's file.
 */
function templateEntry(thuTuc: ThuTuc, file: TemplateFile) {
  return { ...file, maThuTuc: thuTuc.maThuTuc, urlFile: null };
}

export function register(standin: Standin): void {
  const linhVucs = loadFixture<LinhVuc[]>('dichvucong_linhvuc');
  // Ordered by field and then by procedure within it. The lists and their pages inherit this
  // order, so no handler sorts procedures again.
  const thuTucs = loadFixture<ThuTuc[]>('thutuc').sort(
    (a, b) => a.thuTu_LinhVuc - b.thuTu_LinhVuc || a.thuTu_ThuTuc - b.thuTu_ThuTuc,
  );
  const forms = loadFixture<Record<string, FormField[]>>('thutuc_bieumau');
  const phuongXas = loadFixture<{ phuongXas: PhuongXa[] }>('phananh_danhmuc').phuongXas;
  // Holds the same objects as the array. Were a code to occur twice, the later procedure would win
  // here.
  const byMa = new Map(thuTucs.map((t) => [t.maThuTuc, t]));
  // A null from a procedure without a template may land in the set, where it matches no requested
  // path.
  const templates = new Set(
    thuTucs.flatMap((t) => t.files.flatMap((f) => [f.template_Trong, f.template_Mau])),
  );

  standin.seed('publicServices', () => ({ hoSos: loadFixture<HoSo[]>('dichvucong_hoso'), nextNumber: 1 }));

  // Builds the form anew from the procedure's form key, giving an empty list when the key is
  // unknown. Ids follow the position: the third field of procedure 12 is 1203. Up to 100 fields
  // fit before ids run into those of procedure 13, and reordering a form's fields changes their
  // ids.
  const formOf = (thuTuc: ThuTuc) =>
    (forms[thuTuc.bieuMau] ?? []).map((field, i) => ({
      id: fieldId(thuTuc, i + 1),
      maThuTuc: thuTuc.maThuTuc,
      fieldID: fieldId(thuTuc, i + 1),
      maField: field.maField,
      name: field.name,
      type: field.type,
      required: field.required,
      maxLength: field.maxLength ?? null,
      tabIndex: field.tabIndex,
      methodAPI: field.methodAPI ?? null,
      desc: null,
      placeHolder: field.placeHolder,
      valueCombo: null,
      idCombo: null,
      reloadFieldID: null,
      tenGroup: field.tenGroup,
      moTaNgan: null,
      soThuTu: field.soThuTu,
      isBanVe: false,
    }));

  standin.route('GET', `${SERVICE_API}/DM_LinhVuc`, () => linhVucs.map(linhVucEntry));
  standin.route('GET', `${SERVICE_API}/DM_LinhVuc/*`, (ctx) => {
    const online = segmentAfter(ctx, `${SERVICE_API}/DM_LinhVuc/`);
    // Anything but the two literal words is refused, so a typo does not pass for "false".
    if (online !== 'true' && online !== 'false') return Reply.json(400, { message: INVALID });
    return linhVucs.filter((f) => f.isDVC === (online === 'true')).map(linhVucEntry);
  });

  standin.route('POST', `${SERVICE_API}/DM_ThuTuc_ByLinhVuc`, ({ fields }) => {
    const phanLoai = pageNumber(fields.PhanLoai);
    if (phanLoai === null) return Reply.json(400, { message: INVALID });
    const search = folded(fields.KeySearch ?? '');
    // An empty field code or search text leaves that condition out. Only isDVC "true" narrows the
    // list; "false" does not ask for the offline procedures.
    const found = thuTucs.filter(
      (t) =>
        t.phanLoai === phanLoai &&
        (!fields.MaLinhVuc || t.maLinhVuc === fields.MaLinhVuc) &&
        (fields.isDVC !== 'true' || t.isdvc) &&
        (search === '' || folded(t.tenThuTuc).includes(search)),
    );
    const page = pageOf(found, fields.PageNum, fields.PageSize);
    // pageOf may hand back a reply in place of a page, and that goes out unchanged.
    return page instanceof Reply ? page : page.map(thuTucEntry);
  });

  standin.route('GET', `${SERVICE_API}/DM_ThuTuc_Detail/*`, (ctx) => {
    const id = segmentAfter(ctx, `${SERVICE_API}/DM_ThuTuc_Detail/`);
    // Compared as text, so "012" does not find procedure 12.
    const thuTuc = thuTucs.find((t) => String(t.thuTucID) === id);
    if (!thuTuc) return Reply.json(404, { message: 'Không tìm thấy thủ tục' });
    return {
      thuTucID: thuTuc.thuTucID,
      tenThuTuc: thuTuc.tenThuTuc,
      maThuTuc: thuTuc.maThuTuc,
      moTa: thuTuc.moTa,
      files: thuTuc.files.map((f) => templateEntry(thuTuc, f)),
      isdvc: thuTuc.isdvc,
    };
  });

  standin.route('GET', `${SERVICE_API}/DVC_File_LstByMaThuTuc/*`, (ctx) => {
    const thuTuc = byMa.get(segmentAfter(ctx, `${SERVICE_API}/DVC_File_LstByMaThuTuc/`) ?? '');
    // An unknown code gives an empty list here and in the field list below, unlike the 404 of the
    // detail route.
    return thuTuc ? thuTuc.files.map((f) => templateEntry(thuTuc, f)) : [];
  });

  standin.route('GET', `${SERVICE_API}/DVC_ThuTuc_GetLstFields/*`, (ctx) => {
    const thuTuc = byMa.get(segmentAfter(ctx, `${SERVICE_API}/DVC_ThuTuc_GetLstFields/`) ?? '');
    return thuTuc ? formOf(thuTuc) : [];
  });

  const wards = () => phuongXas.map((p) => ({ key: p.maPhuongXa, value: p.tenPhuong }));
  standin.route('GET', `${SERVICE_API}/GetDanhSachQuan/`, () => [DISTRICT]);
  // The served district's wards for "" as for its own code.
  standin.route('GET', `${SERVICE_API}/GetDanhSachPhuong/`, wards);
  // A district other than the served one has no wards, which is an empty list and not an error.
  standin.route('GET', `${SERVICE_API}/GetDanhSachPhuong/*`, (ctx) =>
    segmentAfter(ctx, `${SERVICE_API}/GetDanhSachPhuong/`) === DISTRICT.key ? wards() : [],
  );
  // Shared by the street and hamlet routes; both answer an unknown ward with an empty list.
  const wardOf = (ctx: RouteContext, prefix: string) =>
    phuongXas.find((p) => p.maPhuongXa === segmentAfter(ctx, prefix));
  standin.route('GET', `${SERVICE_API}/GetDanhSachDuong/*`, (ctx) =>
    (wardOf(ctx, `${SERVICE_API}/GetDanhSachDuong/`)?.duongs ?? []).map((d) => ({
      key: String(d.duongID),
      value: d.tenDuong,
    })),
  );
  standin.route('GET', `${SERVICE_API}/GetDanhSachAp/*`, (ctx) => {
    const ward = wardOf(ctx, `${SERVICE_API}/GetDanhSachAp/`);
    if (!ward) return [];
    // Whole-number keys, as the service's own: a repair registration sends the hamlet's key as its id.
    return [1, 2, 3, 4].map((n) => ({ key: `${ward.maPhuongXa}0${n}`, value: `Khu phố ${n}` }));
  });

  standin.route('POST', `${SERVICE_API}/DVC_DangKyHoSo_Ins/`, ({ fields, state }) => {
    const thuTuc = byMa.get(fields.MaThuTuc ?? '');
    // The design unit must be sent: a missing one becomes null and is refused below, while "0"
    // passes and means that none was chosen.
    const donVi = fields.DonViDoVeID === undefined ? null : Number(fields.DonViDoVeID);
    let files: unknown;
    let values: unknown;
    // A missing Files or Fields becomes empty text, which JSON.parse rejects, so it ends in the
    // same 400 as broken JSON.
    try {
      files = JSON.parse(fields.Files ?? '');
      values = JSON.parse(fields.Fields ?? '');
    } catch {
      return Reply.json(400, { message: INVALID });
    }
    if (!thuTuc || !fields.UserName || donVi === null || !Number.isInteger(donVi)) {
      return Reply.json(400, { message: INVALID });
    }
    // Valid JSON can still be an object or a number, on which the map and the loop below would
    // fail.
    if (!Array.isArray(files) || !Array.isArray(values)) return Reply.json(400, { message: INVALID });
    // "17" becomes 17. Another kind of id becomes null: the upload stays with the dossier but
    // belongs to no template.
    const attached = (files as Record<string, unknown>[]).map((f) => ({
      fileID: typeof f.FileID === 'string' && /^\d+$/.test(f.FileID) ? Number(f.FileID) : null,
      urlFile: typeof f.URLFile === 'string' ? f.URLFile : '',
    }));
    const giaTri: Record<string, string> = {};
    // The ids are checked against the form the field list route sends, since both come from
    // formOf.
    const form = formOf(thuTuc);
    for (const v of values as Record<string, unknown>[]) {
      // An id of "null" is not a field of this form, so its value has nowhere to go.
      const field = form.find((f) => String(f.fieldID) === v.FieldID);
      // One foreign field refuses the whole filing, before a number is taken or anything is
      // stored.
      if (!field) return Reply.json(400, { message: `Trường không thuộc biểu mẫu: ${String(v.FieldID)}` });
      giaTri[field.maField] = typeof v.GiaTri === 'string' ? v.GiaTri : '';
    }
    // Taken only after the last check, so a refused filing uses up no number.
    const n = state.publicServices.nextNumber++;
    const now = new Date();
    // toISOString writes UTC, so the time is first shifted by the zone's offset. At UTC+7 the
    // offset is -420 minutes, which adds seven hours. The cut at 19 characters drops the
    // milliseconds and the "Z".
    const local = (d: Date) =>
      new Date(d.getTime() - d.getTimezoneOffset() * 60000).toISOString().slice(0, 19);
    // For n = 1 the id is HS250001 and the receipt ends in 3001, with the filing day between:
    // 2025-03-09 gives "250309". The return date is 15 days on, at midnight.
    const hoSo: HoSo = {
      hoSoID: `HS${250000 + n}`,
      soBienNhan: `000.00.26.H01-${local(now).slice(2, 10).replaceAll('-', '')}-${3000 + n}`,
      maThuTuc: thuTuc.maThuTuc,
      userName: fields.UserName,
      hoTen: fields.HoTen ?? '',
      sodt: fields.SoDT ?? '',
      socmnd: fields.SoCMND ?? '',
      diaChi: fields.DiaChi ?? '',
      tinhTrangID: 1,
      tenTinhTrang: 'Chờ tiếp nhận',
      ngayTao: local(now),
      ngayHenTra: local(new Date(now.getTime() + 15 * 86400000)).slice(0, 10) + 'T00:00:00',
      isDanhGia: 0,
      ...(donVi > 0 ? { donViThietKeID: donVi } : {}),
      giaTri,
      files: attached,
    };
    // Newest goes first. The list sorts by time to the second, and as that sort is stable, two
    // filings in one second keep this order.
    state.publicServices.hoSos.unshift(hoSo);
    return {
      id: n,
      chuDauTu: hoSo.userName,
      hoSoID: hoSo.hoSoID,
      maLinhVuc: thuTuc.maLinhVuc,
      tenLinhVuc: thuTuc.tenLinhVuc,
      maThuTuc: thuTuc.maThuTuc,
      tenThuTuc: thuTuc.tenThuTuc,
      hoTen: hoSo.hoTen,
      socmnd: hoSo.socmnd,
      sodt: hoSo.sodt,
      tinhTrangID: hoSo.tinhTrangID,
      tenTinhTrang: hoSo.tenTinhTrang,
      ngayTao: hoSo.ngayTao,
      detail: null,
      tokens: [],
    };
  });

  // The list row, which the detail reply also starts from. A dossier whose procedure is unknown
  // still gets a row, with null names.
  const listEntry = (h: HoSo) => {
    const thuTuc = byMa.get(h.maThuTuc);
    return {
      hoSoID: h.hoSoID,
      soBienNhan: h.soBienNhan,
      ngayHenTra: h.ngayHenTra,
      chuDauTu: h.userName,
      tenLinhVuc: thuTuc?.tenLinhVuc ?? null,
      tenThuTuc: thuTuc?.tenThuTuc ?? null,
      tenTinhTrang: h.tenTinhTrang,
      ngayTao: h.ngayTao,
      hoTen: h.hoTen,
      sodt: h.sodt,
      socmnd: h.socmnd,
      donViThietKeID: h.donViThietKeID ?? 0,
      tenDonViThietKe: null,
      tenChuDat: null,
      sodtChuDauTu: null,
      diaChiChuDat: null,
      ngayDangKyDV: null,
      isDanhGia: h.isDanhGia,
    };
  };

  standin.route('POST', `${SERVICE_API}/DVC_DangKyHoSo_ListByUser/`, ({ fields, state }) => {
    if (!fields.UserName) return Reply.json(400, { message: INVALID });
    const search = folded(fields.KeySearch ?? '');
    // The filters make a new array, so the sort at the end leaves the stored order alone.
    const found = state.publicServices.hoSos
      .filter((h) => h.userName === fields.UserName)
      .filter((h) => !fields.MaLinhVuc || byMa.get(h.maThuTuc)?.maLinhVuc === fields.MaLinhVuc)
      .filter(
        (h) =>
          search === '' ||
          folded(byMa.get(h.maThuTuc)?.tenThuTuc ?? '').includes(search) ||
          folded(h.soBienNhan).includes(search),
      )
      .sort((a, b) => b.ngayTao.localeCompare(a.ngayTao));
    const page = pageOf(found, fields.PageIndex, fields.PageSize);
    return page instanceof Reply ? page : page.map(listEntry);
  });

  standin.route('POST', `${SERVICE_API}/DVC_HoSoDaNop_Detail/`, ({ fields, state }) => {
    const hoSo = state.publicServices.hoSos.find((h) => h.hoSoID === fields.HoSoID);
    const thuTuc = hoSo && byMa.get(hoSo.maThuTuc);
    // Unlike the list, the detail needs the procedure for its templates and labels, so a dossier
    // without one counts as not found.
    if (!hoSo || !thuTuc) return Reply.json(404, { message: 'Không tìm thấy hồ sơ' });
    const form = formOf(thuTuc);
    // Files and fields follow the procedure, not the dossier. A template nobody answered shows a
    // null urlFile and an unfilled field an empty value, and an upload with a null fileID does not
    // appear.
    return {
      ...listEntry(hoSo),
      diaChi: hoSo.diaChi,
      chuDauTu_DVTK: null,
      donViThietKeID: hoSo.donViThietKeID ?? 0,
      files: thuTuc.files.map((f) => ({
        ...templateEntry(thuTuc, f),
        urlFile: hoSo.files.find((a) => a.fileID === f.fileID)?.urlFile ?? null,
      })),
      fields: form.map((f) => ({
        fieldID: f.fieldID,
        maField: f.maField,
        fieldName: f.name,
        giaTri: hoSo.giaTri[f.maField] ?? '',
        type: f.type,
      })),
    };
  });

  // The procedures' blank forms and samples, one sample document under each name.
  standin.website((relPath) =>
    templates.has(relPath) ? Reply.raw(200, TEMPLATE_BODY, 'application/pdf') : null,
  );

  // Gets the same map of procedures, so both parts look codes up in one catalogue.
  registerDesignConsultancy(standin, byMa);
}
