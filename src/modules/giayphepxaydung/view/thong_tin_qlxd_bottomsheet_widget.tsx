/*
 * Lays the search bar, the show-around button and the sliding sheet over the map and connects them
 * to three blocs. State and streams decide which parts are drawn, while animation controllers are
 * watched for the sheet's position and for the moment the busy button has closed. The child view
 * fills a ref with the carousel's jump function, and an effect hands the bloc a wrapper around
 * that ref, so the bloc can move the carousel without knowing the view.
 */
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { CoreColors, CoreShadows } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { useBloc, useBlocState } from '@/platform/state/react';
import { toCssColor } from '@/utils/color_extends';
import { ScaleAnimationButton } from '@/widgets/scale_animation_button';
import { GiayPhepXayDungBloc } from '@/modules/giayphepxaydung/bloc/giay_phep_xay_dung_bloc';
import { GoogleMapQLXDBloc } from '@/modules/giayphepxaydung/bloc/google_map_qlxd_bloc';
import { ThongTinQLXDBottomSheetBloc } from '@/modules/giayphepxaydung/bloc/thong_tin_qlxd_bottomsheet_bloc';
import type { CarouselJump } from '@/modules/giayphepxaydung/bloc/thong_tin_qlxd_bottomsheet_bloc';
import type { MapType } from '@/modules/giayphepxaydung/state/giay_phep_xay_dung_state';
import { ThongTinGiayPhepXDWidget } from './thong_tin_giay_phep_xd_widget';
import { ThongTinViTriWidget } from './thong_tin_vi_tri_widget';
import { useStreamValue } from './stream_value';

/** Where the sheet stands, as a share of its own height below its place: closed and open. */
const SLIDE_CLOSED = 0.86;
const SLIDE_OPEN = 0.55;

/** The show-around button's distance: kilometres with a decimal from 1000 m on, metres below. */
export function distanceText(metres: number): string {
  // Whole kilometres need `toFixed(1)`, as 2000 / 1000 would otherwise print as "2 km" beside "1.5
  // km". Other values keep all their decimals: 1250 gives "1.25 km".
  if (metres > 999) {
    const km = metres / 1000;
    return `${Number.isInteger(km) ? km.toFixed(1) : String(km)} km`;
  }
  return `${String(Math.round(metres))} m`;
}

/**
 * The column spans nearly the full width, so it lets pointer events through and only its children
 * take them; otherwise the gaps beside the button would block dragging the map.
 */
const Top = styled('div')({
  position: 'absolute',
  top: 40,
  left: 20,
  right: 20,
  zIndex: 1000,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 5,
  pointerEvents: 'none',
  '& > *': { pointerEvents: 'auto' },
});

const SearchBar = styled('div')({
  alignSelf: 'stretch',
  height: 45,
  display: 'flex',
  alignItems: 'center',
  background: toCssColor(CoreColors.white),
  border: `1px solid ${toCssColor(CoreColors.searchBarBorder)}`,
  borderRadius: 10,
  boxSizing: 'border-box',
});

const SearchText = styled('button')({
  flex: 1,
  height: '100%',
  border: 'none',
  background: 'none',
  textAlign: 'left',
  cursor: 'text',
  ...CoreTextStyle.regularTextFont({ color: CoreColors.captionColor, fontSize: CoreFontSize.maxSize }),
});

const ShowAroundArea = styled('div')({
  position: 'relative',
  display: 'flex',
  justifyContent: 'center',
});

// Over the busy button, which shows once this one has made way.
const ShowAround = styled('button')({
  position: 'absolute',
  top: 0,
  left: '50%',
  transform: 'translateX(-50%)',
  width: 230,
  height: 40,
  border: 'none',
  borderRadius: 15,
  background: toCssColor(CoreColors.white),
  boxShadow: CoreShadows.floating,
  whiteSpace: 'pre',
  cursor: 'pointer',
  ...CoreTextStyle.regularTextFont({ fontSize: 13 }),
});

/**
 * At full height, a shift by percent of the sheet is the same share of the area it lies in.
 * Pointer events pass through its empty parts to what is below.
 */
const Sheet = styled('div')({
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  height: '100%',
  zIndex: 1000,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-start',
  pointerEvents: 'none',
  '& > *': { pointerEvents: 'auto' },
});

/** The search bar, the show-around button and the sliding sheet over the map. */
export function ThongTinQLXDBottomSheetWidget({ mapType }: { readonly mapType: MapType }) {
  const bloc = useBloc(ThongTinQLXDBottomSheetBloc);
  const giayPhep = useBloc(GiayPhepXayDungBloc);
  const map = useBloc(GoogleMapQLXDBloc);
  const state = useBlocState(bloc);
  const hidden = useStreamValue(bloc.streamHideBottomSheet, false);
  // Stays null until the stream's first value, and the show-around area is drawn only for `true`.
  const update = useStreamValue<boolean | null>(giayPhep.streamUpdate, null);
  const distance = useStreamValue(giayPhep.streamDistance, 500);
  const slide = useSyncExternalStore(
    (listener) => bloc.slideController.subscribe(listener),
    () => bloc.slideController.value,
  );
  // The snapshot is a boolean, so this one causes a redraw only when the value reaches or leaves
  // 1, not at each animation step as `slide` does.
  const busyClosed = useSyncExternalStore(
    (listener) => bloc.closeShowGPXDController.subscribe(listener),
    () => bloc.closeShowGPXDController.value === 1,
  );
  const jump = useRef<CarouselJump>(null);

  useEffect(() => {
    // The ref is read when the bloc calls, not now: the carousel mounts and unmounts with the
    // sheet's content, and a jump while it is absent does nothing.
    bloc.initContext({ jumpToPage: (index) => jump.current?.jumpToPage(index) });
  }, [bloc]);

  // The button is offered again: the busy button stands ready under it.
  useEffect(() => {
    if (!state.isShowButtonGPXD) return;
    for (const controller of [bloc.closeShowGPXDController, bloc.buttonShowGPXDController]) {
      // Only a controller resting at 1 goes back; one still running is left alone, so its
      // animation is not cut off.
      if (controller.value === 1 && !controller.isAnimating) controller.reset();
    }
  }, [bloc, state]);

  let sheet = null;
  // An `isLoading` not yet set counts as loaded.
  if (state.isLoading !== true) {
    // The dropped pin's view comes first and is drawn even while `hidden` is true.
    if (state.loaiBottomSheetQLXD === 'ThongTinViTri') {
      sheet = (
        <ThongTinViTriWidget
          onClose={() => {
            bloc.onCongTrinhDialogCommand({ isShowDialog: false });
            map.clearMarkerSelected(undefined, { keepPreMarker: true });
          }}
        />
      );
    } else if (!hidden) {
      // Linear between the two places: a `slide` of 0 gives 0.86, so the top 14 % of the sheet
      // shows, 0.5 gives 0.705, and 1 gives 0.55, which leaves 45 % in view.
      const offset = SLIDE_CLOSED - (SLIDE_CLOSED - SLIDE_OPEN) * slide;
      sheet = (
        <Sheet style={{ transform: `translateY(${String(offset * 100)}%)` }}>
          <ThongTinGiayPhepXDWidget mapType={mapType} jumpRef={jump} />
        </Sheet>
      );
    }
  }

  return (
    <>
      <Top>
        <SearchBar role="search">
          <IconButton
            aria-label="Quay lại"
            onClick={() => {
              giayPhep.goBack();
            }}
          >
            <ArrowBackIosNewIcon sx={{ fontSize: 24 }} />
          </IconButton>
          <SearchText type="button" onClick={() => void giayPhep.navigationToSearchPage()}>
            Tìm kiếm ...
          </SearchText>
        </SearchBar>
        {update === true ? (
          <ShowAroundArea>
            {busyClosed ? null : (
              <ScaleAnimationButton
                buttonController={bloc.buttonShowGPXDController}
                closeController={bloc.closeShowGPXDController}
                label="Đang tìm công trình"
              />
            )}
            {state.isShowButtonGPXD ? (
              <ShowAround type="button" onClick={() => void bloc.setThongTinGiayPhepXungQuanh()}>
                {`  Hiển thị công trình xung quanh ${distanceText(distance)}  `}
              </ShowAround>
            ) : null}
          </ShowAroundArea>
        ) : null}
      </Top>
      {sheet}
    </>
  );
}
