/*
 * Reads the gallery's route arguments and opens the viewer with them; a missing `listURL` becomes
 * an empty list.
 */
import { useRouteArgs } from '@/platform/navigator/router';
import { NamePage, routeParams } from '@/route_params';
import { GalleryViewerWidget } from './gallery_viewer_widget';

export default function GalleryViewerRoute() {
  const args = useRouteArgs(routeParams[NamePage.galleryviewer_widget]);
  return <GalleryViewerWidget listURL={args.read('listURL') ?? []} position={args.read('position')} />;
}
