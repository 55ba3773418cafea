import TextField from '@mui/material/TextField';
import type { HTMLAttributes } from 'react';
import { CoreColors } from '@/core/colors';
import { CoreTextStyle } from '@/core/text_styles';
import { fieldInputKind } from '@/modules/dichvucong/models/dvc_models';
import type { DVC_GetLstFields, FieldInputKind } from '@/modules/dichvucong/models/dvc_models';
import { toCssColor } from '@/utils/color_extends';
import { writeValue } from './danhmuc_util_bloc';

/** The keyboard each input kind of a field opens. */
export const INPUT_MODES: Readonly<Record<FieldInputKind, HTMLAttributes<HTMLInputElement>['inputMode']>> = {
  Text: 'text',
  DateTime: 'numeric',
  Numeric: 'numeric',
  Telephone: 'tel',
  Email: 'email',
  Combobox: 'text',
};

/** The label of a locally built field: its hint, and "(*)" after two spaces when it must be filled. */
export const textFieldLabel = (field: DVC_GetLstFields) =>
  `${field.placeHolder ?? ''}  ${field.required === true ? '(*)' : ''}`.trimEnd();

/** One line of text written straight into `field.value`; red while the field carries a mark. */
export function InputTextFieldNotStream2({
  field,
  onChanged,
}: {
  readonly field: DVC_GetLstFields;
  readonly onChanged?: () => void;
}) {
  const maxLength = field.maxLength !== null && field.maxLength > 0 ? field.maxLength : undefined;
  const labelColour = toCssColor(field.errorText === null ? CoreColors.grey : CoreColors.red);
  return (
    <TextField
      variant="standard"
      fullWidth
      label={textFieldLabel(field)}
      // What was typed survives a redraw, such as the one that shows the marks of a failed check.
      defaultValue={field.value ?? ''}
      error={field.errorText !== null}
      onChange={(event) => {
        writeValue(field, event.target.value);
        onChanged?.();
      }}
      sx={{ my: '2px', '& .MuiInputLabel-root:not(.Mui-error)': { color: labelColour } }}
      slotProps={{
        htmlInput: {
          maxLength,
          inputMode: INPUT_MODES[fieldInputKind(field.type)],
          type: fieldInputKind(field.type) === 'Email' ? 'email' : 'text',
          style: CoreTextStyle.mediumTextFont({ color: CoreColors.black }),
        },
      }}
    />
  );
}
