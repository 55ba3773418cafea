/*
 * Reads the wanted person from the route's arguments and shows the tip form for them, with a bloc
 * built on the registered data source.
 */
import { BaoTinDataSource } from '@/modules/anninh/apis/baotin_datasource';
import { locator } from '@/platform/locator';
import { useRouteArgs } from '@/platform/navigator/router';
import { BlocProvider } from '@/platform/state/react';
import { NamePage, routeParams } from '@/route_params';
import { NoDataScreen } from '@/widgets/screen_status';
import { BaoTinBloc } from './baotin_bloc';
import { BaoTinPage } from './baotin_page';

/** The tip form beneath its holder; it needs the wanted person's record. */
export default function BaoTinRoute() {
  const toiPham = useRouteArgs(routeParams[NamePage.baotin_page]).read('toiPhamModel');
  // Without a record there is no id to report on, so a notice takes the form's place and no bloc
  // is provided.
  if (!toiPham) return <NoDataScreen isVisible message="Không nhận được dữ liệu" />;
  return (
    <BlocProvider type={BaoTinBloc} create={() => new BaoTinBloc(locator.get(BaoTinDataSource))}>
      <BaoTinPage toiPham={toiPham} />
    </BlocProvider>
  );
}
