/*
 * Renders the two text fields and the picker's icon on their own and checks them through their
 * accessible roles and names. The fields are typed into as a user would, and the last report must
 * hold the whole text.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SelectionPickerIcon } from './picker_field';
import { EditableTextInput, TextInputField } from './text_input_field';

describe('TextInputField', () => {
  it('reports the whole text on edits, not the initial text', async () => {
    const onTextChanged = vi.fn<(text: string) => void>();
    render(<TextInputField initText="12" hintText="Nhập số nhà" onTextChanged={onTextChanged} />);
    const box = screen.getByRole('textbox', { name: 'Nhập số nhà' });
    expect(box).toHaveProperty('value', '12');
    expect(onTextChanged).not.toHaveBeenCalled();
    // Typing goes on after the initial text, so "12" and "A" make "12A". Only the last call is
    // checked, because cursor moves report as well.
    await userEvent.type(box, 'A');
    expect(onTextChanged).toHaveBeenLastCalledWith('12A');
  });
});

describe('EditableTextInput', () => {
  it('starts empty and reports the whole text', async () => {
    const onChanged = vi.fn<(text: string) => void>();
    render(<EditableTextInput onChanged={onChanged} />);
    const box = screen.getByRole('textbox', { name: 'Nhập nội dung' });
    expect(box).toHaveProperty('value', '');
    await userEvent.type(box, 'Ổ gà');
    expect(onChanged).toHaveBeenLastCalledWith('Ổ gà');
  });
});

describe('SelectionPickerIcon', () => {
  // The first case has all flags set: the progress bar then takes the place of the clear button.
  it.each([
    { flags: { isLoading: true, isShowClear: true, isShowArrow: true }, busy: true, clear: false },
    { flags: { isLoading: false, isShowClear: true, isShowArrow: true }, busy: false, clear: true },
    { flags: { isLoading: false, isShowClear: false, isShowArrow: true }, busy: false, clear: false },
  ])('with $flags shows busy $busy and clear $clear', ({ flags, busy, clear }) => {
    render(<SelectionPickerIcon {...flags} />);
    // The query form gives null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('progressbar') !== null).toBe(busy);
    expect(screen.queryByRole('button', { name: 'Xoá' }) !== null).toBe(clear);
  });
});
