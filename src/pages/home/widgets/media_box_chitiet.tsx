import ArrowBack from '@mui/icons-material/ArrowBack';
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import { useState } from 'react';
import { CoreColors } from '@/core/colors';
import { toCssColor } from '@/utils/color_extends';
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

/**
 * A media-box link's web page inside the app. The page runs in a sandbox without the app's origin, so it
 * reaches neither the app nor any cookie or storage of its own: each page starts with none.
 */
export default function MediaBoxChiTiet({ url, title }: MediaBoxChiTietProps) {
  const [loading, setLoading] = useState(true);
  const address = webPageAddress(url);
  return (
    <Page>
      <GradientTitleBar title={title.toUpperCase()} leftIcon={<ArrowBack />} />
      <Body>
        {address === null ? null : (
          <Frame
            src={address}
            title={title}
            sandbox="allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox"
            allow="autoplay 'none'"
            referrerPolicy="no-referrer"
            onLoad={() => {
              setLoading(false);
            }}
          />
        )}
        {loading ? (
          <Cover data-testid="web-page-cover">
            <CircularProgress thickness={4} aria-label="Đang tải" />
          </Cover>
        ) : null}
      </Body>
    </Page>
  );
}
