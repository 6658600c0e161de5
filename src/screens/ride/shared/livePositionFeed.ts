import { listenOnSocket, type Socket } from '@/services/SocketClient';
import {
  driverEtaFrom,
  driverPositionFrom,
  type DriverEta,
  type DriverPosition,
} from './positions';

export type LivePositionHandlers = {
  // null: the event carried no usable position.
  onPosition?: (position: DriverPosition | null) => void;
  onEta?: (eta: DriverEta) => void;
};

// The driver's live position and arrival time on the one connection, already parsed.
// Returns the function that removes exactly these handlers again.
export function subscribeLivePositions(socket: Socket, handlers: LivePositionHandlers): () => void {
  const removers: (() => void)[] = [];
  if (handlers.onPosition) {
    const onPosition = handlers.onPosition;
    removers.push(
      listenOnSocket(socket, 'booking_location_track', (payload: unknown) =>
        onPosition(driverPositionFrom(payload)),
      ),
    );
  }
  if (handlers.onEta) {
    const onEta = handlers.onEta;
    removers.push(
      listenOnSocket(socket, 'booking_eta', (payload: unknown) => {
        const eta = driverEtaFrom(payload);
        if (eta) {
          onEta(eta);
        }
      }),
    );
  }
  return () => removers.splice(0).forEach(remove => remove());
}
