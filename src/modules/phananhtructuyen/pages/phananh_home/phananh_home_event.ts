import { Equatable } from '@/platform/state/equatable';
import type { LoaiPhanAnhDM } from '@/modules/phananhtructuyen/models/danh_muc_models';

/** What the feedback home asks of its holder. */
export abstract class PhanAnhHomeEvent extends Equatable {}

/** Loads the category tiles. */
export class PhanAnhHomeEventLoadInProgress extends PhanAnhHomeEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A tap on the tile of `item`, at position `index` of the list. */
export class PhanAnhHomeEventSelectItem extends PhanAnhHomeEvent {
  constructor(
    readonly item: LoaiPhanAnhDM,
    readonly index: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.item, this.index];
  }
}
