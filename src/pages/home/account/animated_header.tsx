import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { CoreColors, CoreShadows, linearGradient } from '@/core/colors';
import type { CoreSize } from '@/core/core_size_util';
import { CoreFontFamily } from '@/core/text_styles';
import { toCssColor } from '@/utils/color_extends';

/** How the account header is drawn; there is one way. */
export enum HeaderAppearance {
  arc = 'arc',
}

export const HEADER_MIN_EXTENT = 50;
export const HEADER_MAX_EXTENT = 180;
/** The shrink at which the header counts as collapsed (progress 0). */
const COLLAPSE_AT = 130;
/** A scroll that comes to rest at most this far down snaps open or shut. */
const SNAP_BAND = 130;
const SNAP_OPEN_AT = 0;
const SNAP_SHUT_AT = 156;
const SNAP_MS = 150;

/** The header's progress for a shrink offset: 1 expanded, 0 at a shrink of 130, negative beyond. */
export function headerProgress(shrinkOffset: number): number {
  return 1 - shrinkOffset / COLLAPSE_AT;
}

const n = (value: number) => Number(value.toFixed(2));

/** The outline of the header's arc for a `w` × `h` header at progress `p`; null for the whole box (p = 0). */
export function arcClipPath(w: number, h: number, p: number): string | null {
  if (p === 0) return null;
  const k = h <= 50 ? 1.1 : 2.3;
  const y = h <= 95 ? 45 : 120 * p;
  const m = w / 2;
  return [
    'M 0 0',
    `L 0 ${n(h / 7)}`,
    `Q ${n(5 * p)} ${n(h / 2.8)} ${n(50 * p)} ${n(h / k)}`,
    `Q ${n(m - 10)} ${n(y)} ${n(m - 4)} ${n(y)}`,
    `L ${n(m)} ${n(y)}`,
    `Q ${n(m + 10)} ${n(y)} ${n(m + 4)} ${n(y)}`,
    `L ${n(w - 50 * p)} ${n(h / k)}`,
    `Q ${n(w - 5 * p)} ${n(h / 2.8)} ${n(w)} ${n(h / 7)}`,
    `L ${n(w)} 0`,
    'Z',
  ].join(' ');
}

/** Where the avatar is for progress `p`: its diameter and its left and top edges. */
export function avatarBox(p: number, size: CoreSize): { diameter: number; left: number; top: number } {
  if (p < 0) return { diameter: 30, left: 12, top: 5.1 };
  return { diameter: 30 + 50 * p, left: 4 * p * size.getWight(35), top: 68 * p };
}

export interface AnimatedHeaderProps {
  readonly appearance: HeaderAppearance;
  readonly progress: number;
  readonly width: number;
  readonly height: number;
  readonly size: CoreSize;
  readonly hoTen: string;
  /** The avatar's address; none, or one that fails to load, shows the default picture. */
  readonly avatar: string | null;
  /** Called once when the avatar at `avatar` fails to load. */
  readonly onAvatarError: () => void;
  readonly onEdit: () => void;
}

const DEFAULT_AVATAR = 'images/hinhdaidien_macdinh.jpg';

/** The edit button's inset from the header's top right corner, and its width. */
const EDIT_INSET = 2;
const EDIT_WIDTH = 60;

// One line each: a long name ends in an ellipsis instead of running off the screen.
const Floating = styled('span')({
  position: 'absolute',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  pointerEvents: 'none',
});

const ExpandedName = styled(Floating)({
  top: 160,
  left: 0,
  right: 0,
  height: 50,
  padding: '0 16px',
  textAlign: 'center',
  fontFamily: CoreFontFamily.medium,
  color: toCssColor(CoreColors.headingColor),
});

const Title = styled(Floating)({
  top: 15,
  left: 0,
  right: 0,
  height: 50,
  lineHeight: '50px',
  textAlign: 'center',
  fontFamily: CoreFontFamily.bold,
  color: toCssColor(CoreColors.white),
});

const CollapsedName = styled(Floating)({
  left: 50,
  // Ends where the edit button begins, so that the name never runs under it.
  right: EDIT_INSET + EDIT_WIDTH,
  top: 12,
  color: toCssColor(CoreColors.white),
  fontFamily: CoreFontFamily.bold,
  fontWeight: 700,
});

/** A line of text that is not drawn at a size of 0 or less; taps go through it to the buttons below. */
function SizedText({
  fontSize,
  Text,
  children,
}: {
  fontSize: number;
  Text: typeof Floating;
  children: ReactNode;
}) {
  if (fontSize <= 0) return null;
  return <Text style={{ fontSize }}>{children}</Text>;
}

const Header = styled('div')({
  position: 'relative',
  overflow: 'hidden',
  background: toCssColor(CoreColors.pageBackground),
});

const Arc = styled('div')({
  position: 'absolute',
  inset: 0,
  background: linearGradient('to top', CoreColors.navigationBarColorEnd, CoreColors.navigationBarColorStart),
});

const Avatar = styled('img')({
  position: 'absolute',
  boxSizing: 'border-box',
  borderRadius: '50%',
  border: `2px solid ${toCssColor(CoreColors.white)}`,
  boxShadow: CoreShadows.card,
  background: toCssColor(CoreColors.lineColor),
  objectFit: 'cover',
  transition: 'left 100ms, top 100ms, width 100ms, height 100ms',
});

const EditButton = styled(IconButton)({
  position: 'absolute',
  top: EDIT_INSET,
  right: EDIT_INSET,
  width: EDIT_WIDTH,
  height: 40,
  borderRadius: '50%',
  color: 'grey',
});

const EditIcon = styled('img')({ objectFit: 'contain' });

/** The account header: the arc, the resident's picture and name, the title and the edit button. */
export function AnimatedHeader({
  progress: p,
  width,
  height,
  size,
  hoTen,
  avatar,
  onAvatarError,
  onEdit,
}: AnimatedHeaderProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const clip = arcClipPath(width, height, p);
  const box = avatarBox(p, size);
  const shown = avatar !== null && avatar !== failed ? avatar : null;
  return (
    <Header style={{ width, height }}>
      <Arc data-testid="header-arc" style={{ clipPath: clip === null ? undefined : `path('${clip}')` }} />
      <SizedText fontSize={17 * p} Text={ExpandedName}>
        {hoTen}
      </SizedText>
      <Avatar
        src={shown ?? DEFAULT_AVATAR}
        alt="Ảnh đại diện"
        onError={() => {
          // The default picture failing too is left as it is.
          if (shown === null) return;
          setFailed(shown);
          onAvatarError();
        }}
        style={{ left: box.left, top: box.top, width: box.diameter, height: box.diameter }}
      />
      <EditButton aria-label="Chỉnh sửa hồ sơ" onClick={onEdit}>
        <EditIcon src="images/accounts/icon_change_profile.png" alt="" width={25} height={25} />
      </EditButton>
      <SizedText fontSize={20 * p} Text={Title}>
        CÁ NHÂN
      </SizedText>
      <SizedText fontSize={p > 0 ? 0 : 17} Text={CollapsedName}>
        {hoTen}
      </SizedText>
    </Header>
  );
}

const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

export interface AnimatedPageProps {
  readonly appearance: HeaderAppearance;
  /** Draws the header for its current progress and extent. */
  readonly header: (progress: number, extent: number) => ReactNode;
  readonly children: ReactNode;
}

const Page = styled('div')({ position: 'relative', flex: 1, minHeight: 0 });

const Scroller = styled('div')({ position: 'absolute', inset: 0, overflowY: 'auto' });

const HeaderRoom = styled('div')({ height: HEADER_MAX_EXTENT });

const Sheet = styled('section')({
  marginTop: 20,
  background: toCssColor(CoreColors.white),
  border: `1px solid ${toCssColor(CoreColors.white)}`,
  borderRadius: 20,
  boxShadow: CoreShadows.sheet,
});

const PinnedHeader = styled('div')({ position: 'absolute', top: 0, left: 0, right: 0 });

/**
 * A scrolling page under a pinned header that shrinks from 180 to 50 as the page scrolls; a scroll that
 * comes to rest within the first 130 snaps the header open (scrolling down) or shut (scrolling up).
 */
export function AnimatedPage({ header, children }: AnimatedPageProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const lastEnd = useRef(0);
  const snapping = useRef(false);
  const frame = useRef(0);
  const [offset, setOffset] = useState(0);

  useEffect(
    () => () => {
      cancelAnimationFrame(frame.current);
    },
    [],
  );

  const snapTo = (element: HTMLElement, target: number) => {
    const from = element.scrollTop;
    if (from === target) return;
    snapping.current = true;
    const start = performance.now();
    const step = () => {
      const t = Math.min(1, (performance.now() - start) / SNAP_MS);
      element.scrollTop = from + (target - from) * easeInOut(t);
      if (t < 1) frame.current = requestAnimationFrame(step);
      else {
        snapping.current = false;
        lastEnd.current = element.scrollTop;
      }
    };
    frame.current = requestAnimationFrame(step);
  };

  const onScrollEnd = () => {
    const element = scroller.current;
    if (!element || snapping.current) return;
    const end = element.scrollTop;
    const direction = lastEnd.current >= end ? 'down' : 'up';
    lastEnd.current = end;
    if (end < 0 || end > SNAP_BAND) return;
    setTimeout(() => {
      snapTo(element, direction === 'up' ? SNAP_SHUT_AT : SNAP_OPEN_AT);
    }, 1);
  };

  const shrink = Math.min(Math.max(offset, 0), HEADER_MAX_EXTENT);
  const extent = Math.max(HEADER_MIN_EXTENT, HEADER_MAX_EXTENT - shrink);
  return (
    <Page>
      <Scroller
        ref={scroller}
        data-testid="account-scroll"
        onScroll={(event) => {
          setOffset(event.currentTarget.scrollTop);
        }}
        onScrollEnd={onScrollEnd}
      >
        <HeaderRoom />
        <Sheet>{children}</Sheet>
      </Scroller>
      <PinnedHeader style={{ height: extent }}>{header(headerProgress(shrink), extent)}</PinnedHeader>
    </Page>
  );
}
