/*
 * Mounts the lookup page under two providers, the outer one for its bloc and the inner one for the
 * media carousel's cubit. The route argument picks which list the bloc serves, and both holders
 * receive the same navigation source.
 */
import { locator } from '@/platform/locator';
import { useRouteArgs } from '@/platform/navigator/router';
import { BlocProvider } from '@/platform/state/react';
import { started } from '@/platform/state/started';
import { NamePage, routeParams } from '@/route_params';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { PhanAnhTrucTuyenDataSource } from '@/modules/phananhtructuyen/apis/phananh_tructuyen_datasource';
import { CarouselMediaCubit } from '@/modules/phananhtructuyen/widgets/carousel_media_cubit';
import { PhanAnhTraCuuBloc } from './phananh_tracuu_bloc';
import { PhanAnhTraCuuEventInitData } from './phananh_tracuu_event';
import { PhanAnhTraCuuPage } from './phananh_tracuu_page';

/** The lookup beneath its holder, which loads the catalogues and the first page as it is made. */
export default function PhanAnhTraCuuRoute() {
  // An absent argument is passed on as null, which the page treats like false.
  const isPhanAnhCuaToi = useRouteArgs(routeParams[NamePage.phananh_tracuu]).read('isPhanAnhCuaToi');
  const navigationDataSource = locator.get(NavigationDataSource);
  return (
    <BlocProvider
      type={PhanAnhTraCuuBloc}
      create={() =>
        started(
          new PhanAnhTraCuuBloc({
            isPhanAnhCuaToi: isPhanAnhCuaToi ?? null,
            navigationDataSource,
            dataSource: locator.get(PhanAnhTrucTuyenDataSource),
          }),
          (bloc) => {
            // Apart from its retry button the page never asks for a load, so the first one has to
            // be requested here.
            bloc.add(new PhanAnhTraCuuEventInitData());
          },
        )
      }
    >
      <BlocProvider type={CarouselMediaCubit} create={() => new CarouselMediaCubit(navigationDataSource)}>
        <PhanAnhTraCuuPage />
      </BlocProvider>
    </BlocProvider>
  );
}
