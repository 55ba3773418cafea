/*
 * Shows the confirm dialog through the real overlay and its host, and checks both what is on
 * screen and what the promise answers. The helper `open` starts the dialog and waits until it is
 * found by its title; the test then presses a button, goes back or taps outside. The overlay is
 * shared by the whole file, so each test also closes the dialog it opened.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { CoreTextStyle } from '@/core/text_styles';
import { overlay } from '@/platform/overlay/overlay';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import type { ConfirmDialogOptions } from './confirm_dialog';
import { showConfirmDialog } from './confirm_dialog';

// showConfirmDialog only hands the dialog to the overlay; this host is what draws it.
beforeEach(() => {
  render(<OverlayHost overlay={overlay} />);
});

/**
 * The values differ from the labels, so an answer of "yes" proves that the value is returned and
 * not the text "Có".
 */
const QUESTION: ConfirmDialogOptions<string> = {
  title: 'Thông báo',
  text: 'Ông/Bà có muốn đăng xuất tài khoản này?',
  buttons: [
    { label: 'Không', value: 'no' },
    { label: 'Có', value: 'yes' },
  ],
};

/**
 * The pending answer comes back inside an object on purpose: an async function that returned the
 * promise itself would wait for it, and no test could press a button first.
 */
async function open<T>(
  options: ConfirmDialogOptions<T>,
): Promise<{ answer: Promise<T | null>; dialog: HTMLElement }> {
  // The "!" holds because act runs its callback before it returns, so the promise is set by the
  // time it is read.
  let answer!: Promise<T | null>;
  act(() => {
    answer = showConfirmDialog(options);
  });
  return { answer, dialog: await screen.findByRole('dialog', { name: options.title }) };
}

describe('showConfirmDialog', () => {
  it('shows the title as its name, the text as its description, and the buttons left to right', async () => {
    const { dialog } = await open(QUESTION);
    expect(dialog).toHaveAccessibleDescription('Ông/Bà có muốn đăng xuất tài khoản này?');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Không', 'Có']);
    await userEvent.click(screen.getByRole('button', { name: 'Không' }));
  });

  it.each([
    { press: 'Không', answer: 'no' },
    { press: 'Có', answer: 'yes' },
  ])('answers $answer for "$press" and closes', async ({ press, answer }) => {
    const shown = await open(QUESTION);
    await userEvent.click(screen.getByRole('button', { name: press }));
    await expect(shown.answer).resolves.toBe(answer);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('with one button and no text, answers that button', async () => {
    const { answer, dialog } = await open({
      title: 'Ông/Bà đã là đơn vị tư vấn.',
      buttons: [{ label: 'Đóng', value: 1 }],
    });
    // Without a text there is no element to point to, so the attribute must be absent and not name
    // a missing id.
    expect(dialog).not.toHaveAttribute('aria-describedby');
    await userEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    await expect(answer).resolves.toBe(1);
  });

  // The back key does not depend on closeOnTapOutside, whether it is true, false or left out.
  it.each([{ closeOnTapOutside: true }, { closeOnTapOutside: false }, {}])(
    'the back key closes it with no answer ($closeOnTapOutside)',
    async (options) => {
      const { answer } = await open({ ...QUESTION, ...options });
      act(() => {
        expect(overlay.handleBack()).toBe(true);
      });
      await expect(answer).resolves.toBeNull();
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    },
  );

  // An explicit undefined counts as not given, since a destructuring default applies to it too, so
  // the last row behaves like false.
  it.each([
    { closeOnTapOutside: true, closes: true },
    { closeOnTapOutside: false, closes: false },
    { closeOnTapOutside: undefined, closes: false },
  ])(
    'a tap outside with closeOnTapOutside $closeOnTapOutside closes it: $closes',
    async ({ closeOnTapOutside, closes }) => {
      const { answer, dialog } = await open({ ...QUESTION, closeOnTapOutside });
      // The backdrop has no role or name to query by, hence the class name from MUI.
      const backdrop = document.querySelector('.MuiBackdrop-root');
      if (!backdrop) throw new Error('the dialog has no backdrop');
      await userEvent.click(backdrop);
      if (closes) {
        await expect(answer).resolves.toBeNull();
        expect(dialog).not.toBeInTheDocument();
      } else {
        expect(dialog).toBeInTheDocument();
        // The answer "yes" also shows that the tap outside had not already completed the promise
        // with null.
        await userEvent.click(screen.getByRole('button', { name: 'Có' }));
        await expect(answer).resolves.toBe('yes');
      }
    },
  );

  // A button's own style replaces the standard one as a whole: "Hủy" gets 14px and the dark text
  // colour, with nothing of the blue 16px style mixed in.
  it('draws buttons in the standard blue unless a button brings its own style', async () => {
    await open({
      ...QUESTION,
      buttons: [
        { label: 'Hủy', value: 'no', textStyle: CoreTextStyle.regularTextFont() },
        { label: 'Đồng ý', value: 'yes' },
      ],
    });
    expect(screen.getByRole('button', { name: 'Hủy' })).toHaveStyle({
      color: 'rgb(48, 52, 68)',
      fontSize: '14px',
    });
    expect(screen.getByRole('button', { name: 'Đồng ý' })).toHaveStyle({
      color: 'rgb(33, 150, 243)',
      fontSize: '16px',
      fontFamily: 'Roboto-Medium',
    });
    await userEvent.click(screen.getByRole('button', { name: 'Hủy' }));
  });
});
