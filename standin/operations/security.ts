import { removeDiacritics } from '../../src/utils/vietnamese.ts';
import { loadFixture, Reply, SERVICE_API } from '../standin.ts';
import type { Standin, StandinState } from '../standin.ts';
import { likeCount, publishLikeable } from './likes.ts';

/** A police article as the service stores it; propaganda articles (kind 1) carry a title. */
interface Article {
  readonly id: number;
  readonly tieuDe?: string;
  readonly noiDungRutGon: string;
  readonly noiDung: string;
  readonly ngayGioPostTin: string;
  readonly hinhDaiDien: string;
  readonly luotShare: number;
  readonly loaiTinTuc: number;
  /** Likes from before the stand-in started; the residents' own likes come on top. */
  readonly luotLike: number;
  readonly [key: string]: unknown;
}

interface WantedPerson {
  readonly id: number;
  readonly tenToiPham: string;
  readonly hanhViViPham: string;
  readonly [key: string]: unknown;
}

interface Procedure {
  readonly tenThuTuc: string;
  readonly tenLinhVuc: string;
  readonly [key: string]: unknown;
}

/** One tip as "BaoTinCongAn" received it. */
export interface BaoTin {
  readonly CongAnID: string;
  readonly HoTenNguoiBaoCao: string;
  readonly SoDienThoaiNguoiBaoCao: string;
  readonly NoiDung: string;
  readonly TrangThai: string;
  readonly SoDTNgam: string;
}

interface SecurityState {
  readonly articles: readonly Article[];
  readonly wanted: readonly WantedPerson[];
  readonly procedures: readonly Procedure[];
  /** Tips, in the order received. */
  readonly tips: BaoTin[];
}

declare module '../standin.ts' {
  interface StandinState {
    security: SecurityState;
  }
}

/** How many records of each list the security tab shows. */
const TAB_ROW = 5;

const newestFirst = (a: Article, b: Article) => b.ngayGioPostTin.localeCompare(a.ngayGioPostTin);
const positiveInt = (text: string | undefined): number | null =>
  text !== undefined && /^[1-9][0-9]*$/.test(text) ? Number(text) : null;
const finds = (search: string | undefined, ...texts: string[]) =>
  removeDiacritics(texts.join(' ')).includes(removeDiacritics(search ?? '').trim());
const pageOf = <T>(items: readonly T[], page: number, size: number) =>
  items.slice((page - 1) * size, page * size);
const badPage = () => Reply.json(400, { message: 'Số trang không hợp lệ' });

/** Adds the security tab, its longer lists, the lists of police articles, and tips. */
export function register(standin: Standin): void {
  standin.seed('security', () => ({
    articles: [
      ...loadFixture<Article[]>('anninh_tuyentruyen'),
      ...loadFixture<Article[]>('anninh_antoan'),
    ].sort(newestFirst),
    wanted: loadFixture<WantedPerson[]>('anninh_truyna'),
    procedures: loadFixture<Procedure[]>('anninh_thutuc'),
    tips: [],
  }));
  // Residents open the articles by their ids and like them there.
  publishLikeable(standin, (state) => state.security.articles);

  const ofKind = (state: StandinState, kind: number): Article[] =>
    state.security.articles
      .filter((a) => a.loaiTinTuc === kind)
      .map((a) => ({ ...a, luotLike: likeCount(state, a) }));

  standin.route('GET', `${SERVICE_API}/AnNinhTratTu_AllModule`, ({ state }) => ({
    toiPhamLst: state.security.wanted.slice(0, TAB_ROW),
    thuTucLst: state.security.procedures.slice(0, TAB_ROW),
    anNinhLst: ofKind(state, 2).slice(0, TAB_ROW),
    tuyenTruyenLst: ofKind(state, 1).slice(0, TAB_ROW),
  }));

  // The articles of a kind, newest first; with an "ID", the others than that one (its related articles).
  standin.route('POST', `${SERVICE_API}/DanhSachTinTucCongAn`, ({ fields, state }) => {
    const page = positiveInt(fields.PageNum);
    const size = positiveInt(fields.PageSize);
    const kind = positiveInt(fields.LoaiTinTuc);
    if (page === null || size === null || kind === null) return badPage();
    const excluded = fields.ID === undefined ? null : Number(fields.ID);
    return pageOf(
      ofKind(state, kind).filter((a) => a.id !== excluded),
      page,
      size,
    );
  });

  standin.route('POST', `${SERVICE_API}/DanhSachTruyNa`, ({ fields, state: { security } }) => {
    const page = positiveInt(fields.PageIndex);
    const size = positiveInt(fields.PageSize);
    if (page === null || size === null) return badPage();
    const found = security.wanted.filter((p) => finds(fields.NoiDung, p.tenToiPham, p.hanhViViPham));
    return pageOf(found, page, size);
  });

  standin.route('POST', `${SERVICE_API}/DM_ThuTuc_LstByPhanLoai`, ({ fields, state: { security } }) =>
    // Kind 2 is the police field; the district's other fields have no procedures here.
    fields.PhanLoai === '2'
      ? security.procedures.filter((p) => finds(fields.KeySearch, p.tenThuTuc, p.tenLinhVuc))
      : [],
  );

  standin.route('POST', `${SERVICE_API}/BaoTinCongAn`, ({ fields, state: { security } }) => {
    const tip: BaoTin = {
      CongAnID: fields.CongAnID ?? '',
      HoTenNguoiBaoCao: fields.HoTenNguoiBaoCao ?? '',
      SoDienThoaiNguoiBaoCao: fields.SoDienThoaiNguoiBaoCao ?? '',
      NoiDung: fields.NoiDung ?? '',
      TrangThai: fields.TrangThai ?? '',
      SoDTNgam: fields.SoDTNgam ?? '',
    };
    if (!security.wanted.some((p) => String(p.id) === tip.CongAnID)) {
      return [{ isSuccess: false, thongBao: 'Không tìm thấy đối tượng truy nã.' }];
    }
    if (tip.NoiDung.trim() === '') return [{ isSuccess: false, thongBao: 'Vui lòng nhập nội dung báo tin.' }];
    security.tips.push(tip);
    return [{ isSuccess: true, thongBao: 'Cảm ơn ông/bà đã báo tin cho Công an Huyện Lumora.' }];
  });
}
