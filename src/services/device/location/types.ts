/** One fix of the phone's position. */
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

/** How long one fix may take before it counts as failed. */
export const POSITION_TIMEOUT = 15000;
