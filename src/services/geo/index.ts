export { seperateAddress } from './address';
export {
  geocodePickup,
  reverseGeocode,
  type GeocodedPickup,
  type GeocodeResult,
} from './reverseGeocode';
export {
  FIX_OPTIONS,
  LONG_MESSAGE_MS,
  PERMISSION_REVOKED_TEXT,
  openSystemSettings,
  askIos,
  getCurrentLocation,
  getPositionFix,
  hasLocationPermission,
  showIosLocationDenied,
  showIosLocationServicesOff,
} from './position';
