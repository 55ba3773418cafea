import ArrowBack from '@mui/icons-material/ArrowBack';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { CoreColors } from '@/core/colors';
import { GradientTitleBar } from '@/widgets/title_bar';
import { webPageAddress } from './media_box_link';

export interface MediaBoxChiTietProps {
  readonly url: string;
  readonly title: string;
}

/**
 * A media-box link's web page inside the app. The page runs in a sandbox without the app's origin, so it
 * reaches neither the app nor any cookie or storage of its own: each page starts with none.
 */
export default function MediaBoxChiTiet({ url, title }: MediaBoxChiTietProps) {
  const [loading, setLoading] = useState(true);
  const address = webPageAddress(url);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <GradientTitleBar title={title.toUpperCase()} leftIcon={<ArrowBack />} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {address === null ? null : (
          <iframe
            src={address}
            title={title}
            sandbox="allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox"
            allow="autoplay 'none'"
            referrerPolicy="no-referrer"
            onLoad={() => {
              setLoading(false);
            }}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
          />
        )}
        {loading ? (
          <div
            data-testid="web-page-cover"
            style={{
              position: 'absolute',
              inset: 0,
              background: '#fff',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CircularProgress thickness={4} aria-label="Đang tải" />
          </div>
        ) : null}
      </div>
    </div>
  );
}
