/*
 * Shows a dossier's receipt number beside a control that copies it. A tap passes the number to
 * `copySoBienNhan`, which waits for the clipboard's answer and then picks the success or the
 * failure message, so the resident is told what really happened.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { CoreColors } from '@/core/colors';
import { CoreTextStyle } from '@/core/text_styles';
import { setClipboardText } from '@/platform/clipboard';
import { appLogs } from '@/utils/logs';
import { LoaiThongBao, showFlushbar } from '@/widgets/show_flushbar';
import { ItemTextWidget } from './item_text_widget';

const Row = styled('div')({ display: 'flex', alignItems: 'center', gap: 8 });

/**
 * A flex item does not by itself shrink below its content; `minWidth: 0` allows it, so a long
 * number wraps here instead of pushing the copy control out.
 */
const Value = styled('div')({ flex: 1, minWidth: 0 });

const Copy = styled(ButtonBase)({
  flexShrink: 0,
  gap: 4,
  padding: '4px 0',
  ...CoreTextStyle.regularTextFont({ color: CoreColors.blue }),
});

/** Puts the receipt number on the clipboard and says whether it went there. */
export async function copySoBienNhan(soBienNhan: string): Promise<void> {
  appLogs(`copy ${soBienNhan}`);
  if (await setClipboardText(soBienNhan)) showFlushbar(LoaiThongBao.thanhCong, 'Sao chép thành công');
  else showFlushbar(LoaiThongBao.thatBai, 'Sao chép không thành công');
}

/** "Số biên nhận: " with the number and its copy control; nothing for a dossier without a number. */
export function SoBienNhanRow({ soBienNhan }: { readonly soBienNhan: string | null }) {
  // Null alone hides the row; an empty string passes this test and still draws the label and the
  // control.
  if (soBienNhan === null) return null;
  return (
    <Row>
      <Value>
        <ItemTextWidget label="Số biên nhận:" value={soBienNhan} color={CoreColors.blue} isBold />
      </Value>
      <Copy aria-label={`Sao chép ${soBienNhan}`} onClick={() => void copySoBienNhan(soBienNhan)}>
        <ContentCopyIcon fontSize="small" />
        Sao chép
      </Copy>
    </Row>
  );
}
