import { Equatable } from '@/platform/state/equatable';

/** Where a paged list stands. */
export enum PagedListStatus {
  /** Nothing asked for yet. */
  initial = 'initial',
  /** A page is on its way. */
  loading = 'loading',
  /** The last page was full: more may come. */
  loaded = 'loaded',
  /** The page `nextPage` could not be loaded. */
  failed = 'failed',
  /** A short page came: there is nothing further. */
  ended = 'ended',
}

/** A paged list: its status, the items of the pages loaded so far, and the number of the page to load next. */
export class PagedListState<T> extends Equatable {
  constructor(
    readonly status: PagedListStatus = PagedListStatus.initial,
    readonly items: readonly T[] = [],
    readonly nextPage = 1,
  ) {
    super();
  }

  get props() {
    return [this.status, this.items, this.nextPage];
  }
}
