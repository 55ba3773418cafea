/*
 * Gives the planning map page its address from the build settings.
 */
import { BuildSettings } from '@/build_settings';
import { TraCuuQuyHoachPage } from './tracuuquyhoach_page';

export default function TraCuuQuyHoachRoute() {
  return <TraCuuQuyHoachPage url={BuildSettings.planningMapUrl} />;
}
