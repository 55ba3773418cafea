/** What a paged list is asked to do. */
export abstract class PagedListEvent {}

/** Loads the next page; ignored unless the list may go on (nothing asked yet, or the last page was full). */
export class PagedListEventFetchNext extends PagedListEvent {}

/** Loads the page that failed again, keeping the items loaded before it. */
export class PagedListEventRetry extends PagedListEvent {}

/** Starts the list over from its first page, for `query`. */
export class PagedListEventRestart<Q> extends PagedListEvent {
  constructor(readonly query: Q) {
    super();
  }
}
