import { randomBytes, randomUUID } from 'node:crypto';
import { maskSecrets } from './mask';
import { BookingStore } from './bookings';

// Everything the service remembers between requests. It lives in memory only: a restart
// starts from the fixtures again.

export type Session = {
  token: string;
  riderId: number;
  issuedAt: number;
};

export type ScenarioChoice = { name: string; message?: string };

export type RecordedRequest = {
  at: number;
  method: string;
  path: string;
  // Which credentials the request came with; their values are never kept.
  auth: 'client' | 'session' | 'none';
  riderId: number | null;
  locale: string | null;
  body: unknown;
  // The query, less any `key`.
  query: Record<string, string>;
  // Names (never values) of the service's own headers that came with the request.
  serviceHeaders: string[];
};

export type PushPlayer = {
  playerId: string;
  pushToken: string;
  appId: string;
  registeredAt: number;
  // Open push channel connections of this player (socket ids).
  connections: Set<string>;
};

const MAX_RECORDED = 200;

export type IssuedSecret = { kind: 'session token' | 'one-time code'; value: string };

export class DevState {
  readonly sessions = new Map<string, Session>();
  readonly scenarios = new Map<string, ScenarioChoice>();
  readonly players = new Map<string, PushPlayer>();
  // Origins a test run serves the app from, beside the configured ones (kept over a reset,
  // like the players).
  readonly appOrigins = new Set<string>();
  readonly bookings = new BookingStore();
  requests: RecordedRequest[] = [];
  // Every session token and one-time code handed out since the last reset, for the browser
  // tests' check that none of them shows up where it must not.
  issuedSecrets: IssuedSecret[] = [];
  // What an area keeps between requests (codes, counters); emptied by reset().
  private areaStates = new Map<string, unknown>();
  private revokeListeners = new Set<(session: Session) => void>();
  private resetListeners = new Set<() => void>();

  issueSession(riderId: number): Session {
    const session: Session = {
      token: randomBytes(24).toString('hex'),
      riderId,
      issuedAt: Date.now(),
    };
    this.sessions.set(session.token, session);
    this.noteIssued('session token', session.token);
    return session;
  }

  noteIssued(kind: IssuedSecret['kind'], value: string): void {
    this.issuedSecrets.push({ kind, value });
  }

  sessionFor(token: string): Session | undefined {
    return this.sessions.get(token);
  }

  // Ends sessions by token or by rider; open realtime connections of those sessions close.
  revoke(match: { token?: string; riderId?: number }): number {
    let count = 0;
    for (const session of [...this.sessions.values()]) {
      if (
        (match.token !== undefined && session.token === match.token) ||
        (match.riderId !== undefined && session.riderId === match.riderId)
      ) {
        this.sessions.delete(session.token);
        this.revokeListeners.forEach(listener => listener(session));
        count += 1;
      }
    }
    return count;
  }

  onRevoke(listener: (session: Session) => void): () => void {
    this.revokeListeners.add(listener);
    return () => this.revokeListeners.delete(listener);
  }

  scenario(area: string): ScenarioChoice {
    return this.scenarios.get(area) ?? { name: 'normal' };
  }

  areaState<T>(area: string, create: () => T): T {
    if (!this.areaStates.has(area)) {
      this.areaStates.set(area, create());
    }
    return this.areaStates.get(area) as T;
  }

  // Every body goes through the one masking step before it is kept.
  record(entry: RecordedRequest): void {
    this.requests.push({ ...entry, body: maskSecrets(entry.body) });
    if (this.requests.length > MAX_RECORDED) {
      this.requests.splice(0, this.requests.length - MAX_RECORDED);
    }
  }

  // A device keeps its player id across reconnects: it may claim the id again with the
  // token it was given. An id that another device holds with another token is refused.
  registerPlayer(appId: string, claim: { playerId?: string; pushToken?: string }): PushPlayer {
    const known = claim.playerId ? this.players.get(claim.playerId) : undefined;
    if (known && known.pushToken === claim.pushToken) {
      known.appId = appId;
      return known;
    }
    const reclaim =
      !known &&
      isUuid(claim.playerId) &&
      typeof claim.pushToken === 'string' &&
      isToken(claim.pushToken);
    const player: PushPlayer = {
      playerId: reclaim ? (claim.playerId as string) : randomUUID(),
      pushToken: reclaim ? (claim.pushToken as string) : randomBytes(16).toString('hex'),
      appId,
      registeredAt: Date.now(),
      connections: new Set(),
    };
    this.players.set(player.playerId, player);
    return player;
  }

  // Scenarios, sessions, area state and the request log start over; push players stay registered
  // because their devices are still connected.
  reset(): void {
    this.scenarios.clear();
    this.areaStates.clear();
    for (const session of [...this.sessions.values()]) {
      this.revoke({ token: session.token });
    }
    this.requests = [];
    this.issuedSecrets = [];
    this.bookings.reset();
    this.resetListeners.forEach(listener => listener());
  }

  // Told when the state starts over (the ride simulator ends its drives).
  onReset(listener: () => void): () => void {
    this.resetListeners.add(listener);
    return () => this.resetListeners.delete(listener);
  }
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function isUuid(value: unknown): value is string {
  return typeof value === 'string' && UUID.test(value);
}

function isToken(value: string): boolean {
  return /^[0-9a-f]{32}$/.test(value);
}
