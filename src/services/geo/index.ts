export { seperateAddress } from './address';
export {
  geocodePickup,
  reverseGeocode,
  type GeocodedPickup,
  type GeocodeResult,
} from './reverseGeocode';
export {
  FIX_OPTIONS,
  PERMISSION_REVOKED_TEXT,
  getCurrentLocation,
  getPositionFix,
  hasLocationPermission,
  showIosLocationDenied,
  showIosLocationServicesOff,
} from './position';
