import { BlocBase } from './bloc_base';
import type { ClassOf } from './bloc_base';
import { RunQueue, sequential } from './transformers';
import type { EventTransformer, HandlerRun } from './transformers';

/** Works on one event; `emit` makes a new state current (a no-op once the holder is closed). */
export type EventHandler<T, S> = (event: T, emit: (state: S) => void) => void | Promise<void>;

/**
 * An event-driven state holder. Each handler's transformer decides when its events run: by default one
 * at a time in arrival order, in a queue shared by all the sequential handlers; the runs of a droppable
 * or restartable handler go beside that queue.
 */
export abstract class Bloc<E extends object, S> extends BlocBase<S> {
  // Keyed by the event class's prototype, so the nearest registered class of an event wins.
  private readonly handlers = new Map<object, (event: E) => void>();
  private readonly queue = new RunQueue();

  /** Hands `event` to its handler once the adding code yields; ignored once closed. */
  add(event: E): void {
    const take = this.handlerOf(event);
    if (!take) {
      throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    }
    if (this.isClosed) return;
    // Handlers run after the adding code yields, as events of a stream would.
    queueMicrotask(() => {
      if (!this.isClosed) take(event);
    });
  }

  /**
   * Registers the handler of the events of `eventClass` and its subclasses, run as `transformer` says
   * (`sequential()` when not given); once per class.
   */
  protected on<T extends E>(
    eventClass: ClassOf<T>,
    handler: EventHandler<T, S>,
    transformer: EventTransformer = sequential(),
  ): void {
    const key = eventClass.prototype as object;
    if (this.handlers.has(key)) {
      throw new Error(`${this.constructor.name}: ${eventClass.name} has a handler already`);
    }
    const take = transformer(this.queue);
    this.handlers.set(key, (event) => {
      take(this.runOf(event as T, handler));
    });
  }

  /** Hears what a handler threw; the holder goes on with the next event. */
  protected onError(error: unknown): void {
    console.error(`${this.constructor.name}: an event handler failed`, error);
  }

  /** Ends the holder; events still queued are dropped, running handlers' emits are ignored. */
  override close(): Promise<void> {
    this.queue.clear();
    return super.close();
  }

  private handlerOf(event: E): ((event: E) => void) | undefined {
    let proto = Object.getPrototypeOf(event) as object | null;
    while (proto !== null) {
      const handler = this.handlers.get(proto);
      if (handler) return handler;
      proto = Object.getPrototypeOf(proto) as object | null;
    }
    return undefined;
  }

  private runOf<T>(event: T, handler: EventHandler<T, S>): HandlerRun {
    let live = true;
    const emit = (state: S) => {
      if (live) this.emit(state);
    };
    return {
      start: async () => {
        try {
          await handler(event, emit);
        } catch (error) {
          this.onError(error);
        }
      },
      cancel: () => {
        live = false;
      },
    };
  }
}
