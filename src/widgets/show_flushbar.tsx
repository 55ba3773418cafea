import { keyframes } from '@emotion/react';
import styled from '@emotion/styled';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { overlay } from '@/platform/overlay/overlay';
import { toCssColor } from '@/utils/color_extends';

/** The kind of a message bar, which gives its background. */
export enum LoaiThongBao {
  thanhCong = 'thanhCong',
  thatBai = 'thatBai',
  canhBao = 'canhBao',
}

const BACKGROUNDS: Readonly<Record<LoaiThongBao, number>> = {
  [LoaiThongBao.thanhCong]: 0xff4caf50,
  [LoaiThongBao.thatBai]: 0xfff44336,
  [LoaiThongBao.canhBao]: 0xffffc107,
};

/** The message bar's own background, for a bar without a kind. */
const PLAIN_BACKGROUND = 0xff303030;
const WHITE = 0xffffffff;
const NOTIFICATION_MS = 2000;

const slideDown = keyframes`from { transform: translateY(-100%); } to { transform: translateY(0); }`;

const TopBar = styled.div({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  display: 'flex',
  alignItems: 'center',
  gap: 16,
  padding: 16,
  boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
  animation: `${slideDown} 300ms ease-out`,
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
});

/** Shows `content` at the top of the app above everything and takes it away after `ms`. */
function showTopBar(content: ReactNode, ms: number): void {
  void overlay.show<never>(
    (close) => {
      window.setTimeout(close, ms);
      return content;
    },
    { passive: true },
  );
}

export interface FlushbarOptions {
  /** Shown at the bar's left. */
  readonly icon?: ReactNode;
  /** Display time in seconds; 3 when not given. */
  readonly tgianHienThi?: number;
}

/** Shows a message bar at the top of the app, coloured by `loai`; it closes itself after its display time. */
export function showFlushbar(
  loai: LoaiThongBao | null,
  message: string,
  { icon, tgianHienThi = 3 }: FlushbarOptions = {},
): void {
  showTopBar(
    <TopBar
      role={loai === LoaiThongBao.thatBai ? 'alert' : 'status'}
      style={{ background: toCssColor(loai ? BACKGROUNDS[loai] : PLAIN_BACKGROUND) }}
    >
      {icon}
      <span style={{ flex: 1, minWidth: 0, ...CoreTextStyle.regularTextFont({ color: WHITE }) }}>
        {message}
      </span>
    </TopBar>,
    tgianHienThi * 1000,
  );
}

function OverlayNotification({ message, background }: { message: string; background: number | undefined }) {
  const { palette } = useTheme();
  const fill = background === undefined ? palette.secondary.main : toCssColor(background);
  return (
    <TopBar role="status" style={{ background: fill }}>
      <span
        style={{
          flex: 1,
          ...CoreTextStyle.regularTextFont({ fontSize: CoreFontSize.titleSize }),
          color: palette.getContrastText(fill),
        }}
      >
        {message}
      </span>
    </TopBar>
  );
}

/** Shows `message` at the top of the app for 2 seconds on `background` (ARGB; the theme's accent when not given). */
export function showOverlayNotification(
  message: string,
  { background }: { readonly background?: number } = {},
) {
  showTopBar(<OverlayNotification message={message} background={background} />, NOTIFICATION_MS);
}
