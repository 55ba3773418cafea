import { whenIdle } from './idle';

let collecting = true;
let settled = false;
const loads: Promise<unknown>[] = [];
let settle: () => void = () => undefined;

/**
 * Settles once the first screen's loads have, however they ended. What that screen does not show yet
 * waits for it (the code of other screens, pictures out of view), so that on a slow network its
 * requests do not queue ahead of the content's.
 */
export const firstLoadsSettled: Promise<void> = new Promise((resolve) => {
  settle = () => {
    settled = true;
    resolve();
  };
});

/** Whether `firstLoadsSettled` has settled. */
export const firstLoadsHaveSettled = (): boolean => settled;

/**
 * Counts `load` among the first screen's loads: those that its holders start as it first mounts,
 * together in one pass. Loads started later count no more.
 */
export function firstLoad<T>(load: Promise<T>): Promise<T> {
  if (!collecting) return load;
  loads.push(load);
  if (loads.length === 1) {
    queueMicrotask(() => {
      collecting = false;
      // Their content is drawn before what waits for them starts.
      void Promise.allSettled(loads).then(() => {
        whenIdle(settle);
      });
    });
  }
  return load;
}
