/*
 * Takes the route's arguments, looks up two data sources and wraps the detail page in two nested
 * cubit holders. The page sits inside both, so it can reach either cubit. The arguments go to the
 * inner cubit's initData and not to the page, which is rendered without props.
 */
import { useState } from 'react';
import { locator } from '@/platform/locator';
import { useRouteArgs } from '@/platform/navigator/router';
import { BlocProvider } from '@/platform/state/react';
import { started } from '@/platform/state/started';
import { NamePage, routeParams } from '@/route_params';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { PhanAnhTrucTuyenDataSource } from '@/modules/phananhtructuyen/apis/phananh_tructuyen_datasource';
import { CarouselMediaCubit } from '@/modules/phananhtructuyen/widgets/carousel_media_cubit';
import { ChiTietPhanAnhCubit } from './chitiet_phananh_cubit';
import { ChiTietPhanAnhPage } from './chitiet_phananh_page';

/** The detail beneath its carousel holder and its own, which loads the feedback as it is made. */
export default function ChiTietPhanAnhRoute() {
  const args = useRouteArgs(routeParams[NamePage.chitiet_phananh]);
  // The look-ups sit in the state initialiser so that a re-render reuses the same pair instead of
  // asking the locator again. Both cubits therefore work on one navigation source.
  const [sources] = useState(() => ({
    navigation: locator.get(NavigationDataSource),
    dataSource: locator.get(PhanAnhTrucTuyenDataSource),
  }));
  return (
    <BlocProvider type={CarouselMediaCubit} create={() => new CarouselMediaCubit(sources.navigation)}>
      <BlocProvider
        type={ChiTietPhanAnhCubit}
        create={() =>
          started(new ChiTietPhanAnhCubit(sources.navigation, sources.dataSource), (cubit) =>
            cubit.initData(args.read('phanAnhItem'), {
              isPhanAnhCuaToi: args.read('isPhanAnhCuaToi'),
              isFocusTextFieldPhanAnhLai: args.read('isFocusTextFieldPhanAnhLai'),
              id: args.read('id'),
              isHoSo: args.read('isHoSo'),
            }),
          )
        }
      >
        <ChiTietPhanAnhPage />
      </BlocProvider>
    </BlocProvider>
  );
}
