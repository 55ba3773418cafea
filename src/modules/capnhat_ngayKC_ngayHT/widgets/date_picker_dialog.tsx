/*
 * Asks for one day through the browser's own date field inside a dialog placed on the overlay. The
 * field's text is the single piece of state; the day is derived from it on each render, and the
 * confirm button works only while that day is valid and within the limits. Cancelling or closing
 * the dialog completes the promise with null.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { overlay } from '@/platform/overlay/overlay';

export interface DatePickerOptions {
  /** The first and last days that can be chosen, both included. */
  readonly firstDate: Date;
  readonly lastDate: Date;
  /**
   * The day shown at opening, moved to the nearer limit when it lies outside them.
   */
  readonly initialDate: Date;
  readonly cancelText: string;
  readonly confirmText: string;
  /** Names the field. */
  readonly label: string;
}

const two = (n: number) => String(n).padStart(2, '0');
/** The local day as a date field writes it, "yyyy-MM-dd". */
const dayText = (date: Date) =>
  `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** A date field's day at local midnight; null when it holds none. */
function dayOf(text: string): Date | null {
  // An emptied field gives "", which does not match. The day is built from its parts because new
  // Date("2021-03-10") would be read as midnight UTC, which can fall on another local day.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

function DatePickerDialog({
  options,
  close,
}: {
  readonly options: DatePickerOptions;
  readonly close: (day: Date | null) => void;
}) {
  const min = dayText(options.firstDate);
  const max = dayText(options.lastDate);
  // Plain text comparison follows date order here, since the parts run from year to day and are
  // padded with zeros. With a first day of 2019-01-01, "2018-12-31" becomes "2019-01-01".
  const clamp = (text: string) => (text < min ? min : text > max ? max : text);
  const [text, setText] = useState(() => clamp(dayText(options.initialDate)));
  // The min and max of the field do not stop a typed day outside them, so the range is tested
  // again. An empty text sorts before min and gives null too.
  const day = text >= min && text <= max ? dayOf(text) : null;
  return (
    <Dialog
      open
      disablePortal
      sx={{ position: 'absolute', '& .MuiBackdrop-root': { position: 'absolute' } }}
      onClose={() => {
        close(null);
      }}
      slotProps={{ paper: { 'aria-label': options.label } }}
    >
      <DialogContent sx={{ pt: '16px !important' }}>
        <TextField
          type="date"
          label={options.label}
          value={text}
          onChange={(event) => {
            setText(event.target.value);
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
          {options.cancelText}
        </Button>
        <Button
          disabled={day === null}
          onClick={() => {
            close(day);
          }}
        >
          {options.confirmText}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Asks for one day; completes with it at local midnight, or null when cancelled. */
export function showDatePicker(options: DatePickerOptions): Promise<Date | null> {
  return overlay.show<Date>((close) => <DatePickerDialog options={options} close={close} />, {
    dismissOnBack: true,
  });
}
