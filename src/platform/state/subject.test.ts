/*
 * Exercises Subject's delivery rules by subscribing plain arrays as listeners and comparing what
 * each one collected. The cases cover removal between two values, a function subscribed twice,
 * changes made to the listener set while a value is going out, and a closed subject.
 */
import { Subject } from './subject';

describe('Subject', () => {
  it('hands each value to every listener until it unsubscribes', () => {
    const subject = new Subject<number>();
    const a: number[] = [];
    const b: number[] = [];
    const stopA = subject.subscribe((v) => a.push(v));
    subject.subscribe((v) => b.push(v));
    subject.next(1);
    stopA();
    subject.next(2);
    expect(a).toEqual([1]);
    expect(b).toEqual([1, 2]);
  });

  it('counts one function subscribed twice as two listeners', () => {
    const subject = new Subject<number>();
    const seen: number[] = [];
    const listener = (v: number) => seen.push(v);
    const stop = subject.subscribe(listener);
    subject.subscribe(listener);
    stop();
    subject.next(1);
    expect(seen).toEqual([1]);
  });

  it('gives a listener added during delivery only later values, and skips one removed during it', () => {
    const subject = new Subject<number>();
    const late: number[] = [];
    const removed: number[] = [];
    // A placeholder is needed because the first listener closes over this variable before the
    // second subscription exists to fill it.
    let stopRemoved: () => void = () => undefined;
    subject.subscribe(() => {
      subject.subscribe((v) => late.push(v));
      // The second listener is already in the copy that `next` loops over, so only the membership
      // check before each call keeps it from hearing 1.
      stopRemoved();
    });
    stopRemoved = subject.subscribe((v) => removed.push(v));
    subject.next(1);
    expect(late).toEqual([]);
    expect(removed).toEqual([]);
  });

  it('ignores values and subscriptions after close', () => {
    const subject = new Subject<number>();
    const seen: number[] = [];
    subject.subscribe((v) => seen.push(v));
    subject.close();
    subject.subscribe((v) => seen.push(v));
    subject.next(1);
    expect(subject.isClosed).toBe(true);
    expect(seen).toEqual([]);
  });
});
