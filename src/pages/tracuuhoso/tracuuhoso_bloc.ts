import type { TraCuuHoSoDataSource } from '@/data/apis/tracuuhoso/tracuuhoso_datasource';
import type { HosoKhacModel, HosoModel } from '@/data/models/hoso_models';
import { Bloc } from '@/platform/state/bloc';

// Plain objects, compared by identity: looking the same number up twice shows its loading view again.

export abstract class TraCuuHoSoEvent {}

export class TraCuuHoSoEventGetData extends TraCuuHoSoEvent {
  constructor(readonly fieldCode: string) {
    super();
  }
}

export abstract class TraCuuHoSoState {}
export class TraCuuHoSoStateInitiate extends TraCuuHoSoState {}
export class TraCuuHoSoStateLoading extends TraCuuHoSoState {}
export class TraCuuHoSoStateGetDataSuccess extends TraCuuHoSoState {
  constructor(readonly hosoModel: HosoModel) {
    super();
  }
}
export class TraCuuHoSoStateDataFailure extends TraCuuHoSoState {}

/** The lookup of `fieldCode` got no answer: not the same as a number the registry does not know. */
export class TraCuuHoSoStateLoadFailure extends TraCuuHoSoState {
  constructor(readonly fieldCode: string) {
    super();
  }
}

/** The land tab: one land dossier by its receipt number. */
export class TraCuuHoSoBloc extends Bloc<TraCuuHoSoEvent, TraCuuHoSoState> {
  constructor(dataSource: TraCuuHoSoDataSource) {
    super(new TraCuuHoSoStateInitiate());
    this.on(TraCuuHoSoEventGetData, async ({ fieldCode }, emit) => {
      emit(new TraCuuHoSoStateLoading());
      const answer = await dataSource.getHoSo({ fieldCode });
      if (answer === null) emit(new TraCuuHoSoStateLoadFailure(fieldCode));
      else if (answer.hosoModel === null) emit(new TraCuuHoSoStateDataFailure());
      else emit(new TraCuuHoSoStateGetDataSuccess(answer.hosoModel));
    });
  }
}

export abstract class TraCuuHoSoKhacEvent {}

export class TraCuuHoSoEventGetHoSoKhac extends TraCuuHoSoKhacEvent {
  constructor(readonly keySearch: string) {
    super();
  }
}

export abstract class TraCuuHoSoKhacState {}
export class TraCuuHoSoKhacStateInitiate extends TraCuuHoSoKhacState {}
export class TraCuuHoSoKhacStateLoading extends TraCuuHoSoKhacState {}
export class TraCuuHoSoStateGetDataKhacSuccess extends TraCuuHoSoKhacState {
  /** Never empty. */
  constructor(readonly listHoSoKhac: readonly HosoKhacModel[]) {
    super();
  }
}
export class TraCuuHoSoStateGetDataKhacFailure extends TraCuuHoSoKhacState {}

/** The search for `keySearch` got no answer: not the same as finding nothing. */
export class TraCuuHoSoKhacStateLoadFailure extends TraCuuHoSoKhacState {
  constructor(readonly keySearch: string) {
    super();
  }
}

/** The other-dossiers tab: the first page of the office's dossiers matching a receipt number. */
export class TraCuuHoSoKhacBloc extends Bloc<TraCuuHoSoKhacEvent, TraCuuHoSoKhacState> {
  constructor(dataSource: TraCuuHoSoDataSource) {
    super(new TraCuuHoSoKhacStateInitiate());
    this.on(TraCuuHoSoEventGetHoSoKhac, async ({ keySearch }, emit) => {
      emit(new TraCuuHoSoKhacStateLoading());
      const list = await dataSource.getHosoKhac({
        pageIndex: '1',
        thuTucHanhChinhID: '0',
        linhVucID: '0',
        keySearch,
      });
      if (list === null) emit(new TraCuuHoSoKhacStateLoadFailure(keySearch));
      else if (list.length === 0) emit(new TraCuuHoSoStateGetDataKhacFailure());
      else emit(new TraCuuHoSoStateGetDataKhacSuccess(list));
    });
  }
}
