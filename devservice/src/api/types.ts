import type { DevServiceConfig } from '../config';
import type { DevState, Session } from '../state';

// The reply envelope of every REST call.
export type ApiResponse = {
  result: number;
  message: string;
  data?: unknown;
};

// 'client': the public headers (publicKey and secretKey) must match the test credentials.
// 'session': a bearer token of a session this service issued.
// 'either': a bearer token when one is sent, otherwise the client credentials.
// 'vendor': an outside vendor's stand-in, which checks its own key in the query.
export type AuthKind = 'client' | 'session' | 'either' | 'vendor';

export type ApiContext = {
  body: unknown;
  query: URLSearchParams;
  session: Session | null;
  locale: string;
  state: DevState;
  config: DevServiceConfig;
  // This service's own address, for links in replies.
  origin: string;
  // The request's path below the area's mount.
  path: string;
  // The groups a pattern path captured, in order.
  params: string[];
  // The body as received, for routes that take bytes rather than JSON.
  raw: Buffer | null;
};

export type ApiReply =
  | { status?: number; body: ApiResponse }
  // A vendor's own JSON, which is not the service's envelope.
  | { status?: number; json: Record<string, unknown> }
  // A reply that is not the envelope (a broken gateway, for instance).
  | { status: number; raw: string; contentType: string };

export type ApiRoute = {
  method: 'GET' | 'POST';
  // Below the area's mount, without a leading slash: "user/configuration"; or a pattern
  // over that rest of the path whose groups become `params`.
  path: string | RegExp;
  auth: AuthKind;
  // The path is the start of the address: the rest carries values (a vendor's coordinates).
  prefix?: boolean;
  // Takes the body as bytes (at most this many) instead of JSON.
  rawBodyLimit?: number;
  handle(ctx: ApiContext): ApiReply | Promise<ApiReply>;
};

// A test control an area adds under /__control (loopback only, like the others).
export type ControlRoute = {
  method: 'GET' | 'POST';
  // Below /__control/, without a leading slash: "otp/expire".
  path: string;
  handle(input: { body: Record<string, unknown>; query: URLSearchParams; state: DevState }): {
    status?: number;
    body: unknown;
  };
};

// An area of the API: its routes and the scenario names the control endpoint may set for it.
export type ApiArea = {
  name: string;
  routes: ApiRoute[];
  scenarios: readonly string[];
  // Where the routes hang: "/api/" (the service) unless a vendor's stand-in says otherwise.
  mount?: string;
  controls?: ControlRoute[];
};

export const API_MOUNT = '/api/';

export const mountOf = (area: ApiArea): string => area.mount ?? API_MOUNT;

export const ok = (data: unknown, message = 'Success', result = 1): ApiReply => ({
  body: { result, message, data },
});

export const refuse = (message: string, status = 200): ApiReply => ({
  status,
  body: { result: 0, message, data: null },
});

export const EXPIRED_RESULT = 999;

// The failure scenarios every signed-in area offers: a session-expired reply and a refusal
// with the service's words. Null when the area answers normally.
export function failureScenario(
  ctx: ApiContext,
  area: string,
  refusalMessage: string,
): ApiReply | null {
  const { name, message } = ctx.state.scenario(area);
  if (name === 'expired') {
    return {
      body: { result: EXPIRED_RESULT, message: 'Your session has expired.', data: null },
    };
  }
  if (name === 'refusal') {
    return refuse(message || refusalMessage);
  }
  return null;
}
