/*
 * Reads `isMain` from the route arguments and renders the filing page inside a provider that
 * creates its bloc. The bloc receives a function instead of the data source itself, so the locator
 * is asked only when the bloc calls it.
 */
import { DichVuCongDataSource } from '@/modules/dichvucong/apis/dichvucong_datasource';
import { DichVuCongBloc_LinhVuc } from '@/modules/dichvucong/blocs/dichvucong_linhvuc_bloc';
import { locator } from '@/platform/locator';
import { useRouteArgs } from '@/platform/navigator/router';
import { BlocProvider } from '@/platform/state/react';
import { NamePage, routeParams } from '@/route_params';
import { NopHoSoQuaMangPage } from './nophoso_quamang_page';

/** The start page of online filing under the holder of its fields. */
export default function NopHoSoQuaMangRoute() {
  const isMain = useRouteArgs(routeParams[NamePage.nophosoquamang_page]).read('isMain');
  return (
    <BlocProvider
      type={DichVuCongBloc_LinhVuc}
      create={() => new DichVuCongBloc_LinhVuc(() => locator.get(DichVuCongDataSource))}
    >
      <NopHoSoQuaMangPage isMain={isMain} />
    </BlocProvider>
  );
}
