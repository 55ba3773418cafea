/*
 * Shows the like button of an article and routes a tap either to the like request or to the
 * sign-in dialog. The holder above it does the loading and liking; this row asks for a fresh load
 * when the stored user name has changed.
 */
import { styled } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { LikeButtonRow } from '@/widgets/like_button_row';
import { useIsTopRoute } from '@/platform/navigator/navigator_view';
import { useBloc, useBlocState } from '@/platform/state/react';
import { NamePage } from '@/route_params';
import { AppSettings, isSignedIn, KeyAppSetting } from '@/utils/appsettings';
import { appLogs } from '@/utils/logs';
import { showLoginRequiredDialog } from '@/widgets/login_required_dialog';
import { DetailTinTucBloc, LoadLuotThichTinTucSuccess } from './detail_tintuc_bloc';

const Row = styled('div')({ height: 40 });

/** The article's like button and count; the likes load again when a resident signs in over the page. */
export function LikeRow({ id, width }: { readonly id: number; readonly width: number }) {
  const bloc = useBloc(DetailTinTucBloc);
  const state = useBlocState(bloc);
  const isTop = useIsTopRoute();
  const userName = AppSettings.getValue(KeyAppSetting.userName, 'text');
  // A ref, since updating it need not render again. It starts with the current name, so the effect
  // does nothing on mount and the first load has to be asked for elsewhere.
  const loadedFor = useRef(userName);
  useEffect(() => {
    // A name that changes while another page covers this one is acted on once this page is on top
    // again.
    if (isTop && loadedFor.current !== userName) {
      loadedFor.current = userName;
      void bloc.getDataLike(id);
    }
  }, [bloc, id, isTop, userName]);

  // The empty row has a fixed height, holding a place for the button until the likes arrive.
  if (!(state instanceof LoadLuotThichTinTucSuccess) || state.like === null) return <Row />;

  const tap = () => {
    if (isSignedIn()) {
      void bloc.likeTinTuc(id);
    } else {
      showLoginRequiredDialog(NamePage.anninh_chitiet_page).catch((error: unknown) => {
        appLogs(`LikeRow: ${String(error)}`);
      });
    }
  };

  return <LikeButtonRow isLike={state.like.isLike} intLike={state.like.intLike} width={width} onTap={tap} />;
}
