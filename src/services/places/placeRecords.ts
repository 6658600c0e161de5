import type { FavouriteLocation, SelectedLocation } from '@/store/types';

// Saved and recent places keep coordinates as the service sent them, numbers or numeric
// text; a picker hands back numbers (the leading decimal number of a text).
export function toCoordinate(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  return typeof value === 'string' ? parseFloat(value) : Number.NaN;
}

export function selectedLocation(
  address: string,
  latitude: unknown,
  longitude: unknown,
): SelectedLocation {
  return {
    location_type: '',
    drop_location: address,
    drop_latitude: toCoordinate(latitude),
    drop_longitude: toCoordinate(longitude),
  };
}

export function selectedFromPlace(place: FavouriteLocation): SelectedLocation {
  return selectedLocation(place.location ?? '', place.latitude, place.longitude);
}

function visibleNumber(place: FavouriteLocation): number {
  return Number(place.visible);
}

// The Home and Work tiles take a place whose `visible` is not 0 (a missing flag included)...
export function isVisibleSlot(place: FavouriteLocation): boolean {
  return visibleNumber(place) !== 0;
}

// ...while list rows ask for `visible` above 0.
export function isListedPlace(place: FavouriteLocation): boolean {
  return visibleNumber(place) > 0;
}

// A saved place the pickers can apply: it has an address and its slot is not empty.
export function isPickable(place: FavouriteLocation): boolean {
  return Boolean(place.location) && isVisibleSlot(place);
}

// Stored lists come from the local store; anything but a list counts as empty.
export function placeList(value: unknown): FavouriteLocation[] {
  return Array.isArray(value)
    ? value.filter((p): p is FavouriteLocation => typeof p === 'object' && p !== null)
    : [];
}
