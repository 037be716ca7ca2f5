// Web Mercator on 256-point tiles, as the map SDK draws: where a position stands on a view of a
// given size under a camera, and which bounds the view shows.
import type { CameraPosition, LatLng } from './types';

const TILE = 256;
const MAX_LATITUDE = 85.05112878;

/** The world position in points at the zoom level. */
export function project({ latitude, longitude }: LatLng, zoom: number): { x: number; y: number } {
  const world = TILE * 2 ** zoom;
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * world,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * world,
  };
}

export function unproject(x: number, y: number, zoom: number): LatLng {
  const world = TILE * 2 ** zoom;
  const longitude = (x / world) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / world;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return { latitude, longitude };
}

export interface ViewSize {
  width: number;
  height: number;
}

/** The point of the view where the position stands. */
export function toView(position: LatLng, camera: CameraPosition, size: ViewSize): { x: number; y: number } {
  const p = project(position, camera.zoom);
  const c = project(camera.target, camera.zoom);
  return { x: p.x - c.x + size.width / 2, y: p.y - c.y + size.height / 2 };
}

/** The position under a point of the view. */
export function fromView(x: number, y: number, camera: CameraPosition, size: ViewSize): LatLng {
  const c = project(camera.target, camera.zoom);
  return unproject(c.x + x - size.width / 2, c.y + y - size.height / 2, camera.zoom);
}

export function visibleBounds(camera: CameraPosition, size: ViewSize): { northeast: LatLng; southwest: LatLng } {
  return { northeast: fromView(size.width, 0, camera, size), southwest: fromView(0, size.height, camera, size) };
}
