import { valueEquals } from './equatable';
import { Subject } from './subject';
import type { Subscribable } from './subject';

/** A class, abstract or not, whose instances are `T`: the key of holders and event handlers. */
export type ClassOf<T> = abstract new (...args: never[]) => T;

/** The state type of a holder type. */
export type StateOf<H> = H extends BlocBase<infer S> ? S : never;

/** What every state holder has: a current state, a stream of the new ones, and an end. */
export abstract class BlocBase<S> {
  private current: S;
  private readonly states = new Subject<S>();
  /** Each new state, as it is emitted; a new listener does not get the current one. */
  readonly stream: Subscribable<S> = this.states;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.states.isClosed;
  }

  /** Makes `state` current and hands it on, unless it equals the current one or the holder is closed. */
  protected emit(state: S): void {
    if (this.isClosed || valueEquals(state, this.current)) return;
    this.current = state;
    this.states.next(state);
  }

  /** Ends the holder: its listeners are dropped and later states are ignored. */
  close(): Promise<void> {
    this.states.close();
    return Promise.resolve();
  }
}
