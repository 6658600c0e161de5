import {
  LocationError,
  type GeoCoordinates,
  type GeoPosition,
  type LocationErrorCode,
  type LocationPermission,
  type LocationService,
  type PositionOptions,
} from './types';

export * from './types';

export type FakeLocation = LocationService & {
  // What checkPermission reports and requestPermission answers (default 'granted').
  setPermission(answer: LocationPermission): void;
  // Later fixes resolve at once with these coordinates (the default mode).
  setPosition(coords: GeoCoordinates): void;
  // Later fixes reject at once with this code.
  failWith(code: LocationErrorCode): void;
  // Later fixes stay pending until resolvePending, rejectPending or timeOut.
  hold(): void;
  resolvePending(coords?: GeoCoordinates): void;
  rejectPending(code: LocationErrorCode): void;
  // Pending fixes fail as a time-out would.
  timeOut(): void;
  // How many fixes wait for an answer.
  pendingCount(): number;
  // The options of every fix asked for, oldest first.
  readonly positionRequests: PositionOptions[];
  // How many times the rider was asked.
  readonly permissionRequests: number;
  reset(): void;
};

export const DEFAULT_COORDS: GeoCoordinates = {
  latitude: 40.4168,
  longitude: -3.7038,
  accuracy: 5,
};

type Pending = { resolve(p: GeoPosition): void; reject(e: LocationError): void };

let permission: LocationPermission = 'granted';
let mode:
  | { kind: 'resolve'; coords: GeoCoordinates }
  | { kind: 'fail'; code: LocationErrorCode }
  | { kind: 'hold' } = {
  kind: 'resolve',
  coords: DEFAULT_COORDS,
};
let pending: Pending[] = [];
let lastCoords: GeoCoordinates = DEFAULT_COORDS;
const positionRequests: PositionOptions[] = [];
let permissionRequests = 0;

const position = (coords: GeoCoordinates): GeoPosition => ({
  coords: { ...coords },
  timestamp: Date.now(),
});

function settle(action: (p: Pending) => void) {
  const waiting = pending;
  pending = [];
  waiting.forEach(action);
}

export const locationService: FakeLocation = {
  async requestPermission() {
    permissionRequests += 1;
    return permission;
  },
  async checkPermission() {
    return permission;
  },
  getCurrentPosition(options) {
    positionRequests.push({ ...options });
    if (permission !== 'granted') {
      return Promise.reject(new LocationError('PERMISSION_DENIED', 'location access refused'));
    }
    if (mode.kind === 'resolve') {
      return Promise.resolve(position(mode.coords));
    }
    if (mode.kind === 'fail') {
      return Promise.reject(new LocationError(mode.code));
    }
    return new Promise<GeoPosition>((resolve, reject) => {
      pending.push({ resolve, reject });
    });
  },
  setPermission(answer) {
    permission = answer;
  },
  setPosition(coords) {
    lastCoords = coords;
    mode = { kind: 'resolve', coords };
  },
  failWith(code) {
    mode = { kind: 'fail', code };
  },
  hold() {
    mode = { kind: 'hold' };
  },
  resolvePending(coords = lastCoords) {
    settle(p => p.resolve(position(coords)));
  },
  rejectPending(code) {
    settle(p => p.reject(new LocationError(code)));
  },
  timeOut() {
    settle(p => p.reject(new LocationError('TIMEOUT', 'location request timed out')));
  },
  pendingCount: () => pending.length,
  get positionRequests() {
    return positionRequests;
  },
  get permissionRequests() {
    return permissionRequests;
  },
  reset() {
    permission = 'granted';
    mode = { kind: 'resolve', coords: DEFAULT_COORDS };
    lastCoords = DEFAULT_COORDS;
    pending = [];
    positionRequests.length = 0;
    permissionRequests = 0;
  },
};
