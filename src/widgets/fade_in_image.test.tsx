/*
 * Checks when FadeInImage starts to load its picture: on coming into view or once the first loads
 * have settled, whichever is earlier. Both signals are faked, the loads by a promise with a flag
 * and the view by an IntersectionObserver stub whose callbacks show calls. They are reset before
 * each test, so each starts with the loads pending and no observers. An img with the picture's
 * address in the container counts as loading.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FadeInImage } from './fade_in_image';

/**
 * vi.mock is moved above the imports, so the object its factory refers to has to be hoisted too.
 */
const firstLoads = vi.hoisted(() => {
  let settle: () => void = () => undefined;
  const state = {
    settled: false,
    promise: Promise.resolve(),
    reset() {
      state.settled = false;
      // The executor runs at once, so from here on settle resolves this new promise and no longer
      // the previous one.
      state.promise = new Promise<void>((resolve) => {
        settle = resolve;
      });
    },
    settle() {
      // The flag is set before the promise resolves, so code waiting on the promise already finds
      // it true.
      state.settled = true;
      settle();
    },
  };
  return state;
});

// The getter looks the promise up on each access. A plain property would keep the first one, which
// is already resolved, while reset makes a new one for each test.
vi.mock('@/platform/first_loads', () => ({
  firstLoadsHaveSettled: () => firstLoads.settled,
  get firstLoadsSettled() {
    return firstLoads.promise;
  },
}));

/** The observers made, each with its callback; `show` reports their boxes in view. */
let observers: { callback: IntersectionObserverCallback; disconnected: boolean }[];

function show(inView: boolean): void {
  act(() => {
    for (const observer of observers) {
      // A real observer reports nothing after disconnect, so the stub's callback is not called
      // either.
      if (observer.disconnected) continue;
      const entry = { isIntersecting: inView } as IntersectionObserverEntry;
      observer.callback([entry], {} as IntersectionObserver);
    }
  });
}

beforeEach(() => {
  firstLoads.reset();
  observers = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      private readonly record: (typeof observers)[number];
      constructor(callback: IntersectionObserverCallback) {
        // The same record is kept in observers, which lets a test see the disconnect later.
        this.record = { callback, disconnected: false };
        observers.push(this.record);
      }
      observe() {}
      disconnect() {
        this.record.disconnected = true;
      }
    },
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const ADDRESS = 'https://example.invalid/uploads/a.jpg';
const picture = (container: HTMLElement) => container.querySelector(`img[src="${ADDRESS}"]`);

describe('FadeInImage', () => {
  it('keeps a picture out of view from loading, over the loading picture, until the first loads are in', async () => {
    const { container } = render(<FadeInImage src={ADDRESS} />);
    const loading = container.querySelector('[data-testid="image-loading"]');
    expect(loading).not.toBeNull();
    show(false);
    // Loading it now would queue it ahead of the first screen's content.
    expect(picture(container)).toBeNull();

    // Waiting for the promise inside act lets its callbacks run and their state change render
    // before the next check.
    await act(async () => {
      firstLoads.settle();
      await firstLoads.promise;
    });
    expect(picture(container)).not.toBeNull();
    expect(observers.every((observer) => observer.disconnected)).toBe(true);

    const inView = render(<FadeInImage src={ADDRESS} />);
    // Once the first loads are in, a new picture no longer waits.
    expect(picture(inView.container)).not.toBeNull();
  });

  it('loads a picture as it comes into view, before the first loads are in', () => {
    const { container } = render(<FadeInImage src={ADDRESS} />);
    // A real observer also reports once at the start for a box out of view, so being called is not
    // enough to start the load.
    show(false);
    expect(picture(container)).toBeNull();
    show(true);
    expect(picture(container)).not.toBeNull();
  });

  it('loads at once where the browser tells nothing of what is in view', () => {
    // The name stays defined on the global object with the value undefined, so the component has
    // to test the value and not merely that the name exists.
    vi.stubGlobal('IntersectionObserver', undefined);
    const { container } = render(<FadeInImage src={ADDRESS} />);
    expect(picture(container)).not.toBeNull();
  });
});
