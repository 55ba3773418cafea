import { Bloc } from '@/platform/state/bloc';
import { droppable, restartable } from '@/platform/state/transformers';
import { appLogs } from '@/utils/logs';
import { PagedListEventFetchNext, PagedListEventRestart, PagedListEventRetry } from './paged_list_event';
import type { PagedListEvent } from './paged_list_event';
import { PagedListState, PagedListStatus } from './paged_list_state';

/** Loads one page (numbered from 1) of the list for `query`: its items, or null when it could not be had. */
export type PageLoader<T, Q> = (page: number, query: Q) => Promise<readonly T[] | null>;

export interface PagedListOptions<T, Q> {
  /** Items in a full page; a page with fewer ends the list. */
  readonly pageSize: number;
  readonly loadPage: PageLoader<T, Q>;
  /** The query of the pages until a restart gives another. */
  readonly query: Q;
}

/** `work`'s answer, or null as soon as `signal` is aborted. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T | null> {
  return new Promise((resolve, reject) => {
    const abort = () => {
      resolve(null);
    };
    signal.addEventListener('abort', abort, { once: true });
    void work.then(resolve, reject).finally(() => {
      signal.removeEventListener('abort', abort);
    });
  });
}

/**
 * The holder of a list that is loaded a page at a time. A fetch or retry while a page loads is dropped;
 * a restart wins over everything before it: an answer asked for earlier is dropped when it comes.
 */
export class PagedListBloc<T, Q = void> extends Bloc<PagedListEvent, PagedListState<T>> {
  readonly pageSize: number;
  private readonly loadPage: PageLoader<T, Q>;
  private query: Q;
  // Aborted by a restart, so that a fetch still waiting ends at once and its answer is dropped.
  private loads = new AbortController();

  constructor({ pageSize, loadPage, query }: PagedListOptions<T, Q>) {
    super(new PagedListState<T>());
    this.pageSize = pageSize;
    this.loadPage = loadPage;
    this.query = query;

    this.on(
      PagedListEventFetchNext,
      async (_, emit) => {
        const { status, items, nextPage } = this.state;
        if (status === PagedListStatus.initial || status === PagedListStatus.loaded) {
          await this.load(emit, items, nextPage);
        }
      },
      droppable(),
    );
    this.on(
      PagedListEventRetry,
      async (_, emit) => {
        const { status, items, nextPage } = this.state;
        if (status === PagedListStatus.failed) await this.load(emit, items, nextPage);
      },
      droppable(),
    );
    this.on<PagedListEventRestart<Q>>(
      PagedListEventRestart,
      async ({ query }, emit) => {
        this.loads.abort();
        this.loads = new AbortController();
        this.query = query;
        await this.load(emit, [], 1);
      },
      restartable(),
    );
  }

  /** Loads page `page` and puts its items after `items`. */
  private async load(emit: (state: PagedListState<T>) => void, items: readonly T[], page: number) {
    const { signal } = this.loads;
    emit(new PagedListState(PagedListStatus.loading, items, page));
    const answer = await untilAborted(this.fetchPage(page), signal);
    if (signal.aborted) return;
    if (answer === null) {
      emit(new PagedListState(PagedListStatus.failed, items, page));
    } else {
      const status = answer.length < this.pageSize ? PagedListStatus.ended : PagedListStatus.loaded;
      emit(new PagedListState(status, [...items, ...answer], page + 1));
    }
  }

  private async fetchPage(page: number): Promise<readonly T[] | null> {
    try {
      return await this.loadPage(page, this.query);
    } catch (error) {
      appLogs(`${this.constructor.name} page ${page}: ${String(error)}`);
      return null;
    }
  }
}
