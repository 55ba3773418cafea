/*
 * Renders small trees to check how components find, create, start, close and watch a state holder.
 * The provider tests keep lists of the holders made and started, since both depend on when a
 * look-up happens and when the tree mounts. The builder and listener tests move a cubit inside
 * `act` and compare what is shown or heard. Closing is put off to a microtask and some starts wait
 * for effects, so several tests await before they check.
 */
import { act, render, screen } from '@testing-library/react';
import { lazy, StrictMode, Suspense, useLayoutEffect } from 'react';
import type { ReactNode } from 'react';
import { Cubit } from './cubit';
import {
  BlocBuilder,
  BlocConsumer,
  BlocListener,
  BlocProvider,
  BlocValueProvider,
  useBloc,
  useBlocState,
  useDroppable,
} from './react';
import { started } from './started';
import { deferred, settle } from './testing';

class CountCubit extends Cubit<number> {
  constructor(initial = 0) {
    super(initial);
  }
  set(value: number) {
    this.emit(value);
  }
}

/**
 * A subclass with nothing added: it is a different look-up key, although its instances are
 * `CountCubit`s too.
 */
class OtherCubit extends CountCubit {}

function Count({ type = CountCubit }: { type?: typeof CountCubit }) {
  const cubit = useBloc(type);
  return <span data-testid="count">{useBlocState(cubit)}</span>;
}

const shown = () => screen.getByTestId('count').textContent;

/**
 * `made` fills up as the provider calls `create`, so its length tells how many holders were really
 * built.
 */
function counting(initial = 0) {
  const made: CountCubit[] = [];
  const create = () => {
    const cubit = new CountCubit(initial);
    made.push(cubit);
    return cubit;
  };
  return { made, create };
}

describe('BlocProvider', () => {
  it('creates its holder on the first look-up, once, and closes it on unmount', async () => {
    const { made, create } = counting(3);
    const tree = (extra: ReactNode) => (
      <BlocProvider type={CountCubit} create={create}>
        <Count />
        <Count />
        {extra}
      </BlocProvider>
    );
    const view = render(tree(null));
    // The third `Count` looks the holder up after mounting and must get the one that exists
    // already.
    view.rerender(tree(<Count />));
    expect(made).toHaveLength(1);
    expect(screen.getAllByTestId('count').map((e) => e.textContent)).toEqual(['3', '3', '3']);
    view.unmount();
    // The unmount closes the holder in a microtask; this lets it run first.
    await Promise.resolve();
    expect(made[0]?.isClosed).toBe(true);
  });

  it('creates nothing while nothing looks the holder up', async () => {
    const { made, create } = counting();
    const view = render(
      <BlocProvider type={CountCubit} create={create}>
        <p>no look-up</p>
      </BlocProvider>,
    );
    view.unmount();
    await Promise.resolve();
    expect(made).toHaveLength(0);
  });

  it('under Strict Mode creates one holder, keeps it open while mounted and closes it on unmount', async () => {
    const { made, create } = counting();
    const view = render(
      <StrictMode>
        <BlocProvider type={CountCubit} create={create}>
          <Count />
        </BlocProvider>
      </StrictMode>,
    );
    // Strict Mode's trial unmount has queued a close check by now. Waiting lets it run, so the
    // test sees that mounting again kept the holder open.
    await Promise.resolve();
    expect(made).toHaveLength(1);
    const cubit = made[0];
    expect(cubit?.isClosed).toBe(false);
    act(() => {
      cubit?.set(7);
    });
    expect(shown()).toBe('7');
    view.unmount();
    await Promise.resolve();
    expect(cubit?.isClosed).toBe(true);
  });
});

describe('BlocProvider with a holder made by started', () => {
  /** Holders made by `started`, and those whose start ran, in order. */
  function startCounting() {
    const made: CountCubit[] = [];
    const starts: CountCubit[] = [];
    const create = () => {
      const cubit = new CountCubit();
      made.push(cubit);
      // The callback runs when the provider starts the holder, not when `create` returns, so
      // `made` and `starts` can differ.
      return started(cubit, (c) => {
        starts.push(c);
        c.set(1);
      });
    };
    return { made, starts, create };
  }

  it('starts it once it is mounted, once under Strict Mode', async () => {
    const { made, starts, create } = startCounting();
    render(
      <StrictMode>
        <BlocProvider type={CountCubit} create={create}>
          <Count />
        </BlocProvider>
      </StrictMode>,
    );
    // Lets the mount effects and the microtasks behind them finish, along with the render caused
    // by `set(1)`.
    await act(() => Promise.resolve());
    expect(made).toHaveLength(1);
    // Equal lists mean one start, and on the very holder that was made.
    expect(starts).toEqual(made);
    expect(shown()).toBe('1');
  });

  it('starts the holders of one commit in the order they were created, not their mounting order', async () => {
    const starts: string[] = [];
    const make = (name: string, Type: typeof CountCubit) => () =>
      started(new Type(), () => {
        starts.push(name);
      });
    render(
      <BlocProvider type={CountCubit} create={make('outer', CountCubit)}>
        <BlocProvider type={OtherCubit} create={make('inner', OtherCubit)}>
          <Count type={CountCubit} />
          <Count type={OtherCubit} />
        </BlocProvider>
      </BlocProvider>,
    );
    await act(settle);
    // The outer holder is looked up first and so created first. Effects run innermost first, so
    // starting each holder in its own provider's effect would give `inner` before `outer`.
    expect(starts).toEqual(['outer', 'inner']);
  });

  it('starts one first looked up after mounting at once', () => {
    const { starts, create } = startCounting();
    const tree = (child: ReactNode) => (
      <BlocProvider type={CountCubit} create={create}>
        {child}
      </BlocProvider>
    );
    const view = render(tree(null));
    // Nothing has looked the holder up, so mounting found nothing to start.
    expect(starts).toHaveLength(0);
    // The look-up during this render creates the holder with the provider already mounted, so
    // `get` starts it itself and no wait is needed before the check.
    view.rerender(tree(<Count />));
    expect(starts).toHaveLength(1);
  });

  it('never starts one made by a render that was thrown away', async () => {
    const { made, starts, create } = startCounting();
    // A part whose code is still loading, as a route's page is when it first opens.
    const Late = lazy(() => Promise.resolve({ default: () => null }));
    render(
      <Suspense fallback={<p>chờ</p>}>
        <BlocProvider type={CountCubit} create={create}>
          <Count />
          <Late />
        </BlocProvider>
      </Suspense>,
    );
    await act(settle);
    // Each attempt before the committed one made a holder of its own.
    expect(made.length).toBeGreaterThan(1);
    // A start needs the provider's mount effects, which a discarded render does not get; the last
    // holder made belongs to the attempt that was committed.
    expect(starts).toEqual([made.at(-1)]);
    expect(shown()).toBe('1');
  });
});

describe('BlocValueProvider', () => {
  it('provides an existing holder and never closes it', async () => {
    const cubit = new CountCubit(4);
    const view = render(
      <BlocValueProvider type={CountCubit} value={cubit}>
        <Count />
      </BlocValueProvider>,
    );
    expect(shown()).toBe('4');
    view.unmount();
    // Gives a deferred close the time to happen, so that a holder still open afterwards means
    // something.
    await Promise.resolve();
    expect(cubit.isClosed).toBe(false);
  });
});

describe('useBloc', () => {
  it('finds the nearest provider of exactly the asked type', () => {
    render(
      <BlocValueProvider type={CountCubit} value={new CountCubit(1)}>
        <BlocValueProvider type={OtherCubit} value={new OtherCubit(2)}>
          <BlocValueProvider type={CountCubit} value={new CountCubit(3)}>
            <Count />
          </BlocValueProvider>
          <Count />
          <Count type={OtherCubit} />
        </BlocValueProvider>
      </BlocValueProvider>,
    );
    // The first `Count` stops at the innermost provider. The second sits outside it and passes
    // over the `OtherCubit` provider, subclass or not, to reach 1. The third asks for `OtherCubit`
    // and gets 2.
    expect(screen.getAllByTestId('count').map((e) => e.textContent)).toEqual(['3', '1', '2']);
  });

  it('throws an error naming the type when none is provided', () => {
    // React reports render errors on the console; silencing it keeps the expected failure out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <BlocValueProvider type={OtherCubit} value={new OtherCubit()}>
          <Count />
        </BlocValueProvider>,
      ),
    ).toThrow('No CountCubit is provided above this component');
  });
});

describe('BlocBuilder', () => {
  it('renders the state again only for moves that pass buildWhen, judged from the state before', () => {
    const cubit = new CountCubit(0);
    const moves: [number, number][] = [];
    render(
      <BlocValueProvider type={CountCubit} value={cubit}>
        <BlocBuilder
          type={CountCubit}
          buildWhen={(previous, current) => {
            // Records each pair it is asked about, whether or not the move passes.
            moves.push([previous, current]);
            return current % 2 === 0;
          }}
          builder={(state) => <span data-testid="count">{state}</span>}
        />
      </BlocValueProvider>,
    );
    act(() => {
      cubit.set(1);
    });
    expect(shown()).toBe('0');
    act(() => {
      cubit.set(2);
    });
    expect(shown()).toBe('2');
    act(() => {
      cubit.set(3);
    });
    expect(shown()).toBe('2');
    // The second pair starts at 1 although 0 was still on screen: `previous` is the last state
    // received, not the last one rendered.
    expect(moves).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
    ]);
  });

  it('renders every new state of a holder given directly', () => {
    const cubit = new CountCubit(0);
    render(<BlocBuilder bloc={cubit} builder={(state) => <span data-testid="count">{state}</span>} />);
    act(() => {
      cubit.set(5);
    });
    expect(shown()).toBe('5');
  });
});

describe('BlocListener', () => {
  it('hears each new state that passes listenWhen after mounting, with the latest listener', () => {
    const cubit = new CountCubit(0);
    const heard: string[] = [];
    const tree = (tag: string) => (
      <BlocListener
        bloc={cubit}
        listenWhen={(previous, current) => current > previous}
        listener={(state) => heard.push(`${tag}${state}`)}
      >
        <p>child</p>
      </BlocListener>
    );
    const view = render(tree('a'));
    expect(screen.getByText('child')).toBeInTheDocument();
    act(() => {
      cubit.set(2);
      // Fails the condition, since 1 is not above 2, yet it becomes the state the next move is
      // judged from. That is why 3 is compared with 1 later.
      cubit.set(1);
    });
    // Only the listener changes, not the holder: the subscription stays and calls whichever
    // listener was rendered last, hence `b3`.
    view.rerender(tree('b'));
    act(() => {
      cubit.set(3);
    });
    expect(heard).toEqual(['a2', 'b3']);
  });

  it('hears a state emitted after its render but before it subscribed', () => {
    const cubit = new CountCubit(0);
    const heard: number[] = [];
    function EmitsOnLayout() {
      // Layout effects run before the passive effects in which the listener and the builder
      // subscribe, so this state falls into the gap between render and subscription.
      useLayoutEffect(() => {
        cubit.set(1);
      }, []);
      return null;
    }
    render(
      <>
        <BlocListener bloc={cubit} listener={(state) => heard.push(state)} />
        <BlocBuilder bloc={cubit} builder={(state) => <span data-testid="count">{state}</span>} />
        <EmitsOnLayout />
      </>,
    );
    // The filter remembers the 0 it saw at render, finds 1 when it subscribes and delivers it
    // once.
    expect(heard).toEqual([1]);
    expect(shown()).toBe('1');
  });
});

describe('BlocConsumer', () => {
  it('listens and builds on one looked-up holder, each with its own condition', () => {
    const cubit = new CountCubit(0);
    const heard: number[] = [];
    render(
      <BlocValueProvider type={CountCubit} value={cubit}>
        <BlocConsumer
          type={CountCubit}
          listenWhen={(_, current) => current > 1}
          listener={(state) => heard.push(state)}
          buildWhen={(_, current) => current < 3}
          builder={(state) => <span data-testid="count">{state}</span>}
        />
      </BlocValueProvider>,
    );
    act(() => {
      // Passes `buildWhen` (1 is below 3) but not `listenWhen` (1 is not above 1): shown, not
      // heard.
      cubit.set(1);
    });
    act(() => {
      // The other way round: 3 is above 1 and so heard, but not below 3, so the screen stays at 1.
      cubit.set(3);
    });
    expect(heard).toEqual([3]);
    expect(shown()).toBe('1');
  });
});

describe('useDroppable', () => {
  /** A button whose action waits for the next answer of `answers`, and shows whether it runs. */
  function Send({ answers, runs }: { answers: Promise<void>[]; runs: string[] }) {
    const [send, sending] = useDroppable(async (what: string) => {
      runs.push(what);
      // `runs` has just grown, so the first run waits for `answers[0]` and the second for
      // `answers[1]`; a dropped tap uses up no answer.
      await answers[runs.length - 1];
    });
    return (
      <button
        type="button"
        onClick={() => {
          send('gửi');
        }}
      >
        {sending ? 'Đang gửi' : 'Gửi'}
      </button>
    );
  }

  it('runs once for two taps in the same turn, shows it runs, and runs again after it ended', async () => {
    const first = deferred();
    const runs: string[] = [];
    render(<Send answers={[first.promise, Promise.resolve()]} runs={runs} />);
    const button = screen.getByRole('button');
    // Both taps land before a re-render: only a guard set at the first tap stops the second.
    act(() => {
      button.click();
      button.click();
    });
    expect(runs).toEqual(['gửi']);
    expect(button).toHaveTextContent(/^Đang gửi$/);
    act(() => {
      // By now the button has rendered again with a new `run` function. The gate is kept in state
      // across renders, so this tap is dropped too.
      button.click();
    });
    expect(runs).toEqual(['gửi']);

    await act(async () => {
      // Ending the action opens the gate and clears the running flag; `settle` inside `act` gives
      // both time to happen before the label is checked.
      first.resolve();
      await settle();
    });
    expect(button).toHaveTextContent(/^Gửi$/);
    act(() => {
      button.click();
    });
    expect(runs).toEqual(['gửi', 'gửi']);
  });
});
