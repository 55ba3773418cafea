/*
 * Route page that opens the recording screen with the app's cameras.
 */
import { Routes } from '@/routes';
import { CameraWidget } from './camera_widget';

export default function CameraRoute() {
  return <CameraWidget cameras={Routes.cameras} />;
}
