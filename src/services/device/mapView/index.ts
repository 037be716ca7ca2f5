// The map view of the phone build.
export { MapView, Marker } from './native';
export { MAP_NOT_AVAILABLE } from './types';
export type { CameraMoveEvent, CameraPosition, LatLng, MapViewHandle, MapViewProps, MarkerProps } from './types';
