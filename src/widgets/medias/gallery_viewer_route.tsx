import { useRouteArgs } from '@/platform/navigator/router';
import { GalleryViewerWidget } from './gallery_viewer_widget';
import type { galleryViewerParams } from './media_route_params';

export default function GalleryViewerRoute() {
  const args = useRouteArgs<typeof galleryViewerParams>();
  return <GalleryViewerWidget listURL={args.read('listURL') ?? []} position={args.read('position') ?? 0} />;
}
