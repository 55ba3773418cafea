import { Equatable } from '@/platform/state/equatable';

export enum MapType {
  normal = 'normal',
  satellite = 'satellite',
}

/** The map's type; the rest of the page lives in the other holders and the streams. */
export class GiayPhepXayDungState extends Equatable {
  constructor(readonly mapType: MapType = MapType.normal) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.mapType];
  }

  cloneWith({ mapType = this.mapType }: { mapType?: MapType }): GiayPhepXayDungState {
    return new GiayPhepXayDungState(mapType);
  }
}
