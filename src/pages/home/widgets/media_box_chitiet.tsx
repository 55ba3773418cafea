import ArrowBack from '@mui/icons-material/ArrowBack';
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { BuildSettings } from '@/build_settings';
import { CoreColors } from '@/core/colors';
import { toCssColor } from '@/utils/color_extends';
import { RetryScreen } from '@/widgets/screen_status';
import { GradientTitleBar } from '@/widgets/title_bar';
import { webPageAddress } from './media_box_link';

export interface MediaBoxChiTietProps {
  readonly url: string;
  readonly title: string;
}

const Page = styled('div')({ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' });

const Body = styled('div')({ position: 'relative', flex: 1, minHeight: 0 });

const Frame = styled('iframe')({ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 });

const Cover = styled('div')({
  position: 'absolute',
  inset: 0,
  background: toCssColor(CoreColors.white),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

type LoadStatus = 'loading' | 'loaded' | 'failed';

/**
 * A media-box link's web page inside the app. The page runs in a sandbox without the app's origin, so it
 * reaches neither the app nor any cookie or storage of its own: each page starts with none. A page that
 * has not loaded within the request time limit is dropped, which stops its load, and may be tried again.
 */
export default function MediaBoxChiTiet({ url, title }: MediaBoxChiTietProps) {
  const address = webPageAddress(url);
  const [status, setStatus] = useState<LoadStatus>(address === null ? 'failed' : 'loading');
  useEffect(() => {
    if (status !== 'loading') return;
    const timer = window.setTimeout(() => {
      setStatus('failed');
    }, BuildSettings.requestTimeLimitMs);
    return () => {
      window.clearTimeout(timer);
    };
  }, [status]);
  return (
    <Page>
      <GradientTitleBar title={title.toUpperCase()} leftIcon={<ArrowBack />} />
      <Body>
        {address === null || status === 'failed' ? null : (
          <Frame
            src={address}
            title={title}
            sandbox="allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox"
            allow="autoplay 'none'"
            referrerPolicy="no-referrer"
            onLoad={() => {
              setStatus('loaded');
            }}
          />
        )}
        {status === 'loaded' ? null : (
          <Cover data-testid="web-page-cover">
            {status === 'loading' ? (
              <CircularProgress thickness={4} aria-label="Đang tải" />
            ) : (
              <RetryScreen
                message="Không tải được trang."
                onRetry={() => {
                  setStatus('loading');
                }}
              />
            )}
          </Cover>
        )}
      </Body>
    </Page>
  );
}
