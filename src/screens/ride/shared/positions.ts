// The realtime payloads of the driver's position and arrival time, read defensively: the
// service sends numbers or their text, and sometimes nothing usable.

export type DriverPosition = { latitude: number; longitude: number; bearing: number };
export type DriverEta = { time: string; distance: string };

function numberFrom(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return Number(value);
  }
  return Number.NaN;
}

// A coordinate in decimal degrees; "", 0, absent and anything not a number are none.
export function coordinateFrom(value: unknown): number | null {
  const n = numberFrom(value);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

// A latitude and longitude pair, or null when either is missing (callers use the pickup).
export function positionFrom(
  lat: unknown,
  lng: unknown,
): { latitude: number; longitude: number } | null {
  const latitude = coordinateFrom(lat);
  const longitude = coordinateFrom(lng);
  if (
    latitude === null ||
    longitude === null ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180
  ) {
    return null;
  }
  return { latitude, longitude };
}

// The heading as sent: never reduced to 0-360, so a marker turning past north keeps turning
// the short way. Not a number counts as 0.
export function bearingFrom(value: unknown): number {
  const n = numberFrom(value);
  return Number.isFinite(n) ? n : 0;
}

export function driverPositionFrom(payload: unknown): DriverPosition | null {
  if (payload === null || typeof payload !== 'object') {
    return null;
  }
  const p = payload as { lat?: unknown; lng?: unknown; bearingFactor?: unknown };
  const position = positionFrom(p.lat, p.lng);
  return position ? { ...position, bearing: bearingFrom(p.bearingFactor) } : null;
}

const shown = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function driverEtaFrom(payload: unknown): DriverEta | null {
  if (payload === null || typeof payload !== 'object') {
    return null;
  }
  const p = payload as { time?: unknown; distance?: unknown };
  return { time: shown(p.time), distance: shown(p.distance) };
}
