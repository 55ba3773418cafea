/*
 * Loads the catalogue of repair items and turns the result into states for the list that shows it.
 * A load event gives loading first, then either success with the items or failure. The bloc keeps
 * no list of its own: the items travel in the success state, and another event loads them afresh.
 */
import type { DangKySuaChuaDataSource } from '@/modules/dangkysuachua/apis/dangkysuachua_datasource';
import type { HangMucModel } from '@/modules/dangkysuachua/models/hang_muc_model';
import { Bloc } from '@/platform/state/bloc';
import { Equatable } from '@/platform/state/equatable';

export abstract class DangKySuaChuaHangMucEvent extends Equatable {}

/** Loads the catalogue of repair items. */
export class DangKySuaChuaHangMucEventGetHangMuc extends DangKySuaChuaHangMucEvent {
  get props() {
    return [];
  }
}

/**
 * States without data share these empty props; the success state overrides them with its list.
 */
export abstract class DangKySuaChuaHangMucState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class DangKySuaChuaHangMucStateInitiate extends DangKySuaChuaHangMucState {}
export class DangKySuaChuaHangMucStateLoading extends DangKySuaChuaHangMucState {}
export class DangKySuaChuaHangMucStateGetHangMucSuccess extends DangKySuaChuaHangMucState {
  /** In the service's order; possibly empty. */
  constructor(readonly listHangMuc: readonly HangMucModel[]) {
    super();
  }

  override get props() {
    return [this.listHangMuc];
  }
}
export class DangKySuaChuaHangMucStateGetHangMucFailure extends DangKySuaChuaHangMucState {}

/** The catalogue of repair items that the form's owner answers. */
export class DangKySuaChuaHangMucBloc extends Bloc<DangKySuaChuaHangMucEvent, DangKySuaChuaHangMucState> {
  constructor(dataSource: DangKySuaChuaDataSource) {
    super(new DangKySuaChuaHangMucStateInitiate());
    this.on(DangKySuaChuaHangMucEventGetHangMuc, async (_, emit) => {
      emit(new DangKySuaChuaHangMucStateLoading());
      const list = await dataSource.getHangMuc();
      // Null alone means failure. An empty array goes out as success, so a listener must be ready
      // to show a catalogue with no items.
      emit(
        list === null
          ? new DangKySuaChuaHangMucStateGetHangMucFailure()
          : new DangKySuaChuaHangMucStateGetHangMucSuccess(list),
      );
    });
  }
}
