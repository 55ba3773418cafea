import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import type { ReactNode, SyntheticEvent } from 'react';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { toCssColor } from '@/utils/color_extends';

/** Moves the focus away from the focused field, hiding the keyboard. */
export function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** Moves the focus away from a field, hiding the keyboard, when the page itself and not a control is tapped. */
export function blurOnPageTap(event: SyntheticEvent<HTMLElement>): void {
  const control = (event.target as HTMLElement).closest(
    'input, textarea, select, button, a, [role="button"]',
  );
  if (!control) blurFocus();
}

const Body = styled('div')({
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  padding: '0 16px 16px',
  display: 'flex',
  flexDirection: 'column',
});

/** The scrolling body of a form page; a tap beside its controls hides the keyboard. */
export function FormScrollBody({ children }: { readonly children: ReactNode }) {
  return <Body onClick={blurOnPageTap}>{children}</Body>;
}

const Submit = styled(Button)({
  height: 60,
  flexShrink: 0,
  borderRadius: 4,
  '&, &:hover': { background: toCssColor(CoreColors.tabbarLabelBlueColor) },
  ...CoreTextStyle.regularTextFont({ color: CoreColors.white, fontSize: CoreFontSize.maxSize }),
  // Greyed by the toolkit while disabled; the label stays white.
  '&.Mui-disabled': { color: toCssColor(CoreColors.white) },
});

/** A form's send button at the foot of its body: white text on blue; `compact` for one among the fields. */
export function SubmitButton({
  children,
  onClick,
  disabled = false,
  compact = false,
}: {
  readonly children: ReactNode;
  readonly onClick: () => void;
  readonly disabled?: boolean;
  readonly compact?: boolean;
}) {
  return (
    <Submit
      variant="contained"
      disableElevation
      disabled={disabled}
      onClick={onClick}
      sx={compact ? { height: 40, borderRadius: '8px' } : undefined}
    >
      {children}
    </Submit>
  );
}
