/*
 * Turns camera props and ref calls into moves of the controller shared through useMap, and draws
 * nothing itself. The first prop target goes to place, and later changes go to moveTo with a
 * duration. While the user is followed, position reports supply the centre in place of the prop,
 * and zoom and heading still come from props.
 */
import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import type { CameraHandle, CameraProps } from '../types';
import type { Target } from './cameraController';
import { useMap } from './context';

// Moves without a duration of their own take the map's usual two seconds; a fit jumps.
export const DEFAULT_MOVE_MS = 2000;
const FOLLOW_MS = 1000;

export const Camera = forwardRef<CameraHandle, CameraProps>(function CameraLayer(props, ref) {
  const { controller, ownPosition } = useMap();
  const { centerCoordinate, zoomLevel, heading, animationDuration, followUserLocation } = props;
  const placed = useRef(false);
  // Kept in a ref so that a new duration alone does not rerun the layout effect and start a move.
  const duration = useRef(animationDuration);
  duration.current = animationDuration;

  useImperativeHandle(
    ref,
    () => ({
      setCamera(settings) {
        controller.moveTo(
          {
            center: settings.centerCoordinate,
            zoom: settings.zoomLevel,
            heading: settings.heading,
          },
          settings.animationDuration ?? DEFAULT_MOVE_MS,
        );
      },
      flyTo(center, durationMs = DEFAULT_MOVE_MS) {
        controller.moveTo({ center }, durationMs, true);
      },
      fitBounds(a, b, padding, durationMs = 0) {
        controller.fitBounds(a, b, padding, durationMs);
      },
    }),
    [controller],
  );

  // The camera is bound to its props by value: a new array with the same numbers is no move.
  const lng = followUserLocation ? undefined : centerCoordinate?.[0];
  const lat = followUserLocation ? undefined : centerCoordinate?.[1];
  useLayoutEffect(() => {
    const target: Target = {
      center: lng !== undefined && lat !== undefined ? [lng, lat] : undefined,
      zoom: zoomLevel,
      heading,
    };
    if (!placed.current) {
      placed.current = true;
      controller.place(target);
      return;
    }
    controller.moveTo(target, duration.current ?? DEFAULT_MOVE_MS);
  }, [controller, lng, lat, zoomLevel, heading]);

  useEffect(() => {
    if (!followUserLocation) {
      return undefined;
    }
    // A position already known moves the camera at once with 0 ms. If none is known yet, first
    // stays true, so the jump waits for the first report and later ones glide over FOLLOW_MS. The
    // value subscribe returns is the effect's cleanup.
    let first = true;
    const follow = () => {
      const position = ownPosition.current();
      if (position) {
        controller.moveTo({ center: position.coordinate }, first ? 0 : FOLLOW_MS);
        first = false;
      }
    };
    follow();
    return ownPosition.subscribe(follow);
  }, [controller, ownPosition, followUserLocation]);

  return null;
});
