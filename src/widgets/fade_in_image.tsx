import { styled } from '@mui/material/styles';
import { useState } from 'react';
import type { CSSProperties } from 'react';

const LOADING_PICTURE = 'images/loading.gif';
const FALLBACK_PICTURE = 'images/default.jpg';

interface FadeInImageProps {
  /** The picture's address; an empty one shows the fallback picture at once. */
  readonly src: string;
  readonly alt?: string;
  /** How the loaded picture fills the box. */
  readonly fit?: CSSProperties['objectFit'];
  /** The box's size where the screen computes it. */
  readonly style?: CSSProperties;
  /** The box's look: its size, corners and placement, from `styled(FadeInImage)`. */
  readonly className?: string;
}

type Status = 'loading' | 'loaded' | 'failed';

const Box = styled('span')({ position: 'relative', display: 'block', overflow: 'hidden' });

const Layer = styled('img')({ position: 'absolute', inset: 0, width: '100%', height: '100%' });

const Picture = styled(Layer)({ transition: 'opacity 300ms ease-in' });

/** A network picture that fades in over "images/loading.gif" and falls back to "images/default.jpg". */
export function FadeInImage({ src, alt = '', fit = 'cover', style, className }: FadeInImageProps) {
  const [shown, setShown] = useState<{ src: string; status: Status }>({ src, status: 'loading' });
  // A new address starts loading again.
  const status: Status = src === '' ? 'failed' : shown.src === src ? shown.status : 'loading';
  const settle = (next: Status) => {
    setShown({ src, status: next });
  };
  return (
    <Box className={className} style={style}>
      {status === 'loaded' ? null : (
        <Layer
          src={status === 'failed' ? FALLBACK_PICTURE : LOADING_PICTURE}
          alt={status === 'failed' ? alt : ''}
          data-testid={status === 'failed' ? 'image-fallback' : 'image-loading'}
          style={{ objectFit: status === 'failed' ? 'fill' : 'scale-down' }}
        />
      )}
      {status === 'failed' ? null : (
        <Picture
          src={src}
          alt={alt}
          onLoad={() => {
            settle('loaded');
          }}
          onError={() => {
            settle('failed');
          }}
          style={{ objectFit: fit, opacity: status === 'loaded' ? 1 : 0 }}
        />
      )}
    </Box>
  );
}
