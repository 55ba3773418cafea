/*
 * Holds the search state of two tabs, repairs and permits, which work alike but have separate
 * event and state classes. An event carries the number to look for; the shared `searchWorks`
 * handler emits loading, asks the data source and ends with either the records or nothing found.
 * The blocs differ in the kind they search for and in the state classes they supply, so a change
 * to the sequence in `searchWorks` reaches both tabs.
 */
import type { CapNhatNgayKCNgayHTDataSource } from '@/modules/capnhat_ngayKC_ngayHT/apis/capnhat_ngaykc_ngayht_datasource';
import { LoaiCongTrinh } from '@/modules/capnhat_ngayKC_ngayHT/models/cap_nhat_models';
import type { ThongTinCapNhatKC_HT_Model } from '@/modules/capnhat_ngayKC_ngayHT/models/cap_nhat_models';
import { Bloc } from '@/platform/state/bloc';
import { Equatable } from '@/platform/state/equatable';

/** A search of one tab by the number typed or scanned. */
abstract class WorksSearch extends Equatable {
  constructor(
    readonly keyMaSo: string,
    readonly loaiCongTrinh: string,
  ) {
    super();
  }

  /**
   * Searches with the same number and kind count as equal.
   */
  get props() {
    return [this.keyMaSo, this.loaiCongTrinh];
  }
}

abstract class WorksState extends Equatable {
  /**
   * States that carry no data have nothing to compare but their class; the success states override
   * this with their list.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class CapNhatNgayKCNgayHTEvent extends WorksSearch {}
export class CapNhatNgayKCNgayHTEvent_SC_GetData extends CapNhatNgayKCNgayHTEvent {}

export abstract class CapNhatNgayKCNgayHTState extends WorksState {}
export class CapNhatNgayKCNgayHTStateInitiate extends CapNhatNgayKCNgayHTState {}
export class CapNhatNgayKCNgayHTState_SC_Loading extends CapNhatNgayKCNgayHTState {}
/** The records found, never empty. */
export class CapNhatNgayKCNgayHTStateGetData_SC_Success extends CapNhatNgayKCNgayHTState {
  constructor(readonly listData: readonly ThongTinCapNhatKC_HT_Model[]) {
    super();
  }

  /**
   * Without the list here, two results with different records would compare as equal.
   */
  override get props() {
    return [this.listData];
  }
}
export class CapNhatNgayKCNgayHTStateGetData_SC_Failure extends CapNhatNgayKCNgayHTState {}

export abstract class CapNhatNgayKCNgayHT_GPXD_Event extends WorksSearch {}
export class CapNhatNgayKCNgayHTEvent_GPXD_GetData extends CapNhatNgayKCNgayHT_GPXD_Event {}

export abstract class CapNhatNgayKCNgayHT_GPXD_State extends WorksState {}
export class CapNhatNgayKCNgayHTState_GPXD_Initiate extends CapNhatNgayKCNgayHT_GPXD_State {}
export class CapNhatNgayKCNgayHTState_GPXD_Loading extends CapNhatNgayKCNgayHT_GPXD_State {}
/** The records found, never empty. */
export class CapNhatNgayKCNgayHTStateGetData_GPXD_Success extends CapNhatNgayKCNgayHT_GPXD_State {
  constructor(readonly listData: readonly ThongTinCapNhatKC_HT_Model[]) {
    super();
  }

  override get props() {
    return [this.listData];
  }
}
export class CapNhatNgayKCNgayHTStateGetData_GPXD_Failure extends CapNhatNgayKCNgayHT_GPXD_State {}

/** The states a tab's holder goes through, by class. */
interface TabStates<S> {
  readonly loading: () => S;
  readonly found: (list: readonly ThongTinCapNhatKC_HT_Model[]) => S;
  readonly notFound: () => S;
}

/** Searches one tab's works, one search after the other; a failure shows as nothing found. */
function searchWorks<S>(
  dataSource: CapNhatNgayKCNgayHTDataSource,
  kind: LoaiCongTrinh,
  states: TabStates<S>,
) {
  // Takes only the number from the event; the kind is the one fixed when the tab's bloc was built,
  // so a tab keeps to its own kind.
  return async ({ keyMaSo }: WorksSearch, emit: (state: S) => void) => {
    emit(states.loading());
    const list = await dataSource.getData(keyMaSo, kind);
    // Null gives undefined and [] gives 0, both falsy, so both end in `notFound`; a list of one
    // record gives 1 and goes to `found`. This test is what keeps the success states from holding
    // an empty list.
    emit(list?.length ? states.found(list) : states.notFound());
  };
}

/** The repairs tab: works found by a repair registration's receipt number. */
export class CapNhatNgayKCNgayHTBloc extends Bloc<CapNhatNgayKCNgayHTEvent, CapNhatNgayKCNgayHTState> {
  constructor(dataSource: CapNhatNgayKCNgayHTDataSource) {
    super(new CapNhatNgayKCNgayHTStateInitiate());
    // Registers the handler for the concrete event class. The type argument widens the three
    // states to the tab's base class, so that one `emit` accepts them all.
    this.on(
      CapNhatNgayKCNgayHTEvent_SC_GetData,
      searchWorks<CapNhatNgayKCNgayHTState>(dataSource, LoaiCongTrinh.SC, {
        loading: () => new CapNhatNgayKCNgayHTState_SC_Loading(),
        found: (list) => new CapNhatNgayKCNgayHTStateGetData_SC_Success(list),
        notFound: () => new CapNhatNgayKCNgayHTStateGetData_SC_Failure(),
      }),
    );
  }
}

/** The permits tab: works found by their building permit's number. */
export class CapNhatNgayKCNgayHT_GPXD_Bloc extends Bloc<
  CapNhatNgayKCNgayHT_GPXD_Event,
  CapNhatNgayKCNgayHT_GPXD_State
> {
  constructor(dataSource: CapNhatNgayKCNgayHTDataSource) {
    super(new CapNhatNgayKCNgayHTState_GPXD_Initiate());
    // Same wiring as the repairs tab, but with the permit kind and this tab's own states, so a
    // search here leaves the other tab's state alone.
    this.on(
      CapNhatNgayKCNgayHTEvent_GPXD_GetData,
      searchWorks<CapNhatNgayKCNgayHT_GPXD_State>(dataSource, LoaiCongTrinh.GPXD, {
        loading: () => new CapNhatNgayKCNgayHTState_GPXD_Loading(),
        found: (list) => new CapNhatNgayKCNgayHTStateGetData_GPXD_Success(list),
        notFound: () => new CapNhatNgayKCNgayHTStateGetData_GPXD_Failure(),
      }),
    );
  }
}
