import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { toCssColor } from '@/utils/color_extends';
import { showMessageBar } from './message_bar';

/** The kind of a message bar, which gives its background. */
export enum LoaiThongBao {
  thanhCong = 'thanhCong',
  thatBai = 'thatBai',
  canhBao = 'canhBao',
}

const BACKGROUNDS: Readonly<Record<LoaiThongBao, number>> = {
  [LoaiThongBao.thanhCong]: CoreColors.green,
  [LoaiThongBao.thatBai]: CoreColors.red,
  [LoaiThongBao.canhBao]: CoreColors.amber,
};

const NOTIFICATION_MS = 2000;

const FlushbarMessage = styled('span')({
  flex: 1,
  minWidth: 0,
  ...CoreTextStyle.regularTextFont({ color: CoreColors.white }),
});

const NotificationMessage = styled('span')({
  flex: 1,
  ...CoreTextStyle.regularTextFont({ fontSize: CoreFontSize.titleSize }),
  // The bar's text colour, which stands out from its background.
  color: 'inherit',
});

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
  showMessageBar(
    <>
      {icon}
      <FlushbarMessage>{message}</FlushbarMessage>
    </>,
    {
      durationMs: tgianHienThi * 1000,
      role: loai === LoaiThongBao.thatBai ? 'alert' : 'status',
      background: toCssColor(loai ? BACKGROUNDS[loai] : CoreColors.messageBarColor),
    },
  );
}

/** Shows `message` at the top of the app for 2 seconds on `background` (ARGB; the theme's accent when not given). */
export function showOverlayNotification(
  message: string,
  { background }: { readonly background?: number } = {},
) {
  showMessageBar(<NotificationMessage>{message}</NotificationMessage>, {
    durationMs: NOTIFICATION_MS,
    role: 'status',
    background: background === undefined ? undefined : toCssColor(background),
  });
}
