/*
 * Builds the repair-registration screen by nesting five state holders around one page, so that the
 * page and the widgets below it can look each holder up by its type. The form's holder and the
 * repair-items holder work on the same data source, taken from the locator. Only the repair-items
 * holder is given an event as it is created; the others start without any request made here.
 */
import { DangKySuaChuaDataSource } from '@/modules/dangkysuachua/apis/dangkysuachua_datasource';
import { DangKySuaChuaBloc } from '@/modules/dangkysuachua/blocs/dangkysuachua_bloc';
import {
  DangKySuaChuaHangMucBloc,
  DangKySuaChuaHangMucEventGetHangMuc,
} from '@/modules/dangkysuachua/blocs/dangkysuachua_hangmuc_bloc';
import { DangKyTuVanBanVeCubit, DichVuCongDataSource, HoSoDinhKemBloc } from '@/modules/dichvucong';
import { locator } from '@/platform/locator';
import { BlocProvider } from '@/platform/state/react';
import { started } from '@/platform/state/started';
import { DownLoadBloc } from '@/widgets/download/download_bloc';
import { DangKySuaChuaPage } from './dangkysuachua_page';

/**
 * Handed to the cubit as a function, so the locator is asked when the cubit calls it and not while
 * the provider is being built.
 */
const dichVuCong = () => locator.get(DichVuCongDataSource);

/** The repair form beneath its send, address, attachments and repair-items holders. */
export default function DangKySuaChuaRoute() {
  return (
    <BlocProvider
      type={DangKySuaChuaBloc}
      create={() => new DangKySuaChuaBloc(locator.get(DangKySuaChuaDataSource))}
    >
      <BlocProvider type={DangKyTuVanBanVeCubit} create={() => new DangKyTuVanBanVeCubit(dichVuCong)}>
        <BlocProvider type={HoSoDinhKemBloc} create={() => new HoSoDinhKemBloc()}>
          <BlocProvider
            type={DangKySuaChuaHangMucBloc}
            create={() =>
              started(new DangKySuaChuaHangMucBloc(locator.get(DangKySuaChuaDataSource)), (bloc) => {
                // HangMucSection adds this event only from its retry button, so the first load has
                // to be started here.
                bloc.add(new DangKySuaChuaHangMucEventGetHangMuc());
              })
            }
          >
            <BlocProvider type={DownLoadBloc} create={() => new DownLoadBloc()}>
              <DangKySuaChuaPage />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
