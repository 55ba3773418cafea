/*
 * Draws a title bar whose look follows from its props: one gradient colour is enough for a
 * gradient background and a smaller title, and without any the bar is plain with a line below. A
 * tap on the left icon goes through tapLeft, which runs the caller's handler and falls back to
 * closing the page through the navigation found in the locator. The other two buttons call their
 * handlers directly.
 */
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { locator } from '@/platform/locator';
import { toCssColor } from '@/utils/color_extends';
import { appLogs } from '@/utils/logs';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';

export interface AppBarCustomProps {
  readonly title: string;
  /** ARGB colour of the title and the icons; white when not given. */
  readonly color?: number;
  /** ARGB colours of the left-to-right gradient; either one switches to the gradient look. */
  readonly gradientStart?: number;
  readonly gradientEnd?: number;
  readonly rightWidget?: ReactNode;
  readonly secondIcon?: ReactNode;
  readonly leftIcon?: ReactNode;
  readonly onTapRight?: () => void;
  readonly onTapSecond?: () => void;
  /** Runs on a tap on the left icon; without it, or when it fails, the page is closed. */
  readonly onTapLeft?: () => void | Promise<void>;
  /** Accessible names of the icon buttons. */
  readonly leftLabel?: string;
  readonly secondLabel?: string;
  readonly rightLabel?: string;
}

const Bar = styled('header')({
  height: 60,
  flexShrink: 0,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
});

const Row = styled('div')({ display: 'flex', alignItems: 'center', padding: 8 });

/**
 * Takes the width that the icons leave; a longer title is cut on its one line with an ellipsis
 * instead of wrapping.
 */
const Title = styled('h1')({
  flex: 1,
  minWidth: 0,
  margin: 0,
  textAlign: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

const Line = styled('div')({ height: 1, background: toCssColor(CoreColors.titleBarLineColor) });

/** A 24 icon inside an icon button's padding of 8. */
const EmptySlot = styled('span')({ width: 40, height: 40, flexShrink: 0 });

async function tapLeft(onTapLeft: AppBarCustomProps['onTapLeft']): Promise<void> {
  if (onTapLeft) {
    try {
      // Awaited inside the try so that a rejected promise lands in the same catch as a direct
      // throw; without the await a rejection would skip the fallback below.
      await onTapLeft();
      // A handler that succeeds replaces the default wholly, so closing the page is then its own
      // business.
      return;
    } catch (error) {
      appLogs(`AppBarCustom onTapLeft: ${String(error)}`);
    }
  }
  // Looked up at the tap and not at rendering, so the bar can be drawn before a navigation is
  // registered.
  await locator.get(NavigationDataSource).popNavigation();
}

/** A screen's title bar: left icon, optional second icon, centred title and right control. */
export function AppBarCustom({
  title,
  color = CoreColors.white,
  gradientStart,
  gradientEnd,
  rightWidget,
  secondIcon,
  leftIcon,
  onTapRight,
  onTapSecond,
  onTapLeft,
  leftLabel = 'Quay lại',
  secondLabel,
  rightLabel,
}: AppBarCustomProps) {
  // Compared with undefined because 0 is a valid colour number, which a plain truth test would
  // take for "not given".
  const isGradient = gradientStart !== undefined || gradientEnd !== undefined;
  const iconStyle: CSSProperties = { color: toCssColor(color), flexShrink: 0 };

  const left = leftIcon ? (
    <IconButton
      aria-label={leftLabel}
      style={iconStyle}
      onClick={() => {
        // Nothing awaits a click handler's promise, so a failing lookup or pop is caught and
        // logged here instead of becoming an unhandled rejection.
        tapLeft(onTapLeft).catch((error: unknown) => {
          appLogs(`AppBarCustom: ${String(error)}`);
        });
      }}
    >
      {leftIcon}
    </IconButton>
  ) : (
    <EmptySlot aria-hidden />
  );
  // Unlike the outer two, a missing second icon leaves no slot, so the title stays centred between
  // two slots of equal width.
  const second = secondIcon ? (
    <IconButton aria-label={secondLabel} style={iconStyle} onClick={onTapSecond}>
      {secondIcon}
    </IconButton>
  ) : null;
  const right = rightWidget ? (
    <IconButton aria-label={rightLabel} style={iconStyle} onClick={onTapRight}>
      {rightWidget}
    </IconButton>
  ) : (
    <EmptySlot aria-hidden />
  );

  // A single given colour fills both ends: with only gradientEnd, start takes it over; with only
  // gradientStart, end falls back to start. White is reached only when neither is given, and then
  // no background is set.
  const start = gradientStart ?? gradientEnd ?? CoreColors.white;
  const end = gradientEnd ?? start;
  return (
    <Bar
      style={
        isGradient
          ? { background: `linear-gradient(to right, ${toCssColor(start)}, ${toCssColor(end)})` }
          : undefined
      }
    >
      <Row>
        {left}
        {second}
        <Title
          style={CoreTextStyle.boldTextFont({ color, fontSize: isGradient ? 18 : CoreFontSize.superSize })}
        >
          {title}
        </Title>
        {right}
      </Row>
      {isGradient ? null : <Line data-testid="app-bar-line" />}
    </Bar>
  );
}
