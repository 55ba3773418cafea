import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense } from 'react';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import type { MediaBoxModel } from '@/data/models/dashboard_models';
import { Routes } from '@/routes';
import { toCssColor } from '@/utils/color_extends';
import { websiteAddress } from '@/utils/website_address';
import { ClampedText } from '@/widgets/clamped_text';
import { FadeInImage } from '@/widgets/fade_in_image';
import { openMediaBoxLink } from './media_box_link';
import { SnapCarousel } from './snap_carousel';

const MediaBoxChiTiet = lazy(() => import('./media_box_chitiet'));

/** Shows a link's web page as a plain page above the current screen. */
function pushWebPage(url: string, title: string): void {
  void Routes.router.navigatorKey.push({
    name: null,
    transition: 'standard',
    element: (
      <Suspense
        fallback={
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress thickness={4} />
          </div>
        }
      >
        <MediaBoxChiTiet url={url} title={title} />
      </Suspense>
    ),
  });
}

function MediaBoxCard({ entry, deviceWidth }: { entry: MediaBoxModel; deviceWidth: number }) {
  const side = deviceWidth / 10;
  const title = entry.title ?? '';
  return (
    <button
      type="button"
      onClick={() => {
        openMediaBoxLink(entry.linkUrl, (address) => {
          pushWebPage(address, title);
        });
      }}
      style={{
        boxSizing: 'border-box',
        width: 'calc(100% - 10px)',
        height: '100%',
        margin: '0 5px',
        padding: '0 10px',
        border: 0,
        borderRadius: 10,
        background: `linear-gradient(to bottom right, ${toCssColor(CoreColors.navigationBarColorStart)}, ${toCssColor(CoreColors.navigationBarColorEnd)})`,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <FadeInImage
        src={websiteAddress(entry.icon)}
        fit="fill"
        style={{ width: side, height: side, borderRadius: 8, flexShrink: 0 }}
      />
      <span style={{ height: side, display: 'flex', alignItems: 'center' }}>
        <ClampedText
          lines={2}
          style={CoreTextStyle.boldTextFont({ color: 0xffffffff, fontSize: CoreFontSize.titleSize })}
        >
          {title}
        </ClampedText>
      </span>
    </button>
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
  return (
    <div style={{ paddingTop: 10 }}>
      {listMediaBox.length === 0 ? null : (
        <SnapCarousel
          label="Media box"
          count={listMediaBox.length}
          height={deviceWidth / 8 + 6}
          viewportFraction={0.85}
          loop={listMediaBox.length >= 3}
          renderPage={(index) => {
            const entry = listMediaBox[index];
            return entry ? <MediaBoxCard entry={entry} deviceWidth={deviceWidth} /> : null;
          }}
        />
      )}
    </div>
  );
}
