/*
 * Draws the permit map with Leaflet and ties it to its holder in both directions. Camera moves,
 * taps and long presses go to the holder, which in turn gets a controller to move the camera, read
 * the visible region and take a picture. The markers come from the holder's state. Leaflet's own
 * events serve for moves and clicks, while long presses are timed here from pointer events; two
 * refs keep a press from also counting as a drag or a click.
 */
import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { useEffect, useMemo, useRef } from 'react';
import { MapContainer, Marker, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import { BuildSettings } from '@/build_settings';
import { CoreColors } from '@/core/colors';
import { useBloc, useBlocState } from '@/platform/state/react';
import { toCssColor } from '@/utils/color_extends';
import {
  defaultCameraPosition,
  GoogleMapQLXDBloc,
} from '@/modules/giayphepxaydung/bloc/google_map_qlxd_bloc';
import type { MapController } from '@/modules/giayphepxaydung/bloc/map_controller';
import type { MapType } from '@/modules/giayphepxaydung/state/giay_phep_xay_dung_state';
import { MarkerIcon } from '@/modules/giayphepxaydung/state/google_map_qlxd_state';
import type { MapMarker } from '@/modules/giayphepxaydung/state/google_map_qlxd_state';
import { drawMapPicture } from './map_picture';

/**
 * A fractional zoom such as this one works because the map sets zoomSnap to 0; otherwise Leaflet
 * would round to its snap steps.
 */
const MIN_ZOOM = 13.85;
const MAX_ZOOM = 16;
const LONG_PRESS_MS = 500;
/** A press that moves further is a drag, not a long press. */
const LONG_PRESS_SLOP_PX = 8;
/** A move ends where it was asked to also when the map was already there and reports nothing. */
const MOVE_SETTLE_MS = 600;

/**
 * Built once when the module loads and shared by the markers. Calling markerIcon above its
 * definition works because function declarations are hoisted.
 */
const ICONS: Readonly<Record<MarkerIcon, L.Icon>> = {
  [MarkerIcon.gpxd]: markerIcon('images/icon_marker_gpxd.png'),
  [MarkerIcon.paxdkp]: markerIcon('images/icon_marker_pakp.png'),
  [MarkerIcon.selected]: markerIcon('images/icon_marker_selected.png'),
};

function markerIcon(iconUrl: string): L.Icon {
  // Anchored at the middle of the bottom edge, where the pin's point is.
  return L.icon({ iconUrl, iconSize: [30, 40], iconAnchor: [15, 40] });
}

/**
 * Wraps the Leaflet map so that the holder can steer it without touching Leaflet's types.
 */
function controllerOf(map: L.Map): MapController {
  return {
    visibleRegion: () => {
      const bounds = map.getBounds();
      return {
        southwest: { lat: bounds.getSouth(), lng: bounds.getWest() },
        northeast: { lat: bounds.getNorth(), lng: bounds.getEast() },
      };
    },
    moveCamera: (target, zoom, animate) =>
      new Promise((resolve) => {
        // Whichever comes first, the end of the move or the timer, removes the other, so no
        // listener is left behind to react to a later move.
        const done = () => {
          clearTimeout(timer);
          resolve();
        };
        const timer = setTimeout(() => {
          map.off('moveend', done);
          resolve();
        }, MOVE_SETTLE_MS);
        // Registered before setView, because a move without animation fires moveend during that
        // very call.
        map.once('moveend', done);
        // A zoom above the limit is lowered to it: 18 becomes 16.
        map.setView([target.lat, target.lng], Math.min(zoom, MAX_ZOOM), { animate });
      }),
    snapshot: () => drawMapPicture(map.getContainer(), toCssColor(CoreColors.fieldFillColor)),
  };
}

/** Reports the map's creation, camera moves, taps and long presses to the holder. */
function MapEvents({ bloc }: { readonly bloc: GoogleMapQLXDBloc }) {
  const map = useMap();
  // The press being timed, with its starting point in window coordinates; null when no long press
  // is pending.
  const press = useRef<{ x: number; y: number; timer: number } | null>(null);
  // True from the moment a long press fires until the click that follows it, or until the next
  // press on the map.
  const pressed = useRef(false);

  const cameraOf = () => {
    const centre = map.getCenter();
    return { target: { lat: centre.lat, lng: centre.lng }, zoom: map.getZoom() };
  };

  useMapEvents({
    move: () => void bloc.onCameraMove(cameraOf()),
    moveend: () => void bloc.onMoveCameraEnd(),
    click: () => {
      // The click that ends a long press is part of it.
      if (pressed.current) pressed.current = false;
      else bloc.onMapClicked();
    },
    // Once the map is being dragged, the pending press must not drop a pin.
    dragstart: () => {
      if (press.current) clearTimeout(press.current.timer);
      press.current = null;
    },
  });

  // The holder gets its controller here, after the map exists. The pointer listeners sit on the
  // map's container, and the cleanup removes exactly the same functions.
  useEffect(() => {
    bloc.onMapCreated(controllerOf(map));
    const container = map.getContainer();
    const cancel = () => {
      if (press.current) clearTimeout(press.current.timer);
      press.current = null;
    };
    const down = (event: PointerEvent) => {
      // Only the first finger or the main mouse button can start a long press.
      if (!event.isPrimary || event.button !== 0) return;
      const target = event.target as HTMLElement;
      // Markers and controls handle their own presses, so holding one drops no pin.
      if (target.closest('.leaflet-marker-icon, .leaflet-control')) return;
      const frame = container.getBoundingClientRect();
      // Pointer positions count from the window's edge, but Leaflet wants them from the
      // container's: with the container 20 px from the left, a press at 120 becomes 100.
      const point = L.point(event.clientX - frame.left, event.clientY - frame.top);
      cancel();
      // Cleared here as well, since a long press is not sure to be followed by a click; a leftover
      // flag would swallow the next tap.
      pressed.current = false;
      press.current = {
        x: event.clientX,
        y: event.clientY,
        timer: window.setTimeout(() => {
          press.current = null;
          pressed.current = true;
          // Converted when the timer fires, so the position fits the map as it stands then.
          const at = map.containerPointToLatLng(point);
          bloc.onMapLongPress({ lat: at.lat, lng: at.lng });
        }, LONG_PRESS_MS),
      };
    };
    const move = (event: PointerEvent) => {
      const start = press.current;
      // The distance is measured in a straight line from the start: 5 px across and 6 down is
      // about 7.8 and still holds, 6 and 6 is about 8.5 and cancels.
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > LONG_PRESS_SLOP_PX)
        cancel();
    };
    const noMenu = (event: Event) => {
      // Keeps the browser's own menu from opening over the map during a long touch or a right
      // click.
      event.preventDefault();
    };
    container.addEventListener('pointerdown', down);
    container.addEventListener('pointermove', move);
    container.addEventListener('pointerup', cancel);
    container.addEventListener('pointercancel', cancel);
    container.addEventListener('contextmenu', noMenu);
    return () => {
      // Stops a running timer too, so that no long press is reported after the map has gone.
      cancel();
      container.removeEventListener('pointerdown', down);
      container.removeEventListener('pointermove', move);
      container.removeEventListener('pointerup', cancel);
      container.removeEventListener('pointercancel', cancel);
      container.removeEventListener('contextmenu', noMenu);
    };
  }, [bloc, map]);
  return null;
}

function SiteMarker({ marker, bloc }: { readonly marker: MapMarker; readonly bloc: GoogleMapQLXDBloc }) {
  // The same handlers object is kept until the marker or the holder changes, which spares Leaflet
  // from detaching and attaching the listener at each render.
  const handlers = useMemo(
    () =>
      marker.tappable
        ? {
            click: () => {
              bloc.onMarkerSelected(marker.markerId);
            },
          }
        : {},
    [bloc, marker],
  );
  return (
    <Marker
      position={[marker.position.lat, marker.position.lng]}
      icon={ICONS[marker.icon]}
      alt={marker.label}
      interactive={marker.tappable}
      keyboard={marker.tappable}
      eventHandlers={handlers}
    />
  );
}

/** The platform map of the permit map page, with the holder's markers. */
export function GoogleMapQLXDWidget({ mapType }: { readonly mapType: MapType }) {
  const bloc = useBloc(GoogleMapQLXDBloc);
  const state = useBlocState(bloc);
  // MapContainer reads the centre and zoom only when it is created; later moves go through the
  // controller.
  const { target, zoom } = defaultCameraPosition;
  // A new map type changes the tile layer's key, so the layer is mounted afresh with the new
  // address. A marker's key includes its icon, so a marker that becomes selected is likewise
  // replaced, not altered.
  return (
    <MapContainer
      center={[target.lat, target.lng]}
      zoom={zoom}
      minZoom={MIN_ZOOM}
      maxZoom={MAX_ZOOM}
      zoomSnap={0}
      zoomControl={false}
      attributionControl={false}
      style={{ position: 'absolute', inset: 0, background: toCssColor(CoreColors.fieldFillColor) }}
    >
      <TileLayer key={mapType} url={BuildSettings.mapTileUrl.replace('{type}', mapType)} />
      <MapEvents bloc={bloc} />
      {[...state.markers.values()].map((marker) => (
        <SiteMarker key={`${marker.markerId}:${marker.icon}`} marker={marker} bloc={bloc} />
      ))}
    </MapContainer>
  );
}
