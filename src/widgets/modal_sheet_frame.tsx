import { keyframes, styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CoreColors, withOpacity } from '@/core/colors';
import { toCssColor } from '@/utils/color_extends';

const rise = keyframes`from { transform: translateY(100%); } to { transform: none; }`;

// The screen below stays in sight, dimmed and out of reach.
const Barrier = styled('div')({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  backgroundColor: toCssColor(withOpacity(CoreColors.black, 0.5)),
});

const Panel = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
  background: toCssColor(CoreColors.white),
  animation: `${rise} 250ms ease-out`,
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
});

/**
 * A modal bottom sheet's look, for a sheet opened as a screen of its own: `height` of the screen, named
 * `label`; a tap on the dimmed screen above it runs `onBarrierTap`, when given.
 */
export function ModalSheetFrame({
  height,
  label,
  cornerRadius = 20,
  onBarrierTap,
  children,
}: {
  readonly height: number | string;
  readonly label: string | undefined;
  readonly cornerRadius?: number;
  readonly onBarrierTap?: () => void;
  readonly children: ReactNode;
}) {
  return (
    <Barrier
      onClick={(event) => {
        if (event.target === event.currentTarget) onBarrierTap?.();
      }}
    >
      <Panel
        role="dialog"
        aria-modal="true"
        aria-label={label}
        style={{ height, borderTopLeftRadius: cornerRadius, borderTopRightRadius: cornerRadius }}
      >
        {children}
      </Panel>
    </Barrier>
  );
}
