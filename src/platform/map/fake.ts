import React, {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
} from 'react';
import { View } from 'react-native';
import type {
  CameraHandle,
  CameraProps,
  CameraSettings,
  LineLayerProps,
  LineString,
  LngLat,
  MapFacility,
  MapRegion,
  MapViewProps,
  Padding,
  PointAnnotationProps,
  ShapeSourceProps,
  UserLocationProps,
} from './types';

export * from './types';

// In-memory map for Jest: nothing is drawn, every call and every drawn item is recorded,
// and the region events can be fired on demand as a drag of the rider would.

export type CameraCall =
  | { kind: 'setCamera'; settings: CameraSettings }
  | { kind: 'flyTo'; center: LngLat; durationMs?: number }
  | { kind: 'fitBounds'; a: LngLat; b: LngLat; padding?: Padding; durationMs?: number };

export type DrawnAnnotation = {
  id: string;
  coordinate: LngLat;
  rotation?: number;
  anchor?: { x: number; y: number };
  // how many times this marker was drawn
  renders: number;
};

export type DrawnLine = {
  sourceId: string;
  layerId: string;
  // the first line of the shape, and every line of it
  coordinates: LngLat[];
  lines: LngLat[][];
  style?: LineLayerProps['style'];
};

type RegionEvent = 'onRegionWillChange' | 'onRegionIsChanging' | 'onRegionDidChange';

export type FakeMap = {
  // The last token given, and the token in force when the first map was drawn (undefined: none).
  readonly accessToken: string | undefined;
  readonly tokenAtFirstDraw: string | undefined;
  readonly tokenCalls: string[];
  // Props of the map view drawn last, undefined when none is mounted.
  readonly mapProps: MapViewProps | undefined;
  readonly mountedMaps: number;
  // Props of the camera drawn last, and every imperative camera call, oldest first.
  readonly cameraProps: CameraProps | undefined;
  readonly cameraCalls: CameraCall[];
  // Markers and lines drawn now, by id.
  annotation(id: string): DrawnAnnotation | undefined;
  annotationIds(): string[];
  line(layerId: string): DrawnLine | undefined;
  readonly userLocation: UserLocationProps | undefined;
  // Own-position layers drawn now: each one is a position watch on the phone.
  readonly ownPositionWatches: number;
  // Fire a region event on the map drawn last. Missing fields take the camera's values, and
  // isUserInteraction defaults to true (the rider moved the map).
  emitRegionWillChange(region?: Partial<MapRegion>): void;
  emitRegionIsChanging(region?: Partial<MapRegion>): void;
  emitRegionDidChange(region?: Partial<MapRegion>): void;
  // A whole drag: will change, is changing, did change, all at the given region.
  drag(region: Partial<MapRegion>): void;
  // What requestAndroidLocationPermissions answers (default true) and how often it was asked.
  setPermissionAnswer(granted: boolean): void;
  readonly permissionRequests: number;
  reset(): void;
};

let accessToken: string | undefined;
let tokenAtFirstDraw: string | undefined;
let anyMapDrawn = false;
let tokenCalls: string[] = [];
let mapStack: { props: MapViewProps }[] = [];
let cameraProps: CameraProps | undefined;
let cameraCalls: CameraCall[] = [];
let annotations = new Map<string, DrawnAnnotation>();
let sources = new Map<string, LngLat[][]>();
let lines = new Map<string, DrawnLine>();
let userLocation: UserLocationProps | undefined;
let ownPositionWatches = 0;
let permissionAnswer = true;
let permissionRequests = 0;

function currentRegion(region: Partial<MapRegion> = {}): MapRegion {
  return {
    center: region.center ?? cameraProps?.centerCoordinate ?? [0, 0],
    zoomLevel: region.zoomLevel ?? cameraProps?.zoomLevel ?? 0,
    heading: region.heading ?? cameraProps?.heading ?? 0,
    isUserInteraction: region.isUserInteraction ?? true,
  };
}

function emit(event: RegionEvent, region?: Partial<MapRegion>) {
  const top = mapStack[mapStack.length - 1];
  if (!top) {
    throw new Error('no map is drawn to move');
  }
  top.props[event]?.(currentRegion(region));
}

export function setAccessToken(token: string): void {
  accessToken = token;
  tokenCalls.push(token);
}

export async function requestAndroidLocationPermissions(): Promise<boolean> {
  permissionRequests += 1;
  return permissionAnswer;
}

export function MapView(props: MapViewProps) {
  const entry = React.useRef({ props }).current;
  entry.props = props;
  useEffect(() => {
    if (!anyMapDrawn) {
      anyMapDrawn = true;
      tokenAtFirstDraw = accessToken;
    }
    mapStack.push(entry);
    entry.props.onDidFinishLoadingMap?.();
    return () => {
      mapStack = mapStack.filter(e => e !== entry);
    };
  }, [entry]);
  return React.createElement(View, { style: props.style, testID: props.testID }, props.children);
}

export const Camera = forwardRef<CameraHandle, CameraProps>(function CameraView(props, ref) {
  cameraProps = props;
  useImperativeHandle(
    ref,
    () => ({
      setCamera(settings) {
        cameraCalls.push({ kind: 'setCamera', settings: { ...settings } });
      },
      flyTo(center, durationMs) {
        cameraCalls.push({ kind: 'flyTo', center, durationMs });
      },
      fitBounds(a, b, padding, durationMs) {
        cameraCalls.push({ kind: 'fitBounds', a, b, padding, durationMs });
      },
    }),
    [],
  );
  return null;
});

export function PointAnnotation(props: PointAnnotationProps) {
  const { id, coordinate, rotation, anchor } = props;
  const previous = annotations.get(id);
  annotations.set(id, {
    id,
    coordinate,
    rotation,
    anchor,
    renders: (previous?.renders ?? 0) + 1,
  });
  useEffect(
    () => () => {
      annotations.delete(id);
    },
    [id],
  );
  return React.createElement(View, { testID: props.testID }, props.children);
}

const SourceContext = createContext<string | undefined>(undefined);

export function ShapeSource(props: ShapeSourceProps) {
  const { id, shape } = props;
  const features: LineString[] = shape.type === 'FeatureCollection' ? shape.features : [shape];
  sources.set(
    id,
    features.map(feature => feature.geometry.coordinates),
  );
  useEffect(
    () => () => {
      sources.delete(id);
    },
    [id],
  );
  return React.createElement(SourceContext.Provider, { value: id }, props.children);
}

export function LineLayer(props: LineLayerProps) {
  const sourceId = useContext(SourceContext) ?? '';
  lines.set(props.id, {
    sourceId,
    layerId: props.id,
    coordinates: sources.get(sourceId)?.[0] ?? [],
    lines: sources.get(sourceId) ?? [],
    style: props.style,
  });
  useEffect(
    () => () => {
      lines.delete(props.id);
    },
    [props.id],
  );
  return null;
}

export function UserLocation(props: UserLocationProps) {
  userLocation = props;
  useEffect(() => {
    ownPositionWatches += 1;
    return () => {
      ownPositionWatches -= 1;
      userLocation = undefined;
    };
  }, []);
  return null;
}

export const fakeMap: FakeMap = {
  get accessToken() {
    return accessToken;
  },
  get tokenAtFirstDraw() {
    return tokenAtFirstDraw;
  },
  get tokenCalls() {
    return tokenCalls;
  },
  get mapProps() {
    return mapStack[mapStack.length - 1]?.props;
  },
  get mountedMaps() {
    return mapStack.length;
  },
  get ownPositionWatches() {
    return ownPositionWatches;
  },
  get cameraProps() {
    return cameraProps;
  },
  get cameraCalls() {
    return cameraCalls;
  },
  annotation: id => annotations.get(id),
  annotationIds: () => [...annotations.keys()],
  line: layerId => lines.get(layerId),
  get userLocation() {
    return userLocation;
  },
  emitRegionWillChange: region => emit('onRegionWillChange', region),
  emitRegionIsChanging: region => emit('onRegionIsChanging', region),
  emitRegionDidChange: region => emit('onRegionDidChange', region),
  drag(region) {
    emit('onRegionWillChange', region);
    emit('onRegionIsChanging', region);
    emit('onRegionDidChange', region);
  },
  setPermissionAnswer(granted) {
    permissionAnswer = granted;
  },
  get permissionRequests() {
    return permissionRequests;
  },
  reset() {
    accessToken = undefined;
    tokenAtFirstDraw = undefined;
    anyMapDrawn = false;
    tokenCalls = [];
    mapStack = [];
    cameraProps = undefined;
    cameraCalls = [];
    annotations = new Map();
    sources = new Map();
    lines = new Map();
    userLocation = undefined;
    permissionAnswer = true;
    permissionRequests = 0;
  },
};

// This module offers every name of the facility.
type Offers<T extends MapFacility> = T;
export type FakeMapFacility = Offers<typeof import('./fake')>;
