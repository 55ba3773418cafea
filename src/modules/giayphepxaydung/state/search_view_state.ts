/*
 * Describes the stages of a search for places or permits. The two kinds of search have their own
 * failure and success states, so a view can tell which one ended. States without data inherit
 * empty props, while each success state overrides them with its list of results.
 */
import type { GiayPhepXayDung } from '@/data/apis/quanlyxaydung/models/giayphepxaydung';
import type { Results } from '@/data/apis/quanlyxaydung/models/web_map_models';
import { Equatable } from '@/platform/state/equatable';

export abstract class SearchViewState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SearchViewStateInitial extends SearchViewState {}
export class SearchViewStateLoading extends SearchViewState {}
export class SearchViewStateLoadingGP extends SearchViewState {}
/** No place found, or the search failed. */
export class SearchViewStateFailure extends SearchViewState {}
/** No permit found, or the search failed. */
export class SearchViewStateGetGiayPhepFailure extends SearchViewState {}

export class GetDataSearchSuccess extends SearchViewState {
  /**
   * The same for each instance, so props leave it out.
   */
  readonly IsSearch = true;

  constructor(readonly results: readonly Results[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.results];
  }
}

export class SearchViewStateGetGiayPhepSuccess extends SearchViewState {
  constructor(readonly giayPheps: readonly GiayPhepXayDung[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.giayPheps];
  }
}
