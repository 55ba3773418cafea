/*
 * Composes the registration page with the holders it runs under: downloads outermost, then
 * sending, then attachments. The page sits beneath all three, so it can reach each of them. The
 * sending holder is given a function instead of a service, so the locator is consulted only when
 * that function is called.
 */
import { DichVuCongDataSource } from '@/modules/dichvucong/apis/dichvucong_datasource';
import { HoSoDinhKemBloc } from '@/modules/dichvucong/widgets/hoso_dinhkem/hoso_dinhkem_bloc';
import { locator } from '@/platform/locator';
import { BlocProvider } from '@/platform/state/react';
import { DownLoadBloc } from '@/widgets/download/download_bloc';
import { DangKyThietKeBloc } from './dangky_thietke_bloc';
import { DangKyThietKeSendPage } from './dangky_thietke_send_page';

const dichVuCong = () => locator.get(DichVuCongDataSource);

/** The registration form under its download, send and attachments holders. */
export default function DangKyThietKeSendRoute() {
  return (
    <BlocProvider type={DownLoadBloc} create={() => new DownLoadBloc()}>
      <BlocProvider type={DangKyThietKeBloc} create={() => new DangKyThietKeBloc(dichVuCong)}>
        <BlocProvider type={HoSoDinhKemBloc} create={() => new HoSoDinhKemBloc()}>
          <DangKyThietKeSendPage />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
