// The AMap map view as the app uses it: an initial camera, camera moves over a duration,
// camera-move events with the visible bounds, markers drawn by the app, the user's location dot.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
}

/** What every camera move reports: the camera target and the visible bounds. */
export interface CameraMoveEvent extends LatLng {
  zoom: number;
  latLngBounds: { northeast: LatLng; southwest: LatLng };
}

/** The handle a map view gives its owner. */
export interface MapViewHandle {
  /** Moves the camera to the target and zoom level over `duration` ms. */
  moveCamera(camera: CameraPosition, duration: number): void;
}

export interface MapViewProps {
  initialCameraPosition: CameraPosition;
  myLocationEnabled?: boolean;
  rotateGesturesEnabled?: boolean;
  tiltGesturesEnabled?: boolean;
  trafficEnabled?: boolean;
  compassEnabled?: boolean;
  zoomControlsEnabled?: boolean;
  onCameraMove?: (event: CameraMoveEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The markers. */
  children?: ReactNode;
}

export interface MarkerProps {
  position: LatLng;
  onPress?: () => void;
  testID?: string;
  /** The marker's own view, standing on the position with its bottom middle. */
  children?: ReactNode;
}

/** What a build without a map view shows in its place. */
export const MAP_NOT_AVAILABLE = '当前版本暂不支持地图显示';
