import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController, bounceIn, bounceOut, interval } from './animation_controller';

describe('curves', () => {
  it.each([
    { name: 'bounceOut', curve: bounceOut },
    { name: 'bounceIn', curve: bounceIn },
    { name: 'interval', curve: interval(0.55, 0.999, bounceOut) },
  ])('$name runs from 0 to 1', ({ curve }) => {
    expect([curve(0), curve(1)].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([0, 1]);
  });

  it('holds an interval at its ends outside it', () => {
    const curve = interval(0.55, 0.999);
    expect([0.3, 0.55, 0.7745, 0.9995].map((t) => Math.round(curve(t) * 1000) / 1000)).toEqual([
      0, 0, 0.5, 1,
    ]);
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
    const controller = new AnimationController({ duration: 1000, value: 0.5 });
    const done = vi.fn();
    void controller.forward().then(done);
    await vi.advanceTimersByTimeAsync(250);
    expect(controller.value).toBeGreaterThan(0.7);
    expect(controller.value).toBeLessThan(0.8);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(300);
    expect(controller.value).toBe(1);
    expect(done).toHaveBeenCalledTimes(1);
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
    await vi.advanceTimersByTimeAsync(1000);
    expect(value(controller.value)).toBe(true);
    expect(controller.isAnimating).toBe(false);
  });
});
