import { useRouteArgs } from '@/platform/navigator/router';
import type { videoPlayerParams } from './media_route_params';
import { VideoPlayerWidget } from './video_player_widget';

export default function VideoPlayerRoute() {
  const args = useRouteArgs<typeof videoPlayerParams>();
  return (
    <VideoPlayerWidget
      pathFile={args.read('pathFile') ?? ''}
      urlFile={args.read('urlFile') ?? ''}
      isShowBackButton
    />
  );
}
