import type { ResultApiModel } from '@/data/models/result_api_model';
import type { BaoTinDataSource } from '@/modules/anninh/apis/baotin_datasource';
import type { BaoTinModel } from '@/modules/anninh/models/baotin_model';
import { Bloc } from '@/platform/state/bloc';
import { Equatable } from '@/platform/state/equatable';
import { droppable } from '@/platform/state/transformers';

/** Sends the tip. */
export class BaoTinDataEvent {
  constructor(readonly model: BaoTinModel) {}
}

export abstract class BaoTinState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing sent. */
export class BaoTinStateInitiate extends BaoTinState {}

/** On its way. */
export class BaoTinStatePost extends BaoTinState {}

/** The service took the tip. */
export class BaoTinStateSuccess extends BaoTinState {
  constructor(readonly thongBao: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.thongBao];
  }
}

/** Not taken: the service's reason, or null when no answer came. */
export class BaoTinStateFailure extends BaoTinState {
  constructor(readonly thongBao: string | null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.thongBao];
  }
}

/** What the service's answer means for the tip: only an answer that says so is a success. */
export function baoTinOutcome(answer: ResultApiModel | null): BaoTinStateSuccess | BaoTinStateFailure {
  if (answer?.isSuccess === true) return new BaoTinStateSuccess(answer.thongBao ?? '');
  return new BaoTinStateFailure(answer?.thongBao ?? null);
}

/** The tip form's holder; a second tap while a tip is on its way is dropped. */
export class BaoTinBloc extends Bloc<BaoTinDataEvent, BaoTinState> {
  constructor(dataSource: BaoTinDataSource) {
    super(new BaoTinStateInitiate());
    this.on(
      BaoTinDataEvent,
      async ({ model }, emit) => {
        emit(new BaoTinStatePost());
        emit(baoTinOutcome(await dataSource.baoTinPost({ model })));
      },
      droppable(),
    );
  }
}
