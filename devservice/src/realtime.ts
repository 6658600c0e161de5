/*
 * Guards the main Socket.IO namespace and handles what a rider's connection sends. The middleware
 * checks the handshake and stores the session in socket.data; every later handler reads the rider
 * from there, so it must run first. Booking events are recorded in the shared state, then answered
 * through the acknowledgement, while messages to the rider travel through booking rooms. The
 * Realtime object returned to the caller emits to those rooms, and lists or closes connections.
 */
import type { Namespace, Server, Socket } from 'socket.io';
import type { DevState, Session } from './state';

// The realtime server: the rider's Socket.IO connection on the main namespace. A connection
// must carry the bearer token of a session this service issued and the headers app "user"
// and server "dev"; it then joins and leaves booking rooms.

export const REALTIME_NAMESPACE = '/';

/**
 * Prefixes keep the two kinds of room apart: booking 7 and rider 7 are "booking:7" and "rider:7".
 */
const bookingRoom = (bookingId: string) => `booking:${bookingId}`;
const riderRoom = (riderId: number) => `rider:${riderId}`;

type Ack = (answer: { result: number; message: string; data?: unknown }) => void;

type ConnectionData = { session: Session };

export type RealtimeConnectionInfo = { id: string; riderId: number; rooms: string[] };

export type Realtime = {
  emitToBooking(bookingId: string, event: string, payload: unknown): number;
  connections(): RealtimeConnectionInfo[];
  // Closes the rider's connections from the server side; how many were open.
  disconnectRider(riderId: number): number;
};

// Booking ids come as numbers or as their text.
export function bookingIdFrom(value: unknown): string | null {
  // 42 and "42" both give "42", so either form leads to the same room. 0, -1 and 1.5 give null, as
  // does text with spaces, colons or more than 64 characters.
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) {
    return String(value);
  }
  if (typeof value === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(value)) {
    return value;
  }
  return null;
}

/**
 * The name must be given in lower case, as Node keeps header names that way; unlike headerText,
 * nothing converts it here.
 */
function header(socket: Socket, name: string): string | undefined {
  const value = socket.handshake.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * The first failing check names the problem, in the order token, session, app, server. The scheme
 * is matched exactly: "Bearer", one space, then a token without white space.
 */
export function handshakeProblem(
  socket: Socket,
  state: DevState,
): { problem: string } | { session: Session } {
  const authorization = header(socket, 'authorization');
  const match = authorization ? /^Bearer (\S+)$/.exec(authorization) : null;
  if (!match) {
    return { problem: 'missing bearer token' };
  }
  const session = state.sessionFor(match[1]);
  if (!session) {
    return { problem: 'unknown session' };
  }
  if (header(socket, 'app') !== 'user') {
    return { problem: 'header app must be "user"' };
  }
  if (header(socket, 'server') !== 'dev') {
    return { problem: 'header server must be "dev"' };
  }
  return { session };
}

// The app's own events are kept in order with their connection, for the tests to read.
function recordEvent(state: DevState, socket: Socket, event: string, bookingId: string | null) {
  // Needs the session that the middleware stored. An invalid booking id is still recorded, as
  // null, so a bad call leaves a trace too.
  state.bookings.recordEvent({
    at: Date.now(),
    event,
    connection: socket.id,
    riderId: (socket.data as ConnectionData).session.riderId,
    bookingId,
  });
}

function initBookingHandler(socket: Socket, state: DevState) {
  return (bookingIdValue: unknown, ack?: unknown) => {
    // A client may emit without an acknowledgement; the empty function then lets the handler
    // answer without checking again.
    const answer: Ack = typeof ack === 'function' ? (ack as Ack) : () => undefined;
    const bookingId = bookingIdFrom(bookingIdValue);
    recordEvent(state, socket, 'user_init_booking', bookingId);
    answer(
      bookingId === null
        ? { result: 0, message: 'Invalid booking id' }
        : { result: 1, message: 'Booking announced', data: { booking_id: bookingId } },
    );
  };
}

/**
 * Builds both the join and the leave listener. The event is recorded before the id is judged, and
 * an invalid id changes no room.
 */
function roomHandler(socket: Socket, join: boolean, state: DevState) {
  return (bookingIdValue: unknown, ack?: unknown) => {
    const answer: Ack = typeof ack === 'function' ? (ack as Ack) : () => undefined;
    const bookingId = bookingIdFrom(bookingIdValue);
    recordEvent(state, socket, join ? 'join_booking_room' : 'leave_booking_room', bookingId);
    if (bookingId === null) {
      answer({ result: 0, message: 'Invalid booking id' });
      return;
    }
    if (join) {
      socket.join(bookingRoom(bookingId));
    } else {
      socket.leave(bookingRoom(bookingId));
    }
    answer({
      result: 1,
      message: join ? 'Joined booking room' : 'Left booking room',
      data: { booking_id: bookingId },
    });
  };
}

export const DRIVER_ANSWER_MS = 1000;

// The chat of the rider's own booking: its history as acknowledgement, and each message the
// rider sends joins it; the driver answers a second later, to the booking's room.
function chatHandlers(socket: Socket, state: DevState, emit: Realtime['emitToBooking']) {
  // Another rider's booking gives undefined, just as a missing one does, so the caller cannot tell
  // the two apart.
  const ownBooking = (value: unknown) => {
    const record = state.bookings.byId(bookingIdFrom(value) ?? '');
    return record && record.riderId === (socket.data as ConnectionData).session.riderId
      ? record
      : undefined;
  };
  socket.on('chat_config_data', (bookingIdValue: unknown, ack?: unknown) => {
    const answer = typeof ack === 'function' ? (ack as (reply: unknown) => void) : () => undefined;
    recordEvent(state, socket, 'chat_config_data', bookingIdFrom(bookingIdValue));
    // Without a booking of the rider's own, the history is an empty list rather than an error.
    answer({ chat: ownBooking(bookingIdValue)?.chat ?? [] });
  });
  socket.on('chat_send_message', (message: unknown, ack?: unknown) => {
    const answer = typeof ack === 'function' ? (ack as (reply: unknown) => void) : () => undefined;
    const m = (message ?? {}) as Record<string, unknown>;
    const record = ownBooking(m.bookingId);
    recordEvent(state, socket, 'chat_send_message', bookingIdFrom(m.bookingId));
    if (!record || typeof m.message !== 'string') {
      answer({ result: 0, message: 'Invalid message' });
      return;
    }
    // Text fields are bounded before they are stored: 2000 characters of message, 40 of timestamp.
    // A missing sender becomes "user", a missing timestamp an empty string.
    const line = {
      bookingId: record.id,
      sender: typeof m.sender === 'string' ? m.sender : 'user',
      message: m.message.slice(0, 2000),
      timestamp: typeof m.timestamp === 'string' ? m.timestamp.slice(0, 40) : '',
    };
    // The line goes to two places: the booking's own chat, which chat_config_data returns, and the
    // log across bookings, where the rider's id is added.
    record.chat.push(line);
    state.bookings.chatLog.push({ ...line, riderId: record.riderId });
    answer({ result: 1, message: 'Sent' });
    // The timer is not tied to the socket, so the driver's line joins the history even if the
    // rider has left by then. It is heard live only by connections that have joined the booking's
    // room.
    setTimeout(() => {
      // The timestamp keeps the time part of the ISO text, in UTC: "2030-01-02T09:30:15.000Z"
      // gives "09:30:15".
      const reply = {
        bookingId: record.id,
        sender: 'driver',
        message: 'Okay, see you soon',
        timestamp: new Date().toISOString().slice(11, 19),
      };
      record.chat.push(reply);
      emit(String(record.id), 'chat_receive_message', reply);
    }, DRIVER_ANSWER_MS);
  });
}

export function attachRealtime(io: Server, state: DevState): Realtime {
  const nsp: Namespace = io.of(REALTIME_NAMESPACE);

  nsp.use((socket, next) => {
    const outcome = handshakeProblem(socket, state);
    if ('problem' in outcome) {
      // Socket.IO passes the error's data to the client with its connect_error event, so the
      // precise problem arrives beside the general message.
      const err = new Error('unauthorised') as Error & { data?: unknown };
      err.data = { result: 0, message: outcome.problem };
      next(err);
      return;
    }
    (socket.data as ConnectionData).session = outcome.session;
    next();
  });

  nsp.on('connection', socket => {
    const { session } = socket.data as ConnectionData;
    socket.join(riderRoom(session.riderId));
    socket.on('join_booking_room', roomHandler(socket, true, state));
    socket.on('leave_booking_room', roomHandler(socket, false, state));
    socket.on('user_init_booking', initBookingHandler(socket, state));
    // realtime is declared further down, which works because this listener runs only once a client
    // connects, after the constant has been set.
    chatHandlers(socket, state, realtime.emitToBooking);
  });

  // A revoked session may not keep listening.
  state.onRevoke(session => {
    for (const socket of nsp.sockets.values()) {
      if ((socket.data as ConnectionData).session?.token === session.token) {
        // Passing true closes the underlying connection, and with it any other namespace the
        // client shares over it.
        socket.disconnect(true);
      }
    }
  });

  const realtime: Realtime = {
    emitToBooking(bookingId, event, payload) {
      const room = bookingRoom(bookingId);
      // Counts the sockets in the room at the moment of sending; it does not confirm that they
      // received the event. A room nobody has joined gives 0.
      const count = nsp.adapter.rooms.get(room)?.size ?? 0;
      nsp.to(room).emit(event, payload);
      return count;
    },
    disconnectRider(riderId) {
      let count = 0;
      for (const socket of nsp.sockets.values()) {
        if ((socket.data as ConnectionData).session?.riderId === riderId) {
          socket.disconnect(true);
          count += 1;
        }
      }
      return count;
    },
    connections() {
      // Socket.IO puts each socket in a room named after its own id; that one is filtered out,
      // leaving the rider and booking rooms.
      return [...nsp.sockets.values()].map(socket => ({
        id: socket.id,
        riderId: (socket.data as ConnectionData).session.riderId,
        rooms: [...socket.rooms].filter(room => room !== socket.id),
      }));
    },
  };
  return realtime;
}
