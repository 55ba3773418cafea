/*
 * Sets up the feedback history page: it reads the feedback ids from the route and places two
 * holders above the view, one for the media carousels and one for the paged list. The first fetch
 * is queued while the list's holder is being created, so the view does not have to ask for it.
 */
import { useState } from 'react';
import { GiayPhepXayDungDataSource } from '@/data/apis/quanlyxaydung/qlxd_datasource';
import { CarouselMediaCubit } from '@/modules/phananhtructuyen';
import { locator } from '@/platform/locator';
import { useRouteArgs } from '@/platform/navigator/router';
import { BlocProvider } from '@/platform/state/react';
import { started } from '@/platform/state/started';
import { NamePage, routeParams } from '@/route_params';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { PagedListEventFetchNext } from '@/widgets/paged_list/paged_list_event';
import { LichSuPhanAnhBloc } from '@/modules/giayphepxaydung/bloc/lich_su_phan_anh_bloc';
import { LichSuPhanAnhHome } from './lich_su_phan_anh_view';

/** The site's feedback history, fetched once as the holder is made; the position is not asked for. */
export default function LichSuPhanAnhRoute() {
  const args = useRouteArgs(routeParams[NamePage.lich_su_phan_anh]);
  // The initialiser function runs on the first render only, so later renders keep these ids even
  // if the route's arguments change.
  const [phanAnhIDs] = useState(() => args.read('phanAnhIDs'));
  return (
    <BlocProvider
      type={CarouselMediaCubit}
      create={() => new CarouselMediaCubit(locator.get(NavigationDataSource))}
    >
      <BlocProvider
        type={LichSuPhanAnhBloc}
        create={() =>
          started(new LichSuPhanAnhBloc(locator.get(GiayPhepXayDungDataSource), phanAnhIDs), (holder) => {
            holder.add(new PagedListEventFetchNext());
          })
        }
      >
        <LichSuPhanAnhHome />
      </BlocProvider>
    </BlocProvider>
  );
}
