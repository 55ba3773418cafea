/*
 * Creates the two blocs of the submitted dossiers page and renders the page beneath them. Each
 * bloc is given its first event as it is created, so HoSoDaNopPage sends none of its own on
 * mounting.
 */
import { useState } from 'react';
import { locator } from '@/platform/locator';
import { useRouteArgs } from '@/platform/navigator/router';
import { BlocProvider } from '@/platform/state/react';
import { started } from '@/platform/state/started';
import { NamePage, routeParams } from '@/route_params';
import { PagedListEventFetchNext } from '@/widgets/paged_list/paged_list_event';
import { DichVuCongDataSource } from '@/modules/dichvucong/apis/dichvucong_datasource';
import {
  DichVuCongBloc_LinhVuc,
  DichVuCongEventGetDMLinhVucByDVC,
} from '@/modules/dichvucong/blocs/dichvucong_linhvuc_bloc';
import { HoSoDaNopBloc } from '@/modules/dichvucong/blocs/hoso_danop_bloc';
import { HoSoDaNopPage } from './hoso_danop_page';

/**
 * The blocs receive this function and not its result, so the locator is not consulted until the
 * function is called.
 */
const dataSource = () => locator.get(DichVuCongDataSource);

/** The submitted dossiers beneath their holders: the first page and the online fields load as they are made. */
export default function HoSoDaNopRoute() {
  const args = useRouteArgs(routeParams[NamePage.hoso_danop_page]);
  // The initializer runs on the first render only, so the page keeps the value the route was
  // opened with through later renders.
  const [isBackHome] = useState(() => args.read('isBackHome'));
  return (
    <BlocProvider
      type={DichVuCongBloc_LinhVuc}
      create={() =>
        started(new DichVuCongBloc_LinhVuc(dataSource), (bloc) => {
          bloc.add(new DichVuCongEventGetDMLinhVucByDVC());
        })
      }
    >
      <BlocProvider
        type={HoSoDaNopBloc}
        create={() =>
          started(new HoSoDaNopBloc(dataSource), (bloc) => {
            bloc.list.add(new PagedListEventFetchNext());
          })
        }
      >
        <HoSoDaNopPage isBackHome={isBackHome} />
      </BlocProvider>
    </BlocProvider>
  );
}
