/*
 * Creates the two blocs behind the procedure list from the route's parameters and renders the page
 * beneath them. Each bloc gets its first event as it is created: the field bloc loads its list
 * only when chips will be shown, and the procedure bloc always fetches its first page. The
 * procedure bloc's filter and the page's props come from the same parameters, so the first results
 * match the mode that the page displays.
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
  DichVuCongEventGetDMLinhVuc,
} from '@/modules/dichvucong/blocs/dichvucong_linhvuc_bloc';
import { DichVuCongBloc_ThuTuc } from '@/modules/dichvucong/blocs/dichvucong_thutuc_bloc';
import { DichVuCongTTHCPage, PHAN_LOAI_THU_TUC } from './dichvucong_tthc_page';

/**
 * Handed to both blocs as a function, which leaves them to ask the locator for the data source.
 */
const dataSource = () => locator.get(DichVuCongDataSource);

/** The catalogue beneath its field and procedure holders, which load as they are made. */
export default function DichVuCongTTHCRoute() {
  const args = useRouteArgs(routeParams[NamePage.dichvucong_tthc_page]);
  // The state initialiser keeps the values read at mount, so a later render cannot give the page
  // parameters that differ from those its blocs were created with.
  const [params] = useState(() => ({
    hidenLinhVuc: args.read('hidenLinhVuc'),
    isNopHoSo: args.read('isNopHoSo'),
    maLinhVuc: args.read('maLinhVuc'),
    tenLinhVuc: args.read('tenLinhVuc'),
    thongTinNguoiNop: args.read('thongTinNguoiNop'),
  }));
  return (
    <BlocProvider
      type={DichVuCongBloc_LinhVuc}
      create={() =>
        started(new DichVuCongBloc_LinhVuc(dataSource), (bloc) => {
          if (!params.hidenLinhVuc) bloc.add(new DichVuCongEventGetDMLinhVuc());
        })
      }
    >
      <BlocProvider
        type={DichVuCongBloc_ThuTuc}
        create={() =>
          started(
            new DichVuCongBloc_ThuTuc(dataSource, {
              maLinhVuc: params.maLinhVuc,
              phanLoai: PHAN_LOAI_THU_TUC,
              isDVC: params.hidenLinhVuc ? true : null,
            }),
            (bloc) => {
              bloc.add(new PagedListEventFetchNext());
            },
          )
        }
      >
        <DichVuCongTTHCPage {...params} />
      </BlocProvider>
    </BlocProvider>
  );
}
