/*
 * Lays out a strip of link cards whose sizes all derive from the device width. A tap on a card
 * hands its link to openMediaBoxLink together with a callback, and that callback pushes the web
 * page onto the app's navigator under the card's title. The page component is loaded lazily, so
 * its code is requested when it first renders and not with this strip.
 */
import { styled } from '@mui/material/styles';
import { lazy, Suspense } from 'react';
import { CoreColors, linearGradient } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import type { MediaBoxModel } from '@/data/models/dashboard_models';
import { Routes } from '@/routes';
import { websiteAddress } from '@/utils/website_address';
import { ClampedText } from '@/widgets/clamped_text';
import { FadeInImage } from '@/widgets/fade_in_image';
import { LoadingScreen } from '@/widgets/screen_status';
import { openMediaBoxLink } from './media_box_link';
import { SnapCarousel } from '@/widgets/snap_carousel';

const MediaBoxChiTiet = lazy(() => import('./media_box_chitiet'));

/** Shows a link's web page as a plain page above the current screen. */
function pushWebPage(url: string, title: string): void {
  // The Suspense boundary sits inside the pushed element, so while the page's code loads the
  // loading screen fills that page and the screen below keeps its content. The result of the push
  // is deliberately dropped with void.
  void Routes.router.navigatorKey.push({
    name: null,
    transition: 'standard',
    element: (
      <Suspense fallback={<LoadingScreen isInitLoading />}>
        <MediaBoxChiTiet url={url} title={title} />
      </Suspense>
    ),
  });
}

/**
 * The 10px taken off the width equal the two 5px side margins, so card and margins together fill
 * exactly one carousel page.
 */
const Card = styled('button')({
  boxSizing: 'border-box',
  width: 'calc(100% - 10px)',
  height: '100%',
  margin: '0 5px',
  padding: '0 10px',
  border: 0,
  borderRadius: 10,
  background: linearGradient(
    'to bottom right',
    CoreColors.navigationBarColorStart,
    CoreColors.navigationBarColorEnd,
  ),
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  cursor: 'pointer',
  textAlign: 'left',
});

/**
 * Without flexShrink 0 a long title would squeeze the icon out of its square.
 */
const Icon = styled(FadeInImage)({ borderRadius: 8, flexShrink: 0 });

const TitleBox = styled('span')({ display: 'flex', alignItems: 'center' });

const Title = styled(ClampedText)(
  CoreTextStyle.boldTextFont({ color: CoreColors.white, fontSize: CoreFontSize.titleSize }),
);

const Box = styled('div')({ paddingTop: 10 });

function MediaBoxCard({ entry, deviceWidth }: { entry: MediaBoxModel; deviceWidth: number }) {
  // At a width of 400 the icon is 40 high and the carousel 400 / 8 + 6 = 56.
  const side = deviceWidth / 10;
  const title = entry.title ?? '';
  return (
    <Card
      type="button"
      onClick={() => {
        openMediaBoxLink(entry.linkUrl, (address) => {
          pushWebPage(address, title);
        });
      }}
    >
      <Icon src={websiteAddress(entry.icon)} fit="fill" style={{ width: side, height: side }} />
      <TitleBox style={{ height: side }}>
        <Title lines={2}>{title}</Title>
      </TitleBox>
    </Card>
  );
}

/** The media box: a gap, then the carousel of link cards when there are any. */
export function WidgetListMediaBox({
  listMediaBox,
  deviceWidth,
}: {
  readonly listMediaBox: readonly MediaBoxModel[];
  readonly deviceWidth: number;
}) {
  // An empty list leaves just the 10px gap, and looping needs at least three cards.
  return (
    <Box>
      {listMediaBox.length === 0 ? null : (
        <SnapCarousel
          label="Media box"
          count={listMediaBox.length}
          height={deviceWidth / 8 + 6}
          viewportFraction={0.85}
          loop={listMediaBox.length >= 3}
          renderPage={(index) => {
            // An index outside the list gives undefined, and that page stays blank.
            const entry = listMediaBox[index];
            return entry ? <MediaBoxCard entry={entry} deviceWidth={deviceWidth} /> : null;
          }}
        />
      )}
    </Box>
  );
}
