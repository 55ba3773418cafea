/** A timing curve: progress 0..1 in, eased progress out. */
export type Curve = (t: number) => number;

/** The usual bounce easing: arrives at 1 bouncing. */
export const bounceOut: Curve = (t) => {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
};

/** The bounce easing mirrored: leaves 0 bouncing. */
export const bounceIn: Curve = (t) => 1 - bounceOut(1 - t);

/** The cubic Bézier easing through (0, 0), (x1, y1), (x2, y2) and (1, 1), as CSS's `cubic-bezier()`. */
export function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, m: number) =>
    3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m ** 3;
  return (t) => {
    if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
    // x grows with m for 0 <= x1, x2 <= 1: halve the range until x(m) is t to within a thousandth.
    let low = 0;
    let high = 1;
    let mid = 0.5;
    for (let step = 0; step < 30; step++) {
      mid = (low + high) / 2;
      const x = at(x1, x2, mid);
      if (Math.abs(t - x) < 0.001) break;
      if (x < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, mid);
  };
}

export const easeIn = cubic(0.42, 0, 1, 1);
export const easeInOut = cubic(0.42, 0, 0.58, 1);
/** Draws back below 0 before it goes. */
export const easeInBack = cubic(0.6, -0.28, 0.735, 0.045);
/** Overshoots 1 before it settles. */
export const easeOutBack = cubic(0.175, 0.885, 0.32, 1.275);

/** `curve` squeezed into [begin, end] of a run: 0 before it, 1 after it. */
export function interval(begin: number, end: number, curve: Curve = (t) => t): Curve {
  return (t) => (t <= begin ? 0 : t >= end ? 1 : curve((t - begin) / (end - begin)));
}

interface Run {
  frame: number;
  readonly done: () => void;
}

/** Drives a value from 0 to 1 over `duration` milliseconds, one step per animation frame. */
export class AnimationController {
  readonly duration: number;
  private current: number;
  private readonly listeners = new Set<() => void>();
  private run: Run | null = null;
  private disposed = false;

  constructor({ duration, value = 0 }: { readonly duration: number; readonly value?: number }) {
    this.duration = duration;
    this.current = clamp(value);
  }

  get value(): number {
    return this.current;
  }

  /** Jumps to `value`, ending a run. */
  set value(value: number) {
    this.stop();
    this.setValue(clamp(value));
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  /**
   * Runs the value from where it is to 1. Completes when it gets there, and also, quietly, when the run is
   * stopped, reset or disposed before.
   */
  forward(): Promise<void> {
    return this.runTo(1);
  }

  /** Runs the value from where it is back to 0, at the same pace; completes as `forward` does. */
  reverse(): Promise<void> {
    return this.runTo(0);
  }

  /** Ends a run where the value stands. */
  stop(): void {
    if (!this.run) return;
    cancelAnimationFrame(this.run.frame);
    this.finish();
  }

  /** Ends a run and puts the value back to 0. */
  reset(): void {
    this.value = 0;
  }

  /** Adds a listener of value changes; the returned function removes it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Ends a run and drops every listener. */
  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
  }

  private runTo(target: 0 | 1): Promise<void> {
    if (this.disposed) throw new Error('AnimationController was used after being disposed');
    this.stop();
    if (this.current === target) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const from = this.current;
      const sign = target === 1 ? 1 : -1;
      const start = performance.now();
      const run: Run = { frame: 0, done: resolve };
      const step = () => {
        const elapsed = this.duration > 0 ? (performance.now() - start) / this.duration : 1;
        this.setValue(clamp(from + sign * elapsed));
        // A listener may have stopped the run.
        if (this.run !== run) return;
        if (this.current === target) this.finish();
        else run.frame = requestAnimationFrame(step);
      };
      run.frame = requestAnimationFrame(step);
      this.run = run;
    });
  }

  private finish(): void {
    const run = this.run;
    this.run = null;
    run?.done();
  }

  private setValue(value: number): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }
}

function clamp(value: number): number {
  return Math.min(1, Math.max(0, value));
}
