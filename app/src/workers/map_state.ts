/**
 * The map worker's answer, as plain data (messages are structured clones).
 *
 *   handleMapMessage(message)   { type: 'LoadMap', latitude, longitude } -> { type: 'state', state }; anything else -> undefined
 *   buildMapState(lat, lng)     camera on the clamped/wrapped target, zoom 14.4746, and the one "My Location" marker
 *   formatCoordinate(x)         shortest decimal that reads back the same, ".0" on whole numbers (95 -> "95.0")
 */

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

export interface MapMarker {
  markerId: string;
  position: LatLng;
  /** Share of the icon's width and height, from its top left. */
  anchor: { x: number; y: number };
  alpha: number;
  draggable: boolean;
  flat: boolean;
  rotation: number;
  zIndex: number;
  visible: boolean;
  consumeTapEvents: boolean;
  infoWindow: { title: string; snippet: string; anchor: { x: number; y: number } };
}

export interface MapState {
  cameraPosition?: CameraPosition;
  markers?: MapMarker[];
}

export interface LoadMapMessage {
  type: 'LoadMap';
  latitude: number;
  longitude: number;
}

export type MapWorkerReply = { type: 'ready' } | { type: 'state'; state: MapState };

export const MAP_ZOOM = 14.4746;
export const MY_LOCATION = 'My Location';

export function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

/** Kept in [-180, 180), otherwise wrapped with a non-negative modulo: 190 -> -170, 180 -> -180. */
export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

export function formatCoordinate(x: number): string {
  if (Object.is(x, -0)) return '-0.0';
  if (Number.isInteger(x) && Math.abs(x) < 1e21) return x.toFixed(1);
  return String(x);
}

export function buildMapState(latitude: number, longitude: number): MapState {
  const target = { latitude: clampLatitude(latitude), longitude: wrapLongitude(longitude) };
  return {
    cameraPosition: { target, zoom: MAP_ZOOM, bearing: 0, tilt: 0 },
    markers: [
      {
        markerId: MY_LOCATION,
        position: target,
        anchor: { x: 0.5, y: 1.0 },
        alpha: 1,
        draggable: false,
        flat: false,
        rotation: 0,
        zIndex: 0,
        visible: true,
        consumeTapEvents: false,
        // the position as received, before clamping
        infoWindow: { title: '', snippet: `${formatCoordinate(latitude)},${formatCoordinate(longitude)}`, anchor: { x: 0.5, y: 0.0 } },
      },
    ],
  };
}

export function isLoadMap(message: unknown): message is LoadMapMessage {
  if (!message || typeof message !== 'object') return false;
  const m = message as Record<string, unknown>;
  return m.type === 'LoadMap' && typeof m.latitude === 'number' && typeof m.longitude === 'number';
}

export function handleMapMessage(message: unknown): MapWorkerReply | undefined {
  if (!isLoadMap(message)) return undefined;
  return { type: 'state', state: buildMapState(message.latitude, message.longitude) };
}
