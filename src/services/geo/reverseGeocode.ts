import { callGETAPi } from '@/services/apiClient';
import { reverseGeocodeUrl } from '@/services/API_ENDPOINTS';
import { isRecord } from '@/services/apiResult';
import type { PickupLocation } from '@/store/types';

import { seperateAddress } from './address';

// The map-data vendor's reply; only the status and the first formatted address are read.
export type GeocodeResult = {
  status: string;
  results?: { formatted_address?: string }[];
};

// What a reverse geocoding of one fix came to: the pickup to store, the vendor's status
// text when it was not "OK", or nothing (no reply, or a reply that cannot be read).
export type GeocodedPickup =
  | { kind: 'pickup'; pickup: PickupLocation }
  | { kind: 'status'; status: string }
  | { kind: 'none' };

// GETs the vendor's reverse geocoding for a position through callGETAPi, which sends none
// of the service's headers to a vendor and logs the address without `key`; resolves to the
// vendor's reply, or undefined on any failure.
export function reverseGeocode(
  latitude: number,
  longitude: number,
): Promise<GeocodeResult | undefined> {
  return callGETAPi<GeocodeResult>('GeocodeAddress', reverseGeocodeUrl(latitude, longitude));
}

// Reverse-geocodes a fix into a pickup: the fix's own coordinates (not the vendor's) and
// the trimmed first formatted address.
export async function geocodePickup(latitude: number, longitude: number): Promise<GeocodedPickup> {
  const reply: unknown = await reverseGeocode(latitude, longitude);
  if (!isRecord(reply) || typeof reply.status !== 'string') {
    return { kind: 'none' };
  }
  if (reply.status !== 'OK') {
    return { kind: 'status', status: reply.status };
  }
  const first = Array.isArray(reply.results) ? reply.results[0] : undefined;
  const address = isRecord(first) ? first.formatted_address : undefined;
  if (typeof address !== 'string') {
    return { kind: 'none' };
  }
  return {
    kind: 'pickup',
    pickup: { latitude, longitude, location_name: seperateAddress(address) },
  };
}
