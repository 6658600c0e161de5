/*
 * Answers the test-control requests: the refusal check runs first, then the method and path pick a
 * handler, and its result goes out as JSON. Handlers work on the state, push, realtime, ride and
 * fault objects handed in, so a change made here is seen by whatever else holds the same objects.
 * Ride steps are matched before the fixed endpoints, and the areas' own controls come last. Bad
 * input is thrown as an HttpError from wherever it is found and becomes a reply in one place.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ApiArea } from './api/types';
import { riders } from './fixtures';
import {
  HttpError,
  headerText,
  isLoopbackAddress,
  isLoopbackOrigin,
  isRecord,
  readJson,
  sendJson,
} from './http';
import { FAULT_KINDS, faultInput, type FaultBoard } from './faults';
import type { PushChannel } from './push';
import { bookingIdFrom, type Realtime } from './realtime';
import type { RideSimulator } from './rideSimulator';
import type { DevState } from './state';

// Test controls under /__control: scenarios, sessions, pushes and realtime events. Only
// test code on this machine may use them: never a web page, whatever its origin (a page on
// any loopback port could otherwise take a live session token or switch scenarios).

export type ControlDeps = {
  state: DevState;
  areas: ApiArea[];
  push: PushChannel;
  realtime: Realtime;
  ride: RideSimulator;
  origin: string;
  faults: FaultBoard;
};

/**
 * Returns the reason for a refusal, or null when the request may go on. It reads the peer address,
 * method and headers but not the body, so it can run before anything is parsed.
 */
export function controlRefusal(req: IncomingMessage): string | null {
  if (!isLoopbackAddress(req.socket.remoteAddress)) {
    return 'control endpoints answer loopback peers only';
  }
  // Browsers name the page's origin, and their fetch metadata, on what a page sends.
  if (headerText(req, 'origin') !== undefined || headerText(req, 'sec-fetch-site') !== undefined) {
    return 'control endpoints refuse requests from web pages';
  }
  const type = headerText(req, 'content-type');
  // Parameters are allowed: "application/json; charset=utf-8" passes and "application/jsonp" does
  // not. A POST without the header is refused too, even for an endpoint that reads no body, such
  // as reset.
  if (req.method === 'POST' && !/^application\/json\s*(;|$)/i.test(type ?? '')) {
    return 'control posts must be JSON (Content-Type: application/json)';
  }
  return null;
}

/**
 * Names with a meaning of their own to event emitters and socket connections. The emit endpoint
 * answers them with 400 before anything is emitted.
 */
const RESERVED_EVENTS = new Set([
  'connect',
  'connect_error',
  'disconnect',
  'disconnecting',
  'error',
  'newListener',
  'removeListener',
]);

/**
 * Sent as it stands for GET /__control. Apart from the fault kinds the list is written by hand, so
 * an endpoint added to route or to an area's controls has to be entered here as well.
 */
const INDEX = {
  ok: true,
  endpoints: [
    'POST /__control/reset',
    'GET  /__control/scenario',
    'POST /__control/scenario {area?, name, message?}',
    'POST /__control/session {riderId?}',
    'POST /__control/session/revoke {token} | {riderId}',
    'POST /__control/push {playerId?, notification: {title?, body?, additionalData?}}',
    'GET  /__control/push/players',
    'GET  /__control/realtime',
    'POST /__control/realtime/emit {bookingId, event, payload?}',
    'GET  /__control/requests?path=user/configuration',
    'GET  /__control/issued-secrets',
    'POST /__control/app-origins {origins: ["http://127.0.0.1:<port>"]}',
    'GET  /__control/otp?to=+971501234567',
    'POST /__control/otp/expire {to}',
    'POST /__control/ride/book {riderId?, request?}',
    'POST /__control/ride/<assign|drive|step|drive/stop|arrive|start|end|reach-stop|cancel|chat|disconnect> {bookingId, playerId?, ...}',
    'GET  /__control/ride?bookingId=',
    `POST /__control/fault {path, kind: ${FAULT_KINDS.join('|')}, times?}`,
    'POST /__control/fault/clear {path?}',
    'GET  /__control/fault',
  ],
};

/**
 * Each area gets an entry, whether or not a scenario was set for it, so a test sees the whole
 * picture after a change.
 */
function scenarios(deps: ControlDeps) {
  return Object.fromEntries(deps.areas.map(area => [area.name, deps.state.scenario(area.name)]));
}

/**
 * Handlers read named fields straight from the result, so JSON of another shape has to end in a
 * 400 here.
 */
async function body(req: IncomingMessage): Promise<Record<string, unknown>> {
  const value = await readJson(req);
  if (!isRecord(value)) {
    throw new HttpError(400, 'The request body must be a JSON object');
  }
  return value;
}

/**
 * Null counts as not sent. An empty string is returned as text, so callers that need a value test
 * for it themselves. With a max of 64, a text of length 64 passes and one of 65 gives 400.
 */
function optionalText(value: unknown, name: string, max = 2000): string | undefined {
  if (value === undefined || value === null) {
    return undefined;
  }
  if (typeof value !== 'string' || value.length > max) {
    throw new HttpError(400, `${name} must be a text of at most ${max} characters`);
  }
  return value;
}

function riderIdFrom(value: unknown): number | undefined {
  if (value === undefined || value === null) {
    return undefined;
  }
  // Both 7 and "7" give 7. Text such as "7.5" or "-7" stays a string and fails the next check, as
  // do digits too long for a safe integer.
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
    throw new HttpError(400, 'riderId must be a whole number');
  }
  return id;
}

async function route(
  req: IncomingMessage,
  url: URL,
  deps: ControlDeps,
): Promise<{ status?: number; body: unknown }> {
  const { state } = deps;
  // Trailing slashes are cut, so a POST to "/__control/reset/" gives the key "POST
  // /__control/reset". As the method is part of the key, the same path under another method is a
  // different endpoint.
  const key = `${req.method} ${url.pathname.replace(/\/+$/, '') || '/'}`;
  const RIDE_STEP = 'POST /__control/ride/';
  // The step is whatever follows the prefix, slashes included, so "drive/stop" reaches the
  // simulator whole. An area control posted below ride/ would not be reached, because this branch
  // returns first.
  if (key.startsWith(RIDE_STEP)) {
    return deps.ride.handle(key.slice(RIDE_STEP.length), await body(req));
  }
  if (key === 'GET /__control/ride') {
    return { body: deps.ride.snapshot(url.searchParams.get('bookingId')) };
  }

  switch (key) {
    case 'GET /__control':
      return { body: INDEX };

    case 'POST /__control/reset':
      state.reset();
      return { body: { ok: true, scenario: scenarios(deps) } };

    case 'GET /__control/scenario':
      return { body: { ok: true, scenario: scenarios(deps) } };

    case 'POST /__control/scenario': {
      const input = await body(req);
      const name = optionalText(input.name, 'name', 64);
      if (!name) {
        throw new HttpError(400, 'name is required');
      }
      // Handled before the area is looked up, so it clears the scenarios of all areas even when
      // the body names one.
      if (name === 'reset') {
        state.scenarios.clear();
        return { body: { ok: true, scenario: scenarios(deps) } };
      }
      const areaName = optionalText(input.area, 'area', 64) ?? 'configuration';
      const area = deps.areas.find(a => a.name === areaName);
      if (!area) {
        throw new HttpError(404, `no area "${areaName}"`);
      }
      // A misspelt name ends in a 400 that lists the valid ones, instead of being stored and
      // leaving the test to wonder why nothing changed.
      if (!area.scenarios.includes(name)) {
        throw new HttpError(
          400,
          `area "${areaName}" has no scenario "${name}" (it has ${area.scenarios.join(', ')}, reset)`,
        );
      }
      const message = optionalText(input.message, 'message');
      // Replaces the area's earlier scenario, so an area has one at a time. The message key is
      // left out when none was sent.
      state.scenarios.set(areaName, message === undefined ? { name } : { name, message });
      return { body: { ok: true, scenario: scenarios(deps) } };
    }

    case 'POST /__control/session': {
      const input = await body(req);
      const all = riders(deps.origin);
      const wanted = riderIdFrom(input.riderId);
      // Without a riderId the first seeded rider is taken; an id that is not among the fixtures
      // gives 404 and no session.
      const rider = wanted === undefined ? all[0] : all.find(r => r.id === wanted);
      if (!rider) {
        throw new HttpError(404, `no seeded rider ${wanted}`);
      }
      const session = state.issueSession(rider.id);
      return { body: { ok: true, token: session.token, riderId: rider.id, user_data: rider } };
    }

    case 'POST /__control/session/revoke': {
      const input = await body(req);
      const token = optionalText(input.token, 'token', 200);
      const riderId = riderIdFrom(input.riderId);
      // One of the two must be given, so an empty object does not reach revoke. When both are
      // sent, both are passed on.
      if (token === undefined && riderId === undefined) {
        throw new HttpError(400, 'token or riderId is required');
      }
      return { body: { ok: true, revoked: state.revoke({ token, riderId }) } };
    }

    case 'POST /__control/push': {
      const input = await body(req);
      const playerId = optionalText(input.playerId, 'playerId', 100) ?? null;
      const notification = input.notification;
      if (!isRecord(notification)) {
        throw new HttpError(400, 'notification must be an object');
      }
      const additionalData = notification.additionalData;
      if (additionalData !== undefined && additionalData !== null && !isRecord(additionalData)) {
        throw new HttpError(400, 'notification.additionalData must be an object');
      }
      // A named player without a connection gets a 404 and nothing is sent. Without a playerId,
      // null goes on to send and no connection is checked here.
      if (playerId !== null && !deps.push.isConnected(playerId)) {
        return {
          status: 404,
          body: { ok: false, error: `player ${playerId} is not connected`, delivered: 0 },
        };
      }
      // The texts are checked while the argument is being built, so one that is too long throws
      // before send is called. A null or missing additionalData leaves the key out.
      const sent = await deps.push.send(playerId, {
        title: optionalText(notification.title, 'notification.title'),
        body: optionalText(notification.body, 'notification.body'),
        ...(isRecord(additionalData) ? { additionalData } : {}),
      });
      return { body: { ok: true, ...sent } };
    }

    case 'GET /__control/push/players':
      // Players without an open connection are listed too, with connected false and a count of 0.
      return {
        body: {
          ok: true,
          players: [...state.players.values()].map(p => ({
            playerId: p.playerId,
            appId: p.appId,
            connected: p.connections.size > 0,
            connections: p.connections.size,
            registeredAt: p.registeredAt,
          })),
        },
      };

    case 'GET /__control/realtime':
      return { body: { ok: true, connections: deps.realtime.connections() } };

    case 'POST /__control/realtime/emit': {
      const input = await body(req);
      const bookingId = bookingIdFrom(input.bookingId);
      const event = optionalText(input.event, 'event', 64);
      if (bookingId === null) {
        throw new HttpError(400, 'bookingId must be a booking id');
      }
      // The name must look like an identifier: "ride_started" passes, "1st" and "ride-started" do
      // not.
      if (!event || !/^[A-Za-z_][A-Za-z0-9_]*$/.test(event) || RESERVED_EVENTS.has(event)) {
        throw new HttpError(400, 'event must be an event name of the ride events');
      }
      // A missing payload goes out as null, while 0, false and an empty string are kept, since ??
      // replaces null and undefined alone.
      const delivered = deps.realtime.emitToBooking(bookingId, event, input.payload ?? null);
      return { body: { ok: true, delivered } };
    }

    case 'POST /__control/app-origins': {
      // A test run that serves the app on a port of its own says so before its pages connect.
      const input = await body(req);
      const list = Array.isArray(input.origins) ? input.origins : null;
      if (!list || list.length === 0) {
        throw new HttpError(400, 'origins must be a list of origins');
      }
      const origins = list.map(item => {
        const text = optionalText(item, 'origin', 200) ?? '';
        if (!isLoopbackOrigin(text) || new URL(text).origin !== text) {
          throw new HttpError(400, `"${text}" is not the origin of a page on loopback`);
        }
        return text;
      });
      // The new origins join those already allowed and do not take their place.
      origins.forEach(origin => state.appOrigins.add(origin));
      return { body: { ok: true, appOrigins: [...state.appOrigins] } };
    }

    case 'GET /__control/fault':
      return { body: { ok: true, faults: deps.faults.list() } };

    case 'POST /__control/fault': {
      const { path, fault } = deps.faults.set(deps.areas, faultInput(await readJson(req)));
      // A remaining count that is not finite is reported as null, because JSON has no form for
      // Infinity.
      return {
        body: {
          ok: true,
          path,
          kind: fault.kind,
          times: Number.isFinite(fault.remaining) ? fault.remaining : null,
        },
      };
    }

    case 'POST /__control/fault/clear': {
      const input = await body(req);
      deps.faults.clear(optionalText(input.path, 'path', 300));
      return { body: { ok: true, faults: deps.faults.list() } };
    }
    case 'GET /__control/issued-secrets':
      return { body: { ok: true, secrets: state.issuedSecrets } };

    case 'GET /__control/requests': {
      const path = url.searchParams.get('path');
      // The path must match whole: "user" does not find "user/configuration". A missing or empty
      // path gives the list unfiltered.
      const requests = path ? state.requests.filter(r => r.path === path) : state.requests;
      return { body: { ok: true, requests } };
    }
  }
  // Reached when no case above has returned, so a fixed endpoint wins over an area control with
  // the same key. Between areas with the same key, the earlier one wins.
  for (const area of deps.areas) {
    for (const control of area.controls ?? []) {
      if (key === `${control.method} /__control/${control.path}`) {
        // The body is read for a POST alone; a GET control gets an empty object and takes its
        // values from the query, as in "otp?to=".
        const input = control.method === 'POST' ? await body(req) : {};
        return control.handle({ body: input, query: url.searchParams, state });
      }
    }
  }
  throw new HttpError(404, `no control endpoint ${key}`);
}

export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  deps: ControlDeps,
): Promise<void> {
  const refusal = controlRefusal(req);
  if (refusal) {
    sendJson(res, 403, { ok: false, error: refusal });
    return;
  }
  try {
    const reply = await route(req, url, deps);
    sendJson(res, reply.status ?? 200, reply.body);
  } catch (err) {
    // The message of an HttpError goes to the client as it stands, so it should be written for the
    // tester. Other errors are rethrown, and the caller has to handle the rejected promise.
    if (err instanceof HttpError) {
      sendJson(res, err.status, { ok: false, error: err.message });
      return;
    }
    throw err;
  }
}
