import { BlocBase } from './bloc_base';
import type { ClassOf } from './bloc_base';

/** Works on one event; `emit` makes a new state current (a no-op once the holder is closed). */
export type EventHandler<T, S> = (event: T, emit: (state: S) => void) => void | Promise<void>;

/**
 * An event-driven state holder. Events are handled one at a time in arrival order: an event's
 * handler, every wait in it included, ends before the next one's starts.
 */
export abstract class Bloc<E extends object, S> extends BlocBase<S> {
  // Keyed by the event class's prototype, so the nearest registered class of an event wins.
  private readonly handlers = new Map<object, EventHandler<E, S>>();
  private readonly queue: E[] = [];
  private draining = false;

  /** Queues `event` for its handler; ignored once closed. */
  add(event: E): void {
    if (!this.handlerOf(event)) {
      throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    }
    if (this.isClosed) return;
    this.queue.push(event);
    if (this.draining) return;
    this.draining = true;
    // Handlers run after the adding code yields, as events of a stream would.
    queueMicrotask(() => void this.drain());
  }

  /** Registers the handler of the events of `eventClass` and its subclasses; once per class. */
  protected on<T extends E>(eventClass: ClassOf<T>, handler: EventHandler<T, S>): void {
    const key = eventClass.prototype as object;
    if (this.handlers.has(key)) {
      throw new Error(`${this.constructor.name}: ${eventClass.name} has a handler already`);
    }
    this.handlers.set(key, handler as EventHandler<E, S>);
  }

  /** Hears what a handler threw; the queue goes on with the next event. */
  protected onError(error: unknown): void {
    console.error(`${this.constructor.name}: an event handler failed`, error);
  }

  /** Ends the holder; events still queued are dropped, a running handler's emits are ignored. */
  override close(): Promise<void> {
    this.queue.length = 0;
    return super.close();
  }

  private handlerOf(event: E): EventHandler<E, S> | undefined {
    let proto = Object.getPrototypeOf(event) as object | null;
    while (proto !== null) {
      const handler = this.handlers.get(proto);
      if (handler) return handler;
      proto = Object.getPrototypeOf(proto) as object | null;
    }
    return undefined;
  }

  private async drain(): Promise<void> {
    const emit = (state: S) => {
      this.emit(state);
    };
    for (let event = this.queue.shift(); event !== undefined; event = this.queue.shift()) {
      try {
        await this.handlerOf(event)?.(event, emit);
      } catch (error) {
        this.onError(error);
      }
    }
    this.draining = false;
  }
}
