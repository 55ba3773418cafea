/*
 * Checks when each event transformer starts, drops or ignores handler runs, by playing short text
 * scripts against a real bloc. A script adds events and opens named gates; the handler logs a
 * start line, waits for its gate, then logs an end line, so the emitted logs show how runs
 * overlapped. The tables turn each row into a case for `expectStates`. DropGate is also tested
 * directly, without a bloc.
 */
import { Bloc } from './bloc';
import { Equatable } from './equatable';
import { deferred, expectStates, settle } from './testing';
import type { StatesCase } from './testing';
import { DropGate, droppable, restartable, sequential } from './transformers';
import type { EventTransformer } from './transformers';

abstract class StepEvent {}
/** Emits "start", waits for its gate, then emits "end" (or throws when `fails`). */
class Step extends StepEvent {
  constructor(
    readonly text: string,
    readonly gate: Promise<void>,
    readonly fails = false,
  ) {
    super();
  }
}
/** The same as a step, always through the shared queue. */
class Queued extends Step {}

class Log extends Equatable {
  constructor(readonly lines: readonly string[]) {
    super();
  }
  get props() {
    return [this.lines];
  }
}

/**
 * Uses a growing log as its state, so the order of states records the order in which handlers
 * started and ended.
 */
class StepBloc extends Bloc<StepEvent, Log> {
  readonly errors: unknown[] = [];
  /** The steps whose handler ran, emits ignored or not. */
  readonly handled: string[] = [];

  constructor(transformer?: EventTransformer) {
    super(new Log([]));
    const step = async (event: Step, emit: (state: Log) => void) => {
      // Recorded before the first emit, so a run shows up here even when its emits are ignored.
      this.handled.push(event.text);
      // Each emit appends to the state as it is then, so that runs side by side both show.
      emit(new Log([...this.state.lines, `start ${event.text}`]));
      await event.gate;
      if (event.fails) throw new Error(`${event.text} broke`);
      emit(new Log([...this.state.lines, `end ${event.text}`]));
    };
    this.on(Step, step, transformer);
    // The rows expect a single start line for a queued event, so it must reach this handler only,
    // although Queued is also a Step.
    this.on(Queued, step, sequential());
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

const log = (...lines: string[]) => new Log(lines);

/**
 * Plays a script on the bloc, letting the work settle after each step: "add a" adds a step whose gate
 * is "a" ("add a b" adds two in the same turn), "queue q" adds a queued step, "fail f" a step that throws once let through, "release a"
 * opens gate "a", "close" closes the bloc, and "add-then-close a" adds a step and closes at once.
 */
function play(script: readonly string[]) {
  return async (bloc: StepBloc) => {
    const gates = new Map<string, ReturnType<typeof deferred<void>>>();
    const gate = (name: string) => {
      // Gates are created on first mention, by an event or by a release, so a script may open a
      // gate before its event is added; that event then passes its wait without being held.
      const made = gates.get(name) ?? deferred();
      gates.set(name, made);
      return made;
    };
    for (const line of script) {
      const [verb = '', name = '', ...others] = line.split(' ');
      if (verb === 'add') {
        // No settling happens between these adds, so "add a b" offers both events before the
        // script lets any other work finish.
        for (const each of [name, ...others]) bloc.add(new Step(each, gate(each).promise));
      } else if (verb === 'queue') bloc.add(new Queued(name, gate(name).promise));
      else if (verb === 'fail') bloc.add(new Step(name, gate(name).promise, true));
      else if (verb === 'release') gate(name).resolve();
      else if (verb === 'add-then-close') {
        // Close is called in the same turn as the add, with no `settle` between them, to cover an
        // event whose handler has had no chance to start.
        bloc.add(new Step(name, gate(name).promise));
        await bloc.close();
      } else await bloc.close();
      // Lets handlers run up to their next closed gate before the following line, which makes the
      // order of states depend on the script alone.
      await settle();
    }
  };
}

type TransformerCase = StatesCase<StepBloc> & { readonly name: string };

/** Rows of name, script, the lines the states add one by one, and (when given) the steps handled. */
const withTransformer = (
  transformer: EventTransformer | undefined,
  cases: readonly (readonly [string, readonly string[], readonly string[], (readonly string[])?])[],
): TransformerCase[] =>
  cases.map(([name, script, lines, handled]) => ({
    name,
    // Each case gets a new bloc, while the transformer value is shared by the rows. That works
    // because a transformer creates its gate or latest run when it is called with a queue, not
    // when it is made.
    build: () => new StepBloc(transformer),
    act: play(script),
    expect: lines.map((_, i) => log(...lines.slice(0, i + 1))),
    // The states cannot tell a handler that never ran from one whose emits were ignored; the
    // handled list can.
    verify: (bloc) => {
      if (handled) expect(bloc.handled).toEqual(handled);
    },
  }));

describe('event transformers', () => {
  describe.each<[string, EventTransformer | undefined]>([
    ['sequential()', sequential()],
    ['no transformer', undefined],
  ])('%s', (_, transformer) => {
    // In the first row, b's gate opens while b is still queued, so nothing is emitted. Releasing a
    // then ends a, and b starts and ends without stopping at its gate. The same rows run with no
    // transformer, which fixes sequential handling as the default.
    it.each(
      withTransformer(transformer, [
        [
          'starts an event only once the one before it ended, however its waits end',
          ['add a', 'add b', 'release b', 'release a'],
          ['start a', 'end a', 'start b', 'end b'],
        ],
        [
          'drops the events still queued on close',
          ['add a', 'add b', 'close', 'release a', 'release b'],
          ['start a'],
          ['a'],
        ],
        [
          'shares one queue with the other sequential handlers',
          ['queue q', 'add a', 'release a', 'release q'],
          ['start q', 'end q', 'start a', 'end a'],
        ],
      ]),
    )('$name', expectStates);
  });

  // In the first row b arrives while a waits at its gate, so it is discarded rather than queued,
  // and releasing its gate has no effect. By the time c is added a has ended and the gate is open
  // again, giving a and c as the handled steps.
  it.each(
    withTransformer(droppable(), [
      [
        'drops an event that arrives while one runs, and takes the next one after it ended',
        ['add a', 'add b', 'release b', 'release a', 'add c', 'release c'],
        ['start a', 'end a', 'start c', 'end c'],
        ['a', 'c'],
      ],
      [
        'drops the second of two events added in the same turn',
        ['add a b', 'release b', 'release a'],
        ['start a', 'end a'],
        ['a'],
      ],
      [
        'runs beside the shared queue',
        ['queue q', 'add a', 'release a', 'release q'],
        ['start q', 'start a', 'end a', 'end q'],
      ],
      [
        'takes the next event after a handler failed',
        ['fail f', 'release f', 'add a', 'release a'],
        ['start f', 'start a', 'end a'],
      ],
    ]),
  )('droppable() $name', expectStates);

  // Adding b cancels a's run without stopping its code: a still passes its gate and reaches its
  // last emit, but that emit is ignored. This is why "end a" is missing whichever gate opens
  // first.
  it.each(
    withTransformer(restartable(), [
      [
        'starts the latest event at once and ignores what the earlier one emits later',
        ['add a', 'add b', 'release a', 'release b'],
        ['start a', 'start b', 'end b'],
      ],
      [
        'ignores an earlier answer that comes after the latest one',
        ['add a', 'add b', 'release b', 'release a'],
        ['start a', 'start b', 'end b'],
      ],
      [
        'runs beside the shared queue',
        ['queue q', 'add a', 'release a', 'release q'],
        ['start q', 'start a', 'end a', 'end q'],
      ],
    ]),
  )('restartable() $name', expectStates);

  describe.each<[string, EventTransformer]>([
    ['sequential()', sequential()],
    ['droppable()', droppable()],
    ['restartable()', restartable()],
  ])('%s', (_, transformer) => {
    it.each(
      withTransformer(transformer, [
        ['ignores what a running handler emits after close', ['add a', 'close', 'release a'], ['start a']],
        ['drops an event added just before close', ['release a', 'add-then-close a'], [], []],
      ]),
    )('$name', expectStates);

    // The step emits its start line before it throws, so one state is expected and the error
    // arrives separately.
    it('hands what a handler threw to onError', async () => {
      await expectStates({
        build: () => new StepBloc(transformer),
        act: play(['fail f', 'release f']),
        expect: [log('start f')],
        verify: (bloc) => {
          expect(bloc.errors).toEqual([new Error('f broke')]);
        },
      });
    });
  });
});

describe('DropGate', () => {
  it('drops a run asked for while one is going, in the same turn too, and starts the next one after', async () => {
    const gate = new DropGate();
    const first = deferred<string>();
    const started: string[] = [];
    const running = gate.run(() => {
      started.push('a');
      return first.promise;
    });
    // Being refused gives null at once, not a promise, and the task is never called, so 'b' is not
    // pushed.
    expect(gate.run(() => Promise.resolve(started.push('b')))).toBeNull();
    first.resolve('a');
    // The gate reopens in a `finally` step that is part of the returned promise, so awaiting it
    // guarantees that the next run is accepted.
    await expect(running).resolves.toBe('a');
    // `push` returns the new length, so 2 also confirms that only 'a' came before 'c'.
    await expect(gate.run(() => Promise.resolve(started.push('c')))).resolves.toBe(2);
    expect(started).toEqual(['a', 'c']);
  });

  it.each<[string, () => Promise<never>]>([
    [
      'at once',
      () => {
        // Throws before any promise exists; the gate's async wrapper turns that into a rejection,
        // so the same `finally` step reopens it.
        throw new Error('broke');
      },
    ],
    ['later', () => Promise.reject(new Error('broke'))],
  ])('opens again after a task that failed %s', async (_, task) => {
    const gate = new DropGate();
    await expect(gate.run(task)).rejects.toThrow('broke');
    await expect(gate.run(() => Promise.resolve('next'))).resolves.toBe('next');
  });
});
