// The connection holder against a real Socket.IO server on loopback.
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket as ServerSocket } from 'socket.io';
import {
  SocketClient,
  dropSocketConnection,
  getSocketInstance,
  listenOnSocket,
  type Socket,
} from '@/services/SocketClient';
import { AppConstants } from '@/services/AppConstants';
import { settings } from '@/services/settings';

// A connection for a signed-in rider; the holder gives one for every non-empty token.
function open(token: string): Socket {
  // Turns the nullable result into a plain Socket, so a missing connection fails with a clear
  // message instead of a later null error.
  const socket = getSocketInstance(token);
  if (!socket) {
    throw new Error(`no connection for ${token}`);
  }
  return socket;
}

let http: HttpServer;
let io: Server;
/**
 * Server-side ends in order of arrival; their number shows how many connections the client really
 * opened.
 */
let connections: ServerSocket[] = [];
let waiters: ((s: ServerSocket) => void)[] = [];

/**
 * Call it before opening the client connection: it resolves on the next arrival and knows nothing
 * of earlier ones.
 */
function nextConnection(): Promise<ServerSocket> {
  return new Promise(resolve => waiters.push(resolve));
}

/**
 * Checks the current state first, because an event that has already fired would never come again
 * and the promise would hang.
 */
function disconnected(socket: ServerSocket): Promise<string> {
  return socket.disconnected
    ? Promise.resolve('already')
    : new Promise(resolve => socket.once('disconnect', reason => resolve(reason)));
}

function connected(socket: Socket): Promise<void> {
  return socket.connected
    ? Promise.resolve()
    : new Promise(resolve => socket.once('connect', () => resolve()));
}

beforeAll(async () => {
  http = createServer();
  io = new Server(http);
  io.on('connection', socket => {
    connections.push(socket);
    // The list is swapped out before its entries are resolved, so one arrival serves everyone
    // waiting at that moment and later waiters get the next one.
    const waiting = waiters;
    waiters = [];
    waiting.forEach(resolve => resolve(socket));
  });
  // Port 0 lets the system choose a free port, which can be read only once listening has begun.
  await new Promise<void>(resolve => http.listen(0, '127.0.0.1', resolve));
  // Changing the setting after the imports works because the client reads it at the time it
  // connects.
  settings.socketUrl = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
});

afterEach(() => {
  AppConstants.accessToken = '';
  // The held connection outlives a test, so without the drop the next one would be handed this
  // socket instead of opening its own.
  dropSocketConnection();
  connections = [];
  waiters = [];
});

afterAll(async () => {
  // Passing true closes the underlying connections too, so that close, which also shuts the HTTP
  // server, does not wait for open clients.
  io.disconnectSockets(true);
  await new Promise<void>(resolve => io.close(() => resolve()));
});

describe('SocketClient', () => {
  it('opens over long-polling with the rider token, app and server headers and an empty query', async () => {
    const arrived = nextConnection();
    getSocketInstance('token-A');
    const server = await arrived;

    expect(server.handshake.headers.authorization).toBe('Bearer token-A');
    expect(server.handshake.headers.app).toBe('user');
    expect(server.handshake.headers.server).toBe('dev');
    // The client sets its headers in the options of the polling transport only, so the handshake
    // has to start there to carry them.
    expect(server.conn.transport.name).toBe('polling');
    // Only the protocol's own fields: the app adds nothing to the query.
    const protocolFields = ['EIO', 'transport', 't'];
    expect(Object.keys(server.handshake.query).filter(k => !protocolFields.includes(k))).toEqual(
      [],
    );
  });

  it('hands the same connection to every caller with the same token, or with none', async () => {
    const arrived = nextConnection();
    const first = open('token-A');
    await arrived;

    expect(getSocketInstance('token-A')).toBe(first);
    // An empty or undefined token does not replace or close what is held; it just returns it.
    expect(getSocketInstance('')).toBe(first);
    expect(getSocketInstance(undefined)).toBe(first);
    expect(SocketClient.socket).toBe(first);
    await connected(first);
    // Counted after the client is fully connected; the four calls together led to a single
    // arrival.
    expect(connections).toHaveLength(1);
  });

  it.each([[''], ['   '], [null], [undefined]])(
    'opens nothing for the token %p while nothing is held',
    async token => {
      expect(getSocketInstance(token)).toBeNull();
      expect(SocketClient.socket).toBeNull();
      // A real connection would have arrived by now; give it the time one takes.
      const arrived = nextConnection();
      // Serves as a barrier: had the call above opened a connection as well, the count below would
      // be 2 or the first header would be a different one.
      open('token-A');
      await arrived;
      expect(connections).toHaveLength(1);
      expect(connections[0].handshake.headers.authorization).toBe('Bearer token-A');
    },
  );

  it('replaces the connection when a different rider token is given', async () => {
    const firstArrived = nextConnection();
    const first = open('token-A');
    const firstServer = await firstArrived;

    const secondArrived = nextConnection();
    const second = open('token-B');
    const secondServer = await secondArrived;

    expect(second).not.toBe(first);
    // The client end is closed at once when it is replaced, while the server learns of it only
    // over the network, hence the wait below.
    expect(first.disconnected).toBe(true);
    await disconnected(firstServer);
    expect(secondServer.handshake.headers.authorization).toBe('Bearer token-B');
    expect(SocketClient.socket).toBe(second);
  });

  it('after a drop holds nothing, and the next call opens a new connection with its own token', async () => {
    const firstArrived = nextConnection();
    const first = open('token-A');
    const firstServer = await firstArrived;
    // Waits for the client side too, so that the drop closes an established connection and the
    // server is told about it.
    await connected(first);

    dropSocketConnection();
    expect(SocketClient.socket).toBeNull();
    // This reason means the client disconnected on purpose; a lost transport would be reported
    // differently. The wait starts in the same tick as the drop, so the "already" answer does not
    // come up.
    expect(await disconnected(firstServer)).toBe('client namespace disconnect');

    const againArrived = nextConnection();
    const again = open('token-C');
    const againServer = await againArrived;

    expect(again).not.toBe(first);
    // A new id on the server proves a fresh session and not the old one resumed.
    expect(againServer.id).not.toBe(firstServer.id);
    expect(againServer.handshake.headers.authorization).toBe('Bearer token-C');
    // Dropping twice is harmless.
    dropSocketConnection();
    dropSocketConnection();
    expect(SocketClient.socket).toBeNull();
  });

  it('sends an event emitted before the connection is up once it is, and brings back the ack', async () => {
    const received: unknown[] = [];
    const arrived = nextConnection();
    const socket = open('token-A');
    // The socket is returned before the handshake ends, so the emit below goes into the client's
    // buffer.
    expect(socket.connected).toBe(false);

    // A function as last argument is the acknowledgement callback; it receives what the server
    // passes to reply.
    const ack = new Promise(resolve =>
      socket.emit('user_init_booking', { booking_id: 42 }, resolve),
    );
    const server = await arrived;
    // There is still time to attach this handler: the client flushes its buffer only after it has
    // received the server's connect confirmation.
    server.on('user_init_booking', (body, reply) => {
      received.push(body);
      reply({ result: 1 });
    });

    await expect(ack).resolves.toEqual({ result: 1 });
    expect(received).toEqual([{ booking_id: 42 }]);
  });

  it('removes only the handler that is taken off; other handlers of the event keep running', async () => {
    const arrived = nextConnection();
    const socket = open('token-A');
    const server = await arrived;
    await connected(socket);

    const seenByChat: unknown[] = [];
    const seenByMap: unknown[] = [];
    const stopChat = listenOnSocket(socket, 'booking_eta', (eta: unknown) => seenByChat.push(eta));
    // Resolves at the second event, which gives the test a definite point at which the later emit
    // has been delivered.
    const mapDone = new Promise<void>(resolve =>
      listenOnSocket(socket, 'booking_eta', (eta: unknown) => {
        seenByMap.push(eta);
        if (seenByMap.length === 2) {
          resolve();
        }
      }),
    );

    server.emit('booking_eta', { time: '5 min' });
    // Registered after the chat and map handlers, and handlers run in that order, so both have
    // seen the first event when this resolves. Nothing can arrive before it is attached, as the
    // emit still has to cross the network.
    await new Promise(resolve => socket.once('booking_eta', resolve));
    // Must come between the two emits; the second is then seen by the map handler alone.
    stopChat();
    server.emit('booking_eta', { time: '4 min' });
    await mapDone;

    // Read after the map handler has had both events, so a chat handler left in place would
    // already have recorded "4 min".
    expect(seenByChat).toEqual([{ time: '5 min' }]);
    expect(seenByMap).toEqual([{ time: '5 min' }, { time: '4 min' }]);
  });
});
