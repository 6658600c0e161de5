import { randomUUID } from 'node:crypto';
import type { Namespace, Server } from 'socket.io';
import { isRecord } from './http';
import type { DevState, PushPlayer } from './state';

// The push channel of the web build: a device registers with the app's push application id
// and receives its player id (one HTTP exchange at PUSH_REGISTER_PATH, or "register" on the
// namespace /push); notifications reach its /push connection as "notification" events, which
// the device acknowledges once its handlers have run.

export const PUSH_NAMESPACE = '/push';
export const PUSH_REGISTER_PATH = '/push/register';
const REGISTERED_ROOM = 'registered';
const DELIVERY_TIMEOUT_MS = 3000;

const playerRoom = (playerId: string) => `player:${playerId}`;

// What a device receives: the payload part of a notification as the push SDK reports it.
export type PushPayload = {
  notificationID: string;
  title?: string;
  body?: string;
  additionalData?: Record<string, unknown>;
};

export type RegisterAck =
  { ok: true; userId: string; pushToken: string } | { ok: false; error: string };

export type PushChannel = {
  // To one player id, or to every registered device when playerId is null.
  send(
    playerId: string | null,
    notification: Omit<PushPayload, 'notificationID'>,
  ): Promise<{ notificationID: string; delivered: number }>;
  isConnected(playerId: string): boolean;
};

function textField(value: unknown, max: number): string | undefined {
  return typeof value === 'string' && value.length > 0 && value.length <= max ? value : undefined;
}

// A page may open the channel only from one of the app's own origins; a peer that is no
// web page names no origin (tests, tools on this machine, which is all the service listens to).
export function pushOriginAllowed(origin: string | undefined, appOrigins: string[]): boolean {
  return origin === undefined || appOrigins.includes(origin);
}

// A device's claim to its ids, judged the same way over HTTP and over the channel.
export function registerClaim(
  state: DevState,
  claim: unknown,
): { answer: RegisterAck; player: PushPlayer | null } {
  const appId = isRecord(claim) ? textField(claim.appId, 100) : undefined;
  if (!isRecord(claim) || !appId) {
    return { answer: { ok: false, error: 'appId is required' }, player: null };
  }
  const player = state.registerPlayer(appId, {
    playerId: textField(claim.playerId, 100),
    pushToken: textField(claim.pushToken, 100),
  });
  return { answer: { ok: true, userId: player.playerId, pushToken: player.pushToken }, player };
}

export function attachPushChannel(io: Server, state: DevState, appOrigins: string[]): PushChannel {
  const nsp: Namespace = io.of(PUSH_NAMESPACE);
  nsp.use((socket, next) => {
    const origin = socket.handshake.headers.origin;
    next(
      pushOriginAllowed(origin, [...appOrigins, ...state.appOrigins])
        ? undefined
        : new Error("the push channel is for the app's own pages"),
    );
  });

  nsp.on('connection', socket => {
    let player: PushPlayer | null = null;

    socket.on('register', (claim: unknown, ack: unknown) => {
      if (typeof ack !== 'function') {
        return;
      }
      const reply = ack as (answer: RegisterAck) => void;
      const registered = registerClaim(state, claim);
      if (!registered.player) {
        reply(registered.answer);
        return;
      }
      if (player) {
        player.connections.delete(socket.id);
        socket.leave(playerRoom(player.playerId));
      }
      player = registered.player;
      player.connections.add(socket.id);
      socket.join([playerRoom(player.playerId), REGISTERED_ROOM]);
      reply(registered.answer);
    });

    socket.on('disconnect', () => {
      player?.connections.delete(socket.id);
    });
  });

  return {
    send(playerId, notification) {
      const payload: PushPayload = { notificationID: randomUUID(), ...notification };
      const target = nsp.to(playerId === null ? REGISTERED_ROOM : playerRoom(playerId));
      return new Promise(resolve => {
        // Devices that do not answer in time count as not reached.
        target
          .timeout(DELIVERY_TIMEOUT_MS)
          .emit('notification', payload, (_err: unknown, answers: unknown[]) => {
            resolve({ notificationID: payload.notificationID, delivered: answers?.length ?? 0 });
          });
      });
    },
    isConnected(playerId) {
      return (state.players.get(playerId)?.connections.size ?? 0) > 0;
    },
  };
}
