/*
 * Holds the security tab's data and turns a load event into a request and then a success or
 * failure state. The page adds the same event on mounting and on a retry, and the current state
 * decides whether a request is made.
 */
import type { AnNinhDataSource } from '@/modules/anninh/apis/anninh_datasource';
import type { AnNinhParentModel } from '@/modules/anninh/models/anninh_parent_model';
import { Bloc } from '@/platform/state/bloc';
import { Equatable } from '@/platform/state/equatable';
import { droppable } from '@/platform/state/transformers';

export abstract class DashboardAnNinhEvent {}

/** Loads the four lists; after a failure it loads them again. */
export class DashboardAnNinhLoadDataEvent extends DashboardAnNinhEvent {}

/**
 * States without data have no props, so two of the same class count as equal.
 */
export abstract class DashboardAnNinhState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing loaded yet. */
export class DashboardAnNinhStateInit extends DashboardAnNinhState {}

export class DashboardAnNinhStateSuccess extends DashboardAnNinhState {
  constructor(readonly data: AnNinhParentModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

export class DashboardAnNinhStateFailure extends DashboardAnNinhState {}

/** The security tab's holder: its four lists, loaded in one request. */
export class DashboardAnNinhBloc extends Bloc<DashboardAnNinhEvent, DashboardAnNinhState> {
  constructor(dataSource: AnNinhDataSource, initial: DashboardAnNinhState = new DashboardAnNinhStateInit()) {
    super(initial);
    this.on(
      DashboardAnNinhLoadDataEvent,
      async (_, emit) => {
        // Once loaded, the lists stay for this bloc's lifetime; a page that mounts again gets them
        // without a new request.
        if (this.state instanceof DashboardAnNinhStateSuccess) return;
        // Visible only after a failure, when it brings back the loading screen; on a first load
        // the state is already equal.
        emit(new DashboardAnNinhStateInit());
        const data = await dataSource.getAnNinhListData();
        emit(data === null ? new DashboardAnNinhStateFailure() : new DashboardAnNinhStateSuccess(data));
      },
      droppable(),
    );
  }
}
