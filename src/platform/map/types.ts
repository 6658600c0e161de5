import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A point on the map as the map takes it: [longitude, latitude], both numbers.
export type LngLat = [number, number];

export type MapStyleName = 'street' | 'trafficDay';

export type MapRegion = {
  center: LngLat;
  zoomLevel: number;
  // degrees, clockwise from north
  heading: number;
  // true when the rider's drag or pinch moved the map, false for camera moves of the app
  isUserInteraction: boolean;
};

export type MapViewProps = {
  style?: StyleProp<ViewStyle>;
  styleName?: MapStyleName;
  compassEnabled?: boolean;
  logoEnabled?: boolean;
  attributionEnabled?: boolean;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  rotateEnabled?: boolean;
  // a move begins, is under way, has settled
  onRegionWillChange?: (region: MapRegion) => void;
  onRegionIsChanging?: (region: MapRegion) => void;
  onRegionDidChange?: (region: MapRegion) => void;
  onDidFinishLoadingMap?: () => void;
  testID?: string;
  children?: React.ReactNode;
};

export type CameraSettings = {
  centerCoordinate?: LngLat;
  zoomLevel?: number;
  // ms; 0 jumps
  animationDuration?: number;
  heading?: number;
};

// [top, right, bottom, left] in pixels
export type Padding = [number, number, number, number];

export type CameraHandle = {
  setCamera(settings: CameraSettings): void;
  flyTo(center: LngLat, durationMs?: number): void;
  // Shows both points with the given padding.
  fitBounds(a: LngLat, b: LngLat, padding?: Padding, durationMs?: number): void;
};

export type CameraProps = CameraSettings & {
  // Where the camera follows the rider's own position instead of a fixed centre.
  followUserLocation?: boolean;
};

export type PointAnnotationProps = {
  id: string;
  coordinate: LngLat;
  // fraction of the child's size that sits on the point; {x: 0.5, y: 0.5} centres it
  anchor?: { x: number; y: number };
  // degrees clockwise; any number, never reduced to 0-360
  rotation?: number;
  // Kept as the same element between redraws (useMemo), the marker is not redrawn when
  // other markers move.
  children?: React.ReactNode;
  testID?: string;
};

export type LineString = {
  type: 'Feature';
  properties?: Record<string, unknown>;
  geometry: { type: 'LineString'; coordinates: LngLat[] };
};

// The same lines as a collection, as the directions service hands them; empty draws nothing.
export type LineFeatureCollection = {
  type: 'FeatureCollection';
  features: LineString[];
};

export type ShapeSourceProps = {
  id: string;
  shape: LineString | LineFeatureCollection;
  children?: React.ReactNode;
};

export type LineLayerProps = {
  id: string;
  style?: { lineColor?: string; lineWidth?: number; lineOpacity?: number };
};

export type UserLocationProps = {
  visible?: boolean;
  showsUserHeadingIndicator?: boolean;
};

// What the map facility offers. index.ts / index.web.ts export these names; fake.ts too.
export interface MapFacility {
  // Must be called before any map is drawn.
  setAccessToken(token: string): void;
  // The map view's own location-permission request: awaited on Android, granted at once on the web.
  requestAndroidLocationPermissions(): Promise<boolean>;
  MapView: React.ComponentType<MapViewProps>;
  Camera: React.ForwardRefExoticComponent<CameraProps & React.RefAttributes<CameraHandle>>;
  PointAnnotation: React.ComponentType<PointAnnotationProps>;
  ShapeSource: React.ComponentType<ShapeSourceProps>;
  LineLayer: React.ComponentType<LineLayerProps>;
  UserLocation: React.ComponentType<UserLocationProps>;
}
