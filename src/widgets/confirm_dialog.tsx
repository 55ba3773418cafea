import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { styled } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { useId } from 'react';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { overlay } from '@/platform/overlay/overlay';

export interface ConfirmButton<T> {
  readonly label: string;
  /** What the dialog answers when this button closes it. */
  readonly value: T;
  /** The label's text style; medium, at the title size, in the standard blue when not given. */
  readonly textStyle?: CSSProperties;
}

export interface ConfirmDialogOptions<T> {
  readonly title: string;
  readonly text?: string;
  /** The title's text style; medium at the largest size when not given. */
  readonly titleStyle?: CSSProperties;
  /** Left to right. */
  readonly buttons: readonly [ConfirmButton<T>] | readonly [ConfirmButton<T>, ConfirmButton<T>];
  /** Whether a tap outside closes it with no answer; the back key always does. */
  readonly closeOnTapOutside?: boolean;
}

const Text = styled('p')({
  margin: 0,
  ...CoreTextStyle.regularTextFont({ fontSize: CoreFontSize.titleSize }),
});

const TITLE_STYLE = CoreTextStyle.mediumTextFont({ fontSize: CoreFontSize.maxSize });
const BUTTON_STYLE = CoreTextStyle.mediumTextFont({
  color: CoreColors.blue,
  fontSize: CoreFontSize.titleSize,
});

function ConfirmDialog<T>({
  title,
  text,
  titleStyle = TITLE_STYLE,
  buttons,
  closeOnTapOutside = false,
  close,
}: ConfirmDialogOptions<T> & { readonly close: (value: T | null) => void }) {
  const id = useId();
  return (
    <Dialog
      open
      onClose={
        closeOnTapOutside
          ? () => {
              close(null);
            }
          : undefined
      }
      aria-labelledby={`${id}-title`}
      aria-describedby={text === undefined ? undefined : `${id}-text`}
    >
      <DialogTitle id={`${id}-title`} sx={titleStyle}>
        {title}
      </DialogTitle>
      {text === undefined ? null : (
        <DialogContent>
          <Text id={`${id}-text`}>{text}</Text>
        </DialogContent>
      )}
      <DialogActions>
        {buttons.map(({ label, value, textStyle = BUTTON_STYLE }) => (
          <Button
            key={label}
            sx={textStyle}
            onClick={() => {
              close(value);
            }}
          >
            {label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}

/** Shows a question above every screen; completes with the value of the button pressed, null when dismissed. */
export function showConfirmDialog<T>(options: ConfirmDialogOptions<T>): Promise<T | null> {
  return overlay.show<T>((close) => <ConfirmDialog {...options} close={close} />, { dismissOnBack: true });
}
