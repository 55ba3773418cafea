/*
 * Supplies the filing page with the state it depends on. Each provider makes its bloc through a
 * `create` callback, and the page and its sections then find the blocs by type, which is why the
 * page sits innermost.
 */
import { DichVuCongDataSource } from '@/modules/dichvucong/apis/dichvucong_datasource';
import { HoSoDinhKemBloc } from '@/modules/dichvucong/widgets/hoso_dinhkem/hoso_dinhkem_bloc';
import { NoiDungHoSoBloc } from '@/modules/dichvucong/widgets/noidung_hoso/noidung_hoso_bloc';
import { locator } from '@/platform/locator';
import { BlocProvider } from '@/platform/state/react';
import { DownLoadBloc } from '@/widgets/download/download_bloc';
import { GuiHoSoBloc } from './guihoso_bloc';
import { GuiHoSoPage } from './guihoso_page';

/**
 * Handed to the blocs as a function, so the locator is asked when one of them calls it and not
 * when this module loads. The data source has to be registered by then.
 */
const dichVuCong = () => locator.get(DichVuCongDataSource);

/** The filing page under its form, attachments, send and download holders. */
export default function GuiHoSoRoute() {
  return (
    <BlocProvider type={NoiDungHoSoBloc} create={() => new NoiDungHoSoBloc(dichVuCong)}>
      <BlocProvider type={HoSoDinhKemBloc} create={() => new HoSoDinhKemBloc()}>
        <BlocProvider type={GuiHoSoBloc} create={() => new GuiHoSoBloc(dichVuCong)}>
          <BlocProvider type={DownLoadBloc} create={() => new DownLoadBloc()}>
            <GuiHoSoPage />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
