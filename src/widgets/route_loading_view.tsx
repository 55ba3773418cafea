import { LoadingScreen } from '@/widgets/screen_status';
import { ScreenPage } from '@/widgets/screen_page';
import { GradientTitleBar } from '@/widgets/title_bar';

/**
 * What a route shows while its page's code loads: a title bar whose back arrow closes it, over the
 * busy ring, so that a slow load slides in a screen rather than a blank page.
 */
export function RouteLoadingView() {
  return (
    <ScreenPage>
      <GradientTitleBar title="" />
      <LoadingScreen isInitLoading />
    </ScreenPage>
  );
}
