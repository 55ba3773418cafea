/*
 * Carries the requests made to a search: a start with no data, a place search by free text and a
 * permit search by number. Each event lists in props what it carries, so the start event's list is
 * empty.
 */
import { Equatable } from '@/platform/state/equatable';

export abstract class SearchViewEvent extends Equatable {}

export class SearchViewEventStart extends SearchViewEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A place search by free text. */
export class SearchViewEventGetData extends SearchViewEvent {
  constructor(readonly text: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.text];
  }
}

/** A permit search by its number. */
export class SearchViewEventGetGiayPhep extends SearchViewEvent {
  constructor(readonly soGiayPhep: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.soGiayPhep];
  }
}
