/*
 * Frames the detail of one dossier with an app bar and decides between a "nothing found" message
 * and ChiTietWidget. An empty id means the route came without a dossier. The first request is sent
 * by the route, and this page sends one only on a retry.
 */
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import { styled } from '@mui/material/styles';
import { CoreColors } from '@/core/colors';
import { useCoreSize } from '@/core/core_size_util';
import { useBloc } from '@/platform/state/react';
import { AppBarCustom } from '@/widgets/appbar_custom';
import { NoDataScreen } from '@/widgets/screen_status';
import { ScreenPage } from '@/widgets/screen_page';
import { HoSoDaNopBloc, HoSoDaNopEventGetChiTietByHoSoID } from '@/modules/dichvucong/blocs/hoso_danop_bloc';
import { ChiTietWidget } from './chitiet_widget';

const Centre = styled('div')({ flex: 1, display: 'flex', alignItems: 'center' });

/** "CHI TIẾT HỒ SƠ": one submitted dossier, asked for once as the page opens. */
export function HoSoDaNopChiTietPage({ hoSoID }: { readonly hoSoID: string }) {
  const bloc = useBloc(HoSoDaNopBloc);
  const screen = useCoreSize(360, 652);
  return (
    <ScreenPage as="main" aria-label="Chi tiết hồ sơ">
      <AppBarCustom title="CHI TIẾT HỒ SƠ" color={CoreColors.textColor} leftIcon={<ArrowBackIosNewIcon />} />
      {hoSoID === '' ? (
        <Centre>
          <NoDataScreen isVisible message="Không tìm thấy kết quả !" />
        </Centre>
      ) : (
        <ChiTietWidget
          bloc={bloc}
          screen={screen}
          onRetry={() => {
            // Repeats the route's request with the same id; the bloc's next state redraws the
            // body.
            bloc.add(new HoSoDaNopEventGetChiTietByHoSoID(hoSoID));
          }}
        />
      )}
    </ScreenPage>
  );
}
