/*
 * A search form whose text lives in the caller's `TextEditingController`, not in the component.
 * `useTextField` links the controller to the input, so typing, the close mark and a scan that
 * writes to the controller all show in the same field. Submitting reads the controller and hands
 * its text on.
 */
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { styled } from '@mui/material/styles';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { useTextField } from '@/platform/text_editing_controller';
import type { TextEditingController } from '@/platform/text_editing_controller';
import { toCssColor } from '@/utils/color_extends';

const Form = styled('form')({ flex: 1, minWidth: 0, display: 'flex' });

/**
 * `minWidth: 0` lets the field shrink inside its flex row. `InputBase` fades its placeholder by
 * default, so the opacity of 1 shows the muted colour at full strength.
 */
const Field = styled(InputBase)({
  flex: 1,
  minWidth: 0,
  paddingLeft: 4,
  background: toCssColor(CoreColors.sectionGapColor),
  ...CoreTextStyle.regularTextFont({ fontSize: CoreFontSize.titleSize }),
  '& input': { paddingTop: 14, paddingBottom: 12 },
  '& input::placeholder': {
    ...CoreTextStyle.regularTextFont({ color: CoreColors.mutedTextColor }),
    opacity: 1,
  },
});

function clearText(controller: TextEditingController): void {
  controller.text = '';
}

/**
 * The one-line receipt-number box. The keyboard's search key hands the text as typed (untrimmed, also
 * "") to `onSubmit`; the close mark only empties the box.
 */
export function TextFieldSearchWidget({
  controller,
  onSubmit,
}: {
  readonly controller: TextEditingController;
  readonly onSubmit: (text: string) => void;
}) {
  const field = useTextField(controller);
  return (
    <Form
      role="search"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        // Neither trimmed nor checked for emptiness: ' 12 ' goes out with its blanks, and an empty
        // box still calls `onSubmit`.
        onSubmit(controller.text);
      }}
    >
      <Field
        {...field}
        placeholder="Nhập số biên nhận"
        inputProps={{ 'aria-label': 'Số biên nhận', enterKeyHint: 'search' }}
        startAdornment={<SearchIcon sx={{ fontSize: 30, color: toCssColor(CoreColors.mutedTextColor) }} />}
        endAdornment={
          field.value === '' ? null : (
            <IconButton
              aria-label="Xoá số biên nhận"
              onClick={() => {
                // `IconButton` renders a button of type `button`, so this click empties the box
                // without submitting the form around it.
                clearText(controller);
              }}
            >
              <CloseIcon sx={{ fontSize: 30 }} />
            </IconButton>
          )
        }
      />
    </Form>
  );
}
