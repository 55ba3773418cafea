import { useRouteArgs } from '@/platform/navigator/router';
import { NamePage, routeParams } from '@/route_params';
import { NoDataScreen } from '@/widgets/screen_status';
import { ToiPhamChiTietPage } from './toipham_chitiet_page';

/** A wanted person's page; it needs the record to be handed over. */
export default function ToiPhamChiTietRoute() {
  const toiPham = useRouteArgs(routeParams[NamePage.toipham_chitiet_page]).read('toiPhamModel');
  return toiPham ? (
    <ToiPhamChiTietPage toiPham={toiPham} />
  ) : (
    <NoDataScreen isVisible message="Không nhận được dữ liệu" />
  );
}
