import { loadFixture, Reply, SERVICE_API } from '../standin.ts';
import type { RouteContext, Standin } from '../standin.ts';
import { folded, INVALID, pageOf } from './public_services_shared.ts';
import type { ThuTuc } from './public_services.ts';

interface DonVi {
  readonly donViThietKeID: number;
  readonly tenDonViThietKe: string;
  readonly sodt: string;
  readonly diaChi: string;
  readonly email: string;
  readonly soChungNhan: string;
  /** The firm's account. */
  readonly userName: string;
  /** Push tokens of the firm's devices, what a reminder gives back. */
  readonly tokens: readonly string[];
}

/** An owner's request to a firm. */
interface YeuCau {
  readonly chuDauTu_DVTKID: number;
  readonly chuDauTu: string;
  readonly donViThietKeID: number;
  readonly hoSoID: number;
  readonly soTo: string;
  readonly soThua: string;
  readonly dienTich: number | null;
  readonly tenChuDat: string;
  readonly sodt: string;
  readonly soNha: string;
  readonly duongID: number;
  readonly tenDuong: string;
  readonly phuongID: number;
  readonly tenPhuong: string;
  readonly diaChiChuDat: string;
  readonly sogcnDat: string | null;
  readonly fileGCNDat: string;
  readonly createDate: string;
  readonly ngayDuKien: string | null;
  /**
   * This and the next three are the fields that change after creation: confirming sets
   * `tinhTrangID`, `tenTinhTrang` and `isXacNhanTuVan` together, cancelling clears `isActive`.
   */
  tinhTrangID: number;
  tenTinhTrang: string;
  isXacNhanTuVan: boolean;
  isActive: boolean;
  readonly maLinhVuc: string;
  readonly tenLinhVuc: string;
  readonly maThuTuc: string;
  readonly tenThuTuc: string;
}

interface DesignState {
  readonly donVis: DonVi[];
  readonly yeuCaus: YeuCau[];
  /**
   * One counter for firms and requests alike: starting from 600, a new request takes 600 and a
   * firm registered next takes 601.
   */
  nextId: number;
}

/**
 * Types `state.design` for the handlers below; the value itself comes from the seed, so the two
 * must keep the same shape.
 */
declare module '../standin.ts' {
  interface StandinState {
    design: DesignState;
  }
}

/**
 * Stored in `tenTinhTrang` beside the number in `tinhTrangID`: the waiting text goes with 1, this
 * one with 2.
 */
const CONFIRMED = 'Đã xác nhận tư vấn';
const WAITING = 'Chờ đơn vị xác nhận';

/** The path values after `prefix`, decoded; null when there are not `count` of them. */
function segmentsAfter(ctx: RouteContext, prefix: string, count: number): string[] | null {
  const parts = ctx.path.slice(prefix.length).split('/');
  if (parts.length !== count) return null;
  try {
    // A malformed escape such as "%E0%" makes decodeURIComponent throw, which ends in null like a
    // wrong count. Splitting before decoding keeps an encoded slash inside its value.
    return parts.map(decodeURIComponent);
  } catch {
    return null;
  }
}

/**
 * Takes one to nine digits, so "0" gives 0 and "007" gives 7, while "", "-1", "1.5" and a missing
 * field give null. Compare the result with null, since 0 is a valid number here.
 */
const int = (text: string | undefined): number | null =>
  text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : null;

/**
 * `isDangKy` is a count, taken over the requests passed in. The caller passes the whole list, so a
 * firm whose one request was cancelled is offered again with 1.
 */
const firmEntry = (d: DonVi, owner: string, requests: readonly YeuCau[]) => ({
  donViThietKeID: d.donViThietKeID,
  tenDonViThietKe: d.tenDonViThietKe,
  sodt: d.sodt,
  diaChi: d.diaChi,
  email: d.email,
  soLanDat: null,
  tongSoLan: null,
  isDangKy: requests.filter((r) => r.chuDauTu === owner && r.donViThietKeID === d.donViThietKeID).length,
});

export function registerDesignConsultancy(standin: Standin, byMa: ReadonlyMap<string, ThuTuc>): void {
  standin.seed('design', () => ({
    ...loadFixture<Omit<DesignState, 'nextId'>>('dichvucong_thietke'),
    nextId: 600,
  }));

  // The array is new but the requests in it are the stored objects, so setting a field on one
  // found here changes the state.
  const active = (state: DesignState) => state.yeuCaus.filter((r) => r.isActive);

  standin.route('POST', `${SERVICE_API}/DVC_DonViDoVe_LstChuaChon_ByChuDauTu`, ({ fields, state }) => {
    const owner = fields.chuDauTu ?? '';
    const search = folded(fields.keySearch ?? '');
    // Only active requests block a firm; after a cancellation it can be chosen again.
    const chosen = new Set(
      active(state.design)
        .filter((r) => r.chuDauTu === owner)
        .map((r) => r.donViThietKeID),
    );
    // Leaves out firms already chosen, the owner's own firm, and names without the search text.
    // Both sides are folded, so "thiet ke" finds "Thiết kế"; an empty search keeps every name.
    const found = state.design.donVis.filter(
      (d) =>
        !chosen.has(d.donViThietKeID) &&
        d.userName !== owner &&
        (search === '' || folded(d.tenDonViThietKe).includes(search)),
    );
    const page = pageOf(found, fields.pageIndex, fields.PageSize);
    return page instanceof Reply ? page : page.map((d) => firmEntry(d, owner, state.design.yeuCaus));
  });

  standin.route('POST', `${SERVICE_API}/DVC_DKThietKeBanVe/`, ({ fields, state }) => {
    // Ids are compared as text, so "07" does not find firm 7.
    const firm = state.design.donVis.find((d) => String(d.donViThietKeID) === fields.DonViThietKeID);
    const thuTuc = byMa.get(fields.MaThuTuc ?? '');
    const duongID = int(fields.DuongID);
    const phuongID = int(fields.PhuongID);
    if (!firm || !thuTuc || !fields.ChuDauTu || duongID === null || phuongID === null || !fields.TenChuHo) {
      return Reply.json(400, { message: INVALID });
    }
    // A second request to a firm already asked is refused, as the service does.
    if (
      active(state.design).some(
        (r) => r.chuDauTu === fields.ChuDauTu && r.donViThietKeID === firm.donViThietKeID,
      )
    ) {
      // A plain false and not a 400: the input was valid, and nothing has been stored.
      return false;
    }
    // Taken once, so that the expected date lies exactly 14 × 86,400,000 ms after the creation
    // date.
    const created = new Date();
    // Put at the front, so the newest request comes first on page 1 of the lists. The address
    // joins the parts that were sent: "12", no street and "Phường 1" give "12, Phường 1".
    state.design.yeuCaus.unshift({
      chuDauTu_DVTKID: state.design.nextId++,
      chuDauTu: fields.ChuDauTu,
      donViThietKeID: firm.donViThietKeID,
      hoSoID: 0,
      soTo: fields.SoTo ?? '',
      soThua: fields.SoThua ?? '',
      dienTich: null,
      tenChuDat: fields.TenChuHo,
      sodt: fields.SoDT ?? '',
      soNha: fields.SoNha ?? '',
      duongID,
      tenDuong: fields.TenDuong ?? '',
      phuongID,
      tenPhuong: fields.TenPhuong ?? '',
      diaChiChuDat: [fields.SoNha, fields.TenDuong, fields.TenPhuong].filter(Boolean).join(', '),
      sogcnDat: null,
      fileGCNDat: fields.FileGCNDat ?? '',
      createDate: created.toISOString(),
      ngayDuKien: new Date(created.getTime() + 14 * 86400000).toISOString(),
      tinhTrangID: 1,
      tenTinhTrang: WAITING,
      isXacNhanTuVan: false,
      isActive: true,
      maLinhVuc: thuTuc.maLinhVuc,
      tenLinhVuc: thuTuc.tenLinhVuc,
      maThuTuc: thuTuc.maThuTuc,
      tenThuTuc: thuTuc.tenThuTuc,
    });
    return true;
  });

  standin.route('POST', `${SERVICE_API}/DVC_DonViThietKe_Ins/`, ({ fields, state }) => {
    if (
      !fields.UserName ||
      !fields.TenDonVi ||
      int(fields.DuongID) === null ||
      int(fields.PhuongID) === null
    ) {
      return Reply.json(400, { message: INVALID });
    }
    // One firm per account.
    if (state.design.donVis.some((d) => d.userName === fields.UserName)) return false;
    // A new firm goes to the end of the list and has no push tokens, so the token route gives an
    // empty list for it.
    state.design.donVis.push({
      donViThietKeID: state.design.nextId++,
      tenDonViThietKe: fields.TenDonVi,
      sodt: fields.SoDT ?? '',
      diaChi: [fields.SoNha, fields.TenDuong, fields.TenPhuong].filter(Boolean).join(', '),
      email: fields.Email ?? '',
      soChungNhan: fields.SoCN_DKKD ?? '',
      userName: fields.UserName,
      tokens: [],
    });
    return true;
  });

  // Joins a request with its firm for the owner's list. `sodt` stays the owner's number from the
  // request, and the firm's goes under `sodtDonVi`. If no firm has the id, its values are null.
  const ownerEntry = (r: YeuCau, state: DesignState) => {
    const firm = state.donVis.find((d) => d.donViThietKeID === r.donViThietKeID);
    const { isActive: _active, tinhTrangID: _state, ...rest } = r;
    return {
      ...rest,
      tenDonViThietKe: firm?.tenDonViThietKe ?? null,
      soChungNhan: firm?.soChungNhan ?? null,
      sodtDonVi: firm?.sodt ?? null,
      diaChi: firm?.diaChi ?? null,
      email: firm?.email ?? null,
    };
  };

  // `search` must already be folded; the three texts are folded here, and a hit in one is enough.
  const matches = (r: YeuCau, search: string) =>
    search === '' || [r.tenThuTuc, r.tenChuDat, r.diaChiChuDat].some((t) => folded(t).includes(search));

  // Without `UserName` the list covers the active requests of all owners; an empty one is still
  // compared and does not lift the filter.
  standin.route('POST', `${SERVICE_API}/DVC_ChuDauTu_DVTK_DaChon`, ({ fields, state }) => {
    const search = folded(fields.KeySearch ?? '');
    const found = active(state.design).filter(
      (r) => (fields.UserName === undefined || r.chuDauTu === fields.UserName) && matches(r, search),
    );
    // A bad page number or size comes back from `pageOf` as a 400 reply, which must be passed on
    // before mapping.
    const page = pageOf(found, fields.PageIndex, fields.PageSize);
    return page instanceof Reply ? page : page.map((r) => ownerEntry(r, state.design));
  });

  standin.route('POST', `${SERVICE_API}/DVC_ChuDauTu_DVTK_DaChon_DaTuVan`, ({ fields, state }) => {
    const firm = state.design.donVis.find((d) => d.userName === fields.UserName);
    if (!fields.UserName) return Reply.json(400, { message: INVALID });
    const search = folded(fields.KeySearch ?? '');
    // For an account without a firm the id compared is undefined, which equals no request's id, so
    // the answer is an empty page and not an error.
    const found = active(state.design).filter(
      (r) => r.donViThietKeID === firm?.donViThietKeID && matches(r, search),
    );
    const page = pageOf(found, fields.PageIndex, fields.PageSize);
    if (page instanceof Reply) return page;
    // Written out field by field, unlike the owner's entry: this one keeps `tinhTrangID` and
    // `isActive` and carries no contact details of the firm.
    return page.map((r) => ({
      chuDauTu_DVTKID: r.chuDauTu_DVTKID,
      chuDauTu: r.chuDauTu,
      donViThietKeID: r.donViThietKeID,
      hoSoID: r.hoSoID,
      soTo: r.soTo,
      soThua: r.soThua,
      dienTich: r.dienTich,
      tenChuDat: r.tenChuDat,
      sodt: r.sodt,
      soNha: r.soNha,
      duongID: r.duongID,
      tenDuong: r.tenDuong,
      phuongID: r.phuongID,
      tenPhuong: r.tenPhuong,
      diaChiChuDat: r.diaChiChuDat,
      sogcnDat: r.sogcnDat,
      fileGCNDat: r.fileGCNDat,
      createDate: r.createDate,
      ngayDuKien: r.ngayDuKien,
      tinhTrangID: r.tinhTrangID,
      maLinhVuc: r.maLinhVuc,
      tenLinhVuc: r.tenLinhVuc,
      maThuTuc: r.maThuTuc,
      tenThuTuc: r.tenThuTuc,
      isActive: r.isActive,
      isXacNhanTuVan: r.isXacNhanTuVan,
      tenDonViThietKe: firm?.tenDonViThietKe ?? null,
      tenTinhTrang: r.tenTinhTrang,
    }));
  });

  standin.route('GET', `${SERVICE_API}/DVC_ChuDauTu_DVTK_XacNhanTuVan/*`, (ctx) => {
    const values = segmentsAfter(ctx, `${SERVICE_API}/DVC_ChuDauTu_DVTK_XacNhanTuVan/`, 3);
    // The first value is the request's id and the third must be "1"; the second is not read. With
    // a wrong number of values `values` is null, no id matches, and the reply is a 400.
    const request = active(ctx.state.design).find((r) => String(r.chuDauTu_DVTKID) === values?.[0]);
    if (!request || values?.[2] !== '1') return Reply.json(400, { message: INVALID });
    // Status number, text and flag must change together, as the lists return them side by side.
    // Confirming twice leaves the same result.
    request.isXacNhanTuVan = true;
    request.tinhTrangID = 2;
    request.tenTinhTrang = CONFIRMED;
    return [CONFIRMED];
  });

  standin.route('POST', `${SERVICE_API}/DVC_ChuDauTu_DVTK_DeleteDonVi_ByChuDauTu`, ({ fields, state }) => {
    const request = active(state.design).find(
      (r) => r.chuDauTu === fields.ChuDauTu && String(r.donViThietKeID) === fields.DonViThietKeID,
    );
    // `TenChuHo` has to be sent, but it may be empty and plays no part in finding the request.
    if (!request || fields.TenChuHo === undefined) return Reply.json(400, { message: INVALID });
    // The record stays for the count in `firmEntry`, while the active filter now hides it and lets
    // the owner ask the same firm again.
    request.isActive = false;
    return ['Đã huỷ đăng ký tư vấn'];
  });

  standin.route('GET', `${SERVICE_API}/DVC_GetToken_DonViThietKe/*`, (ctx) => {
    const values = segmentsAfter(ctx, `${SERVICE_API}/DVC_GetToken_DonViThietKe/`, 4);
    // Four values are expected: the firm's id first and "1" last; the two between are not read.
    const firm = ctx.state.design.donVis.find((d) => String(d.donViThietKeID) === values?.[0]);
    if (!firm || values?.[3] !== '1') return Reply.json(400, { message: INVALID });
    // A copy, so that later handling of the reply cannot alter the stored list.
    return [...firm.tokens];
  });
}
