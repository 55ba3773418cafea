import { styled } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, RefObject } from 'react';
import { firstLoadsHaveSettled, firstLoadsSettled } from '@/platform/first_loads';
// Imported: the build writes them into the code, so that a list of pictures shows them without a request each.
import LOADING_PICTURE from '/images/loading.gif?inline';
import FALLBACK_PICTURE from '/images/default.jpg?inline';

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

/**
 * Whether the box's picture is to load: at once when it is in view, else once the first screen's
 * loads are in, so that pictures out of view do not hold the content up.
 */
function useWanted(box: RefObject<HTMLElement | null>): boolean {
  // Where nothing tells what is in view, every picture loads at once.
  const [wanted, setWanted] = useState(
    () => firstLoadsHaveSettled() || typeof IntersectionObserver !== 'function',
  );
  useEffect(() => {
    const element = box.current;
    if (wanted || !element) return;
    let open = true;
    const want = () => {
      if (open) setWanted(true);
    };
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) want();
    });
    observer.observe(element);
    void firstLoadsSettled.then(want);
    return () => {
      open = false;
      observer.disconnect();
    };
  }, [box, wanted]);
  return wanted;
}

/** A network picture that fades in over "images/loading.gif" and falls back to "images/default.jpg". */
export function FadeInImage({ src, alt = '', fit = 'cover', style, className }: FadeInImageProps) {
  const [shown, setShown] = useState<{ src: string; status: Status }>({ src, status: 'loading' });
  // A new address starts loading again.
  const status: Status = src === '' ? 'failed' : shown.src === src ? shown.status : 'loading';
  const settle = (next: Status) => {
    setShown({ src, status: next });
  };
  const box = useRef<HTMLSpanElement>(null);
  const wanted = useWanted(box);
  return (
    <Box ref={box} className={className} style={style}>
      {status === 'loaded' ? null : (
        <Layer
          src={status === 'failed' ? FALLBACK_PICTURE : LOADING_PICTURE}
          alt={status === 'failed' ? alt : ''}
          data-testid={status === 'failed' ? 'image-fallback' : 'image-loading'}
          style={{ objectFit: status === 'failed' ? 'fill' : 'scale-down' }}
        />
      )}
      {status === 'failed' || !wanted ? null : (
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
