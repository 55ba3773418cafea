/*
 * Turns a choice made in the security module into a page push: the exported functions build the
 * parameters for one page and hand them to `open`, which gets the navigation service from the
 * locator and pushes the page. They return nothing to wait for, so a caller cannot tell whether
 * the page appeared. A push that rejects ends in the log under the page's name.
 */
import type { AnNinhModel } from '@/modules/anninh/models/anninh_model';
import type { ThucTucModel } from '@/modules/anninh/models/thuc_tuc_model';
import type { ToiPhamModel } from '@/modules/anninh/models/toi_pham_model';
import type { TuyenTruyenModel } from '@/modules/anninh/models/tuyen_truyen_model';
import type { XemThemKind } from '@/modules/anninh/xemthem_kind';
import { locator } from '@/platform/locator';
import { NamePage } from '@/route_params';
import type { RouteParamsOf } from '@/route_params';
import { appLogs } from '@/utils/logs';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';

/** Opens `page` without waiting for it; a screen not in the route table yet is only logged. */
function open<P extends NamePage>(page: P, params: RouteParamsOf<P>, countPage?: number): void {
  // Nobody awaits this promise, so without the catch a rejected push would become an unhandled
  // rejection. An undefined `countPage` is left out of the options altogether instead of being
  // passed as an undefined property.
  locator
    .get(NavigationDataSource)
    .pushNavigation(page, { params, ...(countPage === undefined ? {} : { countPage }) })
    .catch((error: unknown) => {
      appLogs(`${page}: ${String(error)}`);
    });
}

export const openSection = (kind: XemThemKind): void => {
  open(NamePage.xemthem_page, { typeModel: kind });
};

export const openWantedPerson = (toiPhamModel: ToiPhamModel): void => {
  open(NamePage.toipham_chitiet_page, { toiPhamModel });
};

export const openProcedure = ({ thuTucID, linhVucID, tenLinhVuc }: ThucTucModel): void => {
  open(NamePage.dichvucong_tthc_chitiet_page, {
    thuTucID: String(thuTucID),
    linhVucID: String(linhVucID),
    tenLinhVuc,
  });
};

/** A propaganda or traffic-safety article, with the list it came from. */
export type ArticleToOpen =
  | { tuyenTruyenModel: TuyenTruyenModel; tuyenTruyenNextModel: readonly TuyenTruyenModel[] }
  | { anNinhModel: AnNinhModel; anNinhNextModel: readonly AnNinhModel[] };

/** Opens an article's page; `countNumber` counts the article pages under it. */
export function openArticle(article: ArticleToOpen, countNumber = 0): void {
  // The `in` check finds which of the two shapes came in and adds the matching `typeModel`. For
  // example `{ anNinhModel: a, anNinhNextModel: [b] }` goes out with `typeModel: 'anNinhModel'`,
  // both of its own fields and `countNumber` 0.
  open(NamePage.anninh_chitiet_page, {
    ...('tuyenTruyenModel' in article
      ? { typeModel: 'tuyenTruyenModel', ...article }
      : { typeModel: 'anNinhModel', ...article }),
    countNumber,
  });
}
