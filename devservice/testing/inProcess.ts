/*
 * Answers API requests by calling the route handlers directly, with no server or socket. A request
 * goes through route lookup, header normalising and authentication before its handler runs, and
 * asReply reduces the outcome to a status with JSON or text. One configuration and one state serve
 * all requests of an instance and are exposed, so a test can inspect or change them between calls.
 */
import type { IncomingMessage } from 'node:http';
import { API_AREAS, belowMount, findRoute } from '../src/api';
import type { ApiArea, ApiReply } from '../src/api/types';
import { authenticate } from '../src/auth';
import { testConfig, type DevServiceConfig } from '../src/config';
import { loadAllFixtures } from '../src/fixtures';
import { DevState } from '../src/state';

// The development service's API answered in the test's own process, without a socket: an
// app test can route every call the screen makes to the seeded service and switch only the
// calls it cares about.

export type InProcessRequest = {
  url: string;
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
};

export type InProcessReply = { status: number; json?: unknown; text?: string };

export type InProcessService = {
  readonly state: DevState;
  readonly config: DevServiceConfig;
  handle(req: InProcessRequest): Promise<InProcessReply>;
};

/**
 * The three reply shapes are told apart by their keys. A raw reply must bring its own status,
 * while the other two fall back to 200.
 */
function asReply(reply: ApiReply): InProcessReply {
  if ('raw' in reply) {
    return { status: reply.status, text: reply.raw };
  }
  if ('json' in reply) {
    return { status: reply.status ?? 200, json: reply.json };
  }
  return { status: reply.status ?? 200, json: reply.body };
}

/**
 * Missing, blank and malformed bodies all become an empty object, so a handler runs even when
 * parsing fails.
 */
function parseBody(text: string | undefined): unknown {
  if (text === undefined || text.trim() === '') {
    return {};
  }
  try {
    return JSON.parse(text);
  } catch {
    return {};
  }
}

export function inProcessService(areas: ApiArea[] = API_AREAS): InProcessService {
  loadAllFixtures();
  const config = testConfig();
  const state = new DevState();
  const origin = 'http://127.0.0.1:4010';
  return {
    state,
    config,
    async handle(req) {
      // The URL must be absolute or the constructor throws. Its host plays no part in choosing the
      // route.
      const url = new URL(req.url);
      const found = findRoute(areas, req.method, url.pathname);
      // An unknown path gives 404 and a known path with another method gives 405.
      if (found === null || found === 'wrong-method') {
        return {
          status: found === null ? 404 : 405,
          json: { result: 0, message: `No API endpoint ${url.pathname}`, data: null },
        };
      }
      // Node delivers header names in lower case, so they are lowered here too: publicKey becomes
      // publickey. The locale lookup below relies on it as well.
      const headers = Object.fromEntries(
        Object.entries(req.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]),
      );
      const { route, params } = found;
      const auth = authenticate(
        { headers } as unknown as IncomingMessage,
        route.auth,
        config,
        state,
      );
      if (!auth.ok) {
        return asReply(auth.reply);
      }
      return asReply(
        await route.handle({
          body: req.method === 'POST' ? parseBody(req.body) : {},
          query: url.searchParams,
          session: auth.session,
          locale: headers.locale ?? 'en',
          state,
          config,
          origin,
          path: belowMount(areas, url.pathname),
          params,
          raw: null,
        }),
      );
    },
  };
}
