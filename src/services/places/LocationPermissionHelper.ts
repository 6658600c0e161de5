import { askIos, getCurrentLocation, hasLocationPermission } from '@/services/geo';

export type HelperPosition = { coords: { latitude: number; longitude: number } };

// The permission check and the single position fix as operations of an instance: a thin
// wrapper over the app's one position chain.
export class LocationPermissionHelper {
  // iOS "when in use" authorisation; its refusals show their alerts without holding the
  // answer back.
  async hasLocationPermissionIOS(): Promise<boolean> {
    try {
      return await askIos();
    } catch {
      return false;
    }
  }

  hasLocationPermission(): Promise<boolean> {
    return hasLocationPermission();
  }

  // The position, or nothing when access is refused (no position is asked for then) or no
  // fix came.
  async getLocation(): Promise<HelperPosition | undefined> {
    const coords = await getCurrentLocation();
    return coords
      ? { coords: { latitude: coords.latitude, longitude: coords.longitude } }
      : undefined;
  }
}
