/*
 * Checks which states PagedListBloc emits and which pages it asks its loader for. `listCase` joins
 * a scripted loader, a list of steps and the expected states into one case for `expectStates`, and
 * its `verify` compares the requests as well. The table covers single loads, failures, retries and
 * ignored events. The tests after it hold an answer back with `deferred` and release it at a
 * chosen step, to see what overlapping loads do. A full page is ten items throughout, so ten items
 * mean more may come and fewer end the list.
 */
import { deferred, expectStates, settle } from '@/platform/state/testing';
import type { StatesCase } from '@/platform/state/testing';
import { PagedListBloc } from './paged_list_bloc';
import { PagedListEventFetchNext, PagedListEventRestart, PagedListEventRetry } from './paged_list_event';
import type { PagedListEvent } from './paged_list_event';
import { PagedListState, PagedListStatus } from './paged_list_state';

type Page = readonly number[] | null;
/**
 * What the loader does for one request: gives a page, gives null for a failure, rejects with the
 * error, or waits on a promise the test still holds.
 */
type Answer = Page | Error | Promise<Page>;

/**
 * Consecutive numbers: `range(11, 4)` is 11, 12, 13, 14.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const { initial, loading, loaded, failed, ended } = PagedListStatus;
/**
 * The last argument is the page to load next, not the one just loaded: `at(loaded, range(1, 10),
 * 2)` has page 1 in and page 2 to come.
 */
const at = (status: PagedListStatus, items: readonly number[], nextPage: number) =>
  new PagedListState(status, items, nextPage);

/** Answers the pages in the order they are asked for, and notes each page and query asked. */
class FakePages {
  readonly asked: string[] = [];
  constructor(private readonly answers: Answer[]) {}
  /**
   * An arrow property keeps `this` on the fake when `pages.load` is handed to the bloc as a bare
   * function.
   */
  readonly load = (page: number, query: string): Promise<Page> => {
    this.asked.push(query === '' ? `${page}` : `${page} ${query}`);
    // Each request uses up one answer. A request beyond the script gets null, so it would show up
    // as an unexpected failed state as well as an extra entry in `asked`.
    const answer = this.answers.shift() ?? null;
    // The rejection is caught in the bloc's `fetchPage` and becomes null there. A held promise
    // passes through still pending.
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
}

const fetchNext = () => new PagedListEventFetchNext();
const retry = () => new PagedListEventRetry();
const restart = (query: string) => new PagedListEventRestart(query);

/** A step that lets a held answer come. */
const release = (held: ReturnType<typeof deferred<Page>>, page: Page) => () => {
  held.resolve(page);
};

type ListBloc = PagedListBloc<number, string>;

/** A case over a list of ten a page: the events go in one after another, each once the one before settled. */
function listCase({
  name,
  seed,
  answers,
  events,
  expect: states,
  asked,
}: {
  name: string;
  seed?: PagedListState<number>;
  answers: Answer[];
  events: (PagedListEvent | (() => void))[];
  expect: PagedListState<number>[];
  asked: string[];
}): StatesCase<ListBloc> & { name: string } {
  // Made when the case is built and shared by `build` and `verify`. Its answers are used up as it
  // runs, so a case can run only once.
  const pages = new FakePages(answers);
  return {
    name,
    build: () => new PagedListBloc({ pageSize: 10, loadPage: pages.load, query: '' }),
    ...(seed ? { seed } : {}),
    act: async (bloc) => {
      for (const event of events) {
        // Events are objects, so a function in the list can only be a step such as a release.
        if (typeof event === 'function') event();
        else bloc.add(event);
        // Without this pause the retry in 'a retry of a failed first page' could find the list
        // still loading and be ignored. A held answer stays pending across it.
        await settle();
      }
    },
    expect: states,
    // Catches requests the states cannot show, such as one whose answer is dropped.
    verify: () => {
      expect(pages.asked).toEqual(asked);
    },
  };
}

describe('PagedListBloc', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('starts with nothing asked for', () => {
    const bloc = new PagedListBloc({ pageSize: 10, loadPage: new FakePages([]).load, query: '' });
    expect(bloc.state).toEqual(at(initial, [], 1));
  });

  // In 'the next page goes after the items loaded', the seed holds 1 to 10 with page 2 next;
  // loading repeats both, then ten more items make 1 to 20 and page 3. A failure leaves items and
  // page number alone, which is what lets a retry ask for the same page. In the rows seeded as
  // loading no handler is running, so it is the handler's status check that ignores the event.
  it.each([
    listCase({
      name: 'a full first page shows its items, more to come',
      answers: [range(1, 10)],
      events: [fetchNext()],
      expect: [at(loading, [], 1), at(loaded, range(1, 10), 2)],
      asked: ['1'],
    }),
    listCase({
      name: 'the next page goes after the items loaded',
      seed: at(loaded, range(1, 10), 2),
      answers: [range(11, 10)],
      events: [fetchNext()],
      expect: [at(loading, range(1, 10), 2), at(loaded, range(1, 20), 3)],
      asked: ['2'],
    }),
    listCase({
      name: 'a short page ends the list',
      answers: [range(1, 3)],
      events: [fetchNext()],
      expect: [at(loading, [], 1), at(ended, range(1, 3), 2)],
      asked: ['1'],
    }),
    listCase({
      name: 'an empty page after a full one ends the list',
      seed: at(loaded, range(1, 10), 2),
      answers: [[]],
      events: [fetchNext()],
      expect: [at(loading, range(1, 10), 2), at(ended, range(1, 10), 3)],
      asked: ['2'],
    }),
    listCase({
      name: 'a failed first page fails with no items',
      answers: [null],
      events: [fetchNext()],
      expect: [at(loading, [], 1), at(failed, [], 1)],
      asked: ['1'],
    }),
    listCase({
      name: 'a failed later page keeps the items and the page to load',
      seed: at(loaded, range(1, 10), 2),
      answers: [null],
      events: [fetchNext()],
      expect: [at(loading, range(1, 10), 2), at(failed, range(1, 10), 2)],
      asked: ['2'],
    }),
    listCase({
      name: 'a loader that throws fails the page',
      seed: at(loaded, range(1, 10), 2),
      answers: [new Error('hỏng')],
      events: [fetchNext()],
      expect: [at(loading, range(1, 10), 2), at(failed, range(1, 10), 2)],
      asked: ['2'],
    }),
    listCase({
      name: 'a retry loads the failed page again, after the items kept',
      seed: at(failed, range(1, 10), 2),
      answers: [range(11, 4)],
      events: [retry()],
      expect: [at(loading, range(1, 10), 2), at(ended, range(1, 14), 3)],
      asked: ['2'],
    }),
    listCase({
      name: 'a retry of a failed first page',
      answers: [null, range(1, 10)],
      events: [fetchNext(), retry()],
      expect: [at(loading, [], 1), at(failed, [], 1), at(loading, [], 1), at(loaded, range(1, 10), 2)],
      asked: ['1', '1'],
    }),
    ...(
      [
        ['a fetch after a failure', at(failed, range(1, 10), 2), fetchNext()],
        ['a fetch after the end', at(ended, range(1, 3), 2), fetchNext()],
        ['a fetch while a page loads', at(loading, range(1, 10), 2), fetchNext()],
        ['a retry of a list that did not fail', at(loaded, range(1, 10), 2), retry()],
        ['a retry while a page loads', at(loading, [], 1), retry()],
      ] as const
    ).map(([name, seed, event]) =>
      listCase({
        name: `${name} asks for nothing`,
        seed,
        answers: [],
        events: [event],
        expect: [],
        asked: [],
      }),
    ),
    listCase({
      name: 'a restart starts over from the first page with its query',
      seed: at(ended, range(1, 3), 2),
      answers: [range(101, 10), range(111, 10)],
      events: [restart('q'), fetchNext()],
      expect: [
        at(loading, [], 1),
        at(loaded, range(101, 10), 2),
        at(loading, range(101, 10), 2),
        at(loaded, range(101, 20), 3),
      ],
      asked: ['1 q', '2 q'],
    }),
  ])('$name', expectStates);

  // The first fetch is still waiting when the other two arrive. Only one answer is scripted, so a
  // second request would fail visibly.
  it('drops a second fetch while the first one loads: each page is asked for once', async () => {
    const first = deferred<Page>();
    await expectStates(
      listCase({
        name: 'double fetch',
        answers: [first.promise],
        events: [fetchNext(), fetchNext(), fetchNext(), release(first, range(1, 10))],
        expect: [at(loading, [], 1), at(loaded, range(1, 10), 2)],
        asked: ['1'],
      }),
    );
  });

  // Both restarts lead to the same loading state, no items and page 1, and it is expected once.
  // The second aborts the first, so the items 1 to 10 must not appear in either order; the two
  // items from 'b' are a short page and end the list.
  it.each<[string, 'earlier first' | 'latest first']>([
    ['the earlier answer comes last', 'latest first'],
    ['the earlier answer comes first', 'earlier first'],
  ])('keeps only the latest restart’s answer when %s', async (_, order) => {
    const earlier = deferred<Page>();
    const latest = deferred<Page>();
    const answers = [release(earlier, range(1, 10)), release(latest, range(21, 2))];
    await expectStates(
      listCase({
        name: 'two restarts',
        answers: [earlier.promise, latest.promise],
        events: [restart('a'), restart('b'), ...(order === 'earlier first' ? answers : answers.reverse())],
        expect: [at(loading, [], 1), at(ended, range(21, 2), 2)],
        asked: ['1 a', '1 b'],
      }),
    );
  });

  // The restart aborts the wait for page 2, which ends the first fetch's handler. Were it still
  // waiting, `droppable` would discard the second fetch. That fetch loads page 2 of 'q' and gives
  // 101 to 120; the stale 11 to 20, released last, adds no state.
  it('drops the answer of a fetch that comes after a restart, and takes the next fetch at once', async () => {
    const stale = deferred<Page>();
    await expectStates(
      listCase({
        name: 'fetch then restart',
        seed: at(loaded, range(1, 10), 2),
        answers: [stale.promise, range(101, 10), range(111, 10)],
        // The second fetch comes while the stale page is still on its way.
        events: [fetchNext(), restart('q'), fetchNext(), release(stale, range(11, 10))],
        expect: [
          at(loading, range(1, 10), 2),
          at(loading, [], 1),
          at(loaded, range(101, 10), 2),
          at(loading, range(101, 10), 2),
          at(loaded, range(101, 20), 3),
        ],
        asked: ['2', '1 q', '2 q'],
      }),
    );
  });

  // Retries have a handler of their own, so the abort is checked for them too: the stale page
  // comes after the list has ended with 101 to 103 and must not change it.
  it('drops the answer of a retry that comes after a restart', async () => {
    const stale = deferred<Page>();
    await expectStates(
      listCase({
        name: 'retry then restart',
        seed: at(failed, range(1, 10), 2),
        answers: [stale.promise, range(101, 3)],
        events: [retry(), restart('q'), release(stale, range(11, 10))],
        expect: [at(loading, range(1, 10), 2), at(loading, [], 1), at(ended, range(101, 3), 2)],
        asked: ['2', '1 q'],
      }),
    );
  });
});
