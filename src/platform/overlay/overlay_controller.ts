import type { ReactNode } from 'react';

/** Closes an overlay entry, handing its result to whoever opened it. */
export type CloseOverlay<T> = (result?: T | null) => void;

export interface OverlayOptions {
  /** The back key closes the entry with no result (dialogs, sheets); otherwise it swallows the key. */
  readonly dismissOnBack?: boolean;
  /** A banner or message bar lets the back key through and is left in place by a reset. */
  readonly passive?: boolean;
}

export interface OverlayEntry {
  readonly id: number;
  readonly content: ReactNode;
  readonly options: OverlayOptions;
}

interface Item {
  readonly entry: OverlayEntry;
  readonly close: CloseOverlay<unknown>;
}

/**
 * Dialogs, bottom sheets, banners and message bars drawn above every screen. They are not routes:
 * `show` completes with the entry's result once it closes (null when it closes without one).
 */
export class OverlayController {
  private items: Item[] = [];
  private snapshot: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly OverlayEntry[] => this.snapshot;

  show<T>(build: (close: CloseOverlay<T>) => ReactNode, options: OverlayOptions = {}): Promise<T | null> {
    return new Promise<T | null>((resolve) => {
      const id = this.nextId++;
      let closed = false;
      const close: CloseOverlay<T> = (result = null) => {
        if (closed) return;
        closed = true;
        this.items = this.items.filter((i) => i.entry.id !== id);
        this.changed();
        resolve(result);
      };
      const entry: OverlayEntry = { id, content: build(close), options };
      this.items = [...this.items, { entry, close: close as CloseOverlay<unknown> }];
      this.changed();
    });
  }

  /** Gives the back key to the topmost entry that is not passive; false when none takes it. */
  handleBack(): boolean {
    const top = this.items.findLast((i) => !i.entry.options.passive);
    if (!top) return false;
    if (top.entry.options.dismissOnBack) top.close(null);
    return true;
  }

  /** Closes every dialog and sheet without a result; banners and message bars stay. */
  closeModals(): void {
    for (const item of this.items.filter((i) => !i.entry.options.passive)) item.close(null);
  }

  private changed(): void {
    this.snapshot = this.items.map((i) => i.entry);
    for (const listener of this.listeners) listener();
  }
}
