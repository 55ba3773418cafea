import { ScreenPage } from '@/widgets/screen_page';
import DashboardAnNinhTab from './dashboard_anninh_tab';

/** The security tab opened by name, as a screen of its own. */
export default function DashboardAnNinhRoute() {
  return (
    <ScreenPage>
      <DashboardAnNinhTab />
    </ScreenPage>
  );
}
