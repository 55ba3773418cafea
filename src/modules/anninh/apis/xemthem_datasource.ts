import type { AnNinhModel } from '@/modules/anninh/models/anninh_model';
import type { ThucTucModel } from '@/modules/anninh/models/thuc_tuc_model';
import type { ToiPhamModel } from '@/modules/anninh/models/toi_pham_model';
import type { TuyenTruyenModel } from '@/modules/anninh/models/tuyen_truyen_model';

/** The longer lists of the security tab; each gives null on any failure, never part of a page. */
export abstract class XemThemDataSource {
  /** A page of ten wanted persons; a given `keySearch`, even "", is sent. */
  abstract getListToiPham(page: number, options?: { keySearch?: string }): Promise<ToiPhamModel[] | null>;
  /** Every procedure of the police field that `keySearch` finds; the list has no pages. */
  abstract getListThuTuc(options?: { keySearch?: string }): Promise<ThucTucModel[] | null>;
  /** A page of ten propaganda articles. */
  abstract getListTuyenTruyen(page: number): Promise<TuyenTruyenModel[] | null>;
  /** A page of ten articles of the news kind `loaiTinTuc`. */
  abstract getListAnToanGT(loaiTinTuc: number, page: number): Promise<AnNinhModel[] | null>;
}
