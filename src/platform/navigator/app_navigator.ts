import type { ReactNode } from 'react';

/** How a routed screen comes in: the platform's slide, or at once. */
export type RouteTransition = 'standard' | 'instant';

/** What a screen asks before the back key would close it; true lets it go. */
export type PopGuard = () => Promise<boolean>;

export interface RouteSpec {
  /** The route's name, or null for an unnamed route such as the home shell. */
  readonly name: string | null;
  readonly element: ReactNode;
  readonly transition?: RouteTransition;
  /** False for a sheet drawn over the screen below, which then stays in sight (though it takes no input). */
  readonly opaque?: boolean;
}

export interface RouteEntry extends Required<RouteSpec> {
  readonly id: number;
}

interface StackItem {
  readonly entry: RouteEntry;
  readonly complete: (result: unknown) => void;
  guard: PopGuard | null;
}

/**
 * The app's one stack of routed screens. `push` completes with what the screen hands back when it is
 * popped (null for nothing); a screen removed by a reset never hands anything back.
 */
export class AppNavigator {
  private items: StackItem[] = [];
  private snapshot: readonly RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  /** Leaving the app when the back key closes the last screen. */
  constructor(private readonly leaveApp: () => void = () => undefined) {}

  get entries(): readonly RouteEntry[] {
    return this.snapshot;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly RouteEntry[] => this.snapshot;

  push<T = unknown>(spec: RouteSpec): Promise<T | null> {
    return new Promise<T | null>((resolve) => {
      this.items = [...this.items, this.item(spec, resolve as (r: unknown) => void)];
      this.changed();
    });
  }

  /** Closes the top screen with an optional result; the last screen is never closed this way. */
  pop(result: unknown = null): boolean {
    const top = this.items.at(-1);
    if (!top || this.items.length < 2) return false;
    this.items = this.items.slice(0, -1);
    this.changed();
    top.complete(result);
    return true;
  }

  /** Closes screens from the top until `predicate` holds for the top one (or one screen is left). */
  popUntil(predicate: (entry: RouteEntry) => boolean): void {
    while (this.items.length > 1) {
      const top = this.items.at(-1);
      if (!top || predicate(top.entry)) return;
      this.pop();
    }
  }

  /** Closes the screen with `id` wherever it lies in the stack, handing `result` to its opener. */
  remove(id: number, result: unknown = null): void {
    const item = this.items.find((i) => i.entry.id === id);
    if (!item || this.items.length < 2) return;
    this.items = this.items.filter((i) => i !== item);
    this.changed();
    item.complete(result);
  }

  /** Empties the stack and shows `spec` as its only screen. */
  pushAndRemoveAll(spec: RouteSpec): void {
    this.items = [this.item(spec, () => undefined)];
    this.changed();
  }

  /** Sets or clears the guard of the screen with `id`; the guard is asked before the back key closes it. */
  setPopGuard(id: number, guard: PopGuard | null): void {
    const item = this.items.find((i) => i.entry.id === id);
    if (item) item.guard = guard;
  }

  /** The phone's back key: asks the top screen's guard, then closes it, or leaves the app from the last. */
  async maybePop(): Promise<void> {
    const top = this.items.at(-1);
    if (!top) return;
    if (top.guard && !(await top.guard())) return;
    if (this.items.at(-1) !== top) return;
    if (this.items.length > 1) this.pop();
    else this.leaveApp();
  }

  private item(spec: RouteSpec, complete: (result: unknown) => void): StackItem {
    const entry: RouteEntry = { transition: 'standard', opaque: true, ...spec, id: this.nextId++ };
    return { entry, complete, guard: null };
  }

  private changed(): void {
    this.snapshot = this.items.map((i) => i.entry);
    for (const listener of this.listeners) listener();
  }
}
