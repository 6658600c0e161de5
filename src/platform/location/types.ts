// granted: positions can be taken; denied: refused but the app may ask again;
// blocked: refused for good, only the system settings can change it;
// disabled: the phone's location services are off altogether (iOS tells this apart).
export type LocationPermission = 'granted' | 'denied' | 'blocked' | 'disabled';

export type PositionOptions = {
  enableHighAccuracy: boolean;
  // ms before the fix gives up
  timeout: number;
  // ms; 0 asks for a fresh fix
  maximumAge: number;
  // metres; only watching uses it, one fix ignores it
  distanceFilter?: number;
};

export type GeoCoordinates = {
  latitude: number;
  longitude: number;
  accuracy?: number;
};

export type GeoPosition = {
  coords: GeoCoordinates;
  timestamp: number;
};

export type LocationErrorCode = 'PERMISSION_DENIED' | 'POSITION_UNAVAILABLE' | 'TIMEOUT';

export class LocationError extends Error {
  readonly code: LocationErrorCode;

  constructor(code: LocationErrorCode, message?: string) {
    super(message ?? code);
    this.name = 'LocationError';
    this.code = code;
  }
}

export interface LocationService {
  // Asks the rider for location access when the system still allows asking.
  requestPermission(): Promise<LocationPermission>;
  // The current answer, without asking.
  checkPermission(): Promise<LocationPermission>;
  // One position fix; rejects with a LocationError.
  getCurrentPosition(options: PositionOptions): Promise<GeoPosition>;
}
