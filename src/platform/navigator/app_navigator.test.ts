/*
 * Drives AppNavigator without rendering: screen elements are plain strings, and the stack is
 * checked through the names of its entries. Each case seeds the stack with pushAndRemoveAll,
 * because pop refuses to remove a lone screen. Pushed promises stay pending until their screen is
 * popped, so cases that don't look at a result discard them with `void`. The back key cases go
 * through maybePop, which is asynchronous because it may have to wait for the top screen's guard.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './app_navigator';

function screen(name: string) {
  return { name, element: name };
}

function names(navigator: AppNavigator) {
  return navigator.entries.map((e) => e.name);
}

describe('AppNavigator', () => {
  it('completes a push with the result handed back on pop, or null without one', async () => {
    const navigator = new AppNavigator();
    navigator.pushAndRemoveAll(screen('home'));
    const withResult = navigator.push<string>(screen('a'));
    const withoutResult = navigator.push<string>(screen('b'));
    // Pops run from the top down, so this one closes 'b' with the default null and the next closes
    // 'a' with 'chosen', the reverse of the order they were pushed in.
    navigator.pop();
    navigator.pop('chosen');
    await expect(withoutResult).resolves.toBeNull();
    await expect(withResult).resolves.toBe('chosen');
    expect(names(navigator)).toEqual(['home']);
  });

  it('never pops its last screen', () => {
    const navigator = new AppNavigator();
    navigator.pushAndRemoveAll(screen('home'));
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(['home']);
  });

  it('pops until the predicate holds, keeping at least one screen', () => {
    const navigator = new AppNavigator();
    navigator.pushAndRemoveAll(screen('home'));
    for (const name of ['a', 'b', 'c']) void navigator.push(screen(name));
    // The predicate is tested on the top before each pop: 'c' and 'b' fail it and go, while 'a'
    // matches and stays.
    navigator.popUntil((entry) => entry.name === 'a');
    expect(names(navigator)).toEqual(['home', 'a']);
    // A predicate that never holds would empty the stack if the loop did not stop at one screen.
    navigator.popUntil(() => false);
    expect(names(navigator)).toEqual(['home']);
  });

  it('replaces the whole stack on pushAndRemoveAll', () => {
    const navigator = new AppNavigator();
    navigator.pushAndRemoveAll(screen('home'));
    void navigator.push(screen('a'));
    navigator.pushAndRemoveAll(screen('fresh home'));
    expect(names(navigator)).toEqual(['fresh home']);
  });

  it('notifies subscribers with a new snapshot on every change', () => {
    const navigator = new AppNavigator();
    const listener = vi.fn();
    navigator.subscribe(listener);
    navigator.pushAndRemoveAll(screen('home'));
    const before = navigator.getSnapshot();
    void navigator.push(screen('a'));
    expect(listener).toHaveBeenCalledTimes(2);
    // useSyncExternalStore compares snapshots by identity, so a change that kept the same array
    // would not redraw the view.
    expect(navigator.getSnapshot()).not.toBe(before);
  });

  describe('back key', () => {
    it.each([
      { guardAnswer: undefined, stack: ['home', 'a'], expected: ['home'], leaves: false },
      { guardAnswer: false, stack: ['home', 'a'], expected: ['home', 'a'], leaves: false },
      { guardAnswer: true, stack: ['home', 'a'], expected: ['home'], leaves: false },
      { guardAnswer: true, stack: ['home'], expected: ['home'], leaves: true },
      { guardAnswer: false, stack: ['home'], expected: ['home'], leaves: false },
      { guardAnswer: undefined, stack: ['home'], expected: ['home'], leaves: true },
    ])('guard $guardAnswer on $stack leaves $expected (app left: $leaves)', async (c) => {
      const leaveApp = vi.fn();
      const navigator = new AppNavigator(leaveApp);
      const [first, ...rest] = c.stack;
      navigator.pushAndRemoveAll(screen(first ?? ''));
      for (const name of rest) void navigator.push(screen(name));
      const top = navigator.entries.at(-1);
      // An undefined answer stands for a screen with no guard set, not for a guard that resolves
      // to undefined.
      if (top && c.guardAnswer !== undefined) {
        const answer = c.guardAnswer;
        navigator.setPopGuard(top.id, () => Promise.resolve(answer));
      }
      await navigator.maybePop();
      expect(names(navigator)).toEqual(c.expected);
      // With one screen left there is nothing to pop, so an allowed back key calls leaveApp
      // instead; a refusing guard stops that as well.
      expect(leaveApp).toHaveBeenCalledTimes(c.leaves ? 1 : 0);
    });

    it('does not pop a screen that was replaced while its guard was asking', async () => {
      const navigator = new AppNavigator();
      navigator.pushAndRemoveAll(screen('home'));
      void navigator.push(screen('a'));
      let answer: (value: boolean) => void = () => undefined;
      const top = navigator.entries.at(-1);
      // maybePop calls the guard before its first await, so `answer` already holds the promise's
      // resolver when the call below returns.
      if (top) navigator.setPopGuard(top.id, () => new Promise((resolve) => (answer = resolve)));
      const back = navigator.maybePop();
      // 'b' becomes the top while the guard of 'a' is still pending. After the answer, maybePop
      // compares the current top with the one it asked and gives up; popping regardless would
      // close 'b', whose guard was never asked.
      void navigator.push(screen('b'));
      answer(true);
      await back;
      expect(names(navigator)).toEqual(['home', 'a', 'b']);
    });
  });
});
