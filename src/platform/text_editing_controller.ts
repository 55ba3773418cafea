import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeEvent } from 'react';

/** The text of an input, owned by a screen: setting `text` updates every input bound to it. */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  /** Replaces the text and tells the listeners when it changed. */
  set text(value: string) {
    this.assertLive();
    if (value === this.value) return;
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }

  /** Adds a listener of text changes; the returned function removes it. */
  subscribe(listener: () => void): () => void {
    this.assertLive();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Drops every listener; the controller cannot be used afterwards. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private assertLive(): void {
    if (this.disposed) throw new Error('TextEditingController was used after being disposed');
  }
}

/** The controller's text, re-rendering the caller when it changes. */
export function useControllerText(controller: TextEditingController): string {
  const subscribe = useCallback(
    (listener: () => void) => (controller.isDisposed ? () => undefined : controller.subscribe(listener)),
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.text);
}

function writeText(controller: TextEditingController, text: string): void {
  controller.text = text;
}

/** Binds an input to `controller`: spread the result on the input. */
export function useTextField(controller: TextEditingController): {
  readonly value: string;
  readonly onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
} {
  const value = useControllerText(controller);
  const onChange = useCallback(
    (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      writeText(controller, event.target.value);
    },
    [controller],
  );
  return { value, onChange };
}
