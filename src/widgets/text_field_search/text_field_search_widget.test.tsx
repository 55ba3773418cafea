/*
 * Tests the receipt-number box through a real controller and simulated typing. Text is followed
 * both ways: from the keyboard to `onSubmit`, and from the controller into the input and its close
 * mark.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '@/platform/text_editing_controller';
import { TextFieldSearchWidget } from './text_field_search_widget';

function renderBox(text = '') {
  const controller = new TextEditingController(text);
  const onSubmit = vi.fn<(text: string) => void>();
  render(<TextFieldSearchWidget controller={controller} onSubmit={onSubmit} />);
  return { controller, onSubmit, box: screen.getByRole('textbox', { name: 'Số biên nhận' }) };
}

/**
 * Looks the mark up anew at each call and gives null when it is absent, so tests can check both
 * states.
 */
const clearButton = () => screen.queryByRole('button', { name: 'Xoá số biên nhận' });

describe('TextFieldSearchWidget', () => {
  it.each<[string, string, string[]]>([
    ['the text as typed, blanks kept', ' DD-261205-0015 ', [' DD-261205-0015 ']],
    ['one blank, which counts as text', ' ', [' ']],
    ['an empty box as ""', '', ['']],
  ])('hands the search key %s', async (_, typed, submitted) => {
    const { box, onSubmit } = renderBox();
    if (typed !== '') await userEvent.type(box, typed);
    // The mark depends on the raw text, so a single blank is enough to show it.
    expect(clearButton() !== null).toBe(typed !== '');
    await userEvent.type(box, '{Enter}');
    expect(onSubmit.mock.calls.map(([text]) => text)).toEqual(submitted);
  });

  it('empties the box with the close mark without searching, and the mark goes', async () => {
    const { controller, onSubmit, box } = renderBox('HS-1');
    // The fallback to `box` only satisfies the type: were the mark missing, the click would leave
    // 'HS-1' in place and the comparison below would fail.
    await userEvent.click(clearButton() ?? box);
    expect([controller.text, (box as HTMLInputElement).value, clearButton(), onSubmit.mock.calls]).toEqual([
      '',
      '',
      null,
      [],
    ]);
  });

  it('follows a text the screen sets, as a scan does', async () => {
    const { controller, box } = renderBox();
    // The text is set from outside React's event handling, so `act` lets the resulting render
    // finish.
    act(() => {
      controller.text = '000.31.47.H58-261211-0021';
    });
    expect(await screen.findByRole('button', { name: 'Xoá số biên nhận' })).toBeInTheDocument();
    expect((box as HTMLInputElement).value).toBe('000.31.47.H58-261211-0021');
  });
});
