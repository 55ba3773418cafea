import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { overlay } from '@/platform/overlay/overlay';

/** A way a resident closes a question dialog. */
export interface DialogClosing {
  readonly way: string;
  readonly close: () => Promise<void>;
}

const pressButton =
  (label: string): DialogClosing['close'] =>
  () =>
    userEvent.click(screen.getByRole('button', { name: label }));

/** Closing by a button, by a tap outside, or by the back key, which the root view gives the open dialog first. */
export const dialogClosings = {
  button: (label: string): DialogClosing => ({ way: `"${label}"`, close: pressButton(label) }),
  tapOutside: {
    way: 'a tap outside',
    close: async () => {
      const backdrop = document.querySelector('.MuiBackdrop-root');
      if (!backdrop) throw new Error('the dialog has no backdrop');
      await userEvent.click(backdrop);
    },
  },
  backKey: {
    way: 'the back key',
    close: () => {
      act(() => {
        overlay.handleBack();
      });
      return Promise.resolve();
    },
  },
} satisfies Record<string, DialogClosing | ((label: string) => DialogClosing)>;
