import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';
import type { BlocBase, ClassOf, StateOf } from './bloc_base';
import { startHolder } from './started';
import { DropGate } from './transformers';

type AnyHolder = BlocBase<unknown>;

/** Whether the move from `previous` to `current` concerns a builder or listener. */
export type StateCondition<S> = (previous: S, current: S) => boolean;

interface ScopeNode {
  readonly type: ClassOf<AnyHolder>;
  readonly lookup: () => AnyHolder;
  readonly parent: ScopeNode | null;
}

const BlocScope = createContext<ScopeNode | null>(null);

let holdersCreated = 0;
const mountedToStart: LazyHolder<AnyHolder>[] = [];

/** Starts the holders whose providers mounted in this commit, in the order they were created. */
function startMounted(): void {
  const batch = mountedToStart.splice(0).sort((a, b) => a.order - b.order);
  for (const lazy of batch) lazy.start();
}

/** A provider's holder, created by the first look-up and started once the provider is mounted. */
class LazyHolder<H extends AnyHolder> {
  private holder: H | undefined;
  private mounted = false;
  /** When the holder was created, among all providers' holders. */
  order = 0;

  constructor(private readonly create: () => H) {}

  get(): H {
    if (!this.holder) {
      this.holder = this.create();
      this.order = ++holdersCreated;
      this.start();
    }
    return this.holder;
  }

  /** Starts the holder if it was made with `started`, the provider is mounted and it did not start yet. */
  start(): void {
    if (this.mounted && this.holder) startHolder(this.holder);
  }

  /** Marks the provider mounted; the returned function closes the holder unless it mounts again at once. */
  mount(): () => void {
    this.mounted = true;
    if (this.holder) mountedToStart.push(this);
    return () => {
      this.mounted = false;
      // Strict Mode unmounts and mounts effects again in one go; only a real unmount closes.
      queueMicrotask(() => {
        if (!this.mounted) void this.holder?.close();
      });
    };
  }
}

export interface BlocProviderProps<H extends AnyHolder> {
  /** The class that `useBloc` and `type` props look the holder up by. */
  readonly type: ClassOf<H>;
  /** Builds the holder the first time something below looks it up; one made with `started` starts once mounted. */
  readonly create: () => H;
  readonly children?: ReactNode;
}

/** Creates a holder for the subtree on its first look-up and closes it when the provider unmounts. */
export function BlocProvider<H extends AnyHolder>({
  type,
  create,
  children,
}: BlocProviderProps<H>): ReactNode {
  const parent = useContext(BlocScope);
  const [holder] = useState(() => new LazyHolder(create));
  // Every provider of a commit is marked mounted (layout effects) before the first one starts the
  // holders (passive effects, innermost first), so that they start in the order they were created.
  useLayoutEffect(() => holder.mount(), [holder]);
  useEffect(startMounted, [holder]);
  const node = useMemo<ScopeNode>(
    () => ({ type, lookup: () => holder.get(), parent }),
    [type, holder, parent],
  );
  return <BlocScope value={node}>{children}</BlocScope>;
}

export interface BlocValueProviderProps<H extends AnyHolder> {
  readonly type: ClassOf<H>;
  readonly value: H;
  readonly children?: ReactNode;
}

/** Provides a holder that lives elsewhere; it is never closed here. */
export function BlocValueProvider<H extends AnyHolder>({
  type,
  value,
  children,
}: BlocValueProviderProps<H>): ReactNode {
  const parent = useContext(BlocScope);
  const node = useMemo<ScopeNode>(() => ({ type, lookup: () => value, parent }), [type, value, parent]);
  return <BlocScope value={node}>{children}</BlocScope>;
}

function find<H extends AnyHolder>(scope: ScopeNode | null, type: ClassOf<H>): H {
  for (let node = scope; node !== null; node = node.parent) {
    if (node.type === type) return node.lookup() as H;
  }
  throw new Error(`No ${type.name} is provided above this component`);
}

/** The nearest holder provided under exactly `type`. */
export function useBloc<H extends AnyHolder>(type: ClassOf<H>): H {
  return find(useContext(BlocScope), type);
}

/** The holder's current state; the component renders again on each new one. */
export function useBlocState<S>(holder: BlocBase<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.stream.subscribe(onChange), [holder]);
  const state = () => holder.state;
  // A holder is created during render and starts once mounted: it hydrates in the state it was made in.
  return useSyncExternalStore(subscribe, state, state);
}

/** A holder given directly, or the nearest one provided under `type`. */
export type HolderSource<H extends AnyHolder> =
  { readonly bloc: H; readonly type?: undefined } | { readonly type: ClassOf<H>; readonly bloc?: undefined };

function useHolder<H extends AnyHolder>(source: HolderSource<H>): H {
  const scope = useContext(BlocScope);
  return source.type === undefined ? source.bloc : find(scope, source.type);
}

function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** The states of one holder that pass a condition, each judged against the state before it. */
class StateFilter<S> {
  private previous: S;
  private passed: S;

  constructor(private readonly holder: BlocBase<S>) {
    this.previous = this.passed = holder.state;
  }

  get current(): S {
    return this.passed;
  }

  /** Hands `onPass` each new state that passes `condition()` (every one when it gives none). */
  subscribe(condition: () => StateCondition<S> | undefined, onPass: (state: S) => void): () => void {
    const receive = (state: S) => {
      const previous = this.previous;
      this.previous = state;
      if (condition()?.(previous, state) ?? true) {
        this.passed = state;
        onPass(state);
      }
    };
    // A state emitted between the render and this subscription is not lost.
    if (this.holder.state !== this.previous) receive(this.holder.state);
    return this.holder.stream.subscribe(receive);
  }
}

function useStateFilter<S>(holder: BlocBase<S>): StateFilter<S> {
  return useMemo(() => new StateFilter(holder), [holder]);
}

function useBuiltState<S>(holder: BlocBase<S>, buildWhen: StateCondition<S> | undefined): S {
  const filter = useStateFilter(holder);
  const condition = useLatest(buildWhen);
  const subscribe = useCallback(
    (onChange: () => void) => filter.subscribe(() => condition.current, onChange),
    [filter, condition],
  );
  const state = () => filter.current;
  return useSyncExternalStore(subscribe, state, state);
}

function useStateListener<S>(
  holder: BlocBase<S>,
  listener: (state: S) => void,
  listenWhen: StateCondition<S> | undefined,
): void {
  const filter = useStateFilter(holder);
  const latest = useLatest({ listener, listenWhen });
  useEffect(
    () =>
      filter.subscribe(
        () => latest.current.listenWhen,
        (state) => {
          latest.current.listener(state);
        },
      ),
    [filter, latest],
  );
}

export type BlocBuilderProps<H extends AnyHolder> = HolderSource<H> & {
  /** Whether to render again for the move from `previous` to `current`; always when absent. */
  readonly buildWhen?: StateCondition<StateOf<H>>;
  readonly builder: (state: StateOf<H>) => ReactNode;
};

/** Renders `builder` with the holder's state, again on each new state that passes `buildWhen`. */
export function BlocBuilder<H extends AnyHolder>(props: BlocBuilderProps<H>): ReactNode {
  const holder = useHolder(props) as BlocBase<StateOf<H>>;
  return props.builder(useBuiltState(holder, props.buildWhen));
}

export type BlocListenerProps<H extends AnyHolder> = HolderSource<H> & {
  /** Whether to call `listener` for the move from `previous` to `current`; always when absent. */
  readonly listenWhen?: StateCondition<StateOf<H>>;
  /** Called once for each new state after mounting (not for the state it mounts with). */
  readonly listener: (state: StateOf<H>) => void;
  readonly children?: ReactNode;
};

/** Calls `listener` on the holder's new states and renders its children unchanged. */
export function BlocListener<H extends AnyHolder>(props: BlocListenerProps<H>): ReactNode {
  const holder = useHolder(props) as BlocBase<StateOf<H>>;
  useStateListener(holder, props.listener, props.listenWhen);
  return props.children;
}

export type BlocConsumerProps<H extends AnyHolder> = HolderSource<H> & {
  readonly listenWhen?: StateCondition<StateOf<H>>;
  readonly listener: (state: StateOf<H>) => void;
  readonly buildWhen?: StateCondition<StateOf<H>>;
  readonly builder: (state: StateOf<H>) => ReactNode;
};

/** A `BlocListener` and a `BlocBuilder` on one holder. */
export function BlocConsumer<H extends AnyHolder>(props: BlocConsumerProps<H>): ReactNode {
  const holder = useHolder(props) as BlocBase<StateOf<H>>;
  useStateListener(holder, props.listener, props.listenWhen);
  return props.builder(useBuiltState(holder, props.buildWhen));
}

/**
 * `action` as a handler that drops a call while the run of an earlier one is going, as `droppable()`
 * does with events: two taps in the same turn, before the control can re-render, give one run. Also
 * gives whether a run is going.
 */
export function useDroppable<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
): readonly [(...args: A) => void, boolean] {
  const [gate] = useState(() => new DropGate());
  const [running, setRunning] = useState(false);
  const run = (...args: A) => {
    const settled = gate.run(() => action(...args));
    if (settled === null) return;
    setRunning(true);
    void settled.finally(() => {
      setRunning(false);
    });
  };
  return [run, running];
}
