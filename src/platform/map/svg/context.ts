/*
 * Hands the map's shared objects to its layers and ties them to the camera. useCamera reaches the
 * controller through useMap, so both throw outside a provider.
 */
import { createContext, useContext, useSyncExternalStore } from 'react';
import type { CameraController } from './cameraController';
import type { OwnPositionWatch } from './ownPosition';
import type { MapPalette } from './palette';

export type MapContextValue = {
  controller: CameraController;
  ownPosition: OwnPositionWatch;
  palette: MapPalette;
};

export const MapContext = createContext<MapContextValue | undefined>(undefined);

export function useMap(): MapContextValue {
  const value = useContext(MapContext);
  if (!value) {
    throw new Error('map layers must be drawn inside a MapView');
  }
  return value;
}

// The camera as it is now; the caller redraws with every camera change.
export function useCamera() {
  const { controller } = useMap();
  // React compares snapshots by identity; this works because the controller replaces its camera
  // and size objects instead of changing them in place.
  const camera = useSyncExternalStore(controller.subscribe, controller.state);
  const size = useSyncExternalStore(controller.subscribe, controller.viewport);
  return { camera, size };
}
