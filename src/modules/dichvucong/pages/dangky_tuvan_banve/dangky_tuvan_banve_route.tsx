/*
 * Places the drawing request page beneath the holders for attachments, downloads and the request
 * itself. All three enclose the page, which listens to the request cubit and sends through it. The
 * cubit is given a function that fetches the service, so the locator is asked only when that
 * function runs.
 */
import { DichVuCongDataSource } from '@/modules/dichvucong/apis/dichvucong_datasource';
import { DangKyTuVanBanVeCubit } from '@/modules/dichvucong/blocs/dangky_tuvan_banve_cubit';
import { HoSoDinhKemBloc } from '@/modules/dichvucong/widgets/hoso_dinhkem/hoso_dinhkem_bloc';
import { locator } from '@/platform/locator';
import { BlocProvider } from '@/platform/state/react';
import { DownLoadBloc } from '@/widgets/download/download_bloc';
import { DangKyTuVanThietKeBanVePage } from './dangky_tuvan_banve_page';

const dichVuCong = () => locator.get(DichVuCongDataSource);

/** The drawing request under its attachments, download and request holders. */
export default function DangKyTuVanBanVeRoute() {
  return (
    <BlocProvider type={HoSoDinhKemBloc} create={() => new HoSoDinhKemBloc()}>
      <BlocProvider type={DownLoadBloc} create={() => new DownLoadBloc()}>
        <BlocProvider type={DangKyTuVanBanVeCubit} create={() => new DangKyTuVanBanVeCubit(dichVuCong)}>
          <DangKyTuVanThietKeBanVePage />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
