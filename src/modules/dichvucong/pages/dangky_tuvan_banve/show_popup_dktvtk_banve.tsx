/*
 * Shows a modal receipt for a drawing request. The caller hands ready-made strings to
 * showPopupDKTVTKBanVe, which puts the card on the shared overlay and returns a promise. The
 * card's button calls onClose, which calls the overlay's close, and the promise then completes.
 * The card holds no state and only lays out what it is given.
 */
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CoreColors, withOpacity } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { overlay } from '@/platform/overlay/overlay';
import { toCssColor } from '@/utils/color_extends';
import { ReceiptCloseButton, ReceiptRule, ReceiptTitle } from '@/widgets/receipt_parts';

/**
 * Each value is a required string, so a caller with nothing to show passes '', which leaves the
 * row with its label alone.
 */
export interface BanVeReceiptFields {
  readonly tenChuHo: string;
  readonly diaChi: string;
  readonly soDienThoai: string;
  readonly soTo: string;
  readonly soThua: string;
  /** The firm the request went to. */
  readonly tenCongTy: string;
  readonly ngayGioGui: string;
}

/**
 * Fixed with inset 0, it covers the window wherever the page is scrolled. It has no click handler
 * of its own; the card's button is what calls onClose.
 */
const Dim = styled('div')({
  position: 'fixed',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: toCssColor(withOpacity(CoreColors.black, 0.5)),
});

/**
 * The 32px is the 16px margin above plus the one below. In a 600px window the limit comes to
 * 568px, beyond which the text scrolls inside the card.
 */
const Card = styled('section')({
  margin: 16,
  padding: 16,
  maxHeight: 'calc(100% - 32px)',
  overflowY: 'auto',
  borderRadius: 8,
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
  background: toCssColor(CoreColors.white),
  ...CoreTextStyle.regularTextFont({ color: CoreColors.textColor, fontSize: CoreFontSize.titleSize }),
});

const Title = styled(ReceiptTitle)({ fontSize: CoreFontSize.maxSize });

const Note = styled('div')({
  padding: 10,
  display: 'flex',
  flexDirection: 'column',
  gap: 6,
  background: toCssColor(withOpacity(CoreColors.amber, 0.1)),
});

const Red = styled('span')({ color: toCssColor(CoreColors.alertRed) });

/**
 * The colour applies to the value only, and the label keeps the card's text colour. CoreColors
 * holds numbers, so the value passes through toCssColor before it can serve as a style.
 */
function Row({ label, colour, children }: { label: string; colour: number; children: ReactNode }) {
  return (
    <span>
      {label} <span style={{ color: toCssColor(colour) }}>{children}</span>
    </span>
  );
}

/** The receipt of a drawing request: what was typed and chosen, and what happens next. */
export function ShowPopupDKTVTKBanVe({
  receipt,
  onClose,
}: {
  readonly receipt: BanVeReceiptFields;
  readonly onClose: () => void;
}) {
  const { tenChuHo, diaChi, soDienThoai, soTo, soThua, tenCongTy, ngayGioGui } = receipt;
  // Used in the note's sentence, which needs a subject: with '' it speaks of the design firm in
  // general, otherwise of the firm by name.
  const firm = tenCongTy === '' ? 'Đơn vị tư vấn thiết kế' : tenCongTy;
  return (
    <Dim>
      <Card role="dialog" aria-label="Đăng ký thành công">
        <Title>Đăng ký thành công</Title>
        <ReceiptRule />
        <Row label="Tên chủ hộ:" colour={CoreColors.permitBlue}>
          {tenChuHo}
        </Row>
        <Row label="Địa chỉ:" colour={CoreColors.headingColor}>
          {diaChi}
        </Row>
        <Row label="Số điện thoại:" colour={CoreColors.textColor}>
          {soDienThoai}
        </Row>
        <span style={{ display: 'flex', gap: 20 }}>
          <Row label="Số tờ:" colour={CoreColors.alertRed}>
            {soTo}
          </Row>
          <Row label="Số thửa:" colour={CoreColors.alertRed}>
            {soThua}
          </Row>
        </span>
        <Row label="Đăng ký đơn vị tư vấn thiết kế:" colour={CoreColors.permitBlue}>
          {tenCongTy}
        </Row>
        <Row label="Ngày giờ gửi:" colour={CoreColors.textColor}>
          {ngayGioGui}
        </Row>
        <Note>
          <span>
            Trong vòng 2 ngày, <Red>{firm} </Red> sẽ lien hệ với Ông/Bà theo số điện thoại đã cung cấp như
            trên để thực hiện việc đo vẽ theo quy định.
          </span>
          <span>
            <Red>Lưu ý: </Red> Sau khi hoàn tất thủ tục đo vẽ hay thực hiện các bước còn lại để{' '}
            <Red>Nộp hồ sơ </Red> qua ứng dung này.
          </span>
        </Note>
        <ReceiptCloseButton variant="contained" disableElevation onClick={onClose}>
          Đóng
        </ReceiptCloseButton>
      </Card>
    </Dim>
  );
}

/** Shows the receipt above the page; completes once it is closed. */
export function showPopupDKTVTKBanVe(receipt: BanVeReceiptFields): Promise<unknown> {
  // Returning the overlay's promise lets the page wait for the receipt to close before it
  // navigates.
  return overlay.show((close) => (
    <ShowPopupDKTVTKBanVe
      receipt={receipt}
      onClose={() => {
        close();
      }}
    />
  ));
}
