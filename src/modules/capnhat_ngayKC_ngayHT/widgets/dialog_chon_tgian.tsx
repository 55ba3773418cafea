/*
 * Edits the start and expected completion dates of one works in a modal card. Both dates begin as
 * the record's and change when the picker returns a day; nothing is sent until save finds the pair
 * acceptable through datesProblem. It then adds one event to the send bloc, which must be provided
 * above, and closes without waiting for the answer. A refused pair leaves the dialog open with its
 * choices intact.
 */
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import { useState } from 'react';
import { CoreColors, withOpacity } from '@/core/colors';
import { CoreTextStyle } from '@/core/text_styles';
import {
  GuiCapNhatTGianKCHTEventSend,
  GuiCapNhatTgianKCHTBloc,
} from '@/modules/capnhat_ngayKC_ngayHT/blocs/gui_capnhat_tgian_kcht_bloc';
import { ThongTinGuiCapNhat } from '@/modules/capnhat_ngayKC_ngayHT/models/cap_nhat_models';
import { datesProblem, recordDate } from '@/modules/capnhat_ngayKC_ngayHT/models/works_dates';
import { useBloc } from '@/platform/state/react';
import { toCssColor } from '@/utils/color_extends';
import { FormatDateAndTime } from '@/utils/format_date';
import { showOverlayNotification } from '@/widgets/show_flushbar';
import { showDatePicker } from './date_picker_dialog';

/**
 * Both limits can be chosen themselves: 1 January 2019 and 1 January 2200. A record dated before
 * 2019 opens the picker on 1 January 2019, yet keeps its own date until another day is confirmed.
 */
const FIRST_DAY = new Date(2019, 0, 1);
const LAST_DAY = new Date(2200, 0, 1);
const dates = new FormatDateAndTime();

export interface DialogChonTgianProps {
  readonly IDCongTrinh: string;
  readonly LoaiCongTrinh: string;
  readonly ngayKC: string | null;
  readonly ngayHT: string | null;
  readonly onClose: () => void;
}

/**
 * Fills its nearest positioned ancestor, not the window. It has no click handler, so a tap beside
 * the card does not call onClose.
 */
const Backdrop = styled('div')({
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: toCssColor(withOpacity(CoreColors.black, 0.5)),
});

const Card = styled('section')({
  margin: '16px',
  padding: 16,
  width: '100%',
  borderRadius: 8,
  display: 'flex',
  flexDirection: 'column',
  gap: 16,
  background: toCssColor(CoreColors.white),
});

const Title = styled('h2')({
  margin: 0,
  textAlign: 'center',
  ...CoreTextStyle.boldTextFont({ fontSize: 16 }),
});
const Row = styled('div')({ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 });
const RowLabel = styled('span')(CoreTextStyle.mediumTextFont());

const DateButton = styled(Button)({
  borderRadius: 20,
  textTransform: 'none',
  gap: 6,
  borderColor: toCssColor(CoreColors.grey),
  ...CoreTextStyle.regularTextFont({ color: CoreColors.textColor }),
});

const Actions = styled('div')({ display: 'flex', justifyContent: 'space-evenly' });

const Action = styled(Button)({
  minWidth: 100,
  ...CoreTextStyle.mediumTextFont({ color: CoreColors.white }),
});

/**
 * One labelled date with its button. recordText decides just the day on which the picker opens,
 * while chosen is what the button shows; that value belongs to DialogChonTgian, which learns of a
 * new day through onChosen.
 */
function DateRow({
  label,
  recordText,
  chosen,
  onChosen,
}: {
  readonly label: string;
  readonly recordText: string | null;
  readonly chosen: Date | null;
  readonly onChosen: (day: Date) => void;
}) {
  // Null when the record has no readable date, in which case the picker opens on today.
  const recorded = recordDate(recordText);
  return (
    <Row>
      <RowLabel>{label}</RowLabel>
      <DateButton
        variant="outlined"
        aria-label={label}
        onClick={() => {
          // It opens on the record's day, whatever was chosen meanwhile.
          void showDatePicker({
            firstDate: FIRST_DAY,
            lastDate: LAST_DAY,
            initialDate: recorded ?? new Date(),
            cancelText: 'Hủy',
            confirmText: 'Đồng ý',
            label,
          }).then((day) => {
            // Null means the picker was cancelled, and the earlier choice is kept. A date can
            // therefore be replaced here but not emptied.
            if (day !== null) onChosen(day);
          });
        }}
      >
        <CalendarMonthIcon sx={{ color: toCssColor(CoreColors.grey) }} />
        {chosen === null ? 'Chọn ngày' : dates.FormatDateToString(chosen)}
      </DateButton>
    </Row>
  );
}

/** The dialog in which the start and expected completion dates of one works are set and saved. */
export function DialogChonTgian({
  IDCongTrinh,
  LoaiCongTrinh: loai,
  ngayKC,
  ngayHT,
  onClose,
}: DialogChonTgianProps) {
  const sender = useBloc(GuiCapNhatTgianKCHTBloc);
  // The record's texts are read once, at the first render, so later changes of the props do not
  // overwrite what was chosen. A date left untouched keeps the record's time of day, while a
  // picked one is at midnight: a start of 10 March 07:30 with an end picked on 10 March still
  // passes, as both count as the same day.
  const [start, setStart] = useState(() => recordDate(ngayKC));
  const [end, setEnd] = useState(() => recordDate(ngayHT));

  const save = () => {
    const problem = datesProblem(start, end);
    // datesProblem already reports a missing date; the two null tests let TypeScript treat start
    // and end as dates in the event below. For the same reason problem is a text whenever this
    // branch runs, and the empty fallback satisfies the types.
    if (problem !== null || start === null || end === null) {
      showOverlayNotification(problem ?? '', { background: CoreColors.amber });
      return;
    }
    // The record is searched again by the send holder's callback, once the save has answered.
    sender.add(new GuiCapNhatTGianKCHTEventSend(new ThongTinGuiCapNhat(IDCongTrinh, loai, start, end)));
    // Comes after the event is added, because closing takes the dialog away together with the
    // provider that owns the sender.
    onClose();
  };

  return (
    <Backdrop>
      <Card role="dialog" aria-modal="true" aria-labelledby="dialog-chon-tgian-title">
        <Title id="dialog-chon-tgian-title">Cập nhật ngày khởi công, dự kiến hoàn thành</Title>
        <DateRow label="Ngày khởi công" recordText={ngayKC} chosen={start} onChosen={setStart} />
        <DateRow label="Ngày dự kiến HT" recordText={ngayHT} chosen={end} onChosen={setEnd} />
        <Actions>
          <Action
            variant="contained"
            disableElevation
            sx={{ '&, &:hover': { background: toCssColor(CoreColors.green) } }}
            onClick={save}
          >
            Lưu
          </Action>
          <Action
            variant="contained"
            disableElevation
            sx={{ '&, &:hover': { background: toCssColor(CoreColors.red) } }}
            onClick={onClose}
          >
            Hủy
          </Action>
        </Actions>
      </Card>
    </Backdrop>
  );
}
