import { Equatable } from '@/platform/state/equatable';
import type { LoaiPhanAnhDM } from '@/modules/phananhtructuyen/models/danh_muc_models';

export abstract class PhanAnhHomeState extends Equatable {}

/** The categories are not loaded yet. */
export class PhanAnhHomeStateInitiate extends PhanAnhHomeState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The tiles in order, and the last tapped category with the position given with the tap. */
export class PhanAnhHomeStateLoadSuccess extends PhanAnhHomeState {
  constructor(
    readonly loaiPhanAnhs: readonly LoaiPhanAnhDM[],
    readonly loaiPhanAnhSelected: LoaiPhanAnhDM | null = null,
    readonly index: number | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.loaiPhanAnhs, this.loaiPhanAnhSelected, this.index];
  }
}

export class PhanAnhHomeStateLoadFailure extends PhanAnhHomeState {
  get props(): readonly unknown[] {
    return [];
  }
}
