import { styled } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';

const Track = styled('div')({
  display: 'flex',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
  overscrollBehaviorX: 'contain',
});

const Slide = styled('div')({ scrollSnapAlign: 'center', height: '100%' });

interface SnapCarouselProps {
  readonly count: number;
  readonly renderPage: (index: number) => ReactNode;
  readonly height: number;
  /** A page's share of the carousel's width; the current page is centred between its neighbours. */
  readonly viewportFraction: number;
  /** Wraps around from the last page to the first and back. */
  readonly loop: boolean;
  readonly label: string;
  /** Hears the page shown once a swipe has come to rest. */
  readonly onPageChange?: (index: number) => void;
  /** Turns to the next page at this interval, except while a finger or the pointer holds it. */
  readonly autoTurnMs?: number;
}

/**
 * A swiped carousel whose pages snap into place; it never turns by itself. A looping one holds three
 * copies of its pages and jumps back to the middle copy when a swipe comes to rest in another.
 */
export function SnapCarousel({
  count,
  renderPage,
  height,
  viewportFraction,
  loop,
  label,
  onPageChange,
  autoTurnMs,
}: SnapCarouselProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const held = useRef(false);
  const copies = loop ? 3 : 1;
  // Room beside the first and the last page, so that either can be centred.
  const side = <div aria-hidden style={{ flex: `0 0 ${((1 - viewportFraction) / 2) * 100}%` }} />;

  const pageWidth = () => (scroller.current?.clientWidth ?? 0) * viewportFraction;

  // The first page shown is the first entry, in the middle copy when looping.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element && loop) element.scrollLeft = element.clientWidth * viewportFraction * count;
  }, [count, loop, viewportFraction]);

  useEffect(() => {
    if (autoTurnMs === undefined || count < 2) return;
    const timer = setInterval(() => {
      const element = scroller.current;
      const width = (element?.clientWidth ?? 0) * viewportFraction;
      if (!element || width === 0 || held.current) return;
      const next = Math.round(element.scrollLeft / width) + 1;
      // Without copies to run on into, the last page turns back to the first.
      element.scrollTo({ left: (loop || next < count ? next : 0) * width, behavior: 'smooth' });
    }, autoTurnMs);
    return () => {
      clearInterval(timer);
    };
  }, [autoTurnMs, count, loop, viewportFraction]);

  const hold = () => {
    held.current = true;
  };
  const release = () => {
    held.current = false;
  };

  const settled = () => {
    const element = scroller.current;
    const width = pageWidth();
    if (!element || width === 0 || count === 0) return;
    const index = Math.round(element.scrollLeft / width);
    if (loop && (index < count || index >= 2 * count)) {
      element.scrollLeft = ((index % count) + count) * width + (element.scrollLeft - index * width);
    }
    onPageChange?.(Math.min(index % count, count - 1));
  };

  return (
    <Track
      ref={scroller}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      onScrollEnd={settled}
      // Touch events rather than pointer ones: a pointer is cancelled as soon as the swipe scrolls.
      onTouchStart={hold}
      onTouchEnd={release}
      onTouchCancel={release}
      onMouseDown={hold}
      onMouseUp={release}
      onMouseLeave={release}
      style={{ height }}
    >
      {side}
      {Array.from({ length: count * copies }, (_, i) => (
        <Slide
          key={i}
          role="group"
          aria-roledescription="slide"
          aria-hidden={loop && (i < count || i >= 2 * count) ? true : undefined}
          style={{ flex: `0 0 ${viewportFraction * 100}%` }}
        >
          {renderPage(i % count)}
        </Slide>
      ))}
      {side}
    </Track>
  );
}
