// The web build's map view: simulated, driven by browser tests through the hook.
import { exposeWebHook } from '../webHook';
import { simulatedMapView } from './simulated';

exposeWebHook('MapView', simulatedMapView);

export { MapView, Marker } from './simulated';
export { MAP_NOT_AVAILABLE } from './types';
export type { CameraMoveEvent, CameraPosition, LatLng, MapViewHandle, MapViewProps, MarkerProps } from './types';
