/*
 * Checks what a tap on a rating gives, when the choices are drawn, and how they are animated. No
 * time passes in the animation tests: `played` reads the animation set on an element, finds its
 * keyframes in the document's style sheets and writes both down as text. The expected strings
 * therefore hold the first and last frame, then the duration, easing, delay and fill mode. Opening
 * and closing are played by rerendering the same component with another `open`, since the pill's
 * animation depends on whether it was open before.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CoreColors } from '@/core/colors';
import { LoaiDanhGia } from '@/modules/phananhtructuyen/models/phananh_tracuu';
import { DanhGiaChoices } from './danh_gia_choices';
import type { DanhGiaChoicesProps } from './danh_gia_choices';

/**
 * Without a handler of its own each call gets a new mock, so no calls are carried from one test to
 * another.
 */
const props = (open: boolean, onChoose = vi.fn()): DanhGiaChoicesProps => ({
  open,
  top: 40,
  borderColor: CoreColors.lineColor,
  onChoose,
});

/** What an element's animation does to `property`: its first and last frame, then its timing. */
function played(element: Element, property: 'opacity' | 'transform'): string {
  const { animation } = getComputedStyle(element);
  if (animation === '' || animation === 'none') return 'none';
  // The keyframes' name comes first in the shorthand and the rest is the timing, so the name can
  // be used to look up the rule.
  const [name, ...timing] = animation.split(' ');
  const frames = [...document.styleSheets]
    .flatMap((sheet) => [...sheet.cssRules])
    .find((rule): rule is CSSKeyframesRule => rule instanceof CSSKeyframesRule && rule.name === name);
  // Frames are matched by the text of their key, so they must be written as 0% and 100%; a frame
  // that is not found shows up as "undefined" in the result.
  const frame = (key: string) =>
    [...(frames?.cssRules ?? [])]
      .find((rule): rule is CSSKeyframeRule => rule instanceof CSSKeyframeRule && rule.keyText === key)
      ?.style.getPropertyValue(property);
  return `${frame('0%')} → ${frame('100%')}, ${timing.join(' ')}`;
}

/**
 * The component's outermost element, present even while closed, when the group of choices is not
 * drawn.
 */
const pill = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe('DanhGiaChoices', () => {
  it.each([
    ['Rất hài lòng', LoaiDanhGia.ratHaiLong],
    ['Không hài lòng', LoaiDanhGia.khongHaiLong],
  ])(
    'gives %s for a tap on it, and the tap does not reach the area behind as a tap beside',
    async (name, loai) => {
      const onChoose = vi.fn();
      // Sits on a parent element, so a tap that bubbled out of the choices would call it.
      const behind = vi.fn();
      render(
        <div onClick={behind}>
          <DanhGiaChoices {...props(true, onChoose)} />
        </div>,
      );
      await userEvent.click(
        within(screen.getByRole('group', { name: 'Đánh giá' })).getByRole('button', { name }),
      );
      // The list of calls is compared whole: one call, with the rating as its only argument.
      expect(onChoose.mock.calls).toEqual([[loai]]);
      expect(behind).not.toHaveBeenCalled();
    },
  );

  it('draws the choices only while open, and tells when a rating is being sent', () => {
    const { rerender } = render(<DanhGiaChoices {...props(false)} />);
    expect(screen.queryByRole('group', { name: 'Đánh giá' })).toBeNull();
    rerender(<DanhGiaChoices {...props(true)} busy />);
    expect(screen.getByRole('group', { name: 'Đánh giá' })).toHaveAttribute('aria-busy', 'true');
    rerender(<DanhGiaChoices {...props(true)} />);
    expect(screen.getByRole('group', { name: 'Đánh giá' })).toHaveAttribute('aria-busy', 'false');
  });

  // Else a screen that draws the pill closed flashes it once when it opens.
  it('keeps the pill unseen until it first opens, fades it in last and back out in reverse when closed', () => {
    const { container, rerender } = render(<DanhGiaChoices {...props(false)} />);
    expect(getComputedStyle(pill(container)).opacity).toBe('0');
    // The pill is hidden by its plain style here and not by a finished fade, so nothing is played
    // before the first opening.
    expect(played(pill(container), 'opacity')).toBe('none');
    rerender(<DanhGiaChoices {...props(true)} />);
    expect(played(pill(container), 'opacity')).toBe('0 → 1, 125ms linear 325ms both');
    rerender(<DanhGiaChoices {...props(false)} />);
    // Mirrors the opening within a run of 500 ms: fading in takes 325 to 450, so fading out takes
    // 500 - 450 = 50 to 500 - 325 = 175.
    expect(played(pill(container), 'opacity')).toBe('1 → 0, 125ms linear 50ms both');
    rerender(<DanhGiaChoices {...props(true)} />);
    expect(played(pill(container), 'opacity')).toBe('0 → 1, 125ms linear 325ms both');
  });

  // Both grow for 225 ms, the second starting 50 ms later: they end at 400 and 450, the latter
  // together with the pill's fade.
  it.each([
    ['Rất hài lòng', '225ms linear 175ms both'],
    ['Không hài lòng', '225ms linear 225ms both'],
  ])(
    'grows the picture and the label of %s from nothing, rising by 5, in its share of the run',
    (name, timing) => {
      render(<DanhGiaChoices {...props(true)} />);
      // The button's direct children are the picture and the label; as two entries are expected
      // below, a further child would fail the test.
      const parts = [...screen.getByRole('button', { name }).children];
      expect(parts.map((part) => played(part, 'transform'))).toEqual([
        `translateY(0) scale(0) → translateY(-5px) scale(1), ${timing}`,
        `translateY(0) scale(0) → translateY(-5px) scale(1), ${timing}`,
      ]);
    },
  );
});
