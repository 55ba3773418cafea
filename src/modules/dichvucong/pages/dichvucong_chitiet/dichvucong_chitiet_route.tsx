/*
 * Reads the route's parameters and places the procedure detail page beneath a provider that
 * creates its cubit. The cubit is given a function that fetches the data source from the locator,
 * not the data source itself. No load is started here: the page does that with the `thuTucID` it
 * receives.
 */
import { locator } from '@/platform/locator';
import { useRouteArgs } from '@/platform/navigator/router';
import { BlocProvider } from '@/platform/state/react';
import { NamePage, routeParams } from '@/route_params';
import { DichVuCongDataSource } from '@/modules/dichvucong/apis/dichvucong_datasource';
import { ThuTucChiTietCubit } from '@/modules/dichvucong/blocs/thutuc_chitiet_cubit';
import { DichVuCongChiTietPage } from './dichvucong_chitiet_page';

/** A procedure's detail beneath its holder; the page asks for the procedure its parameters name. */
export default function DichVuCongChiTietRoute() {
  const args = useRouteArgs(routeParams[NamePage.dichvucong_tthc_chitiet_page]);
  return (
    <BlocProvider
      type={ThuTucChiTietCubit}
      create={() => new ThuTucChiTietCubit(() => locator.get(DichVuCongDataSource))}
    >
      <DichVuCongChiTietPage
        thuTucID={args.read('thuTucID')}
        linhVucID={args.read('linhVucID')}
        tenLinhVuc={args.read('tenLinhVuc')}
        maLinhVuc={args.read('maLinhVuc')}
      />
    </BlocProvider>
  );
}
