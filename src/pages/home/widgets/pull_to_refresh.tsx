/*
 * Turns a downward drag into a call of `onRefresh` and shows a progress mark for it. Touch start
 * decides whether the gesture counts and stores its starting height, moves turn that into a pull
 * distance, and the end of the touch compares the distance with the trigger. The mark follows
 * `pull` during the drag and `refreshing` afterwards.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import { useRef, useState } from 'react';
import type { ReactNode, TouchEvent } from 'react';
import { CoreColors, CoreShadows } from '@/core/colors';
import { toCssColor } from '@/utils/color_extends';

/** How far a pull from the top must go before it refreshes. */
const TRIGGER_DISTANCE = 70;

interface PullToRefreshProps {
  /** The refresh; the indicator turns until it completes. */
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}

/**
 * `contain` keeps the browser's own pull-to-refresh from acting on the same gesture.
 */
const Column = styled('div')({
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  position: 'relative',
});

/**
 * Sticky with no height: the mark floats at the top without pushing the content down.
 */
const MarkRow = styled('div')({
  position: 'sticky',
  top: 0,
  height: 0,
  display: 'flex',
  justifyContent: 'center',
  zIndex: 1,
});

const Mark = styled(CircularProgress)({
  background: toCssColor(CoreColors.white),
  borderRadius: '50%',
  padding: 4,
  boxShadow: CoreShadows.refreshMark,
});

/** A scrolling column that refreshes when pulled down from its top. */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  // The finger's starting height, or null when the touch began below the top or during a refresh;
  // such a touch never becomes a pull.
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    start.current =
      event.currentTarget.scrollTop === 0 && !refreshing ? (event.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    // Dragging up counts as 0. From 200 to 235 the pull is 35: the mark sits 17.5px down with its
    // ring half full.
    setPull(Math.max(0, (event.touches[0]?.clientY ?? start.current) - start.current));
  };
  const onTouchEnd = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled < TRIGGER_DISTANCE) return;
    setRefreshing(true);
    // `finally` also runs on a rejected refresh; otherwise the mark would turn forever and block
    // further pulls.
    void onRefresh().finally(() => {
      setRefreshing(false);
    });
  };

  const shown = refreshing || pull > 0;
  return (
    <Column
      data-testid="pull-to-refresh"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {shown ? (
        <MarkRow
          style={{ transform: `translateY(${refreshing ? 16 : Math.min(pull, TRIGGER_DISTANCE) / 2}px)` }}
        >
          <Mark
            size={28}
            thickness={4}
            aria-label="Đang làm mới"
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / TRIGGER_DISTANCE) * 100)}
          />
        </MarkRow>
      ) : null}
      {children}
    </Column>
  );
}
