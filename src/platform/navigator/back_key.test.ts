/*
 * Checks bindBrowserBackKey against the test window's own history, where going back is
 * asynchronous and has to be awaited through popstate.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindBrowserBackKey } from './back_key';

describe('bindBrowserBackKey', () => {
  let unbind: () => void = () => undefined;
  afterEach(() => {
    unbind();
  });

  it('reports each back press and stays on the page', async () => {
    const onBack = vi.fn();
    unbind = bindBrowserBackKey(onBack);
    const length = window.history.length;
    for (let press = 1; press <= 2; press++) {
      const popped = new Promise((resolve) => {
        // Registered after the binding's own listener, so onBack has already run when this promise
        // resolves.
        window.addEventListener('popstate', resolve, { once: true });
      });
      window.history.back();
      await popped;
      expect(onBack).toHaveBeenCalledTimes(press);
    }
    // Going back and pushing again replaces the forward entry, so the length does not grow with
    // each press.
    expect(window.history.length).toBe(length);
  });

  it('adds its history entry once, however often it is bound', () => {
    const first = bindBrowserBackKey(() => undefined);
    const length = window.history.length;
    // The current history state already carries the marker, so this call adds a listener but no
    // entry.
    const second = bindBrowserBackKey(() => undefined);
    expect(window.history.length).toBe(length);
    first();
    second();
  });
});
