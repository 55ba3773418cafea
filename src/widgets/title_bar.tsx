import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { AppBarCustom } from '@/widgets/appbar_custom';
import type { AppBarCustomProps } from '@/widgets/appbar_custom';

export type GradientTitleBarProps = Omit<AppBarCustomProps, 'gradientStart' | 'gradientEnd' | 'leftIcon'> & {
  /** The back arrow that closes the page when not given; null for none. */
  readonly leftIcon?: ReactNode;
};

/** A screen's title bar on the bars' gradient; its left icon is the back arrow unless the screen gives another. */
export function GradientTitleBar({ leftIcon = <ArrowBackIosNewIcon />, ...props }: GradientTitleBarProps) {
  return (
    <AppBarCustom
      {...props}
      leftIcon={leftIcon ?? undefined}
      gradientStart={CoreColors.navigationBarColorStart}
      gradientEnd={CoreColors.navigationBarColorEnd}
    />
  );
}

const PlainBar = styled('header')({ height: 60, flexShrink: 0, display: 'flex', alignItems: 'center' });

const PlainTitle = styled('h1')({
  flex: 1,
  margin: 0,
  textAlign: 'center',
  ...CoreTextStyle.mediumTextFont({ fontSize: CoreFontSize.maxSize }),
});

/** A white title bar: a control at each end and the title centred between them. */
export function PlainTitleBar({
  title,
  left,
  right,
}: {
  readonly title: string;
  readonly left: ReactNode;
  readonly right: ReactNode;
}) {
  return (
    <PlainBar>
      {left}
      <PlainTitle>{title}</PlainTitle>
      {right}
    </PlainBar>
  );
}
