import { keyframes, styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CoreShadows } from '@/core/colors';
import { overlay } from '@/platform/overlay/overlay';

const slideDown = keyframes`from { transform: translateY(-100%); } to { transform: translateY(0); }`;
const dropIn = keyframes`from { transform: translateY(-120%); } to { transform: translateY(0); }`;

const Bar = styled('div', { shouldForwardProp: (prop) => prop !== 'fill' && prop !== 'floating' })<{
  fill: string | undefined;
  floating: boolean;
}>(({ theme, fill = theme.palette.secondary.main, floating }) => ({
  position: 'absolute',
  background: fill,
  ...(floating
    ? {
        top: 8,
        left: 8,
        right: 8,
        // Above the start-up alerts' layer.
        zIndex: 1500,
        cursor: 'pointer',
        padding: '10px 14px',
        borderRadius: 12,
        boxShadow: CoreShadows.floating,
        animation: `${dropIn} 250ms ease-out`,
      }
    : {
        top: 0,
        left: 0,
        right: 0,
        // What a bar's text draws in unless it brings its own colour.
        color: theme.palette.getContrastText(fill),
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: 16,
        boxShadow: CoreShadows.topBar,
        animation: `${slideDown} 300ms ease-out`,
      }),
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
}));

export interface MessageBarOptions {
  /** How long the bar stays, in milliseconds. */
  readonly durationMs: number;
  readonly role: 'status' | 'alert';
  /** CSS background; the theme's accent when not given. */
  readonly background?: string;
  /** A card floating below the top edge, instead of a strip across it. */
  readonly floating?: boolean;
  /** Runs once a tap on the bar (not on a button inside it) has closed it. */
  readonly onTap?: () => void;
  readonly testId?: string;
}

/**
 * Shows `content` in a bar at the top of the app, above everything, and takes it away after its
 * time; it leaves the back key to the screen and shows at once, without being waited for.
 */
export function showMessageBar(
  content: ReactNode,
  { durationMs, role, background, floating = false, onTap, testId }: MessageBarOptions,
): void {
  let timer: number | undefined;
  void overlay
    .show<boolean>(
      (close) => {
        timer = window.setTimeout(() => {
          close(false);
        }, durationMs);
        return (
          <Bar
            role={role}
            data-testid={testId}
            fill={background}
            floating={floating}
            onClick={
              onTap &&
              ((event) => {
                if ((event.target as Element).closest('button')) return;
                close(true);
              })
            }
          >
            {content}
          </Bar>
        );
      },
      { passive: true },
    )
    .then((tapped) => {
      window.clearTimeout(timer);
      if (tapped === true) onTap?.();
    });
}
