/*
 * Builds the three state holders of the permit map, connects them to one another and provides them
 * to the page. The data source and the navigation come from the locator, so both must be
 * registered before the route is rendered.
 */
import { useState } from 'react';
import { GiayPhepXayDungDataSource } from '@/data/apis/quanlyxaydung/qlxd_datasource';
import { PhanAnhTrucTuyenDataSource } from '@/modules/phananhtructuyen';
import { locator } from '@/platform/locator';
import { BlocProvider } from '@/platform/state/react';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { GiayPhepXayDungBloc } from './bloc/giay_phep_xay_dung_bloc';
import { GoogleMapQLXDBloc } from './bloc/google_map_qlxd_bloc';
import { ThongTinQLXDBottomSheetBloc } from './bloc/thong_tin_qlxd_bottomsheet_bloc';
import { GiayPhepXayDungPage } from './giay_phep_xay_dung_page';

/** The three holders of the map, each handed the other two. */
function createHolders() {
  const dataSource = locator.get(GiayPhepXayDungDataSource);
  const navigation = locator.get(NavigationDataSource);
  const map = new GoogleMapQLXDBloc();
  const giayPhep = new GiayPhepXayDungBloc(dataSource, navigation);
  const sheet = new ThongTinQLXDBottomSheetBloc(
    dataSource,
    navigation,
    locator.get(PhanAnhTrucTuyenDataSource),
  );
  // Linking is a separate step because each holder needs the other two, which exist only once all
  // three are constructed. It is done before any of them reaches the page.
  map.link(giayPhep, sheet);
  giayPhep.link(map, sheet);
  sheet.link(map, giayPhep);
  return { map, giayPhep, sheet };
}

/** The permit map beneath its three holders, which close with the route. */
export default function GiayPhepXayDungRoute() {
  // The function itself is passed, not its result, so re-renders keep the same linked trio instead
  // of building a new one.
  const [holders] = useState(createHolders);
  return (
    <BlocProvider type={GoogleMapQLXDBloc} create={() => holders.map}>
      <BlocProvider type={GiayPhepXayDungBloc} create={() => holders.giayPhep}>
        <BlocProvider type={ThongTinQLXDBottomSheetBloc} create={() => holders.sheet}>
          <GiayPhepXayDungPage />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
