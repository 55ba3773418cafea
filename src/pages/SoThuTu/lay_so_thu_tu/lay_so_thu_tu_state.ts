import type { LaySoResultModel, Phieu } from '@/data/models/lay_stt_models';
import { Equatable } from '@/platform/state/equatable';

export abstract class LaySoThuTuEvent {}

/** Load the counters. */
export class LayThuTuEventStart extends LaySoThuTuEvent {}

/** Take a number at the counter `idQuay`. */
export class LayThuTuEventPost extends LaySoThuTuEvent {
  constructor(
    readonly idQuay: number,
    readonly tenQuay: string,
  ) {
    super();
  }
}

export abstract class LaySoThuTuState extends Equatable {}

/** Before the first answer. */
export class LaySoThuTuMainStateInitial extends LaySoThuTuState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The counters, with the answer of the last take; the list takes no taps while `isBusy`. */
export class LaySoThuTuPostSuccess extends LaySoThuTuState {
  constructor(
    readonly data: readonly Phieu[],
    readonly response: LaySoResultModel | null,
    readonly isBusy: boolean | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data, this.response, this.isBusy];
  }

  /** The same state with the values given; the answer is always kept. */
  copy({ data, isBusy }: { readonly data?: readonly Phieu[]; readonly isBusy?: boolean | null }) {
    return new LaySoThuTuPostSuccess(
      data ?? this.data,
      this.response,
      isBusy === undefined ? this.isBusy : isBusy,
    );
  }
}

/** The office has no counters open to the app. */
export class LaySoThuTuStateGetDataFailure extends LaySoThuTuState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The counters could not be loaded: not the same as having none. */
export class LaySoThuTuStateLoadFailure extends LaySoThuTuState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Taking a number broke off; the counters shown before stay, and take taps again. */
export class LaySoThuTuMainStateFailure extends LaySoThuTuState {
  constructor(readonly data: readonly Phieu[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data];
  }
}
