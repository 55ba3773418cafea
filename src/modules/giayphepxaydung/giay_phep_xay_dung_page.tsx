import { styled } from '@mui/material/styles';
import { useEffect } from 'react';
import { useBloc, useBlocState } from '@/platform/state/react';
import { showFlushbar } from '@/widgets/show_flushbar';
import { GiayPhepXayDungBloc } from './bloc/giay_phep_xay_dung_bloc';
import { GoogleMapQLXDBloc } from './bloc/google_map_qlxd_bloc';
import { GoogleMapQLXDWidget } from './view/google_map_qlxd_widget';
import { ThongTinQLXDBottomSheetWidget } from './view/thong_tin_qlxd_bottomsheet_widget';

// Its own stacking context: the map's layers and the sheet over them stay under the screens opened above.
const Body = styled('main')({
  position: 'relative',
  height: '100%',
  overflow: 'hidden',
  isolation: 'isolate',
});

/** The permit map: the map with the sites around its centre, and the information sheet over it. */
export function GiayPhepXayDungPage() {
  const bloc = useBloc(GiayPhepXayDungBloc);
  const map = useBloc(GoogleMapQLXDBloc);
  const { mapType } = useBlocState(bloc);

  useEffect(() => {
    map.setSnackBar((message) => {
      showFlushbar(null, message);
    });
    return () => {
      map.setSnackBar(null);
    };
  }, [map]);

  return (
    <Body aria-label="Thông tin xây dựng">
      <GoogleMapQLXDWidget mapType={mapType} />
      <ThongTinQLXDBottomSheetWidget mapType={mapType} />
    </Body>
  );
}
