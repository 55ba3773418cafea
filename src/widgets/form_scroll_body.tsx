import { styled } from '@mui/material/styles';
import type { ReactNode, SyntheticEvent } from 'react';

/** Moves the focus away from a field, hiding the keyboard, when the page itself and not a control is tapped. */
export function blurOnPageTap(event: SyntheticEvent<HTMLElement>): void {
  const control = (event.target as HTMLElement).closest(
    'input, textarea, select, button, a, [role="button"]',
  );
  if (!control && document.activeElement instanceof HTMLElement) document.activeElement.blur();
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
