import { Equatable } from '@/platform/state/equatable';
import type { LatLng } from '@/modules/giayphepxaydung/state/google_map_qlxd_state';

export abstract class LichSuPhanAnhEvent extends Equatable {}

/** Fetches the history of the feedback ids; the position only goes to the log. */
export class LichSuPhanAnhEventStart extends LichSuPhanAnhEvent {
  constructor(
    readonly position: LatLng,
    readonly phanAnhIDs: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.position.lat, this.position.lng, this.phanAnhIDs];
  }
}
