import type { Results } from '@/data/apis/quanlyxaydung/models/web_map_models';
import { UserCitizenLoginResult } from '@/data/models/user_citizen_login_result';
import type { AnNinhModel } from '@/modules/anninh/models/anninh_model';
import type { ToiPhamModel } from '@/modules/anninh/models/toi_pham_model';
import type { TuyenTruyenModel } from '@/modules/anninh/models/tuyen_truyen_model';
import type { ThongTinNguoiNopModel } from '@/modules/dichvucong/models/dvc_models';
import type { LoaiDanhGia, PhanAnhTraCuuResult } from '@/modules/phananhtructuyen/models/phananh_tracuu';
import { param } from '@/platform/navigator/router';
import type { ParamDecls, PassedParams } from '@/platform/navigator/router';
import type { PropertyVideoModel } from '@/widgets/medias/property_video_model';

/** The routed screens of the app; a route's name is "NamePage." followed by the member's name. */
export enum NamePage {
  phanAnhHomePage = 'phanAnhHomePage',
  laySoThuTuHomePage = 'laySoThuTuHomePage',
  soThuTuDaLay = 'soThuTuDaLay',
  tintuc_chitiet = 'tintuc_chitiet',
  camera_widget = 'camera_widget',
  videoplayer_widget = 'videoplayer_widget',
  photoviewer_widget = 'photoviewer_widget',
  galleryviewer_widget = 'galleryviewer_widget',
  loginPage = 'loginPage',
  registerPage = 'registerPage',
  qlxd_map_page = 'qlxd_map_page',
  accuracyPage = 'accuracyPage',
  phananh_tracuu = 'phananh_tracuu',
  dichvucong_tthc_page = 'dichvucong_tthc_page',
  dichvucong_tthc_chitiet_page = 'dichvucong_tthc_chitiet_page',
  lich_su_phan_anh = 'lich_su_phan_anh',
  nophosoquamang_page = 'nophosoquamang_page',
  guihosoquamang_page = 'guihosoquamang_page',
  dichvucong_dvtvtk_page = 'dichvucong_dvtvtk_page',
  dangKyThietKeXayDungHome = 'dangKyThietKeXayDungHome',
  dangKyThietKeXayDungSend = 'dangKyThietKeXayDungSend',
  chitiet_phananh = 'chitiet_phananh',
  tracuuhoso_page = 'tracuuhoso_page',
  hoso_danop_page = 'hoso_danop_page',
  hoso_danop_chitiet_page = 'hoso_danop_chitiet_page',
  dangky_tuvan_banve_page = 'dangky_tuvan_banve_page',
  hoso_chotuvan_page = 'hoso_chotuvan_page',
  danhsachchudautu_page = 'danhsachchudautu_page',
  danhgiahailong_page = 'danhgiahailong_page',
  thongtin_ungdung_page = 'thongtin_ungdung_page',
  dieukhoan_sudung_page = 'dieukhoan_sudung_page',
  chinhsach_baomat_page = 'chinhsach_baomat_page',
  thongbao_page = 'thongbao_page',
  tracuuquyhoach = 'tracuuquyhoach',
  gopy_page = 'gopy_page',
  chinhsuahoso_page = 'chinhsuahoso_page',
  caidatchinh_page = 'caidatchinh_page',
  dangkysuachua_page = 'dangkysuachua_page',
  loaithongbao_page = 'loaithongbao_page',
  dsdangkysuachua_page = 'dsdangkysuachua_page',
  dashboard_anninh_page = 'dashboard_anninh_page',
  anninh_chitiet_page = 'anninh_chitiet_page',
  toipham_chitiet_page = 'toipham_chitiet_page',
  baotin_page = 'baotin_page',
  xemthem_page = 'xemthem_page',
  search_view_page = 'search_view_page',
  capnhat_ngaykc_ngayht_page = 'capnhat_ngaykc_ngayht_page',
  ds_phananhcu = 'ds_phananhcu',
}

export function routeNameOf(page: NamePage): string {
  return `NamePage.${page}`;
}

/** A model whose class comes with the screens that use it; any object until then. */
type ModelToCome = object;

/** The parameters each route declares, with their defaults; every one may be left out. */
export const routeParams = {
  [NamePage.phanAnhHomePage]: { videoPath: param.text() },
  [NamePage.laySoThuTuHomePage]: { isMain: param.bool() },
  [NamePage.soThuTuDaLay]: {},
  [NamePage.tintuc_chitiet]: { id: param.int(), countNumber: param.int() },
  [NamePage.camera_widget]: {},
  /** A local file path, or else a network address used unchanged. */
  [NamePage.videoplayer_widget]: { pathFile: param.text(), urlFile: param.text() },
  /** A local file path, or else a network address used unchanged. */
  [NamePage.photoviewer_widget]: { pathFile: param.text(), urlFile: param.text() },
  /** Paths relative to the website base, and the index of the page to open at. */
  [NamePage.galleryviewer_widget]: { listURL: param.of<readonly string[]>(), position: param.int() },
  /** Where to return after sign-in, and the map handed on to the dossier page. */
  [NamePage.loginPage]: { NamePage: param.of<NamePage>(), mapModel: param.map(), typeModel: param.text() },
  [NamePage.registerPage]: { NamePage: param.of<NamePage>(), mapModel: param.map() },
  /** One geocoding result. */
  [NamePage.qlxd_map_page]: { AddressSearch: param.of<Results>() },
  [NamePage.accuracyPage]: {
    userModel: param.of(() => new UserCitizenLoginResult({ thoiGian: '1' })),
    /** Empty: the sign-in check; the phone number: the registration check. */
    registerUserCitizen: param.text(),
    NamePage: param.of<NamePage>(),
    mapModel: param.map(),
    /** True when the registration page lies below the code page as well. */
    isRegister: param.bool(),
  },
  [NamePage.phananh_tracuu]: {
    /** Feedback categories. */
    loaiPhanAnhs: param.of<readonly ModelToCome[]>(),
    isPhanAnhCuaToi: param.of<boolean>(),
  },
  [NamePage.dichvucong_tthc_page]: {
    /** The applicant handed on to the filing page. */
    thongTinNguoiNop: param.of<ThongTinNguoiNopModel>(),
    maLinhVuc: param.text(),
    tenLinhVuc: param.text(),
    hidenLinhVuc: param.bool(),
    isNopHoSo: param.bool(),
  },
  [NamePage.dichvucong_tthc_chitiet_page]: {
    thuTucID: param.text(),
    linhVucID: param.text(),
    tenLinhVuc: param.text(),
    /** The field's code, handed on to filing; looked up from `linhVucID` when not given. */
    maLinhVuc: param.text(),
  },
  [NamePage.lich_su_phan_anh]: { Lat: param.of<string>(), Lng: param.of<string>(), phanAnhIDs: param.text() },
  [NamePage.nophosoquamang_page]: { isMain: param.bool() },
  [NamePage.guihosoquamang_page]: {
    /** The procedure to file: "titlePage", "maThuTuc", "tenThuTuc", "maLinhVuc", "tenLinhVuc", "donViThietKeID". */
    mapModel: param.map(),
    thongTinNguoiNop: param.of<ThongTinNguoiNopModel>(),
  },
  [NamePage.dichvucong_dvtvtk_page]: { maLinhVuc: param.text(), tenLinhVuc: param.text() },
  [NamePage.dangKyThietKeXayDungHome]: {},
  [NamePage.dangKyThietKeXayDungSend]: {},
  [NamePage.chitiet_phananh]: {
    /** One feedback as the lookup list holds it. */
    phanAnhItem: param.of<PhanAnhTraCuuResult>(),
    isPhanAnhCuaToi: param.bool(),
    isFocusTextFieldPhanAnhLai: param.bool(),
    id: param.of<number>(),
    isHoSo: param.of<boolean>(),
  },
  [NamePage.tracuuhoso_page]: {},
  [NamePage.hoso_danop_page]: { isBackHome: param.bool() },
  [NamePage.hoso_danop_chitiet_page]: { HoSoID: param.text() },
  [NamePage.dangky_tuvan_banve_page]: {
    DonViDoVeID: param.text(),
    maLinhVuc: param.text(),
    tenLinhVuc: param.text(),
    /** The chosen firm's name, for the receipt. */
    tenDonViThietKe: param.text(),
  },
  [NamePage.hoso_chotuvan_page]: {},
  [NamePage.danhsachchudautu_page]: {},
  [NamePage.danhgiahailong_page]: {},
  [NamePage.thongtin_ungdung_page]: {},
  [NamePage.dieukhoan_sudung_page]: {},
  [NamePage.chinhsach_baomat_page]: {},
  [NamePage.thongbao_page]: {},
  [NamePage.tracuuquyhoach]: {},
  [NamePage.gopy_page]: {},
  [NamePage.chinhsuahoso_page]: {},
  [NamePage.caidatchinh_page]: {},
  [NamePage.dangkysuachua_page]: {},
  [NamePage.loaithongbao_page]: {},
  [NamePage.dsdangkysuachua_page]: {},
  [NamePage.dashboard_anninh_page]: {},
  [NamePage.anninh_chitiet_page]: {
    anNinhModel: param.of<AnNinhModel>(),
    tuyenTruyenModel: param.of<TuyenTruyenModel>(),
    /** "anNinhModel", "tuyenTruyenModel", or "TinTucCongAn" for an article known by its `id` only. */
    typeModel: param.text(),
    anNinhNextModel: param.of<readonly AnNinhModel[]>(),
    tuyenTruyenNextModel: param.of<readonly TuyenTruyenModel[]>(),
    id: param.text(),
    countNumber: param.int(),
  },
  [NamePage.toipham_chitiet_page]: { toiPhamModel: param.of<ToiPhamModel>() },
  [NamePage.baotin_page]: { toiPhamModel: param.of<ToiPhamModel>() },
  [NamePage.xemthem_page]: { typeModel: param.text() },
  [NamePage.search_view_page]: { AddressSearch: param.of<Results>() },
  [NamePage.capnhat_ngaykc_ngayht_page]: {},
  [NamePage.ds_phananhcu]: {},
} satisfies Record<NamePage, ParamDecls>;

type RouteParamsMap = { readonly [P in NamePage]: PassedParams<(typeof routeParams)[P]> };

/** What opening `P` accepts. */
export type RouteParamsOf<P extends NamePage> = RouteParamsMap[P];

/** What the screens hand back when they close; the others hand back nothing. */
interface HandedBack {
  readonly [NamePage.camera_widget]: PropertyVideoModel;
  /** The rating of the feedback. */
  readonly [NamePage.chitiet_phananh]: LoaiDanhGia;
  /** Whether the old feedback was taken over. */
  readonly [NamePage.ds_phananhcu]: boolean;
  /** The chosen place or permit, by "location_trave", "loai" and the permit's entries. */
  readonly [NamePage.search_view_page]: Readonly<Record<string, unknown>>;
}

/** What the screen of `P` hands back when it closes. */
export type RouteResultOf<P extends NamePage> = P extends keyof HandedBack ? HandedBack[P] : never;

/** A screen to open with parameters checked against its declarations. */
export type PageRoute<P extends NamePage = NamePage> = {
  readonly [Q in P]: { readonly page: Q; readonly params: RouteParamsOf<Q> };
}[P];
