/*
 * Draws one text input whose text lives in a controller handed in by the caller and whose verdict
 * arrives through a stream. A keystroke goes to the controller, then to the check, which pushes
 * its result into the stream; the subscription brings that result back as the message under the
 * input. The check mark is worked out separately on each render from the length of the current
 * text, so prefilled text can earn it before any check has run.
 */
import CheckIcon from '@mui/icons-material/Check';
import InputAdornment from '@mui/material/InputAdornment';
import { styled } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { useEffect, useState } from 'react';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import type { Subscribable } from '@/platform/state/subject';
import { useTextField } from '@/platform/text_editing_controller';
import type { TextEditingController } from '@/platform/text_editing_controller';
import { toCssColor } from '@/utils/color_extends';
import { isIdentityAccepted, isPhoneAccepted } from './check_value_input';
import type { CheckedValue } from './check_value_input';

export interface InputTextFieldProps {
  readonly title: string;
  readonly valueText: TextEditingController;
  readonly stream: Subscribable<CheckedValue>;
  readonly functionCheck: (text: string) => void;
  readonly action: () => void;
  readonly fontSize?: number;
  /**
   * With 'number' only the on-screen keyboard changes: letters can still be entered, and the
   * length checks count them like digits.
   */
  readonly typeInput?: 'text' | 'number';
  /**
   * Limits what is typed or pasted; text set through the controller is not cut to it.
   */
  readonly maxLength?: number;
  readonly isCMND?: boolean;
  readonly isSDT?: boolean;
}

const Field = styled(TextField)({
  '& .MuiInputLabel-root': CoreTextStyle.regularTextFont({ color: CoreColors.pickerArrowColor }),
});

/** One checked input of the applicant: its last check's message under it, a check mark once acceptable. */
export function InputTextField({
  title,
  valueText,
  stream,
  functionCheck,
  action,
  fontSize = CoreFontSize.titleSize,
  typeInput = 'text',
  maxLength,
  isCMND = false,
  isSDT = false,
}: InputTextFieldProps) {
  // The controller stays the single holder of the text, so a value set from outside shows here as
  // well.
  const { value, onChange } = useTextField(valueText);
  // Null until the stream delivers a result, so an untouched input shows no message even when it
  // is empty.
  const [last, setLast] = useState<CheckedValue | null>(null);
  // What subscribe returns becomes the effect's cleanup, which ends the subscription on unmount or
  // when another stream is passed.
  useEffect(() => stream.subscribe(setLast), [stream]);
  const error = last !== null && 'error' in last ? last.error : null;
  // isCMND wins when both flags are set. A text of 10 characters passes as a phone number but not
  // as an identity number, which needs 9 or 12.
  const lengthAccepted = isCMND ? isIdentityAccepted(value) : isSDT ? isPhoneAccepted(value) : value !== '';
  return (
    <Field
      variant="standard"
      fullWidth
      label={title}
      value={value}
      error={error !== null}
      helperText={error ?? undefined}
      onChange={(event) => {
        // The order matters: the controller takes the new text first, because the action reads the
        // controllers and would otherwise judge the text from before this keystroke.
        onChange(event);
        functionCheck(event.target.value);
        action();
      }}
      slotProps={{
        htmlInput: {
          maxLength,
          inputMode: typeInput === 'number' ? 'numeric' : 'text',
          style: CoreTextStyle.mediumTextFont({ color: CoreColors.black, fontSize }),
        },
        input: {
          endAdornment:
            error === null && lengthAccepted ? (
              <InputAdornment position="end">
                <CheckIcon
                  aria-label="Hợp lệ"
                  sx={{ color: toCssColor(CoreColors.green) }}
                  data-testid="input-accepted"
                />
              </InputAdornment>
            ) : undefined,
        },
      }}
    />
  );
}
