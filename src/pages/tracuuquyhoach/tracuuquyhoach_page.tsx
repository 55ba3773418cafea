import { styled } from '@mui/material/styles';
import { ScreenPage } from '@/widgets/screen_page';
import { GradientTitleBar } from '@/widgets/title_bar';

const Frame = styled('iframe')({ flex: 1, minHeight: 0, width: '100%', border: 0 });

/**
 * The district's planning map, a web application of the service host, under the app's title bar. The
 * frame runs its scripts in an origin of its own, away from the app's storage and pages.
 */
export function TraCuuQuyHoachPage({ url }: { readonly url: string }) {
  return (
    <ScreenPage>
      <GradientTitleBar title="TRA CỨU QUY HOẠCH XÂY DỰNG" />
      <Frame src={url} title="Bản đồ quy hoạch" sandbox="allow-scripts" allow="autoplay 'none'" />
    </ScreenPage>
  );
}
