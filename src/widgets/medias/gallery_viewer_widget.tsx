import { styled } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState } from 'react';
import { CoreColors } from '@/core/colors';
import { FileDataSource } from '@/data/apis/files/file_datasource';
import { saveImage } from '@/platform/gallery_saver';
import { locator } from '@/platform/locator';
import { appLocalFiles } from '@/platform/local_files';
import { originalFileName } from '@/utils/file_local/local_file_name';
import { toCssColor } from '@/utils/color_extends';
import { appLogs } from '@/utils/logs';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { websiteAddress } from '@/utils/website_address';
import { LoaiThongBao, showFlushbar } from '@/widgets/show_flushbar';
import { shownPageOf, snapPageStyle, snapTrackStyle } from '@/widgets/snap_pages';
import { isVideoPath } from './media_types';
import { VideoPlayerView } from './video_player_view';
import { ViewerPage, ViewerTopBand } from './viewer_top_band';
import { ZoomableImage } from './zoomable_image';

export interface GalleryViewerWidgetProps {
  /** Paths relative to the website base. */
  readonly listURL: readonly string[];
  /** The index of the page to open at. */
  readonly position: number;
}

/** Picture pages beside the one on screen are built too, so that a swipe shows them at once; others are dropped. */
const BUILT_AROUND = 1;

/**
 * Stores the file at `address` in the gallery's folder and hands the stored copy to the resident as
 * a download; says how it went.
 */
export async function saveGalleryPage(address: string): Promise<void> {
  const path = await locator
    .get(FileDataSource)
    .DownloadFiles(address, { isSumBaseUrl: true, pathStr: 'PA' });
  if (path === null) {
    showFlushbar(LoaiThongBao.thatBai, 'Lưu thất bại');
    return;
  }
  try {
    const file = await appLocalFiles().read(path);
    if (file) saveImage(file, originalFileName(path.split('/').pop() ?? ''));
  } catch (error) {
    appLogs(`saveGalleryPage: ${String(error)}`);
  }
  showFlushbar(LoaiThongBao.thanhCong, 'Lưu thành công');
}

const Pager = styled('div')({ ...snapTrackStyle, flex: 1 });

const Page = styled('div')({
  ...snapPageStyle,
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: toCssColor(CoreColors.black),
});

/** A record's pictures and videos, one page each, swiped horizontally. */
export function GalleryViewerWidget({ listURL, position }: GalleryViewerWidgetProps) {
  const addresses = listURL.map((entry) => websiteAddress(entry));
  const start = Math.min(Math.max(position, 0), Math.max(addresses.length - 1, 0));
  const [index, setIndex] = useState(start);
  const pagerRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const pager = pagerRef.current;
    if (pager) pager.scrollLeft = start * pager.clientWidth;
    // Only the opening page: later pages follow the resident's swipes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = () => {
    const shown = pagerRef.current && shownPageOf(pagerRef.current, addresses.length);
    if (shown !== null) setIndex(shown);
  };

  const current = addresses[index];
  return (
    <ViewerPage>
      <Pager ref={pagerRef} data-testid="gallery-pager" onScroll={onScroll}>
        {addresses.map((address, i) => {
          const video = isVideoPath(address);
          // A player lives only while its page is on screen, so a video swiped away stops with its sound.
          const built = video ? i === index : Math.abs(i - index) <= BUILT_AROUND;
          return (
            <Page key={i} role="group" aria-label={`${i + 1} / ${addresses.length}`}>
              {!built ? null : video ? (
                <VideoPlayerView key={address} src={address} progressBar={false} />
              ) : (
                <ZoomableImage
                  src={address}
                  maxScale={() => 5}
                  overshoot={{ min: 0.8, max: 6 }}
                  doubleTapScales={() => [3, 1]}
                  inPager
                />
              )}
            </Page>
          );
        })}
      </Pager>
      <ViewerTopBand
        onBack={() => void locator.get(NavigationDataSource).popNavigation()}
        onDownload={
          current !== undefined && !isVideoPath(current) ? () => void saveGalleryPage(current) : undefined
        }
      />
    </ViewerPage>
  );
}
