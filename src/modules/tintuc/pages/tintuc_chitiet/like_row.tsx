import ThumbUpIcon from '@mui/icons-material/ThumbUp';
import ThumbUpOutlinedIcon from '@mui/icons-material/ThumbUpOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { CoreColors } from '@/core/colors';
import { CoreTextStyle } from '@/core/text_styles';
import { useIsTopRoute } from '@/platform/navigator/navigator_view';
import { useBloc, useBlocState } from '@/platform/state/react';
import { NamePage } from '@/route_params';
import { AppSettings, isSignedIn, KeyAppSetting } from '@/utils/appsettings';
import { toCssColor } from '@/utils/color_extends';
import { appLogs } from '@/utils/logs';
import { showLoginRequiredDialog } from '@/widgets/login_required_dialog';
import { DetailTinTucBloc, LoadLuotThichTinTucSuccess } from './detail_tintuc_bloc';

const Row = styled('div')({ height: 40, display: 'flex', alignItems: 'flex-end', gap: 8 });

const LikeButton = styled(ButtonBase)({ height: 40, gap: 6, justifyContent: 'flex-start', borderRadius: 4 });

const Count = styled('span')(CoreTextStyle.regularTextFont());

/** The article's like button and count; the likes load again when a resident signs in over the page. */
export function LikeRow({ id, width }: { readonly id: number; readonly width: number }) {
  const bloc = useBloc(DetailTinTucBloc);
  const state = useBlocState(bloc);
  const isTop = useIsTopRoute();
  const userName = AppSettings.getValue(KeyAppSetting.userName, 'text');
  const loadedFor = useRef(userName);
  useEffect(() => {
    if (isTop && loadedFor.current !== userName) {
      loadedFor.current = userName;
      void bloc.getDataLike(id);
    }
  }, [bloc, id, isTop, userName]);

  if (!(state instanceof LoadLuotThichTinTucSuccess) || state.like === null) return <Row />;
  const { isLike, intLike } = state.like;
  const colour = toCssColor(isLike ? CoreColors.blue : CoreColors.black);

  const tap = () => {
    if (isSignedIn()) {
      void bloc.likeTinTuc(id);
    } else {
      showLoginRequiredDialog(NamePage.anninh_chitiet_page).catch((error: unknown) => {
        appLogs(`LikeRow: ${String(error)}`);
      });
    }
  };

  return (
    <Row>
      <LikeButton aria-pressed={isLike} onClick={tap} style={{ width: width / 4.5, color: colour }}>
        {isLike ? <ThumbUpIcon sx={{ fontSize: 25 }} /> : <ThumbUpOutlinedIcon sx={{ fontSize: 25 }} />}
        <span style={CoreTextStyle.regularTextFont({ color: isLike ? CoreColors.blue : CoreColors.black })}>
          Thích
        </span>
      </LikeButton>
      <Count>{`${intLike ?? 0} Lượt thích`}</Count>
    </Row>
  );
}
