/*
 * Checks the easing curves as pure functions and the controller against faked time. Curve results
 * are rounded before comparison, because `cubic` finds its point only to within a tolerance and
 * the bounce is floating-point arithmetic. The controller reads `performance.now` and moves on
 * animation frames, so a run advances only as a test advances the fake clock. Values in mid-run
 * are checked by range, since they depend on when the last frame fell.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AnimationController,
  bounceIn,
  bounceOut,
  cubic,
  easeIn,
  easeInBack,
  easeInOut,
  easeOutBack,
  interval,
} from './animation_controller';

describe('curves', () => {
  it.each([
    { name: 'bounceOut', curve: bounceOut },
    { name: 'bounceIn', curve: bounceIn },
    { name: 'interval', curve: interval(0.55, 0.999, bounceOut) },
    { name: 'easeIn', curve: easeIn },
    { name: 'easeInOut', curve: easeInOut },
    { name: 'easeInBack', curve: easeInBack },
    { name: 'easeOutBack', curve: easeOutBack },
  ])('$name runs from 0 to 1', ({ curve }) => {
    // At 1 the last bounce adds 7.5625 × (0.125 / 2.75)² = 0.015625 to 0.984375, a sum that
    // floating point may miss by a hair.
    expect([curve(0), curve(1)].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([0, 1]);
  });

  it('holds an interval at its ends outside it', () => {
    const curve = interval(0.55, 0.999);
    // With no curve given the interval is linear: 0.7745 gives (0.7745 - 0.55) / 0.449 = 0.5, and
    // 0.9995 is already past the end.
    expect([0.3, 0.55, 0.7745, 0.9995].map((t) => Math.round(curve(t) * 1000) / 1000)).toEqual([
      0, 0, 0.5, 1,
    ]);
  });

  it.each([
    {
      name: 'a straight line',
      curve: cubic(1 / 3, 1 / 3, 2 / 3, 2 / 3),
      at: [0.25, 0.5, 0.75],
      is: [0.25, 0.5, 0.75],
    },
    // Symmetric about its middle.
    { name: 'easeInOut', curve: easeInOut, at: [0.25, 0.5, 0.75], is: [0.13, 0.5, 0.87] },
    // As browsers draw cubic-bezier(0.42, 0, 1, 1).
    { name: 'easeIn', curve: easeIn, at: [0.5], is: [0.32] },
  ])('$name goes through the points of its Bézier curve', ({ curve, at, is }) => {
    expect(at.map((t) => Math.round(curve(t) * 100) / 100)).toEqual(is);
  });

  it('draws back below 0 early with easeInBack and overshoots 1 late with easeOutBack', () => {
    // Samples 0.01 to 0.99, leaving out the ends, where `cubic` returns exactly 0 and 1.
    const ts = Array.from({ length: 99 }, (_, i) => (i + 1) / 100);
    expect(Math.min(...ts.slice(0, 50).map(easeInBack))).toBeLessThan(-0.05);
    expect(Math.max(...ts.slice(50).map(easeOutBack))).toBeGreaterThan(1.05);
  });
});

describe('AnimationController', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs from its value to 1 over the rest of its duration and then completes', async () => {
    // Starting at 0.5 leaves half of the duration, 500 ms, so 250 ms in the value should be near
    // 0.75.
    const controller = new AnimationController({ duration: 1000, value: 0.5 });
    const done = vi.fn();
    void controller.forward().then(done);
    await vi.advanceTimersByTimeAsync(250);
    expect(controller.value).toBeGreaterThan(0.7);
    expect(controller.value).toBeLessThan(0.8);
    expect(done).not.toHaveBeenCalled();
    // That makes 550 ms in all, 50 more than the run needs, to leave room for its last frame.
    await vi.advanceTimersByTimeAsync(300);
    expect(controller.value).toBe(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('runs back from its value to 0 at the same pace, and forward again from where a reverse stands', async () => {
    const controller = new AnimationController({ duration: 1000, value: 1 });
    const done = vi.fn();
    void controller.reverse().then(done);
    await vi.advanceTimersByTimeAsync(250);
    expect(controller.value).toBeGreaterThan(0.7);
    expect(controller.value).toBeLessThan(0.8);
    // Starting a run stops the one before it, so this goes on from about 0.75 and needs roughly
    // 250 ms more.
    void controller.forward();
    // The reverse ended quietly where it stood.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(300);
    expect(controller.value).toBe(1);
    const back = controller.reverse();
    await vi.advanceTimersByTimeAsync(1100);
    await expect(back).resolves.toBeUndefined();
    expect(controller.value).toBe(0);
    expect(controller.isAnimating).toBe(false);
  });

  it.each([
    {
      how: 'stop',
      end: (c: AnimationController) => {
        c.stop();
      },
      value: (v: number) => v > 0 && v < 1,
    },
    {
      how: 'reset',
      end: (c: AnimationController) => {
        c.reset();
      },
      value: (v: number) => v === 0,
    },
    {
      how: 'dispose',
      // Disposal leaves the value readable at about 0.3; what it forbids is starting another run.
      end: (c: AnimationController) => {
        c.dispose();
      },
      value: (v: number) => v > 0 && v < 1,
    },
  ])('a run ended by $how completes quietly where it stands', async ({ end, value }) => {
    const controller = new AnimationController({ duration: 1000 });
    const run = controller.forward();
    await vi.advanceTimersByTimeAsync(300);
    end(controller);
    await expect(run).resolves.toBeUndefined();
    // Longer than the 700 ms the run had left, so a frame that was not cancelled would carry the
    // value on to 1.
    await vi.advanceTimersByTimeAsync(1000);
    expect(value(controller.value)).toBe(true);
    expect(controller.isAnimating).toBe(false);
  });
});
