/*
 * Drives an event-driven holder whose state is a growing list of lines, so the emitted states show
 * in which order handlers ran and what they had read. The table cases pair an action with the
 * states it should produce. The longer tests call `collectStates` themselves and use `deferred`
 * promises to hold a handler at its wait while more events arrive or the holder closes.
 */
import { Bloc } from './bloc';
import { Equatable } from './equatable';
import { collectStates, deferred, expectStates } from './testing';
import type { StatesCase } from './testing';

abstract class LogEvent {}
class Append extends LogEvent {
  constructor(
    readonly text: string,
    readonly wait?: Promise<void>,
  ) {
    super();
  }
}
class Fail extends LogEvent {}
class Unhandled extends LogEvent {}
/**
 * Adds no members but has its own prototype, the key handlers are registered under, so it can have
 * a handler apart from `Append`.
 */
class Special extends Append {}

class Log extends Equatable {
  constructor(readonly lines: readonly string[]) {
    super();
  }
  get props() {
    return [this.lines];
  }
}

/** Appends lines; each handler reads the state, may wait, then emits what it read plus one line. */
class LogBloc extends Bloc<LogEvent, Log> {
  readonly errors: unknown[] = [];

  constructor() {
    super(new Log([]));
    this.on(Append, async (event, emit) => {
      // Read once and reused after the wait: if two runs overlapped, the later emit would wipe out
      // the other's lines and the expected lists would not match.
      const before = this.state.lines;
      emit(new Log([...before, `start ${event.text}`]));
      await event.wait;
      emit(new Log([...before, `start ${event.text}`, `end ${event.text}`]));
    });
    this.on(Special, (event, emit) => {
      emit(new Log([...this.state.lines, `special ${event.text}`]));
    });
    this.on(Fail, () => Promise.reject(new Error('handler broke')));
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }

  registerTwice() {
    this.on(Fail, () => undefined);
  }
}

const log = (...lines: string[]) => new Log(lines);

describe('Bloc', () => {
  it.each<StatesCase<LogBloc>>([
    {
      name: 'handles an event after the adding code yields',
      build: () => new LogBloc(),
      act: (b) => {
        b.add(new Append('a'));
        // `add` leaves the handler to a microtask, so the state is still the initial one here.
        expect(b.state).toEqual(log());
      },
      expect: [log('start a'), log('start a', 'end a')],
    },
    {
      name: 'gives an event to the handler of its nearest registered class',
      build: () => new LogBloc(),
      act: (b) => {
        b.add(new Special('s'));
      },
      expect: [log('special s')],
    },
    {
      name: 'goes on with the next event after a handler fails',
      build: () => new LogBloc(),
      act: (b) => {
        b.add(new Fail());
        b.add(new Append('a'));
      },
      expect: [log('start a'), log('start a', 'end a')],
      verify: (b) => {
        // The rejection reached `onError` once, and the `Append` behind it still ran.
        expect(b.errors).toEqual([new Error('handler broke')]);
      },
    },
    {
      name: 'ignores events added after close',
      build: () => new LogBloc(),
      act: async (b) => {
        await b.close();
        b.add(new Append('a'));
      },
      expect: [],
    },
  ])('$name', expectStates);

  it('finishes an event, every wait included, before the next one starts, in arrival order', async () => {
    const slow = deferred();
    const fast = deferred();
    const bloc = new LogBloc();
    const states = await collectStates(bloc, async (b) => {
      b.add(new Append('slow', slow.promise));
      b.add(new Append('fast', fast.promise));
      b.add(new Special('x'));
      await Promise.resolve();
      // Resolved while `slow` still holds the queue: if runs overlapped, `end fast` would come
      // before `end slow`.
      fast.resolve();
      await Promise.resolve();
      slow.resolve();
    });
    expect(states).toEqual([
      log('start slow'),
      log('start slow', 'end slow'),
      log('start slow', 'end slow', 'start fast'),
      log('start slow', 'end slow', 'start fast', 'end fast'),
      log('start slow', 'end slow', 'start fast', 'end fast', 'special x'),
    ]);
  });

  it('on close drops queued events and ignores what the running handler still emits', async () => {
    const gate = deferred();
    const bloc = new LogBloc();
    const states = await collectStates(bloc, async (b) => {
      b.add(new Append('running', gate.promise));
      b.add(new Append('queued'));
      // Lets the microtasks of both `add` calls run, so the first handler has emitted and waits at
      // the gate while the second event is queued.
      await Promise.resolve();
      await b.close();
      gate.resolve();
    });
    expect(states).toEqual([log('start running')]);
    expect(bloc.state).toEqual(log('start running'));
  });

  it('throws at add time for an event that has no handler', () => {
    expect(() => {
      // The handler look-up happens inside `add` itself, so the caller gets the error directly and
      // not through `onError`.
      new LogBloc().add(new Unhandled());
    }).toThrow('LogBloc: no handler for Unhandled');
  });

  it('throws when one event class gets a second handler', () => {
    expect(() => {
      new LogBloc().registerTwice();
    }).toThrow('LogBloc: Fail has a handler already');
  });

  it('reports a failed handler on the console by default', async () => {
    // Keeps the inherited `onError`, unlike `LogBloc`, and its handler throws synchronously
    // instead of returning a rejected promise; both end in the same catch.
    class Plain extends Bloc<LogEvent, number> {
      constructor() {
        super(0);
        this.on(Fail, () => {
          throw new Error('bug');
        });
      }
    }
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await collectStates(new Plain(), (b) => {
      b.add(new Fail());
    });
    expect(report).toHaveBeenCalledWith('Plain: an event handler failed', new Error('bug'));
  });
});
