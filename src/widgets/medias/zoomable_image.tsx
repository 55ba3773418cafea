import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import { styled } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent, WheelEvent as ReactWheelEvent } from 'react';
import { CoreColors, withOpacity } from '@/core/colors';
import { toCssColor } from '@/utils/color_extends';

interface View {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

export interface ZoomableImageProps {
  readonly src: string;
  readonly alt?: string;
  /** The smallest scale; 1 is the picture contained in the box. */
  readonly minScale?: number;
  /** The largest scale, given the scale at which the picture covers the box. */
  readonly maxScale: (coverScale: number) => number;
  /** How far a gesture may carry the scale past its bounds before it springs back. */
  readonly overshoot?: { readonly min: number; readonly max: number };
  /** A double tap goes to the first scale, or to the second when it is at the first already. */
  readonly doubleTapScales?: (coverScale: number) => readonly [number, number];
  /** Inside a pager: a picture at its smallest scale leaves horizontal drags to the pager. */
  readonly inPager?: boolean;
}

const DOUBLE_TAP_MS = 300;
const TAP_SLOP = 10;
const ANIMATION_MS = 250;
const SPRING_MS = 150;
const IDENTITY: View = { scale: 1, x: 0, y: 0 };

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The picture's place in the box at scale 1: fitted inside and centred. */
function containedRect(box: Size, picture: Size) {
  const fit = Math.min(box.width / picture.width, box.height / picture.height);
  const width = picture.width * fit;
  const height = picture.height * fit;
  return { left: (box.width - width) / 2, top: (box.height - height) / 2, width, height };
}

/** Keeps the picture over the box: centred along a side where it is smaller, never past an edge otherwise. */
function keepInside(view: View, box: Size, picture: Size | null): View {
  if (!picture || box.width === 0 || box.height === 0) return view;
  const rect = containedRect(box, picture);
  const axis = (offset: number, start: number, length: number, boxLength: number) => {
    const shown = length * view.scale;
    if (shown <= boxLength) return (boxLength - shown) / 2 - start * view.scale;
    return clamp(offset, boxLength - (start + length) * view.scale, -start * view.scale);
  };
  return {
    scale: view.scale,
    x: axis(view.x, rect.left, rect.width, box.width),
    y: axis(view.y, rect.top, rect.height, box.height),
  };
}

/** `view` scaled to `scale` about the point (px, py) of the box. */
function zoomAbout(view: View, scale: number, px: number, py: number): View {
  const ratio = scale / view.scale;
  return { scale, x: px - (px - view.x) * ratio, y: py - (py - view.y) * ratio };
}

const Failed = styled('div')({ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' });

const Box = styled('div')({ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' });

const Picture = styled('img')({
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  transformOrigin: '0 0',
  userSelect: 'none',
});

/** A picture that zooms with pinch, wheel and double tap and moves with a drag, within its bounds. */
export function ZoomableImage({
  src,
  alt = '',
  minScale = 1,
  maxScale,
  overshoot,
  doubleTapScales,
  inPager = false,
}: ZoomableImageProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [picture, setPicture] = useState<Size | null>(null);
  const [failed, setFailed] = useState(false);
  const [view, setView] = useState<View>(IDENTITY);
  // Gestures read and write the view between renders; the state only draws it.
  const viewRef = useRef(view);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const lastTap = useRef<{ time: number; x: number; y: number } | null>(null);
  const press = useRef<{ time: number; x: number; y: number; moved: boolean } | null>(null);
  const animation = useRef<number | null>(null);

  const box = (): Size => ({
    width: boxRef.current?.clientWidth ?? 0,
    height: boxRef.current?.clientHeight ?? 0,
  });
  const coverScale = (): number => {
    const size = box();
    if (!picture || size.width === 0 || size.height === 0) return 1;
    const rect = containedRect(size, picture);
    return Math.max(size.width / rect.width, size.height / rect.height);
  };
  const bounds = () => ({ low: minScale, high: maxScale(coverScale()) });

  const stopAnimation = () => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
  };
  useEffect(() => stopAnimation, []);

  const show = (next: View) => {
    viewRef.current = keepInside(next, box(), picture);
    setView(viewRef.current);
  };

  /** Moves from the current view to `target` over `ms`, keeping the picture inside at every step. */
  const animateTo = (target: (progress: number, from: View) => View, ms: number) => {
    stopAnimation();
    const from = viewRef.current;
    const start = performance.now();
    const step = () => {
      const progress = ms > 0 ? Math.min(1, (performance.now() - start) / ms) : 1;
      show(target(progress, from));
      animation.current = progress < 1 ? requestAnimationFrame(step) : null;
    };
    animation.current = requestAnimationFrame(step);
  };

  const springBack = () => {
    const { low, high } = bounds();
    const current = viewRef.current;
    const scale = clamp(current.scale, low, high);
    const size = box();
    animateTo(
      (p, from) => zoomAbout(from, from.scale + (scale - from.scale) * p, size.width / 2, size.height / 2),
      scale === current.scale ? 0 : SPRING_MS,
    );
  };

  const doubleTap = (x: number, y: number) => {
    if (!doubleTapScales) return;
    const [first, second] = doubleTapScales(coverScale());
    const begin = viewRef.current.scale;
    const end = begin === first ? second : first;
    animateTo((p, from) => zoomAbout(from, begin + (end - begin) * p, x, y), ANIMATION_MS);
  };

  const local = (event: { clientX: number; clientY: number }) => {
    const rect = boxRef.current?.getBoundingClientRect();
    return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) };
  };

  const onPointerDown = (event: ReactPointerEvent) => {
    stopAnimation();
    const point = local(event);
    pointers.current.set(event.pointerId, point);
    press.current = pointers.current.size === 1 ? { time: event.timeStamp, ...point, moved: false } : null;
  };

  const onPointerMove = (event: ReactPointerEvent) => {
    const previous = pointers.current.get(event.pointerId);
    if (!previous) return;
    const point = local(event);
    const others = [...pointers.current].filter(([id]) => id !== event.pointerId).map(([, p]) => p);
    pointers.current.set(event.pointerId, point);
    if (press.current && Math.hypot(point.x - press.current.x, point.y - press.current.y) > TAP_SLOP) {
      press.current.moved = true;
    }
    const current = viewRef.current;
    const [other] = others;
    if (other) {
      const before = Math.hypot(previous.x - other.x, previous.y - other.y);
      const after = Math.hypot(point.x - other.x, point.y - other.y);
      if (before === 0) return;
      const { low, high } = bounds();
      const scale = clamp(current.scale * (after / before), overshoot?.min ?? low, overshoot?.max ?? high);
      const zoomed = zoomAbout(current, scale, (point.x + other.x) / 2, (point.y + other.y) / 2);
      show({ ...zoomed, x: zoomed.x + (point.x - previous.x) / 2, y: zoomed.y + (point.y - previous.y) / 2 });
    } else if (current.scale > minScale || !inPager) {
      show({ ...current, x: current.x + point.x - previous.x, y: current.y + point.y - previous.y });
    }
  };

  const onPointerEnd = (event: ReactPointerEvent) => {
    if (!pointers.current.delete(event.pointerId)) return;
    if (pointers.current.size > 0) return;
    const tap = press.current;
    press.current = null;
    if (event.type === 'pointerup' && tap && !tap.moved && event.timeStamp - tap.time < DOUBLE_TAP_MS) {
      const point = local(event);
      const last = lastTap.current;
      if (
        last &&
        event.timeStamp - last.time < DOUBLE_TAP_MS &&
        Math.hypot(point.x - last.x, point.y - last.y) < 4 * TAP_SLOP
      ) {
        lastTap.current = null;
        doubleTap(point.x, point.y);
        return;
      }
      lastTap.current = { time: event.timeStamp, ...point };
    }
    springBack();
  };

  const onWheel = (event: ReactWheelEvent) => {
    const { low, high } = bounds();
    const point = local(event);
    const current = viewRef.current;
    show(
      zoomAbout(current, clamp(current.scale * Math.exp(-event.deltaY / 300), low, high), point.x, point.y),
    );
  };

  if (failed) {
    return (
      <Failed role="img" aria-label="Không xem được ảnh">
        <BrokenImageIcon sx={{ color: toCssColor(withOpacity(CoreColors.white, 0.6)), fontSize: 48 }} />
      </Failed>
    );
  }

  const zoomed = view.scale > minScale + 0.001;
  return (
    <Box
      ref={boxRef}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
      style={{ touchAction: inPager && !zoomed ? 'pan-x' : 'none' }}
    >
      <Picture
        src={src}
        alt={alt}
        draggable={false}
        data-scale={view.scale.toFixed(3)}
        onLoad={(event) => {
          const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
          setPicture(width > 0 && height > 0 ? { width, height } : null);
        }}
        onError={() => {
          setFailed(true);
        }}
        style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
      />
    </Box>
  );
}
