import { locator } from '@/platform/locator';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { useMediaSource } from './media_source';
import { BackToButton, VideoPlayerView } from './video_player_view';
import { ViewerPage } from './viewer_top_band';

export interface VideoPlayerWidgetProps {
  /** A local file path; played before `urlFile` when not empty. */
  readonly pathFile: string;
  /** The video's network address, used unchanged. */
  readonly urlFile: string;
  readonly isShowBackButton: boolean;
}

/** One video full screen, looping, with a progress bar, play/pause and "Trở về". */
export function VideoPlayerWidget({ pathFile, urlFile, isShowBackButton }: VideoPlayerWidgetProps) {
  const { src, missing } = useMediaSource(pathFile, urlFile);
  const back = () => void locator.get(NavigationDataSource).popNavigation();
  return (
    <ViewerPage>
      <VideoPlayerView
        key={src}
        src={src}
        missing={missing}
        progressBar
        topLeft={isShowBackButton ? <BackToButton onTap={back} /> : undefined}
      />
    </ViewerPage>
  );
}
