/*
 * Tests the state-testing helpers themselves: how two lists of states are compared, how long
 * states are collected, and what happens when a table case fails. Small state classes and a cubit
 * with a timer supply the inputs. Fake timers hold the cubit's second state back until a test
 * advances the clock, so each test decides whether that state falls inside the collecting window.
 */
import { Cubit } from './cubit';
import { Equatable } from './equatable';
import { collectStates, expectSameStates, expectStates } from './testing';

class Named extends Equatable {
  constructor(
    readonly name: string,
    readonly note = '',
  ) {
    super();
  }
  // `note` is left out of the value on purpose.
  get props() {
    // Two instances that differ only in `note` therefore count as equal, which lets a row tell
    // value equality from a field-by-field comparison.
    return [this.name];
  }
}

/**
 * Has no value equality, so two instances pass only through the strict comparison that checks
 * class and fields.
 */
class Plain {
  constructor(readonly name: string) {}
}

class Timed extends Cubit<number> {
  constructor() {
    super(0);
  }
  /** Emits 1 at once, then 2 after a wait on a timer. */
  start() {
    this.emit(1);
    setTimeout(() => {
      this.emit(2);
    }, 2000);
  }
}

describe('expectSameStates', () => {
  it.each<[string, unknown[], unknown[]]>([
    ['value-equal states', [new Named('a', 'x')], [new Named('a', 'y')]],
    ['identity states with the same fields', [new Plain('a')], [new Plain('a')]],
    ['no states', [], []],
  ])('accepts %s', (_, actual, expected) => {
    expectSameStates(actual, expected);
  });

  it.each<[string, unknown[], unknown[]]>([
    ['a different value', [new Named('a')], [new Named('b')]],
    ['identity states with other fields', [new Plain('a')], [new Plain('b')]],
    ['another class with the same fields', [new Plain('a')], [{ name: 'a' }]],
    ['a missing state', [new Named('a')], [new Named('a'), new Named('b')]],
    ['an extra state', [new Named('a'), new Named('b')], [new Named('a')]],
  ])('rejects %s', (_, actual, expected) => {
    expect(() => {
      expectSameStates(actual, expected);
    }).toThrow();
  });
});

describe('collectStates', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('collects until the work settles, and what `wait` brings on fake timers', async () => {
    vi.useFakeTimers();
    const cubit = new Timed();
    // Without `wait`, collecting ends after `settle`, while the 2000 ms timer is still pending, so
    // only 1 is seen.
    expect(
      await collectStates(new Timed(), (c) => {
        c.start();
      }),
    ).toEqual([1]);
    expect(
      await collectStates(
        cubit,
        (c) => {
          c.start();
        },
        () => vi.advanceTimersByTimeAsync(2000),
      ),
    ).toEqual([1, 2]);
  });

  it('stops listening once it returns', async () => {
    vi.useFakeTimers();
    const cubit = new Timed();
    const states = await collectStates(cubit, (c) => {
      c.start();
    });
    // The cubit still moves on to 2 here, but the listener was removed when `collectStates`
    // returned, so the array stays at [1].
    await vi.advanceTimersByTimeAsync(2000);
    expect(states).toEqual([1]);
    expect(cubit.state).toBe(2);
  });
});

describe('expectStates', () => {
  it('fails a case whose states differ, and closes the holder', async () => {
    const cubit = new Timed();
    await expect(
      expectStates({
        build: () => cubit,
        act: (c) => {
          c.start();
        },
        expect: [2],
      }),
    ).rejects.toThrow();
    // The comparison throws on [1] against [2], so this holds only because closing happens in a
    // `finally` block.
    expect(cubit.isClosed).toBe(true);
  });
});
