import { io, type Socket } from 'socket.io-client';
import { dropSocketConnection, heldSocket } from './heldSocket';
import { isSignedIn } from './session';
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
  static get socket(): Socket | null {
    return heldSocket.get();
  }

  static set socket(socket: Socket | null) {
    heldSocket.set(socket);
  }

  // The held connection, created on first use. A token other than the one the connection
  // was opened with replaces it, so that a new rider never talks on the previous rider's
  // connection. Without a token the held connection is handed on, and when none is held
  // nothing is opened: null means "not signed in".
  static getSocketInstance(token?: string | null): Socket | null {
    const held = SocketClient.socket;
    if (!isSignedIn(token)) {
      return held;
    }
    if (held && tokens.get(held) !== token) {
      dropSocketConnection();
    }
    if (!SocketClient.socket) {
      SocketClient.socket = connect(token);
    }
    return SocketClient.socket;
  }
}

export const getSocketInstance = (token?: string | null): Socket | null =>
  SocketClient.getSocketInstance(token);

// For the push handlers, a cancelled ride and the side-menu sign-out.
export { dropSocketConnection };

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
