import { io, type Socket } from 'socket.io-client';
import { settings } from './settings';

export type { Socket } from 'socket.io-client';

// The token each connection was opened with; kept beside the socket, never logged.
const tokens = new WeakMap<Socket, string>();

function authHeaders(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}`, app: 'user', server: 'dev' };
}

function connect(token: string): Socket {
  const socket = io(settings.socketUrl, {
    query: {},
    // A manager of its own, never one from the client's cache, so the headers are this
    // token's.
    forceNew: true,
    transportOptions: {
      polling: { extraHeaders: authHeaders(token) },
    },
  });
  tokens.set(socket, token);
  return socket;
}

// The one realtime connection of the app, shared by every ride screen.
export class SocketClient {
  static socket: Socket | null = null;

  // The held connection, created on first use. A non-empty token other than the one the
  // connection was opened with replaces it, so that a new rider never talks on the
  // previous rider's connection; an empty token reuses whatever is held.
  static getSocketInstance(token?: string | null): Socket {
    const wanted = token ?? '';
    const held = SocketClient.socket;
    if (held && wanted !== '' && tokens.get(held) !== wanted) {
      SocketClient.dropSocket();
    }
    if (!SocketClient.socket) {
      SocketClient.socket = connect(wanted);
    }
    return SocketClient.socket;
  }

  // Disconnects the held connection and forgets it; the next getSocketInstance opens a
  // new one. Safe to call when nothing is held.
  static dropSocket(): void {
    const held = SocketClient.socket;
    SocketClient.socket = null;
    if (held) {
      held.disconnect();
    }
  }
}

export const getSocketInstance = (token?: string | null): Socket =>
  SocketClient.getSocketInstance(token);

// For the push handlers, a cancelled ride and the side-menu sign-out.
export const dropSocketConnection = (): void => SocketClient.dropSocket();

// Adds a handler and returns the function that removes exactly that handler again, from
// the connection it was added to; other screens' handlers of the same event stay.
export function listenOnSocket<T extends unknown[]>(
  socket: Socket,
  event: string,
  handler: (...args: T) => void,
): () => void {
  const listener = handler as (...args: unknown[]) => void;
  socket.on(event, listener);
  return () => {
    socket.off(event, listener);
  };
}

export default SocketClient;
