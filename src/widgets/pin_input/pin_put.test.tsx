/*
 * Types and pastes into PinPut's field and compares three views of the same text: the boxes, the
 * calls to `onChanged` and the controller. `setUp` renders six boxes with a fresh controller each
 * time, because the view disposes of its controller once removed. The last two tests cover that
 * disposal, which is decided in a microtask after unmounting.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '@/platform/text_editing_controller';
import { PinPut } from './pin_put';

function setUp() {
  const controller = new TextEditingController();
  const onChanged = vi.fn<(text: string) => void>();
  const view = render(<PinPut fieldsCount={6} onChanged={onChanged} controller={controller} />);
  // A function, so each call reads the boxes as they are now. An empty box holds only a dot
  // without text and reads as ''.
  const boxes = () => screen.getAllByTestId('pin-box').map((box) => box.textContent);
  return { controller, onChanged, view, boxes, field: screen.getByRole('textbox', { name: 'Mã xác thực' }) };
}

describe('PinPut', () => {
  it.each([
    { keys: '12', boxes: ['1', '2', '', '', '', ''], reported: ['1', '12'] },
    {
      keys: '123456',
      boxes: ['1', '2', '3', '4', '5', '6'],
      reported: ['1', '12', '123', '1234', '12345', '123456'],
    },
    // No limit: the seventh digit reaches the owner while the boxes keep showing the first six.
    {
      keys: '1234567',
      boxes: ['1', '2', '3', '4', '5', '6'],
      reported: ['1', '12', '123', '1234', '12345', '123456', '1234567'],
    },
    { keys: '123{Backspace}', boxes: ['1', '2', '', '', '', ''], reported: ['1', '12', '123', '12'] },
  ])('typing $keys shows $boxes', async ({ keys, boxes, reported }) => {
    const view = setUp();
    await userEvent.type(view.field, keys);
    expect(view.boxes()).toEqual(boxes);
    // Each change reports the whole text, not the key: a Backspace after '123' reports '12'.
    expect(view.onChanged.mock.calls.map(([text]) => text)).toEqual(reported);
    expect(view.controller.text).toBe(reported.at(-1));
  });

  // The numeric input mode is only a keyboard hint, so letters are kept.
  it('shows pasted characters as they are', async () => {
    const view = setUp();
    await userEvent.click(view.field);
    await userEvent.paste('a1');
    expect(view.boxes()).toEqual(['a', '1', '', '', '', '']);
    expect(view.onChanged).toHaveBeenLastCalledWith('a1');
  });

  it('clears every box when the owner sets the text to ""', async () => {
    const view = setUp();
    await userEvent.type(view.field, '4321');
    // The change comes from outside React's events; `act` applies the re-render before the boxes
    // are read.
    act(() => {
      view.controller.text = '';
    });
    expect(view.boxes()).toEqual(['', '', '', '', '', '']);
    expect(view.field).toHaveValue('');
    expect(view.onChanged).toHaveBeenLastCalledWith('');
  });

  it('focuses its numeric one-time-code field at once, with no length limit', () => {
    const { field } = setUp();
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('inputmode', 'numeric');
    expect(field).toHaveAttribute('autocomplete', 'one-time-code');
    expect(field).not.toHaveAttribute('maxlength');
  });

  it('releases the controller when it is removed', async () => {
    const { controller, view } = setUp();
    view.unmount();
    // Lets the queued disposal run; right after `unmount` the controller is not yet disposed.
    await Promise.resolve();
    expect(controller.isDisposed).toBe(true);
  });

  it("keeps the controller through Strict Mode's unmount-and-mount", async () => {
    const controller = new TextEditingController();
    render(
      <StrictMode>
        <PinPut fieldsCount={6} controller={controller} />
      </StrictMode>,
    );
    // By now the microtask queued by the simulated unmount has run and found the view mounted
    // again.
    await Promise.resolve();
    expect(controller.isDisposed).toBe(false);
    await userEvent.type(screen.getByRole('textbox'), '9');
    expect(screen.getAllByTestId('pin-box')[0]).toHaveTextContent('9');
  });
});
