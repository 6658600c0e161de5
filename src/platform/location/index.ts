import { PermissionsAndroid, Platform } from 'react-native';
import { currentPosition, globalGeolocation } from './geolocation';
import type { LocationPermission, LocationService } from './types';

export * from './types';

// Positions come from the global geolocation object (navigator.geolocation). No native
// geolocation module is linked into the build yet, so until one is, every fix fails as
// unavailable.

const FINE = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;

async function androidRequest(): Promise<LocationPermission> {
  const answer = await PermissionsAndroid.request(FINE);
  if (answer === PermissionsAndroid.RESULTS.GRANTED) {
    return 'granted';
  }
  return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
}

type IosGeolocation = {
  requestAuthorization?: (
    success?: () => void,
    error?: (error?: { code?: number }) => void,
  ) => void;
};

// The geolocation error code for "position unavailable": on an authorisation request it
// means location services are switched off.
const SERVICES_OFF = 2;

function iosRequest(): Promise<LocationPermission> {
  const geo = globalGeolocation() as IosGeolocation | undefined;
  if (!geo?.requestAuthorization) {
    return Promise.resolve('denied');
  }
  return new Promise(resolve => {
    geo.requestAuthorization?.(
      () => resolve('granted'),
      error => resolve(error?.code === SERVICES_OFF ? 'disabled' : 'blocked'),
    );
  });
}

export const locationService: LocationService = {
  requestPermission: () => (Platform.OS === 'android' ? androidRequest() : iosRequest()),
  async checkPermission() {
    if (Platform.OS === 'android') {
      return (await PermissionsAndroid.check(FINE)) ? 'granted' : 'denied';
    }
    return globalGeolocation() ? 'granted' : 'denied';
  },
  getCurrentPosition: options => currentPosition(globalGeolocation(), options),
};
