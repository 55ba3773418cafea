/*
 * Drives the list picker through the shared overlay and its host, so that opening, searching,
 * choosing and closing run as one path. Before a test the host is rendered and a new result mock
 * made; the test then opens the picker and works it by typing, clicking or the back key. The
 * overlay is a module object that outlives a test, which is why modals are closed afterwards.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlay } from '@/platform/overlay/overlay';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { showDialogPickerCustom } from './popup_list_picker';
import type { PickerEntry } from './popup_list_picker';

/**
 * Two labels hold "Đ", which a plain "d" has to find, and "Số Một" shares no word with the others.
 */
const WARDS: readonly PickerEntry[] = [
  { '26734': 'Phường Bến Nghé' },
  { '26737': 'Phường Đa Kao' },
  { '1': 'Số Một' },
  { '26740': 'Xã Tân Định' },
];
const ALL = WARDS.map((w) => Object.values(w)[0]);

let onResult: ReturnType<typeof vi.fn<(entry: Record<string, string>) => void>>;

/**
 * The picker is opened from outside a React event, so act is needed to have it rendered before the
 * test queries the screen.
 */
function open(listData: readonly PickerEntry[] = WARDS) {
  act(() => {
    showDialogPickerCustom(listData, onResult, 'Chọn phường');
  });
}

/**
 * Only buttons inside the list are read; the clear button and "HUỶ" are buttons too and would
 * otherwise count as rows. The queryAll form gives [] for an empty list, where getAll would throw.
 */
function rows(): (string | null)[] {
  return within(screen.getByRole('list'))
    .queryAllByRole('button')
    .map((b) => b.textContent);
}

const searchBox = () => screen.getByRole('textbox', { name: 'Tìm kiếm' });
const clearButton = () => screen.queryByRole('button', { name: 'Xoá nội dung tìm kiếm' });

beforeEach(() => {
  onResult = vi.fn();
  render(<OverlayHost overlay={overlay} />);
});

afterEach(() => {
  act(() => {
    overlay.closeModals();
  });
});

describe('PopUpListPicker search', () => {
  it.each([
    { query: 'Phuong', shown: ['Phường Bến Nghé', 'Phường Đa Kao'] },
    { query: 'd', shown: ['Phường Đa Kao', 'Xã Tân Định'] },
    { query: 'so mot', shown: ['Số Một'] },
    { query: 'SO MOT', shown: ['Số Một'] },
    { query: 'số một', shown: ['Số Một'] },
    { query: 'mot', shown: ['Số Một'] },
    // Not trimmed: a leading space must stand before the rest in the label.
    { query: ' mot', shown: ['Số Một'] },
    { query: ' so', shown: [] },
    { query: '   ', shown: ALL },
    { query: 'xyz', shown: [] },
  ])('submitting $query shows $shown', async ({ query, shown }) => {
    open();
    // {Enter} is user-event's notation for the key, which submits the form. The needle ' mot'
    // keeps its space and is found inside "so mot"; nothing stands before "so", hence no row for '
    // so'.
    await userEvent.type(searchBox(), `${query}{Enter}`);
    expect(rows()).toEqual(shown);
  });

  it('filters only on submit, and the clear button resets box, button and list', async () => {
    open();
    expect(clearButton()).toBeNull();
    await userEvent.type(searchBox(), 'kao');
    expect(rows()).toEqual(ALL);
    expect(clearButton()).toBeInTheDocument();
    // Typing adds to the text already in the box, so this submits "kao".
    await userEvent.type(searchBox(), '{Enter}');
    expect(rows()).toEqual(['Phường Đa Kao']);
    const clear = clearButton();
    // The check only narrows the type: without a button, "kao" would stay in the box and the next
    // expectation would fail.
    if (clear) await userEvent.click(clear);
    expect(searchBox()).toHaveValue('');
    expect(clearButton()).toBeNull();
    expect(rows()).toEqual(ALL);
  });

  it('hides the clear button again when the text is deleted', async () => {
    open();
    await userEvent.type(searchBox(), 'a');
    await userEvent.type(searchBox(), '{Backspace}');
    expect(clearButton()).toBeNull();
  });
});

describe('showDialogPickerCustom closing', () => {
  it.each([
    {
      name: 'a row of the whole list',
      query: '',
      row: 'Phường Đa Kao',
      result: { '26737': 'Phường Đa Kao' },
    },
    {
      name: 'a row found by a search',
      query: 'tan dinh{Enter}',
      row: 'Xã Tân Định',
      result: { '26740': 'Xã Tân Định' },
    },
  ])('choosing $name hands back {key: label} once and closes', async ({ query, row, result }) => {
    open();
    if (query) await userEvent.type(searchBox(), query);
    await userEvent.click(screen.getByRole('button', { name: row }));
    // The mock keeps one inner array per call, so this pins both the single call and its sole
    // argument.
    expect(onResult.mock.calls).toEqual([[result]]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('hands back only the first pair of an entry, as a new map', async () => {
    const entry = { a: 'Ấp A', b: 'Ấp B' };
    open([entry]);
    await userEvent.click(screen.getByRole('button', { name: 'Ấp A' }));
    expect(onResult.mock.calls).toEqual([[{ a: 'Ấp A' }]]);
    expect(onResult.mock.calls[0]?.[0]).not.toBe(entry);
  });

  it('"HUỶ" closes without a result, also over an empty list', async () => {
    open([]);
    expect(screen.getByRole('heading', { name: 'Chọn phường' })).toBeInTheDocument();
    expect(searchBox()).toBeInTheDocument();
    expect(rows()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'HUỶ' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onResult).not.toHaveBeenCalled();
  });

  it('the back key closes it without a result', () => {
    open();
    act(() => {
      expect(overlay.handleBack()).toBe(true);
    });
    // Queried after act has returned, because the closing is rendered by then.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onResult).not.toHaveBeenCalled();
  });

  it('a tap beside the controls only moves the focus away', async () => {
    open();
    await userEvent.click(searchBox());
    expect(searchBox()).toHaveFocus();
    // The click's target is the layer itself and not a child, the one case its handler reacts to.
    await userEvent.click(screen.getByRole('dialog'));
    expect(searchBox()).not.toHaveFocus();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});
