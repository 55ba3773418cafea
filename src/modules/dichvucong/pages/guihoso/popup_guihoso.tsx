/*
 * Shows the receipt that confirms a filed dossier. `showPopupGuiHoSoQuaMang` puts the dialog on
 * the app's overlay and joins two closings into one callback: the overlay's own and the caller's.
 * The dialog only displays the strings it is given, so dates must be formatted beforehand.
 */
import Dialog from '@mui/material/Dialog';
import { styled } from '@mui/material/styles';
import { useId } from 'react';
import { CoreColors, withOpacity } from '@/core/colors';
import { useCoreSize } from '@/core/core_size_util';
import { CoreTextStyle } from '@/core/text_styles';
import { overlay } from '@/platform/overlay/overlay';
import { toCssColor } from '@/utils/color_extends';
import { ReceiptCloseButton, ReceiptLine, ReceiptRule, ReceiptTitle } from '@/widgets/receipt_parts';

export interface PopupGuiHoSoProps {
  readonly tenHoSo: string;
  readonly hoTen: string;
  readonly ngayGioGui: string;
  readonly onClose: () => void;
}

const Note = styled('p')({
  margin: 0,
  minHeight: 100,
  padding: 10,
  boxSizing: 'border-box',
  background: toCssColor(withOpacity(CoreColors.receiptNoteBand, 0.1)),
});

/** The receipt of a filed dossier. */
export function ShowPopupGuiHoSoQuaMang({ tenHoSo, hoTen, ngayGioGui, onClose }: PopupGuiHoSoProps) {
  // Ties the dialog's accessible name to its visible title.
  const titleId = useId();
  // Text follows the screen's height, as on the phone.
  const height = useCoreSize().screen.height;
  // On a screen 800 high the factor is 800 * 0.0012 = 0.96, so rows are drawn at 15.36 and the
  // note below at 14.4.
  const rowSize = height * 0.0012 * 16;
  const noteSize = height * 0.0012 * 15;
  // Each entry holds label, value and colour. The label doubles as the React key, so no two rows
  // may share one.
  const rows: readonly (readonly [string, string, number])[] = [
    ['Tên Hồ Sơ:', tenHoSo, CoreColors.permitBlue],
    ['Ông/Bà:', hoTen, CoreColors.headingColor],
    ['Ngày giờ gửi:', ngayGioGui, CoreColors.textColor],
  ];
  // MUI's Dialog gets no `onClose` here, so a backdrop click or Escape is not passed on to the
  // caller; the button at the bottom is what calls it.
  return (
    <Dialog
      open
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { borderRadius: '8px', margin: '16px', padding: '16px' } } }}
    >
      <ReceiptTitle id={titleId}>Đăng ký thành công</ReceiptTitle>
      <ReceiptRule />
      {rows.map(([name, value, colour]) => (
        <ReceiptLine key={name} label={name} value={value} fontSize={rowSize} color={colour} />
      ))}
      <Note style={CoreTextStyle.regularTextFont({ color: CoreColors.headingColor, fontSize: noteSize })}>
        <strong style={{ color: toCssColor(CoreColors.alertRed) }}>Lưu ý: </strong>
        Ông/Bà cần chuẩn bị đầy đủ bộ hồ sơ (bản chính) để nộp cho cơ quan chức năng khi kiểm tra thực địa.
      </Note>
      <ReceiptCloseButton variant="contained" disableElevation onClick={onClose}>
        Đóng
      </ReceiptCloseButton>
    </Dialog>
  );
}

/** Opens the receipt above the loader; `onClose` runs when "Đóng" is tapped. */
export function showPopupGuiHoSoQuaMang(
  props: Omit<PopupGuiHoSoProps, 'onClose'>,
  onClose: () => void,
): void {
  void overlay.show<never>((close) => (
    <ShowPopupGuiHoSoQuaMang
      {...props}
      onClose={() => {
        // The receipt is taken down first, so the caller's step, which may close a loader and
        // change pages, runs without it on top.
        close();
        onClose();
      }}
    />
  ));
}
