import { useCallback, useEffect, useState } from 'react';
import type { LngLat } from '@/platform/map';
import type { Socket } from '@/services/SocketClient';
import type { BookingDetails } from './bookingDetails';
import { subscribeLivePositions } from './livePositionFeed';
import { positionFrom } from './positions';

export type LiveCar = {
  position: { latitude: number; longitude: number } | null;
  // degrees clockwise, as sent
  bearing: number;
};

const NO_CAR: LiveCar = { position: null, bearing: 0 };

export function pickupOf(details: BookingDetails | null | undefined): LngLat | null {
  const p = details ? positionFrom(details.pickup_latitude, details.pickup_longitude) : null;
  return p ? [p.longitude, p.latitude] : null;
}

// The car jumps to each position as sent, so the camera keeps it centred in step with it: a
// glide would leave it off centre and redraw the map on every frame of a live stream.
export const FOLLOW_CAR_MS = 0;

// Where the car is drawn: its own position, else (a coordinate empty, 0, absent or not a
// number) the pickup.
export function carCoordinate(car: LiveCar, pickup: LngLat | null): LngLat | null {
  return car.position ? [car.position.longitude, car.position.latitude] : pickup;
}

// The driver's car on a ride map: placed from the details' driver position on each load,
// then moved and turned by every position event on the connection until the screen goes.
export function useLiveCar(socket: Socket | null) {
  const [car, setCar] = useState<LiveCar>(NO_CAR);

  useEffect(() => {
    if (!socket) {
      return undefined;
    }
    return subscribeLivePositions(socket, {
      onPosition: next =>
        setCar(prev =>
          next ? { position: next, bearing: next.bearing } : { ...prev, position: null },
        ),
    });
  }, [socket]);

  const placeFromDetails = useCallback((details: BookingDetails) => {
    const position = positionFrom(
      details.driver?.current_latitude,
      details.driver?.current_longitude,
    );
    setCar(prev => ({ ...prev, position }));
  }, []);

  return { car, placeFromDetails };
}
