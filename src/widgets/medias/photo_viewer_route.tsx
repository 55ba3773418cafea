/*
 * Reads the two arguments of the photo viewer's route and hands them to the viewer as its props.
 */
import { useRouteArgs } from '@/platform/navigator/router';
import { NamePage, routeParams } from '@/route_params';
import { PhotoViewerWidget } from './photo_viewer_widget';

export default function PhotoViewerRoute() {
  const args = useRouteArgs(routeParams[NamePage.photoviewer_widget]);
  return <PhotoViewerWidget pathFile={args.read('pathFile')} urlFile={args.read('urlFile')} />;
}
