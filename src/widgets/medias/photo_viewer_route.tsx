import { useRouteArgs } from '@/platform/navigator/router';
import type { photoViewerParams } from './media_route_params';
import { PhotoViewerWidget } from './photo_viewer_widget';

export default function PhotoViewerRoute() {
  const args = useRouteArgs<typeof photoViewerParams>();
  return <PhotoViewerWidget pathFile={args.read('pathFile') ?? ''} urlFile={args.read('urlFile') ?? ''} />;
}
