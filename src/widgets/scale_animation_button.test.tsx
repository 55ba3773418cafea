/*
 * Checks the button's size and spinner at fixed controller values, then while the values change,
 * and at last when a tap starts the animation. The first tests set the values directly and need no
 * clock; the tap tests use fake timers, so that a whole run passes at once.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController } from '@/platform/animation_controller';
import { ScaleAnimationButton } from './scale_animation_button';

function setUp(button = 0, closing = 0) {
  const buttonController = new AnimationController({ duration: 1000, value: button });
  const closeController = new AnimationController({ duration: 1000, value: closing });
  render(
    <ScaleAnimationButton
      buttonController={buttonController}
      closeController={closeController}
      label="Tìm"
    />,
  );
  const look = () => {
    const el = screen.getByRole('button', { name: 'Tìm' });
    // Rounds to three decimals, so that floating-point noise from the interpolation doesn't fail
    // an exact comparison.
    const px = (size: string) => Math.round(parseFloat(size) * 1000) / 1000;
    return {
      width: px(el.style.width),
      height: px(el.style.height),
      busy: screen.queryByRole('progressbar') !== null,
    };
  };
  return { buttonController, closeController, look };
}

describe('ScaleAnimationButton', () => {
  // At 0.1 the squeeze is 0.1 / 0.15 = 2/3 done, so the width is 220 - 180 * 2/3 = 100, still
  // above the 75 at which the spinner appears. The close value counts only once the button value
  // has passed 0.55; up to there the height stays 40.
  it.each([
    { button: 0, closing: 0, look: { width: 220, height: 40, busy: false } },
    { button: 0.1, closing: 0, look: { width: 100, height: 40, busy: false } },
    { button: 0.15, closing: 0, look: { width: 40, height: 40, busy: true } },
    { button: 0.55, closing: 0, look: { width: 40, height: 40, busy: true } },
    { button: 1, closing: 0, look: { width: 40, height: 40, busy: true } },
    // The close value shrinks the circle only from 55% of its run on.
    { button: 1, closing: 0.55, look: { width: 40, height: 40, busy: true } },
    { button: 1, closing: 1, look: { width: 0, height: 0, busy: true } },
    // Closing before the squeeze has finished changes nothing yet.
    { button: 0, closing: 1, look: { width: 220, height: 40, busy: false } },
  ])('at $button / $closing looks $look', ({ button, closing, look }) => {
    expect(setUp(button, closing).look()).toEqual(look);
  });

  it('follows its controllers as they move', () => {
    const { buttonController, closeController, look } = setUp();
    // Setting a value notifies the component from outside React, so act is needed to have the new
    // size rendered before it is read.
    act(() => {
      buttonController.value = 0.15;
    });
    expect(look()).toEqual({ width: 40, height: 40, busy: true });
    act(() => {
      // Both have to move: with the button still at 0.15 the close value would not yet show.
      buttonController.value = 1;
      closeController.value = 1;
    });
    expect(look()).toMatchObject({ width: 0, height: 0 });
  });
});

describe('ScaleAnimationButton taps', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs the button controller to its end; a tap at the end changes nothing', () => {
    const { buttonController, look } = setUp();
    act(() => {
      screen.getByRole('button').click();
    });
    expect(buttonController.isAnimating).toBe(true);
    act(() => {
      // The run lasts 1000 ms; the extra 100 leave room for its last tick.
      vi.advanceTimersByTime(1100);
    });
    expect(buttonController.value).toBe(1);
    expect(buttonController.isAnimating).toBe(false);
    act(() => {
      screen.getByRole('button').click();
    });
    // The value is already at its end, so the second tap must not start another run.
    expect(buttonController.isAnimating).toBe(false);
    expect(look()).toEqual({ width: 40, height: 40, busy: true });
  });
});
