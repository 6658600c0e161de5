import {
  LocationError,
  locationService,
  type GeoPosition,
  type PositionOptions,
} from '@/platform/location';

// How long past its own time-out a fix may stay unanswered. A browser does not count its
// time-out while a permission prompt is open, so an ignored prompt would otherwise never
// answer at all.
export const FIX_GRACE_MS = 5000;

// One position fix that always ends: with the position, the system's own error, or a
// time-out of ours a little after the system's.
export function positionWithin(options: PositionOptions): Promise<GeoPosition> {
  return new Promise((resolve, reject) => {
    const guard = setTimeout(
      () => reject(new LocationError('TIMEOUT', 'no answer from the location service')),
      options.timeout + FIX_GRACE_MS,
    );
    locationService.getCurrentPosition(options).then(
      position => {
        clearTimeout(guard);
        resolve(position);
      },
      error => {
        clearTimeout(guard);
        reject(error);
      },
    );
  });
}
