import type {
  CameraPosition,
  LatLng,
  LatLngBounds,
} from '@/modules/giayphepxaydung/state/google_map_qlxd_state';

/** What the map holder asks of the map view once it exists. */
export interface MapController {
  visibleRegion(): LatLngBounds;
  /** Moves the camera, animated or at once; the view holds the zoom within its limits. */
  moveCamera(target: LatLng, zoom: number, animate: boolean): Promise<void>;
  /** A picture of the map as it shows now. */
  snapshot(): Promise<Blob>;
}

export const MARKER_ID_VI_TRI = 'ViTri_Marker';
export const ZOOM_SITE = 17;

/** The kind of a marker: the part before its first "_". */
export const kindOf = (markerId: string) => markerId.split('_')[0] ?? '';

/** A marker's site number: the whole number after its last "_", or null. */
export function siteNumberOf(markerId: string): number | null {
  const tail = markerId.slice(markerId.lastIndexOf('_') + 1);
  return /^-?\d+$/.test(tail) ? Number(tail) : null;
}

export const sameCamera = (a: CameraPosition | null, b: CameraPosition) =>
  a !== null && a.zoom === b.zoom && a.target.lat === b.target.lat && a.target.lng === b.target.lng;
