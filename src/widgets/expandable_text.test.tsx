/*
 * Covers ExpandableText in two halves. The component tests hand in charsPerLine, a measure that
 * only does arithmetic, and check what is shown, toggled and measured again. The
 * measureWithLineClamp tests run the DOM-based measure under a layout of ten characters a line,
 * and also check that it leaves no hidden copy behind.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { layOutTenCharactersALine } from '@/test/line_layout';
import { ExpandableText, measureWithLineClamp } from './expandable_text';
import type { MeasureTrim } from './expandable_text';

/** A layout of `perLine` characters a line: the cut leaves room for the link on the last line. */
function charsPerLine(perLine: { value: number }): MeasureTrim {
  // With 10 characters a line and 2 lines the room is 20, so a longer text with the link "..." is
  // cut at 20 - 3 = 17. With 3 lines and the 12 characters of "... xem thêm" the cut is 30 - 12 =
  // 18.
  return (_, { text, link, trimLines }) => {
    const room = perLine.value * trimLines;
    return text.length <= room
      ? { exceeds: false, cut: text.length }
      : { exceeds: true, cut: room - link.length };
  };
}

const LONG = 'Phản ánh về việc lấn chiếm lòng lề đường tại hẻm 12 đường Nguyễn Trãi.'; // 71 characters

function paragraph() {
  return document.querySelector('p');
}

describe('ExpandableText', () => {
  // For a limit of 0 the component must not measure at all: charsPerLine would find a room of 0
  // and give a cut of -3.
  it.each([
    { name: 'a text within its lines', text: 'Ngắn gọn', trimLines: 2, shown: 'Ngắn gọn', link: null },
    { name: 'a text over its lines', text: LONG, trimLines: 2, shown: LONG.slice(0, 17), link: '...' },
    { name: 'a line limit of 0', text: LONG, trimLines: 0, shown: LONG, link: null },
  ])('$name shows "$shown" and link $link', ({ text, trimLines, shown, link }) => {
    render(
      <ExpandableText
        text={text}
        readMoreLabel="..."
        collapseLabel=" thu gọn"
        trimLines={trimLines}
        measure={charsPerLine({ value: 10 })}
      />,
    );
    // The link is a separate element after the text, so the first child node holds the shown text
    // alone.
    expect(paragraph()?.firstChild?.textContent).toBe(shown);
    expect(screen.queryByRole('button')?.textContent ?? null).toBe(link);
  });

  it('toggles between the cut text and the whole text', async () => {
    render(
      <ExpandableText
        text={LONG}
        readMoreLabel="... xem thêm"
        collapseLabel=" thu gọn"
        trimLines={3}
        measure={charsPerLine({ value: 10 })}
      />,
    );
    // Each text is recorded before the click, so the entries show the start, one click and two
    // clicks; what the third click does is not checked.
    const states = [];
    for (let i = 0; i < 3; i++) {
      states.push(paragraph()?.textContent);
      await userEvent.click(screen.getByRole('button'));
    }
    expect(states).toEqual([
      `${LONG.slice(0, 18)}... xem thêm`,
      `${LONG} thu gọn`,
      `${LONG.slice(0, 18)}... xem thêm`,
    ]);
  });

  it('runs onTapReadMore instead of expanding', async () => {
    const onTapReadMore = vi.fn();
    render(
      <ExpandableText
        text={LONG}
        readMoreLabel="..."
        collapseLabel=" thu gọn"
        trimLines={2}
        onTapReadMore={onTapReadMore}
        measure={charsPerLine({ value: 10 })}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: '...' }));
    // Finding the link by its read-more label again already shows that the first tap did not
    // expand the text, as the label would then be " thu gọn".
    await userEvent.click(screen.getByRole('button', { name: '...' }));
    expect(onTapReadMore).toHaveBeenCalledTimes(2);
    expect(paragraph()?.textContent).toBe(`${LONG.slice(0, 17)}...`);
  });

  // Applies to the whole describe block wherever it stands in it, so a stubbed ResizeObserver does
  // not reach the next test.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('measures again when its box is resized', () => {
    // Replaced when the component creates its observer, which gives the test a way to report a
    // resize by hand.
    let resized: () => void = () => undefined;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          resized = callback;
        }
        observe() {
          // The test calls the callback itself.
        }
        disconnect() {
          // Nothing to stop.
        }
      },
    );
    // The width is changed inside this object, not by passing another measure: a new function is a
    // dependency of the component's effect and would trigger a measurement without any resize.
    const width = { value: 10 };
    render(
      <ExpandableText
        text={LONG}
        readMoreLabel="..."
        collapseLabel=" thu gọn"
        trimLines={2}
        measure={charsPerLine(width)}
      />,
    );
    expect(paragraph()?.firstChild?.textContent).toBe(LONG.slice(0, 17));
    // Two lines now hold 80 characters, more than LONG has, so the cut and the link must both go.
    width.value = 40;
    // The callback sets state outside a React event; act makes sure the result is rendered before
    // the checks.
    act(() => {
      resized();
    });
    expect(paragraph()?.textContent).toBe(LONG);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('measureWithLineClamp', () => {
  beforeEach(layOutTenCharactersALine);

  afterEach(() => {
    document.body.innerHTML = '';
  });

  function measure(text: string, trimLines: number) {
    const box = document.body.appendChild(document.createElement('div'));
    // The paragraph needs a parent, because the hidden copy is appended there; without one the
    // measure reports that the whole text fits.
    const p = box.appendChild(document.createElement('p'));
    const result = measureWithLineClamp(p, { text, link: '...', linkStyle: {}, trimLines });
    // The box should hold only the paragraph again, so anything above one child is a copy that was
    // not removed.
    return { result, leftovers: box.childElementCount - 1 };
  }

  // Twenty characters fill two lines exactly and still fit. With 21, the search tries 11, 16, 19,
  // 17 and 18 characters plus the three of the link, and keeps 17, since 17 + 3 = 20. Three lines
  // give 27 + 3 = 30 in the same way.
  it.each([
    { text: 'x'.repeat(20), trimLines: 2, result: { exceeds: false, cut: 20 } },
    { text: 'x'.repeat(21), trimLines: 2, result: { exceeds: true, cut: 17 } },
    { text: 'x'.repeat(71), trimLines: 3, result: { exceeds: true, cut: 27 } },
    { text: '', trimLines: 1, result: { exceeds: false, cut: 0 } },
  ])('$text.length characters in $trimLines lines: $result', ({ text, trimLines, result }) => {
    expect(measure(text, trimLines)).toEqual({ result, leftovers: 0 });
  });
});
