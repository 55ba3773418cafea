import IconButton from '@mui/material/IconButton';
import type { CSSProperties, ReactNode } from 'react';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { locator } from '@/platform/locator';
import { ColorExtends, toCssColor } from '@/utils/color_extends';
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

const WHITE = 0xffffffff;
/** A 24 icon inside an icon button's padding of 8. */
const ICON_SLOT = 40;

const APP_BAR_HEIGHT = 60;

async function tapLeft(onTapLeft: AppBarCustomProps['onTapLeft']): Promise<void> {
  if (onTapLeft) {
    try {
      await onTapLeft();
      return;
    } catch (error) {
      appLogs(`AppBarCustom onTapLeft: ${String(error)}`);
    }
  }
  await locator.get(NavigationDataSource).popNavigation();
}

function EmptySlot() {
  return <span aria-hidden style={{ width: ICON_SLOT, height: ICON_SLOT, flexShrink: 0 }} />;
}

/** A screen's title bar: left icon, optional second icon, centred title and right control. */
export function AppBarCustom({
  title,
  color = WHITE,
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
  const isGradient = gradientStart !== undefined || gradientEnd !== undefined;
  const iconStyle: CSSProperties = { color: toCssColor(color), flexShrink: 0 };

  const left = leftIcon ? (
    <IconButton
      aria-label={leftLabel}
      style={iconStyle}
      onClick={() => {
        tapLeft(onTapLeft).catch((error: unknown) => {
          appLogs(`AppBarCustom: ${String(error)}`);
        });
      }}
    >
      {leftIcon}
    </IconButton>
  ) : (
    <EmptySlot />
  );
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
    <EmptySlot />
  );

  const start = gradientStart ?? gradientEnd ?? WHITE;
  const end = gradientEnd ?? start;
  return (
    <header
      style={{
        height: APP_BAR_HEIGHT,
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        background: isGradient
          ? `linear-gradient(to right, ${toCssColor(start)}, ${toCssColor(end)})`
          : undefined,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: 8 }}>
        {left}
        {second}
        <h1
          style={{
            flex: 1,
            minWidth: 0,
            margin: 0,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...CoreTextStyle.boldTextFont({ color, fontSize: isGradient ? 18 : CoreFontSize.superSize }),
          }}
        >
          {title}
        </h1>
        {right}
      </div>
      {isGradient ? null : (
        <div
          data-testid="app-bar-line"
          style={{ height: 1, background: toCssColor(ColorExtends.fromHex('#c0ccd2')) }}
        />
      )}
    </header>
  );
}
