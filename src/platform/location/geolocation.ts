/*
 * Turns the callback style of the geolocation object into a promise that yields a plain
 * GeoPosition or rejects with a LocationError. Both platform variants send their fixes through
 * currentPosition, so callers see the same error codes on the phone and in the browser. The object
 * is passed in, and globalGeolocation looks it up afresh on each call.
 */
import {
  LocationError,
  type GeoPosition,
  type LocationErrorCode,
  type PositionOptions,
} from './types';

// The W3C geolocation object, as browsers (and the native geolocation polyfill) offer it.
export type GeolocationLike = {
  getCurrentPosition(
    success: (position: {
      coords: { latitude: number; longitude: number; accuracy?: number | null };
      timestamp: number;
    }) => void,
    error?: (error: { code: number; message?: string }) => void,
    options?: { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number },
  ): void;
};

/**
 * A code outside this table gives undefined, which currentPosition turns into
 * POSITION_UNAVAILABLE.
 */
const CODES: Record<number, LocationErrorCode> = {
  1: 'PERMISSION_DENIED',
  2: 'POSITION_UNAVAILABLE',
  3: 'TIMEOUT',
};

/**
 * Copies the coordinates field by field and leaves accuracy out when it is null or undefined; an
 * accuracy of 0 is kept.
 */
export function currentPosition(
  geolocation: GeolocationLike | undefined,
  options: PositionOptions,
): Promise<GeoPosition> {
  return new Promise((resolve, reject) => {
    if (!geolocation) {
      reject(new LocationError('POSITION_UNAVAILABLE', 'no geolocation on this system'));
      return;
    }
    // A synchronous throw from the geolocation object is caught here so that it, too, arrives as a
    // LocationError.
    try {
      geolocation.getCurrentPosition(
        position =>
          resolve({
            coords: {
              latitude: position.coords.latitude,
              longitude: position.coords.longitude,
              ...(position.coords.accuracy != null ? { accuracy: position.coords.accuracy } : {}),
            },
            timestamp: position.timestamp,
          }),
        error =>
          reject(new LocationError(CODES[error.code] ?? 'POSITION_UNAVAILABLE', error.message)),
        {
          enableHighAccuracy: options.enableHighAccuracy,
          timeout: options.timeout,
          maximumAge: options.maximumAge,
        },
      );
    } catch (e) {
      reject(new LocationError('POSITION_UNAVAILABLE', e instanceof Error ? e.message : String(e)));
    }
  });
}

export function globalGeolocation(): GeolocationLike | undefined {
  // Reads through globalThis, so a missing navigator gives undefined instead of a ReferenceError.
  const nav = (globalThis as { navigator?: { geolocation?: GeolocationLike } }).navigator;
  return nav?.geolocation;
}
