/*
 * Reads the dossier id from the route, creates the blocs the detail page relies on and sends the
 * request for the dossier. The attachment and download blocs get no first event; they sit above
 * the page so that widgets inside it can reach them.
 */
import { useState } from 'react';
import { locator } from '@/platform/locator';
import { useRouteArgs } from '@/platform/navigator/router';
import { BlocProvider } from '@/platform/state/react';
import { started } from '@/platform/state/started';
import { NamePage, routeParams } from '@/route_params';
import { appLogs } from '@/utils/logs';
import { DownLoadBloc } from '@/widgets/download/download_bloc';
import { DichVuCongDataSource } from '@/modules/dichvucong/apis/dichvucong_datasource';
import { HoSoDaNopBloc, HoSoDaNopEventGetChiTietByHoSoID } from '@/modules/dichvucong/blocs/hoso_danop_bloc';
import { HoSoDinhKemBloc } from '@/modules/dichvucong/widgets/hoso_dinhkem/hoso_dinhkem_bloc';
import { HoSoDaNopChiTietPage } from './hoso_danop_chitiet_page';

const dataSource = () => locator.get(DichVuCongDataSource);

/** A submitted dossier beneath its holders; the dossier is asked for once, as the route opens. */
export default function HoSoDaNopChiTietRoute() {
  const args = useRouteArgs(routeParams[NamePage.hoso_danop_chitiet_page]);
  // Read once and kept, so the request, the page and a later retry all use the same id.
  const [hoSoID] = useState(() => args.read('HoSoID'));
  return (
    <BlocProvider
      type={HoSoDaNopBloc}
      create={() =>
        started(new HoSoDaNopBloc(dataSource), (bloc) => {
          // Without an id the bloc is left in its initial state. HoSoDaNopChiTietPage makes the
          // same test and shows its message, so the two conditions must stay in step.
          if (hoSoID === '') return;
          appLogs(`HoSoID ${hoSoID}`);
          bloc.add(new HoSoDaNopEventGetChiTietByHoSoID(hoSoID));
        })
      }
    >
      <BlocProvider type={HoSoDinhKemBloc} create={() => new HoSoDinhKemBloc()}>
        <BlocProvider type={DownLoadBloc} create={() => new DownLoadBloc()}>
          <HoSoDaNopChiTietPage hoSoID={hoSoID} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
