import { PermissionsAndroid, Platform } from 'react-native';
import type { MapFacility } from './types';
import { Camera } from './svg/Camera';
import { LineLayer, ShapeSource } from './svg/Lines';
import { PointAnnotation } from './svg/Marker';
import { MapView } from './svg/MapView';
import { UserLocation } from './svg/UserLocation';
import { setAccessToken } from './svg/token';

export * from './types';
export { Camera, LineLayer, MapView, PointAnnotation, setAccessToken, ShapeSource, UserLocation };

// No map SDK is installed on the phones, so native draws the same map as the web:
// react-native-svg works on both, and the ground needs no tiles.

// Android asks for fine location before the own position is shown; iOS asks on first use.
export async function requestAndroidLocationPermissions(): Promise<boolean> {
  if (Platform.OS !== 'android') {
    return true;
  }
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

// This module offers every name of the facility.
type Offers<T extends MapFacility> = T;
export type NativeMap = Offers<typeof import('./index')>;
