import type { XemThemDataSource } from '@/modules/anninh/apis/xemthem_datasource';
import type { AnNinhModel } from '@/modules/anninh/models/anninh_model';
import type { ThucTucModel } from '@/modules/anninh/models/thuc_tuc_model';
import type { ToiPhamModel } from '@/modules/anninh/models/toi_pham_model';
import type { TuyenTruyenModel } from '@/modules/anninh/models/tuyen_truyen_model';
import { XemThemKind } from '@/modules/anninh/xemthem_kind';
import { PagedListBloc } from '@/widgets/paged_list/paged_list_bloc';
import type { PageLoader } from '@/widgets/paged_list/paged_list_bloc';

export const XEMTHEM_PAGE_SIZE = 10;
/** The traffic-safety articles' news kind. */
const AN_TOAN_GIAO_THONG = 2;

export interface XemThemItems {
  [XemThemKind.toiPham]: ToiPhamModel;
  [XemThemKind.thuTuc]: ThucTucModel;
  [XemThemKind.tuyenTruyen]: TuyenTruyenModel;
  [XemThemKind.anNinh]: AnNinhModel;
}

interface ListOfKind<T> {
  /** One reply holds the whole list of procedures, so no page is short of it. */
  readonly pageSize: number;
  readonly loadPage: (dataSource: XemThemDataSource) => PageLoader<T, string>;
}

const LISTS: { readonly [K in XemThemKind]: ListOfKind<XemThemItems[K]> } = {
  [XemThemKind.toiPham]: {
    pageSize: XEMTHEM_PAGE_SIZE,
    loadPage: (dataSource) => (page, keySearch) => dataSource.getListToiPham(page, { keySearch }),
  },
  [XemThemKind.thuTuc]: {
    pageSize: Number.POSITIVE_INFINITY,
    loadPage: (dataSource) => (_, keySearch) => dataSource.getListThuTuc({ keySearch }),
  },
  [XemThemKind.tuyenTruyen]: {
    pageSize: XEMTHEM_PAGE_SIZE,
    loadPage: (dataSource) => (page) => dataSource.getListTuyenTruyen(page),
  },
  [XemThemKind.anNinh]: {
    pageSize: XEMTHEM_PAGE_SIZE,
    loadPage: (dataSource) => (page) => dataSource.getListAnToanGT(AN_TOAN_GIAO_THONG, page),
  },
};

/** One longer list of the security tab, ten a page, for the search text of the latest restart. */
export class XemThemBloc<T = unknown> extends PagedListBloc<T, string> {}

/** The holder of the list of `kind`. */
export function xemThemBloc<K extends XemThemKind>(
  kind: K,
  dataSource: XemThemDataSource,
): XemThemBloc<XemThemItems[K]> {
  const { pageSize, loadPage } = LISTS[kind];
  return new XemThemBloc({ pageSize, loadPage: loadPage(dataSource), query: '' });
}
