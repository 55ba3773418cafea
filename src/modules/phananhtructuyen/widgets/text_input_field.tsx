/*
 * Two borderless inputs that share one look and differ in their hint and in when they report. Both
 * are uncontrolled: the input keeps its own text, and the caller learns of it only through the
 * callback.
 */
import InputBase from '@mui/material/InputBase';
import { CoreColors } from '@/core/colors';
import { CoreFontFamily, CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { toCssColor } from '@/utils/color_extends';

const boxLook = {
  borderRadius: 1,
  px: 1.5,
  background: toCssColor(CoreColors.pickerFieldFill),
  ...CoreTextStyle.regularTextFont(),
} as const;

/**
 * Some browsers dim placeholders by default; opacity 1 keeps the grey as given.
 */
const hintLook = (fontFamily: string, fontSize: number) => ({
  '& ::placeholder': { color: toCssColor(CoreColors.grey), opacity: 1, fontFamily, fontSize },
});

export interface TextInputFieldProps {
  /** Gets the whole text on every edit or cursor move, not the initial text. */
  readonly onTextChanged: (text: string) => void;
  readonly initText?: string | null;
  readonly hintText: string;
}

/** A one-line text field without a border. */
export function TextInputField({ onTextChanged, initText, hintText }: TextInputFieldProps) {
  // Serves both the change and the select event, so it asks of the event no more than its
  // currentTarget's value.
  const report = (event: { currentTarget: { value: string } }) => {
    onTextChanged(event.currentTarget.value);
  };
  // The initial text is a default value: a later initText does not replace what the field holds.
  return (
    <InputBase
      fullWidth
      defaultValue={initText ?? ''}
      placeholder={hintText}
      inputProps={{ 'aria-label': hintText, onSelect: report }}
      onChange={report}
      sx={{ ...boxLook, height: 50, ...hintLook(CoreFontFamily.regular, CoreFontSize.titleSize) }}
    />
  );
}

/** The feedback's five-line content box; it always starts empty. */
export function EditableTextInput({ onChanged }: { readonly onChanged?: (text: string) => void }) {
  return (
    <InputBase
      fullWidth
      multiline
      rows={5}
      placeholder="Nhập nội dung"
      inputProps={{ 'aria-label': 'Nhập nội dung', autoCapitalize: 'sentences', dir: 'ltr' }}
      onChange={(event) => onChanged?.(event.currentTarget.value)}
      sx={{ ...boxLook, py: 1, ...hintLook(CoreFontFamily.medium, CoreFontSize.defaultSize) }}
    />
  );
}
