import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useId, useState } from 'react';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { overlay } from '@/platform/overlay/overlay';

export interface DateRangeOptions {
  /** The earliest and latest days that can be chosen. */
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** The days shown when it opens. */
  readonly initialStart: Date;
  readonly initialEnd: Date;
}

const two = (n: number) => String(n).padStart(2, '0');
/** The local day as a date field writes it, "yyyy-MM-dd". */
const dayText = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
/** A date field's day at local midnight; null when empty. */
function dayOf(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

const TITLE_STYLE = CoreTextStyle.mediumTextFont({ fontSize: CoreFontSize.maxSize });

function DateRangeDialog({
  options,
  close,
}: {
  readonly options: DateRangeOptions;
  readonly close: (range: readonly [Date, Date] | null) => void;
}) {
  const id = useId();
  const [start, setStart] = useState(dayText(options.initialStart));
  const [end, setEnd] = useState(dayText(options.initialEnd));
  const min = dayText(options.firstDate);
  const max = dayText(options.lastDate);
  const from = dayOf(start);
  const to = dayOf(end);
  const inRange = (text: string) => text >= min && text <= max;
  // One day chosen stands for a range of that day alone.
  const chosen: readonly [Date, Date] | null =
    from === null || !inRange(start)
      ? null
      : to === null
        ? [from, from]
        : inRange(end) && to >= from
          ? [from, to]
          : null;
  return (
    <Dialog
      open
      // In the app's frame with the other overlays, above the sheet that asks for the dates.
      disablePortal
      sx={{ position: 'absolute', '& .MuiBackdrop-root': { position: 'absolute' } }}
      onClose={() => {
        close(null);
      }}
      aria-labelledby={`${id}-title`}
    >
      <DialogTitle id={`${id}-title`} sx={TITLE_STYLE}>
        Chọn ngày
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: '8px !important' }}>
        <TextField
          type="date"
          label="Từ ngày"
          value={start}
          onChange={(event) => {
            setStart(event.target.value);
          }}
          slotProps={{ htmlInput: { min, max }, inputLabel: { shrink: true } }}
        />
        <TextField
          type="date"
          label="Đến ngày"
          value={end}
          onChange={(event) => {
            setEnd(event.target.value);
          }}
          slotProps={{ htmlInput: { min, max }, inputLabel: { shrink: true } }}
        />
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => {
            close(null);
          }}
        >
          Hủy
        </Button>
        <Button
          disabled={chosen === null}
          onClick={() => {
            close(chosen);
          }}
        >
          Chọn
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Asks for a range of days; completes with its first and last day, or null when dismissed. */
export function showDateRangePicker(options: DateRangeOptions): Promise<readonly [Date, Date] | null> {
  return overlay.show<readonly [Date, Date]>((close) => <DateRangeDialog options={options} close={close} />, {
    dismissOnBack: true,
  });
}
