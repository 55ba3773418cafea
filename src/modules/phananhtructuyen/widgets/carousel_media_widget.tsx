/*
 * Lays the media out as pages of a horizontally scrolled track and keeps the badge and dots in
 * step with it. A scroll is turned into a page index, which goes to the shared
 * `CarouselMediaCubit` when it differs from the last one reported; the state that comes back is
 * asked for the page to show for this feedback. A tap hands the list and that page to the cubit,
 * which opens the gallery. When another feedback takes this place, the track is made anew and the
 * position goes back to the first page.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { CoreColors, withOpacity } from '@/core/colors';
import { CoreTextStyle } from '@/core/text_styles';
import { BlocBuilder, useBloc } from '@/platform/state/react';
import { toCssColor } from '@/utils/color_extends';
import { appLogs } from '@/utils/logs';
import { websiteAddress } from '@/utils/website_address';
import { FadeInImage } from '@/widgets/fade_in_image';
import { shownPageOf, snapPageStyle, snapTrackStyle } from '@/widgets/snap_pages';
import { CarouselMediaCubit } from './carousel_media_cubit';

/**
 * Shared by the track, its pages and the pictures, so that they fill one another exactly.
 */
const HEIGHT = 150;

/** Exactly "mp4" after the last ".": other spellings are shown as pictures. */
export function isCarouselVideo(path: string): boolean {
  // Without a "." `lastIndexOf` gives -1 and the slice starts at 0, so the whole path is compared.
  return path.slice(path.lastIndexOf('.') + 1) === 'mp4';
}

const Frame = styled('div')({ position: 'relative' });

/**
 * Containing the overscroll keeps a swipe past the first or last page from scrolling what lies
 * around the carousel.
 */
const Track = styled('div')({ ...snapTrackStyle, height: HEIGHT, overscrollBehaviorX: 'contain' });

const Page = styled(ButtonBase)({ ...snapPageStyle, height: HEIGHT, display: 'block' });

const Picture = styled(FadeInImage)({ width: '100%', height: HEIGHT });

const VideoPicture = styled('img')({ width: '100%', height: HEIGHT, objectFit: 'cover', display: 'block' });

const Dots = styled('div')({
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
  gap: 4,
  height: 16,
});

const Dot = styled('span')({ borderRadius: '50%', display: 'block' });

const Badge = styled('span')({
  position: 'absolute',
  top: 8,
  right: 8,
  width: 42,
  height: 24,
  borderRadius: 12,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: toCssColor(withOpacity(CoreColors.black, 0.5)),
  ...CoreTextStyle.regularTextFont({ color: CoreColors.white, fontSize: 12 }),
});

/**
 * An empty path draws nothing, but its page stays in the track, so page indexes remain indexes
 * into `listURL`.
 */
function MediaPage({ path }: { readonly path: string }) {
  if (path === '') return null;
  // This picture is addressed relative to the app itself, whereas the media paths go through
  // `websiteAddress`.
  if (isCarouselVideo(path)) return <VideoPicture src="images/video_default_img.png" alt="" />;
  return <Picture src={websiteAddress(path)} />;
}

export interface CarouselMediaWidgetProps {
  /** Paths relative to the website base; none draws nothing. */
  readonly listURL: readonly string[] | null;
  /** The feedback whose media these are: its carousel alone shows the page that was moved to. */
  readonly phanAnhID: number | null;
}

/** A feedback's pictures and videos, swiped one page at a time, with dots and a page badge; a tap opens the gallery. */
export function CarouselMediaWidget({ listURL, phanAnhID }: CarouselMediaWidgetProps) {
  const cubit = useBloc(CarouselMediaCubit);
  // The page index last told to the cubit. One swipe fires many scroll events, and this lets
  // through only a change of page; as a ref it causes no redraw of its own.
  const reported = useRef(0);

  // The effect depends on whether there is a list and not on the array, so a reload that brings a
  // new array for the same feedback does not send it back to page one.
  const hasList = listURL !== null;
  // When another feedback comes into this place: a reload of the same one keeps its page.
  useEffect(() => {
    // Without a list no carousel is drawn, so the shared position is left to the others.
    if (!hasList) return;
    reported.current = 0;
    cubit.onChangePosition(0, phanAnhID);
  }, [cubit, phanAnhID, hasList]);

  // Comes after the hooks, which React needs called in the same order on each render.
  if (listURL === null) return null;
  const count = listURL.length;

  const onScroll = (track: HTMLDivElement) => {
    const index = shownPageOf(track, count);
    // No index means there is no page to report, and a repeated one would only emit the same state
    // again.
    if (index === null || index === reported.current) return;
    reported.current = index;
    cubit.onChangePosition(index, phanAnhID);
  };

  return (
    <BlocBuilder
      bloc={cubit}
      builder={(state) => {
        // Clamped to the list: if position 2 was kept and the list now has two paths, page 1 is
        // shown.
        const shown = state.shownPosition(phanAnhID, count);
        return (
          <Frame>
            <Track
              // A new feedback in this place starts on its first page.
              key={phanAnhID ?? 'none'}
              role="region"
              aria-roledescription="carousel"
              aria-label="Hình ảnh phản ánh"
              data-testid="carousel-track"
              onScroll={(event) => {
                onScroll(event.currentTarget);
              }}
            >
              {listURL.map((path, index) => (
                <Page
                  key={`${index}-${path}`}
                  aria-label={`Xem ${index + 1}/${count}`}
                  onClick={() => {
                    // Opens at the page shown according to the state, not at the index of the
                    // button that was tapped. A failed opening is logged instead of ending as an
                    // unhandled rejection.
                    cubit.viewGallery(listURL, shown).catch((error: unknown) => {
                      appLogs(`viewGallery: ${String(error)}`);
                    });
                  }}
                >
                  <MediaPage path={path} />
                </Page>
              ))}
            </Track>
            <Dots aria-hidden>
              {Array.from({ length: Math.max(count, 1) }, (_, index) => {
                // `shown` is 0 for an empty list, so the one dot drawn then is the large blue one.
                const size = index === shown ? 8 : 6;
                const color = index === shown ? CoreColors.accentBlue : CoreColors.silver;
                return (
                  <Dot
                    key={index}
                    data-testid={index === shown ? 'carousel-dot-shown' : 'carousel-dot'}
                    style={{ width: size, height: size, background: toCssColor(color) }}
                  />
                );
              })}
            </Dots>
            <Badge data-testid="carousel-badge">{`${shown + 1}/${count}`}</Badge>
          </Frame>
        );
      }}
    />
  );
}
