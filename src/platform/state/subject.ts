/** Something that hands each of its new values to its listeners. */
export interface Subscribable<T> {
  /** Adds a listener of the values to come; the returned function removes it. */
  subscribe(listener: (value: T) => void): () => void;
}

// Method syntax keeps Subject<T> assignable to Subject<unknown>, so every holder fits BlocBase<unknown>.
interface Entry<T> {
  hear(value: T): void;
}

/** A small multicast stream: `next` hands a value to every current listener, in subscription order. */
export class Subject<T> implements Subscribable<T> {
  private readonly listeners = new Set<Entry<T>>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** Hands `value` to the listeners; ignored once closed. */
  next(value: T): void {
    if (this.closed) return;
    // A listener added while the value goes out hears only the next ones.
    for (const entry of [...this.listeners]) {
      if (this.listeners.has(entry)) entry.hear(value);
    }
  }

  subscribe(listener: (value: T) => void): () => void {
    if (this.closed) return () => undefined;
    // One function subscribed twice is two listeners.
    const entry: Entry<T> = { hear: listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Drops every listener; later values and subscriptions are ignored. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
