/*
 * Draws the ticket for a number just taken and shows it as a sheet over the current screen.
 * showTicketSheet hands the answer to ThongBaoThanhCongWidget inside a modal frame and returns the
 * overlay's promise. The ticket keeps no state: its text and QR code come straight from the
 * answer, and its close mark calls back to the sheet.
 */
import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import type { LaySoResultModel } from '@/data/models/lay_stt_models';
import { overlay } from '@/platform/overlay/overlay';
import { toCssColor } from '@/utils/color_extends';
import { ClampedText } from '@/widgets/clamped_text';
import { ModalSheetFrame } from '@/widgets/modal_sheet_frame';

/**
 * The nearest positioned ancestor of the paper, the column and the close mark, so their
 * percentages and offsets count from this box.
 */
const Ticket = styled('div')({
  position: 'relative',
  height: '100%',
  background: toCssColor(CoreColors.tabbarLabelBlueColor),
});

/**
 * Fixed to the bottom at 95% height, which leaves the blue ground visible in the top 5%.
 */
const Paper = styled('img')({
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  width: '100%',
  height: '95%',
});

/**
 * The 5% top inset matches the upper edge of the paper, so the text starts on the picture and not
 * on the blue strip.
 */
const Column = styled('div')({
  position: 'absolute',
  inset: '5% 0 11% 0',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'space-evenly',
  textAlign: 'center',
});

const QrCode = styled('img')({ width: '50%', aspectRatio: '1', objectFit: 'contain' });

const Counter = styled(ClampedText)({
  width: '50%',
  ...CoreTextStyle.boldTextFont({ fontSize: CoreFontSize.titleSize }),
});

const Line = styled('p')({ margin: 0, maxWidth: '90%', ...CoreTextStyle.regularTextFont() });
const Strong = styled('b')(CoreTextStyle.boldTextFont());

const TicketNumber = styled('p')({
  margin: 0,
  ...CoreTextStyle.boldTextFont({
    color: CoreColors.tabbarLabelBlueColor,
    fontSize: CoreFontSize.superSize * 2,
  }),
});

const Reminder = styled('p')({
  margin: 0,
  width: '60%',
  ...CoreTextStyle.regularTextFont(),
  fontStyle: 'italic',
});

/**
 * Comes after the column in the markup, so where the two overlap the mark lies on top and still
 * gets the tap.
 */
const Close = styled(IconButton)({
  position: 'absolute',
  top: 4,
  right: 4,
  color: toCssColor(CoreColors.white),
});

/** The ticket of a number taken: its QR code, the counter, the times and the number itself. */
export function ThongBaoThanhCongWidget({
  laySoResultModel,
  onClose,
}: {
  readonly laySoResultModel: LaySoResultModel;
  readonly onClose: () => void;
}) {
  // Either time may be missing; its label then stays with nothing after it.
  const { tenQuay, thoiGianLaySo, thoiGianDuKien, so, qrCodeAddress } = laySoResultModel;
  return (
    <Ticket>
      <Paper src="images/background_ticket.png" alt="" />
      <Column>
        <QrCode src={qrCodeAddress} alt="Mã QR của phiếu" />
        <Counter as="h2" lines={3}>
          {tenQuay}
        </Counter>
        <Line>
          Đăng ký lúc: <Strong>{thoiGianLaySo ?? ''}</Strong>
        </Line>
        <Line>
          Lịch hẹn dự kiến: <Strong>{thoiGianDuKien ?? ''}</Strong>
        </Line>
        <TicketNumber aria-label="Số thứ tự">{so}</TicketNumber>
        <Reminder>Ông/Bà vui lòng có mặt tại quầy đúng giờ</Reminder>
      </Column>
      <Close aria-label="Đóng" onClick={onClose}>
        <CloseIcon sx={{ fontSize: 35 }} />
      </Close>
    </Ticket>
  );
}

/** Slides the ticket up over the screen; only its close mark (or the back key) takes it away. */
export function showTicketSheet(answer: LaySoResultModel): Promise<null> {
  // The type never says that the sheet gives back no value, so a caller can await its end but
  // learns nothing from the null.
  return overlay.show<never>(
    (close) => (
      <ModalSheetFrame height="85%" label="Phiếu số thứ tự">
        <ThongBaoThanhCongWidget
          laySoResultModel={answer}
          onClose={() => {
            // Called through a function of its own, so the click event is not passed on to close
            // as an argument.
            close();
          }}
        />
      </ModalSheetFrame>
    ),
    { dismissOnBack: true },
  );
}
