import { callGETAPi } from '@/services/apiClient';
import { isRecord } from '@/services/apiResult';
import { AppConstants } from '@/services/AppConstants';
import { APIS, placeAutocompleteUrl, placeDetailsUrl, vendorUrl } from '@/services/API_ENDPOINTS';

// The map-data vendor's place autocomplete and place details. The addresses are built with
// every value encoded; callGETAPi sends none of the service's headers to the vendor and logs
// the addresses without the key.

export type PlacePrediction = {
  description: string;
  place_id: string;
  id?: string;
  [field: string]: unknown;
};

export type PlaceDetails = {
  status?: string;
  result?: { geometry?: { location?: { lat?: unknown; lng?: unknown } }; name?: string };
  [field: string]: unknown;
};

// A search runs only once the text is longer than this.
export const SEARCH_MIN_LENGTH = 2;

export function shouldSearch(text: string): boolean {
  return text.length > SEARCH_MIN_LENGTH;
}

function isPrediction(value: unknown): value is PlacePrediction {
  return (
    isRecord(value) && typeof value.description === 'string' && typeof value.place_id === 'string'
  );
}

// The predictions around a bias point; a reply without `predictions` is an empty list, no
// reply at all is undefined (the caller keeps what it shows).
export async function callPlacesAPI(
  text: string,
  latitude: number | string | undefined,
  longitude: number | string | undefined,
): Promise<PlacePrediction[] | undefined> {
  // Without a bias point (no position yet) the query goes without one.
  const url =
    latitude === undefined || longitude === undefined
      ? vendorUrl(APIS.GOOGLE_PLACE, {
          input: text,
          language: 'en',
          key: AppConstants.GOOGLE_API_KEY,
        })
      : placeAutocompleteUrl(text, latitude, longitude);
  const reply = await callGETAPi<{ predictions?: unknown }>('callPlacesAPI', url);
  if (!isRecord(reply)) {
    return undefined;
  }
  return Array.isArray(reply.predictions) ? reply.predictions.filter(isPrediction) : [];
}

export type PlacePoint = { latitude: number; longitude: number };

// The point of a prediction, or undefined when the vendor answers without one or other than
// "OK".
export async function getPlacePoint(placeId: string): Promise<PlacePoint | undefined> {
  const reply = await callGETAPi<PlaceDetails>('getLocationFromPlacId', placeDetailsUrl(placeId));
  if (!isRecord(reply) || reply.status !== 'OK') {
    return undefined;
  }
  const location = reply.result?.geometry?.location;
  const latitude = Number(location?.lat);
  const longitude = Number(location?.lng);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    return undefined;
  }
  return { latitude, longitude };
}
