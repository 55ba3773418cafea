/** A position in degrees. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** Where the map looks: its centre and zoom. */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
}

/** The visible region's corners. */
export interface LatLngBounds {
  readonly southwest: LatLng;
  readonly northeast: LatLng;
}

/** Which picture a marker shows. */
export enum MarkerIcon {
  gpxd = 'gpxd',
  paxdkp = 'paxdkp',
  selected = 'selected',
}

export interface MapMarker {
  readonly markerId: string;
  readonly position: LatLng;
  readonly icon: MarkerIcon;
  /** Site markers answer taps; the dropped pin does not. */
  readonly tappable: boolean;
  /** What the marker stands for, for the screen reader: the site's address. */
  readonly label: string;
}

/** The map's markers and highlight. A plain value: every emission reaches the map. */
export class GoogleMapQLXDState {
  constructor(
    /** Changed in place by the holder; each change comes with a new state. */
    readonly markers: Map<string, MapMarker> = new Map(),
    readonly selectedMarkerIdPre: string | null = null,
    readonly selectedMarkerIdNew: string | null = null,
    /** True while the map shows what the search handed back. */
    readonly isThongTinChiTiet: boolean | null = null,
  ) {}

  cloneWith({
    markers = this.markers,
    selectedMarkerIdPre = this.selectedMarkerIdPre,
    selectedMarkerIdNew = this.selectedMarkerIdNew,
    isThongTinChiTiet = this.isThongTinChiTiet,
  }: {
    markers?: Map<string, MapMarker>;
    selectedMarkerIdPre?: string | null;
    selectedMarkerIdNew?: string | null;
    isThongTinChiTiet?: boolean | null;
  }): GoogleMapQLXDState {
    return new GoogleMapQLXDState(markers, selectedMarkerIdPre, selectedMarkerIdNew, isThongTinChiTiet);
  }
}
