/**
 * One fix of the phone's position, in the coordinates the map and the server use: GCJ-02 in China
 * (AMap's), WGS-84 elsewhere.
 */
export interface Position {
  latitude: number;
  longitude: number;
  accuracy?: number;
}

/** The platform's location service, as far as the app asks it. */
export interface LocationService {
  /** Resolves with one fix; rejects when the platform fails or gives none in time. */
  getCurrentPosition(): Promise<Position>;
}

/** How the platform location service asks for authorisation. */
export interface LocationServiceConfig {
  authorizationLevel: 'always' | 'whenInUse' | 'auto';
  skipPermissionRequests: boolean;
}

/** How long one fix may take before it counts as failed. */
export const POSITION_TIMEOUT = 15000;

/** The failure of a build that has no location service. */
export const LOCATION_NOT_AVAILABLE = '定位服务不可用';
