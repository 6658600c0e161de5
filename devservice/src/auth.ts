/*
 * Decides whether a request may use a route, from the route's auth kind and the request's headers.
 * A bearer token is looked up in the shared state, while the client key pair is compared with the
 * configuration. The outcome carries either the session, null for client and vendor routes, or a
 * ready reply in the service's envelope.
 */
import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { DevServiceConfig } from './config';
import { headerText } from './http';
import type { ApiReply, AuthKind } from './api/types';
import type { DevState, Session } from './state';

export type AuthOutcome =
  | { ok: true; via: 'client' | 'session' | 'none'; session: Session | null }
  | { ok: false; reply: ApiReply };

export const SESSION_EXPIRED_MESSAGE = 'Your session has expired. Please sign in again.';
export const BAD_CLIENT_MESSAGE = 'Invalid client credentials';
export const NO_CREDENTIALS_MESSAGE = 'Missing client credentials or session';

function sameText(a: string | undefined, b: string): boolean {
  if (a === undefined) {
    return false;
  }
  // Lengths are compared first because timingSafeEqual throws on buffers of different length. They
  // are byte lengths, so the texts are turned into buffers before that.
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

// "Bearer <token>" with exactly one blank; anything else is no bearer token.
export function bearerToken(req: IncomingMessage): string | null | undefined {
  // Undefined means that no header was sent, null that one was sent in another form. authenticate
  // needs the two kept apart.
  const value = headerText(req, 'authorization');
  if (value === undefined) {
    return undefined;
  }
  const match = /^Bearer (\S+)$/.exec(value);
  return match ? match[1] : null;
}

const expired: ApiReply = { body: { result: 999, message: SESSION_EXPIRED_MESSAGE, data: null } };

// Wrong client keys, or neither keys nor a session.
const clientRefused = (sentKeys: boolean): ApiReply => ({
  status: 401,
  body: { result: 0, message: sentKeys ? BAD_CLIENT_MESSAGE : NO_CREDENTIALS_MESSAGE, data: null },
});

export function authenticate(
  req: IncomingMessage,
  kind: AuthKind,
  config: DevServiceConfig,
  state: DevState,
): AuthOutcome {
  const clientOk = () =>
    sameText(headerText(req, 'publickey'), config.publicKey) &&
    sameText(headerText(req, 'secretkey'), config.secretKey);
  const hasClientHeaders =
    headerText(req, 'publickey') !== undefined || headerText(req, 'secretkey') !== undefined;

  if (kind === 'vendor') {
    return { ok: true, via: 'none', session: null };
  }
  if (kind === 'client') {
    return clientOk()
      ? { ok: true, via: 'client', session: null }
      : { ok: false, reply: clientRefused(hasClientHeaders) };
  }

  const token = bearerToken(req);
  // A sent header settles the outcome: under 'either', a malformed or unknown token gets the
  // expired reply even when the client keys are right.
  if (token !== undefined) {
    const session = token === null ? undefined : state.sessionFor(token);
    return session ? { ok: true, via: 'session', session } : { ok: false, reply: expired };
  }
  if (kind === 'either' && clientOk()) {
    return { ok: true, via: 'client', session: null };
  }
  return { ok: false, reply: clientRefused(hasClientHeaders) };
}
