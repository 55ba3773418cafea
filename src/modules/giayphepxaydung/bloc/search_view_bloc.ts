import type { GiayPhepXayDung } from '@/data/apis/quanlyxaydung/models/giayphepxaydung';
import type { Results } from '@/data/apis/quanlyxaydung/models/web_map_models';
import type { GiayPhepXayDungDataSource } from '@/data/apis/quanlyxaydung/qlxd_datasource';
import { Bloc } from '@/platform/state/bloc';
import { appLogs } from '@/utils/logs';
import {
  SearchViewEventGetData,
  SearchViewEventGetGiayPhep,
  SearchViewEventStart,
} from '@/modules/giayphepxaydung/event/search_view_event';
import type { SearchViewEvent } from '@/modules/giayphepxaydung/event/search_view_event';
import {
  GetDataSearchSuccess,
  SearchViewStateFailure,
  SearchViewStateGetGiayPhepFailure,
  SearchViewStateGetGiayPhepSuccess,
  SearchViewStateInitial,
  SearchViewStateLoading,
  SearchViewStateLoadingGP,
} from '@/modules/giayphepxaydung/state/search_view_state';
import type { SearchViewState } from '@/modules/giayphepxaydung/state/search_view_state';

/** What the search page hands back for a place, in the order the map reads it. */
export function placeChoice(place: Results): Record<string, unknown> | null {
  const location = place.geometry?.location;
  if (!location) return null;
  return { location_trave: [location.lat, location.lng], loai: 'diachi' };
}

/** What the search page hands back for a permit, in the order the map reads it. */
export function permitChoice(site: GiayPhepXayDung): Record<string, unknown> {
  return {
    location_trave: [site.gpSLat, site.gpSLng],
    loai: 'giayphep',
    soGiayPhep: site.soGiayPhep,
    thongTinGiayPhep: site,
    isSearchGiayPhep: true,
  };
}

/** The search page's holder: places by text through the web map, permits by number through the service. */
export class SearchViewBloc extends Bloc<SearchViewEvent, SearchViewState> {
  constructor(private readonly dataSource: GiayPhepXayDungDataSource) {
    super(new SearchViewStateInitial());
    this.on(SearchViewEventStart, () => undefined);
    this.on(SearchViewEventGetData, (event, emit) =>
      this.failSoftly(emit, () => this.getData(event.text, emit)),
    );
    this.on(SearchViewEventGetGiayPhep, (event, emit) =>
      this.failSoftly(emit, () => this.getGiayPhep(event.soGiayPhep, emit)),
    );
  }

  /** An error on the way ends both modes as not found, never in an endless spinner. */
  private async failSoftly(
    emit: (state: SearchViewState) => void,
    search: () => Promise<void>,
  ): Promise<void> {
    try {
      await search();
    } catch (error) {
      appLogs(`exception searchview: ${String(error)}`);
      emit(new SearchViewStateFailure());
      emit(new SearchViewStateGetGiayPhepFailure());
    }
  }

  private async getData(text: string, emit: (state: SearchViewState) => void): Promise<void> {
    emit(new SearchViewStateLoading());
    const results = await this.dataSource.SearchAddress(text);
    if (!results || results.length === 0) emit(new SearchViewStateFailure());
    else emit(new GetDataSearchSuccess(results));
  }

  /** The permits found by number are the answer; nothing else is asked, so nothing can hold it back. */
  private async getGiayPhep(soGiayPhep: string, emit: (state: SearchViewState) => void): Promise<void> {
    emit(new SearchViewStateLoadingGP());
    const found = await this.dataSource.SearchGiayPhep(soGiayPhep);
    if (!found || found.length === 0) throw new Error('no permit found');
    emit(new SearchViewStateGetGiayPhepSuccess(found));
  }
}
