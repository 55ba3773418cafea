/*
 * Checks when a holder driven by its own methods emits: a state is dropped if it equals the
 * current one, and what counts as equal depends on the state class. `Counter` is compared by its
 * props and `Slot` by identity, so the same calls give different streams. Each test acts on a
 * cubit and compares the states that reached its listeners.
 */
import { Cubit } from './cubit';
import { Equatable } from './equatable';
import { collectStates, expectStates } from './testing';
import type { StatesCase } from './testing';

class Counter extends Equatable {
  constructor(
    readonly count: number,
    readonly tags: readonly string[] = [],
  ) {
    super();
  }
  /**
   * The tags are compared item by item, so two separately built `['a']` arrays count as the same
   * value.
   */
  get props() {
    return [this.count, this.tags];
  }
}

class CounterCubit extends Cubit<Counter> {
  constructor() {
    super(new Counter(0));
  }
  set(count: number, tags: readonly string[] = []) {
    this.emit(new Counter(count, tags));
  }
}

/** A state that compares by identity. */
class Slot {
  constructor(readonly file: string) {}
}

class SlotCubit extends Cubit<Slot> {
  constructor(readonly initial = new Slot('')) {
    super(initial);
  }
  put(slot: Slot) {
    this.emit(slot);
  }
}

describe('Cubit with value states', () => {
  it.each<StatesCase<CounterCubit>>([
    {
      name: 'emits a changed state',
      build: () => new CounterCubit(),
      act: (c) => {
        c.set(1);
      },
      expect: [new Counter(1)],
    },
    {
      name: 'does not emit a state equal to the initial one',
      build: () => new CounterCubit(),
      act: (c) => {
        // Builds a fresh `Counter` with a fresh empty array; equal props are enough for it to be
        // dropped.
        c.set(0);
      },
      expect: [],
    },
    {
      name: 'does not emit an equal state twice in a row, but again after a change',
      build: () => new CounterCubit(),
      act: (c) => {
        c.set(1, ['a']);
        c.set(1, ['a']);
        c.set(2);
        // Equal to the first state emitted, but the comparison is with the current one,
        // `Counter(2)`, so it goes out again.
        c.set(1, ['a']);
      },
      expect: [new Counter(1, ['a']), new Counter(2), new Counter(1, ['a'])],
    },
    {
      name: 'compares from a seeded state',
      build: () => new CounterCubit(),
      seed: new Counter(5),
      act: (c) => {
        // Equal to the seed of 5, so it is dropped; measured against the constructor's 0 it would
        // have been emitted.
        c.set(5);
        c.set(6);
      },
      expect: [new Counter(6)],
    },
    {
      name: 'emits nothing after close',
      build: () => new CounterCubit(),
      act: async (c) => {
        c.set(1);
        await c.close();
        c.set(2);
      },
      expect: [new Counter(1)],
      verify: (c) => {
        expect(c.isClosed).toBe(true);
        expect(c.state).toEqual(new Counter(1));
      },
    },
  ])('$name', expectStates);

  it('keeps the current state out of a new listener and updates `state` before listeners hear', async () => {
    const cubit = new CounterCubit();
    // Emitted before anyone listens, so it must be missing from both lists below.
    cubit.set(1);
    const seenAtDelivery: number[] = [];
    // Reads the holder and not the delivered value: a 1 here would mean that listeners hear before
    // `state` moves on.
    cubit.stream.subscribe(() => seenAtDelivery.push(cubit.state.count));
    const states = await collectStates(cubit, (c) => {
      c.set(2);
    });
    expect(states).toEqual([new Counter(2)]);
    expect(seenAtDelivery).toEqual([2]);
  });
});

describe('Cubit with identity states', () => {
  it('emits every new instance, even with equal fields, but not the current instance again', async () => {
    const first = new Slot('a.jpg');
    const second = new Slot('a.jpg');
    const cubit = new SlotCubit();
    const states = await collectStates(cubit, (c) => {
      c.put(first);
      c.put(first);
      c.put(second);
      // Held before, but no longer current, so it counts as new: four calls give three states,
      // with only the repeated `first` dropped.
      c.put(c.initial);
    });
    expect(states).toHaveLength(3);
    expect(states[0]).toBe(first);
    expect(states[1]).toBe(second);
    expect(states[2]).toBe(cubit.initial);
  });
});
