import type { MapFacility } from './types';
import { Camera } from './svg/Camera';
import { LineLayer, ShapeSource } from './svg/Lines';
import { PointAnnotation } from './svg/Marker';
import { MapView } from './svg/MapView';
import { UserLocation } from './svg/UserLocation';
import { setAccessToken } from './svg/token';

export * from './types';
export { Camera, LineLayer, MapView, PointAnnotation, setAccessToken, ShapeSource, UserLocation };

// Our own drawing on react-native-svg: a neutral ground in Web Mercator; no tiles are fetched.

// The browser asks for location itself when the own position is first watched.
export async function requestAndroidLocationPermissions(): Promise<boolean> {
  return true;
}

// This module offers every name of the facility.
type Offers<T extends MapFacility> = T;
export type WebMap = Offers<typeof import('./index.web')>;
