/*
 * Draws the sheet's content under two header buttons, one for the map type and one for the user's
 * position. The sheet bloc's state picks the content: a swipeable carousel of sites, a single
 * permit with a close button, or nothing. Swiping to a card tells the bloc which marker to focus,
 * and in the other direction a caller can move the carousel through `jumpRef`. Both ways meet in
 * `reached`, which remembers the shown page so that one move is reported once.
 */
import CloseIcon from '@mui/icons-material/Close';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { useEffect, useImperativeHandle, useRef } from 'react';
import type { Ref } from 'react';
import { CoreColors, CoreShadows } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { GiayPhepXayDung } from '@/data/apis/quanlyxaydung/models/giayphepxaydung';
import { useBloc, useBlocState } from '@/platform/state/react';
import { toCssColor } from '@/utils/color_extends';
import { NoDataScreen } from '@/widgets/screen_status';
import { snapTrackStyle } from '@/widgets/snap_pages';
import { GiayPhepXayDungBloc } from '@/modules/giayphepxaydung/bloc/giay_phep_xay_dung_bloc';
import { GoogleMapQLXDBloc } from '@/modules/giayphepxaydung/bloc/google_map_qlxd_bloc';
import { ThongTinQLXDBottomSheetBloc } from '@/modules/giayphepxaydung/bloc/thong_tin_qlxd_bottomsheet_bloc';
import type { CarouselJump } from '@/modules/giayphepxaydung/bloc/thong_tin_qlxd_bottomsheet_bloc';
import { MapType } from '@/modules/giayphepxaydung/state/giay_phep_xay_dung_state';
import { ItemGiayPhepXDWidget } from './item_giay_phep_xd_widget';
import { useStreamValue } from './stream_value';

const NO_RESULT = 'Không tìm thấy kết quả !';

const HeaderRow = styled('div')({
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  padding: '0 15px',
  height: '7vh',
});

const MapTypeButton = styled('button')({
  width: '7vh',
  height: '7vh',
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
  '& img': { width: '100%', height: '100%', borderRadius: 8 },
});

const Panel = styled('section')({
  marginTop: '1vh',
  background: toCssColor(CoreColors.white),
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
  boxShadow: CoreShadows.sheet,
});

const TitleRow = styled('button')({
  width: '100%',
  border: 'none',
  background: 'none',
  padding: '12px 16px',
  textAlign: 'left',
  cursor: 'pointer',
  ...CoreTextStyle.boldTextFont({ color: CoreColors.black, fontSize: 17 }),
});

const Band = styled('div')({
  ...snapTrackStyle,
  height: '33.3vh',
  background: toCssColor(CoreColors.white),
  gap: 0,
  paddingBottom: 8,
  boxSizing: 'border-box',
});

/**
 * `scrollSnapStop: 'always'` makes a fast swipe halt at the next card instead of flying past
 * several.
 */
const Page = styled('div')({
  scrollSnapAlign: 'center',
  scrollSnapStop: 'always',
  padding: '0 4px',
  boxSizing: 'border-box',
});

const CardTap = styled('div')({ height: '100%' });

const DetailHeader = styled('div')({
  height: '4vh',
  minHeight: 36,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  position: 'relative',
  ...CoreTextStyle.boldTextFont({ fontSize: CoreFontSize.titleSize }),
  '& button': { position: 'absolute', right: 8 },
});

const DetailCard = styled('div')({ height: '33.3vh', padding: '0 8px 8px', boxSizing: 'border-box' });

/** The page a carousel track stands on, for pages `width` wide. */
function pageAt(track: HTMLElement, width: number, count: number): number {
  // Rounds to the nearest page and keeps the result in range, since overscroll can give a negative
  // position. With pages 356 px wide, a `scrollLeft` of 730 gives 2.05 and so page 2; a `count` of
  // 0 gives 0. `width` must be above 0, because 0 / 0 is NaN and passes through both limits.
  return Math.max(0, Math.min(count - 1, Math.round(track.scrollLeft / width)));
}

/** The sites around the map centre, one card a page, in step with the map's highlight. */
function SitesCarousel({
  sites,
  jumpRef,
}: {
  readonly sites: readonly GiayPhepXayDung[];
  readonly jumpRef: Ref<CarouselJump>;
}) {
  const bloc = useBloc(ThongTinQLXDBottomSheetBloc);
  const track = useRef<HTMLDivElement>(null);
  // A ref and not state, because a new page number needs no redraw and must be readable at once by
  // the next scroll event.
  const shown = useRef(0);
  // A page takes less than the full width, so the edge of a neighbouring card stays in view. On a
  // 400 px track a page is 356 px wide, or 380 px in a window lower than 667 px.
  const pageShare = window.innerHeight < 667 ? 0.95 : 0.89;
  const pageWidth = () => (track.current?.clientWidth ?? 0) * pageShare;

  const reached = (page: number) => {
    const site = sites[page];
    // Drops the page already shown, and an index with no site, such as page 0 of an empty list.
    // After a jump the browser also fires a scroll end for the same page, which stops here.
    if (page === shown.current || !site) return;
    shown.current = page;
    bloc.selectedItemGiayPhepXDByMarkerIdFocus({ markerId: site.markerId });
  };

  // Without a dependency list the handle is rebuilt after each render, so a jump uses the current
  // `sites` and page width.
  useImperativeHandle(jumpRef, () => ({
    jumpToPage: (index) => {
      track.current?.scrollTo({ left: index * pageWidth(), behavior: 'instant' });
      // Reports the page right away; a jump to where the track already stands would fire no scroll
      // end.
      reached(index);
    },
  }));

  useEffect(() => {
    shown.current = 0;
    track.current?.scrollTo({ left: 0, behavior: 'instant' });
  }, [sites]);

  return (
    <Band
      ref={track}
      data-testid="qlxd-carousel"
      onScrollEnd={() => {
        const element = track.current;
        if (element && pageWidth() > 0) reached(pageAt(element, pageWidth(), sites.length));
      }}
    >
      {sites.map((site) => (
        <Page key={site.markerId} style={{ flex: `0 0 ${String(pageShare * 100)}%` }}>
          <CardTap
            onClick={() => {
              bloc.onSelectedItemGiayPhepXD(site);
            }}
          >
            <ItemGiayPhepXDWidget site={site} />
          </CardTap>
        </Page>
      ))}
    </Band>
  );
}

/** The sheet's header buttons over its content: the sites around, or one permit found by the search. */
export function ThongTinGiayPhepXDWidget({
  mapType,
  jumpRef,
}: {
  readonly mapType: MapType;
  readonly jumpRef: Ref<CarouselJump>;
}) {
  const bloc = useBloc(ThongTinQLXDBottomSheetBloc);
  const giayPhep = useBloc(GiayPhepXayDungBloc);
  const map = useBloc(GoogleMapQLXDBloc);
  const state = useBlocState(bloc);
  const khongPhep = useStreamValue(bloc.streamItemKhongPhep, null);
  const sites = state.thongTinGiayPheps ?? [];
  // A value from the stream takes the place of the whole list as the one card; otherwise only
  // sites with `isGiayPhep` set get a card.
  const cards = khongPhep ? [khongPhep] : sites.filter((site) => site.isGiayPhep);

  let content = null;
  // Any other kind, or none, leaves `content` null, and only the header row is drawn.
  if (state.loaiBottomSheetQLXD === 'DanhSachGiayPhepXD') {
    content = (
      <Panel aria-label="Công trình">
        <TitleRow
          type="button"
          onClick={() => {
            bloc.onCongTrinhDialogCommand({ loaiBottomSheetQLXD: 'DanhSachGiayPhepXD' });
          }}
        >
          {khongPhep ? 'Thông tin phản ánh' : 'Công trình xung quanh'}
        </TitleRow>
        {sites.length === 0 ? (
          <NoDataScreen isVisible message={NO_RESULT} />
        ) : (
          <SitesCarousel sites={cards} jumpRef={jumpRef} />
        )}
      </Panel>
    );
  } else if (state.loaiBottomSheetQLXD === 'ThongTinGiayPhepXD') {
    // `dataResult` can hold something other than a permit, so the class is checked; anything else
    // leads to the no-result text.
    const permit = state.dataResult instanceof GiayPhepXayDung ? state.dataResult : null;
    content = (
      <Panel aria-label="Thông tin công trình">
        <DetailHeader>
          Thông tin công trình
          <IconButton
            aria-label="Đóng"
            onClick={() => {
              // Not awaited, so the close command below goes out without waiting for it to end.
              void bloc.setThongTinGiayPhepXungQuanh();
              bloc.onCongTrinhDialogCommand({
                isShowDialog: false,
                loaiBottomSheetQLXD: 'ThongTinGiayPhepXD',
              });
            }}
          >
            <CloseIcon sx={{ fontSize: 24 }} />
          </IconButton>
        </DetailHeader>
        {permit ? (
          <DetailCard>
            <ItemGiayPhepXDWidget site={permit} />
          </DetailCard>
        ) : (
          <NoDataScreen isVisible message={NO_RESULT} />
        )}
      </Panel>
    );
  }

  return (
    <>
      <HeaderRow>
        <MapTypeButton
          type="button"
          aria-label={mapType === MapType.normal ? 'Bản đồ vệ tinh' : 'Bản đồ thường'}
          onClick={() => {
            // The label and icon name the other map type, satellite while the normal map is on.
            // The type in use is held outside this view and arrives through the `mapType` prop.
            giayPhep.changeMapType();
          }}
        >
          <img src={mapType === MapType.normal ? 'images/icon_vetinh.png' : 'images/icon_bando.png'} alt="" />
        </MapTypeButton>
        <IconButton
          aria-label="Vị trí của tôi"
          onClick={() => void map.checkGPS({ isGetLocation: true })}
          sx={{
            width: '7vh',
            height: '7vh',
            background: toCssColor(CoreColors.white),
            boxShadow: CoreShadows.control,
          }}
        >
          <MyLocationIcon sx={{ fontSize: 26 }} />
        </IconButton>
      </HeaderRow>
      {content}
    </>
  );
}
