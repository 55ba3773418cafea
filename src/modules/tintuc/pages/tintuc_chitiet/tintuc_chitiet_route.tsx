/*
 * Reads the article id from the route arguments and hands that one id to two nested blocs. Each
 * gets its first request while it is being created, the outer one as an event and the inner one as
 * a direct method call. The page sits below both providers, so it can reach either bloc.
 */
import { useRouteArgs } from '@/platform/navigator/router';
import { BlocProvider } from '@/platform/state/react';
import { started } from '@/platform/state/started';
import { NamePage, routeParams } from '@/route_params';
import { DetailTinTucBloc } from './detail_tintuc_bloc';
import { DashboardTinTucEventChitietState, TinTucChiTietBloc } from './tintuc_chitiet_bloc';
import { TinTucChiTietPage } from './tintuc_chitiet_page';

/** A news article beneath its article and like holders, which load it as the page opens. */
export default function TinTucChiTietRoute() {
  const id = useRouteArgs(routeParams[NamePage.tintuc_chitiet]).read('id');
  return (
    <BlocProvider
      type={TinTucChiTietBloc}
      create={() =>
        started(new TinTucChiTietBloc(), (b) => {
          b.add(new DashboardTinTucEventChitietState(id));
        })
      }
    >
      <BlocProvider
        type={DetailTinTucBloc}
        create={() => started(new DetailTinTucBloc(), (b) => b.getDataLike(id))}
      >
        <TinTucChiTietPage />
      </BlocProvider>
    </BlocProvider>
  );
}
