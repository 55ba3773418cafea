/*
 * Passes the video route's two arguments to the player as props, with the player's back button
 * switched on.
 */
import { useRouteArgs } from '@/platform/navigator/router';
import { NamePage, routeParams } from '@/route_params';
import { VideoPlayerWidget } from './video_player_widget';

export default function VideoPlayerRoute() {
  const args = useRouteArgs(routeParams[NamePage.videoplayer_widget]);
  return (
    <VideoPlayerWidget pathFile={args.read('pathFile')} urlFile={args.read('urlFile')} isShowBackButton />
  );
}
