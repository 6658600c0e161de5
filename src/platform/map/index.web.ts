import React, { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type {
  CameraHandle,
  CameraProps,
  LineLayerProps,
  MapFacility,
  MapViewProps,
  PointAnnotationProps,
  ShapeSourceProps,
  UserLocationProps,
} from './types';

export * from './types';

// A plain first map: a neutral ground that holds the markers' views. No tiles are fetched.

let accessToken: string | undefined;

export function setAccessToken(token: string): void {
  accessToken = token;
}

export async function requestAndroidLocationPermissions(): Promise<boolean> {
  return true;
}

export function MapView(props: MapViewProps) {
  const { onDidFinishLoadingMap } = props;
  useEffect(() => {
    if (accessToken === undefined) {
      console.warn('map drawn before its access token was set');
    }
    onDidFinishLoadingMap?.();
  }, [onDidFinishLoadingMap]);
  return React.createElement(
    View,
    {
      style: [{ flex: 1, backgroundColor: '#e9e5dc', overflow: 'hidden' }, props.style],
      testID: props.testID,
    },
    props.children,
  );
}

export const Camera = forwardRef<CameraHandle, CameraProps>(function CameraView(_props, ref) {
  useImperativeHandle(ref, () => ({ setCamera() {}, flyTo() {}, fitBounds() {} }), []);
  return null;
});

export function PointAnnotation(props: PointAnnotationProps) {
  return React.createElement(
    View,
    {
      testID: props.testID,
      style: {
        position: 'absolute',
        left: '50%',
        top: '50%',
        transform: [{ rotate: `${props.rotation ?? 0}deg` }],
      },
    },
    props.children,
  );
}

export function ShapeSource(props: ShapeSourceProps) {
  return React.createElement(React.Fragment, null, props.children);
}

export function LineLayer(_props: LineLayerProps) {
  return null;
}

export function UserLocation(_props: UserLocationProps) {
  return null;
}

export const mapFacility: MapFacility = {
  setAccessToken,
  requestAndroidLocationPermissions,
  MapView,
  Camera,
  PointAnnotation,
  ShapeSource,
  LineLayer,
  UserLocation,
};
