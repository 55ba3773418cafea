import { setImmediate } from 'node:timers/promises';
import { expect } from 'vitest';
import type { BlocBase, StateOf } from './bloc_base';
import { valueEquals } from './equatable';

/** One row of a holder's table of cases: given a holder and a start state, when `act`, then `expect`. */
export interface StatesCase<H extends BlocBase<unknown>> {
  /** Names the case in `it.each(cases)('$name', expectStates)`. */
  readonly name?: string;
  /** Builds the holder, usually over a fake data source. */
  readonly build: () => H;
  /** The state to start from in place of the holder's initial one. */
  readonly seed?: StateOf<H>;
  /** What happens to the holder: events added, operations called. */
  readonly act?: (holder: H) => unknown;
  /** Runs once `act` settled, such as advancing fake timers; the states it brings count too. */
  readonly wait?: () => Promise<unknown>;
  /** Exactly the states emitted after the start, in order. */
  readonly expect: readonly StateOf<H>[];
  /** Further checks once the states are in, such as the calls a fake data source got. */
  readonly verify?: (holder: H) => unknown;
}

/** Lets queued handlers and promise chains run until they wait on a timer or on outside work. */
export async function settle(): Promise<void> {
  // From the timers module, so that fake timers leave it alone.
  await setImmediate();
}

/** The states `holder` emits while `act` runs and the work it started settles (then `wait`, if given). */
export async function collectStates<H extends BlocBase<unknown>>(
  holder: H,
  act: (holder: H) => unknown,
  wait?: () => Promise<unknown>,
): Promise<StateOf<H>[]> {
  const states: StateOf<H>[] = [];
  const stop = holder.stream.subscribe((state) => states.push(state as StateOf<H>));
  try {
    await act(holder);
    await settle();
    if (wait) {
      await wait();
      await settle();
    }
  } finally {
    stop();
  }
  return states;
}

/** Asserts that the states match: value-equal (identical for plain objects) or else of one class and alike. */
export function expectSameStates<S>(actual: readonly S[], expected: readonly S[]): void {
  const equal = actual.length === expected.length && actual.every((s, i) => valueEquals(s, expected[i]));
  // Identity states cannot be identical to the expected ones, so they are compared field by field.
  if (!equal) expect(actual).toStrictEqual(expected);
}

/** Runs one case: builds and seeds the holder, collects its states, checks them, and closes it. */
export async function expectStates<H extends BlocBase<unknown>>(testCase: StatesCase<H>): Promise<void> {
  const holder = testCase.build();
  try {
    if ('seed' in testCase) {
      (holder as unknown as { emit(state: unknown): void }).emit(testCase.seed);
    }
    const states = await collectStates(holder, testCase.act ?? (() => undefined), testCase.wait);
    expectSameStates(states, testCase.expect);
    await testCase.verify?.(holder);
  } finally {
    await holder.close();
  }
}

/** A promise with its resolve and reject at hand, for fakes whose answers a test releases. */
export function deferred<T = void>(): {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
} {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
