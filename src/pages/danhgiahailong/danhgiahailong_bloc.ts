import type { DanhGiaHaiLongDataSource } from '@/data/apis/danhgiahailong/danhgiahailong_datasource';
import type { LyDoChuaHaiLongModel } from '@/data/apis/danhgiahailong/danhgiahailong_models';
import { Bloc } from '@/platform/state/bloc';
import { Equatable } from '@/platform/state/equatable';

export abstract class DanhGiaHaiLongEvent {}

/** Find the dossier of a receipt number, as typed or scanned. */
export class DanhGiaHaiLongEventGetHoSo extends DanhGiaHaiLongEvent {
  constructor(readonly soBN: string) {
    super();
  }
}

export abstract class DanhGiaHaiLongState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing searched yet. */
export class DanhGiaHaiLongStateInitiate extends DanhGiaHaiLongState {}

export class DanhGiaHaiLongStateLoading extends DanhGiaHaiLongState {}

/**
 * The service's answer: the dossier's id, "" for no such dossier, or null when it gave no value (rated
 * already); with the reasons for dissatisfaction, null when they could not be fetched.
 */
export class DanhGiaHaiLongStateGetHoSoSuccess extends DanhGiaHaiLongState {
  constructor(
    readonly idHoSo: string | null,
    readonly listLyDo: readonly LyDoChuaHaiLongModel[] | null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.idHoSo, this.listLyDo];
  }
}

/** The check of `soBN` got no answer: not the same as a dossier rated already. */
export class DanhGiaHaiLongStateFailure extends DanhGiaHaiLongState {
  constructor(readonly soBN: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.soBN];
  }
}

/** The dossier check of the survey page, one search at a time. */
export class DanhGiaHaiLongBloc extends Bloc<DanhGiaHaiLongEvent, DanhGiaHaiLongState> {
  constructor(private readonly dataSource: DanhGiaHaiLongDataSource) {
    super(new DanhGiaHaiLongStateInitiate());
    this.on(DanhGiaHaiLongEventGetHoSo, (event, emit) => this.getDataHoSo(event, emit));
  }

  private async getDataHoSo(
    { soBN }: DanhGiaHaiLongEventGetHoSo,
    emit: (state: DanhGiaHaiLongState) => void,
  ): Promise<void> {
    emit(new DanhGiaHaiLongStateLoading());
    const lookup = await this.dataSource.getDanhGia({ soBN });
    if (lookup === null) {
      emit(new DanhGiaHaiLongStateFailure(soBN));
      return;
    }
    const listLyDo = await this.dataSource.getLyDoChuaHaiLong();
    emit(new DanhGiaHaiLongStateGetHoSoSuccess(lookup.idHoSo, listLyDo));
  }
}
