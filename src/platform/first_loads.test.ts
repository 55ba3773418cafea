import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type * as FirstLoadsModule from './first_loads';

type FirstLoads = typeof FirstLoadsModule;

/** A fresh copy of the module: its loads are counted once for the app's life. */
let firstLoads: FirstLoads;
/** The idle callbacks asked for, run by the test. */
let idleTasks: (() => void)[];

beforeEach(async () => {
  vi.resetModules();
  idleTasks = [];
  vi.stubGlobal('requestIdleCallback', (task: () => void) => idleTasks.push(task));
  firstLoads = await import('./first_loads');
});

afterEach(() => {
  vi.unstubAllGlobals();
});

function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets the promise callbacks run, then the idle callbacks asked for by then. */
async function settleAndIdle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  for (const task of idleTasks.splice(0)) task();
  await Promise.resolve();
}

describe('firstLoadsSettled', () => {
  it.each([
    [
      'every load answers',
      (d: ReturnType<typeof deferred>) => {
        d.resolve();
      },
    ],
    [
      'a load fails',
      (d: ReturnType<typeof deferred>) => {
        d.reject(new Error('offline'));
      },
    ],
  ])('waits for all the loads started together, then for an idle moment: %s', async (_, end) => {
    const loads = [deferred(), deferred(), deferred()];
    for (const load of loads) void firstLoads.firstLoad(load.promise).catch(() => undefined);
    const settled = vi.fn();
    void firstLoads.firstLoadsSettled.then(settled);

    loads[0]?.resolve();
    loads[2]?.resolve();
    await settleAndIdle();
    // A load still under way holds it, or the content would queue behind what waits for it.
    expect(settled).not.toHaveBeenCalled();
    expect(firstLoads.firstLoadsHaveSettled()).toBe(false);

    if (loads[1]) end(loads[1]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The content is drawn first: the settling waits for the browser to be idle.
    expect(settled).not.toHaveBeenCalled();
    await settleAndIdle();
    expect(settled).toHaveBeenCalledTimes(1);
    expect(firstLoads.firstLoadsHaveSettled()).toBe(true);
  });

  it('does not wait for a load started after the first ones, as when the tab is opened again', async () => {
    void firstLoads.firstLoad(Promise.resolve());
    await Promise.resolve();
    const later = deferred();
    // Handed back as it is, so that the caller still gets its answer.
    expect(firstLoads.firstLoad(later.promise)).toBe(later.promise);
    await settleAndIdle();
    expect(firstLoads.firstLoadsHaveSettled()).toBe(true);
  });
});
