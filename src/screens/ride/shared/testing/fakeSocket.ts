import type { Socket } from '@/services/SocketClient';

type Handler = (...args: unknown[]) => void;

// A realtime connection in memory: records what the app emits and lets a test play the
// service's events to the handlers that are on it.
export type FakeSocket = {
  socket: Socket;
  emitted: { event: string; args: unknown[] }[];
  emittedOf(event: string): unknown[][];
  // Plays an event from the service to the handlers on the connection now.
  serverEmit(event: string, ...args: unknown[]): void;
  handlerCount(event: string): number;
  // Handlers of every event together.
  handlerTotal(): number;
  connectCalls: number;
  setConnected(connected: boolean): void;
};

export function createFakeSocket(): FakeSocket {
  const handlers = new Map<string, Handler[]>();
  const fake: FakeSocket = {
    emitted: [],
    connectCalls: 0,
    emittedOf: event => fake.emitted.filter(e => e.event === event).map(e => e.args),
    serverEmit: (event, ...args) => [...(handlers.get(event) ?? [])].forEach(h => h(...args)),
    handlerCount: event => handlers.get(event)?.length ?? 0,
    handlerTotal: () => [...handlers.values()].reduce((sum, list) => sum + list.length, 0),
    setConnected: connected => {
      socket.connected = connected;
    },
    socket: undefined as unknown as Socket,
  };
  const socket = {
    connected: false,
    active: false,
    on(event: string, handler: Handler) {
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
      return socket;
    },
    off(event: string, handler: Handler) {
      const list = handlers.get(event) ?? [];
      const at = list.indexOf(handler);
      if (at >= 0) {
        list.splice(at, 1);
      }
      return socket;
    },
    emit(event: string, ...args: unknown[]) {
      fake.emitted.push({ event, args: args.filter(a => typeof a !== 'function') });
      return socket;
    },
    connect() {
      fake.connectCalls += 1;
      return socket;
    },
  };
  fake.socket = socket as unknown as Socket;
  return fake;
}
