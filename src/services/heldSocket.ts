import type { Socket } from 'socket.io-client';

// The app's one realtime connection, held apart from the client that opens it: the push
// handlers and the sign-out only close it, and must not bring the Socket.IO client into the
// start-up's scripts for that.
let held: Socket | null = null;

export const heldSocket = {
  get: (): Socket | null => held,
  set(socket: Socket | null): void {
    held = socket;
  },
};

// Disconnects the held connection and forgets it; the next ride screen that asks opens a
// new one. Safe to call when nothing is held.
export function dropSocketConnection(): void {
  const socket = held;
  held = null;
  socket?.disconnect();
}
