/*
 * Assembles the development service: one HTTP server for the API, static files, push registration
 * and control endpoints, with socket servers for push and realtime. Requests enter at handle,
 * which picks a branch by path and turns thrown errors into replies; API paths go on to handleApi
 * for routing, authentication, logging and injected faults. All branches share one DevState, which
 * outlives single requests. start must have run before the push and realtime channels are used,
 * and stop takes the servers down again.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server as SocketServer } from 'socket.io';
import { API_AREAS, belowMount, findRoute, isMounted } from './api';
import type { ApiArea, ApiReply } from './api/types';
import { authenticate, bearerToken } from './auth';
import type { DevServiceConfig } from './config';
import { handleControl } from './control';
import { FaultBoard } from './faults';
import { loadAllFixtures, staticFile } from './fixtures';
import {
  applyCors,
  headerText,
  HttpError,
  isLoopbackOrigin,
  readBytes,
  readJson,
  sendJson,
  sendText,
} from './http';
import {
  attachPushChannel,
  pushOriginAllowed,
  PUSH_REGISTER_PATH,
  registerClaim,
  type PushChannel,
} from './push';
import { attachRealtime, type Realtime } from './realtime';
import { createRideSimulator } from './rideSimulator';
import { DevState } from './state';

/**
 * Holds the ports really bound. url and socketUrl are equal when config.socketPort is null, since
 * one server then carries both.
 */
export type DevServiceAddress = {
  url: string;
  port: number;
  socketUrl: string;
  socketPort: number;
};

/**
 * state can be read and changed by a test directly, without a request. stop does not reset it.
 */
export type DevService = {
  readonly config: DevServiceConfig;
  readonly state: DevState;
  start(): Promise<DevServiceAddress>;
  stop(): Promise<void>;
};

/**
 * Rejects when binding fails, for example on a port in use. The error handler is removed once
 * listening, as the promise is settled by then. The port is read back from the server because port
 * 0 lets the system choose one.
 */
function listen(server: http.Server, host: string, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function socketServer(server: http.Server): SocketServer {
  return new SocketServer(server, {
    cors: {
      // A request without an Origin header, as from a client outside the browser, is accepted; a
      // named origin must be loopback.
      origin: (origin, callback) =>
        callback(null, origin === undefined || isLoopbackOrigin(origin)),
      allowedHeaders: ['authorization', 'app', 'server'],
    },
    // Pages from other origins may not open a connection either (the websocket transport
    // is not covered by CORS).
    allowRequest: (req, callback) => {
      const origin = req.headers.origin;
      callback(null, origin === undefined || isLoopbackOrigin(origin));
    },
  });
}

// The headers that belong to the service alone; a vendor must never receive them.
const SERVICE_HEADERS = ['authorization', 'publickey', 'secretkey', 'locale'];

// `areas` defaults to the API of the app; tests may add areas of their own.
export function createDevService(
  config: DevServiceConfig,
  areas: ApiArea[] = API_AREAS,
): DevService {
  const state = new DevState();
  const faults = new FaultBoard();
  // A state reset also drops the planned faults, so one test's faults do not reach the next.
  state.onReset(() => faults.clear());
  // Provisional: start() replaces it with the port really bound, which matters when config.port is
  // 0.
  let origin = `http://${config.host}:${config.port}`;
  // Both channels stay null until start() sets them. The casts further down rely on that, so
  // nothing may use them earlier.
  let push: PushChannel | null = null;
  let realtime: Realtime | null = null;
  const sockets: SocketServer[] = [];
  const httpServers: http.Server[] = [];

  const ride = createRideSimulator({
    state,
    push: () => push as PushChannel,
    realtime: () => realtime as Realtime,
    origin: () => origin,
  });

  const log = (line: string) => {
    if (config.log) {
      console.log(`[devservice] ${line}`);
    }
  };

  // Sends one of three reply shapes and returns what the log line needs. The tests run in order,
  // raw before json; what remains is the service's own form with a result field.
  function sendApiReply(res: ServerResponse, reply: ApiReply): { status: number; result: string } {
    if ('raw' in reply) {
      sendText(res, reply.status, reply.contentType, reply.raw);
      return { status: reply.status, result: 'raw' };
    }
    if ('json' in reply) {
      const status = reply.status ?? 200;
      sendJson(res, status, reply.json);
      return { status, result: String(reply.json.status ?? 'vendor') };
    }
    const status = reply.status ?? 200;
    sendJson(res, status, reply.body);
    return { status, result: String(reply.body.result) };
  }

  // Answers one API request and returns the outcome for the log. The order matters: the request is
  // recorded before faults and refusals, so a test can also see requests that were refused or made
  // to fail. Unknown routes and wrong methods return earlier and are not recorded.
  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<string> {
    // Logged below /api/ for the service, from the root for a vendor's stand-in.
    const path = url.pathname.replace(/^\/(api\/)?/, '');
    const found = findRoute(areas, req.method ?? '', url.pathname);
    if (found === null || found === 'wrong-method') {
      const status = found === null ? 404 : 405;
      const message = found === null ? `No API endpoint ${path}` : `Use another method for ${path}`;
      sendJson(res, status, { result: 0, message, data: null });
      return `${status}`;
    }
    const { route, params } = found;
    // The request stream can be read only once, so a POST is taken either as bytes or as JSON.
    // Other methods get an empty object as body.
    const raw =
      req.method === 'POST' && route.rawBodyLimit !== undefined
        ? await readBytes(req, route.rawBodyLimit)
        : null;
    // Bytes are logged by their size only.
    const body =
      raw !== null ? { bytes: raw.length } : req.method === 'POST' ? await readJson(req) : {};
    // The result is only noted here; a refusal is sent further down, after recording and faults.
    const auth = authenticate(req, route.auth, config, state);
    state.record({
      at: Date.now(),
      method: route.method,
      path,
      auth: auth.ok ? auth.via : 'none',
      riderId: auth.ok ? (auth.session?.riderId ?? null) : null,
      locale: headerText(req, 'locale') ?? null,
      body,
      // Vendor keys and map tokens stay out of the log.
      query: Object.fromEntries(
        [...url.searchParams].filter(([name]) => name !== 'key' && name !== 'access_token'),
      ),
      serviceHeaders: SERVICE_HEADERS.filter(name => headerText(req, name) !== undefined),
    });
    // When apply resolves to a true value the request ends here, with no reply sent from this
    // method. Otherwise it goes on to its normal answer.
    const fault = faults.take(url.pathname);
    if (fault && (await faults.apply(fault, req, res))) {
      return `fault ${fault}`;
    }
    if (!auth.ok) {
      const sent = sendApiReply(res, auth.reply);
      // The token only chooses the word in the log: with one it was the session that was refused,
      // without one the client.
      return `${sent.status} result ${sent.result} (${bearerToken(req) ? 'session' : 'client'} refused)`;
    }
    // The handler gets 'en' when no locale was sent, while the recorded request shows null, so
    // tests can tell a missing header from a real one.
    const reply = await route.handle({
      body,
      query: url.searchParams,
      session: auth.session,
      locale: headerText(req, 'locale') ?? 'en',
      state,
      config,
      origin,
      path: belowMount(areas, url.pathname),
      params,
      raw,
    });
    const sent = sendApiReply(res, reply);
    return `${sent.status} result ${sent.result}`;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    // req.url is normally a path alone, and URL needs a base to parse it.
    const url = new URL(req.url ?? '/', origin);
    // Matches the exact path or what lies below it, so a name that merely starts the same, such as
    // /__controls, does not count.
    const isControl = url.pathname === '/__control' || url.pathname.startsWith('/__control/');
    // No CORS grant, and no preflight answer, for the control endpoints: pages never get in.
    if (!isControl) {
      applyCors(req, res);
    }
    if (req.method === 'OPTIONS' && !isControl) {
      res.writeHead(204);
      res.end();
      return;
    }
    // Stays empty for health checks, static files and the final 404, and an empty outcome writes
    // no log line.
    let outcome = '';
    try {
      if (url.pathname === '/health' && req.method === 'GET') {
        sendJson(res, 200, {
          ok: true,
          service: 'narvoride-devservice',
          control: config.control,
          runId: config.runId,
        });
        return;
      }
      if (url.pathname.startsWith('/static/') && req.method === 'GET') {
        const file = staticFile(url.pathname.slice('/static/'.length));
        if (file) {
          sendText(res, 200, file.contentType, file.body);
        } else {
          sendJson(res, 404, { ok: false, error: 'no such file' });
        }
        return;
      }
      // state.appOrigins is read on each request, so an origin added during a test run counts from
      // the next registration on.
      if (url.pathname === PUSH_REGISTER_PATH && req.method === 'POST') {
        // The channel's own rule: only the app's pages, or a peer that names no origin.
        if (
          !pushOriginAllowed(headerText(req, 'origin'), [...config.appOrigins, ...state.appOrigins])
        ) {
          throw new HttpError(403, "push registration is for the app's own pages");
        }
        // A refused claim is answered with 400 and its own body instead of a thrown error, so the
        // app gets the reason in the usual answer.
        const { answer } = registerClaim(state, await readJson(req));
        sendJson(res, answer.ok ? 200 : 400, answer);
        outcome = String(res.statusCode);
        return;
      }
      if (url.pathname.startsWith('/api/') || isMounted(areas, url.pathname)) {
        outcome = await handleApi(req, res, url);
        return;
      }
      // With config.control off, these paths fall through to the same 404 as any unknown path.
      if (config.control && isControl) {
        await handleControl(req, res, url, {
          state,
          areas,
          push: push as PushChannel,
          realtime: realtime as Realtime,
          ride,
          origin,
          faults,
        });
        outcome = String(res.statusCode);
        return;
      }
      sendJson(res, 404, { ok: false, error: 'not found' });
    } catch (err) {
      // Only HttpError texts reach the client. Anything else becomes a plain 500, with the details
      // printed to the console even when config.log is off.
      const status = err instanceof HttpError ? err.status : 500;
      const message = err instanceof HttpError ? err.message : 'Internal error';
      if (!(err instanceof HttpError)) {
        console.error('[devservice] request failed:', err);
      }
      // Once headers are out a second reply would throw, so the error is then only logged.
      if (!res.headersSent) {
        // Paths under /api/ get the result/message/data form the app reads. Mounted areas outside
        // /api/ get the plain ok/error form.
        sendJson(
          res,
          status,
          url.pathname.startsWith('/api/')
            ? { result: 0, message, data: null }
            : { ok: false, error: message },
        );
      }
      outcome = `${status} ${message}`;
    } finally {
      if (outcome && !url.pathname.startsWith('/static/')) {
        // Paths and outcomes only: headers and bodies can carry keys, tokens and codes.
        log(`${req.method} ${url.pathname} -> ${outcome} (${Date.now() - started} ms)`);
      }
    }
  }

  return {
    config,
    state,
    async start() {
      // Fixtures are loaded and both channels attached before any port opens, so no request can
      // meet a missing channel.
      loadAllFixtures();
      const main = http.createServer((req, res) => {
        // Catches what handle throws outside its own try, such as a request target that cannot be
        // parsed, which would otherwise be an unhandled rejection.
        handle(req, res).catch(err => {
          console.error('[devservice] unexpected failure:', err);
          if (!res.headersSent) {
            sendJson(res, 500, { ok: false, error: 'Internal error' });
          }
        });
      });
      httpServers.push(main);
      const mainIo = socketServer(main);
      sockets.push(mainIo);
      push = attachPushChannel(mainIo, state, config.appOrigins);

      let realtimeServer = main;
      // Push always lives on the main port. Realtime joins it there when no socket port is set,
      // and otherwise gets a server of its own whose plain HTTP requests all answer 404.
      if (config.socketPort === null) {
        realtime = attachRealtime(mainIo, state);
      } else {
        realtimeServer = http.createServer((_req, res) => sendJson(res, 404, { ok: false }));
        httpServers.push(realtimeServer);
        const realtimeIo = socketServer(realtimeServer);
        sockets.push(realtimeIo);
        realtime = attachRealtime(realtimeIo, state);
        // The main port's default namespace must not become an unchecked realtime server.
        mainIo
          .of('/')
          .use((_socket, next) => next(new Error('the realtime server has its own port')));
      }

      const port = await listen(main, config.host, config.port);
      // From here on, links built from origin carry the real port: with config.port 0 and 51234
      // assigned, the origin ends in 51234.
      origin = `http://${config.host}:${port}`;
      const socketPort =
        realtimeServer === main
          ? port
          : await listen(realtimeServer, config.host, config.socketPort ?? 0);
      return { url: origin, port, socketUrl: `http://${config.host}:${socketPort}`, socketPort };
    },
    async stop() {
      // Drives end first, so no interval emits into sockets that are closing.
      ride.stopAll();
      faults.release();
      // Closing a Socket.IO server also closes the HTTP server it is attached to, which is why
      // server.close() is not called here.
      await Promise.all(sockets.map(io => new Promise<void>(resolve => io.close(() => resolve()))));
      for (const server of httpServers) {
        server.closeAllConnections();
      }
      // Emptied so that a later start() does not make the next stop() close these servers again.
      sockets.length = 0;
      httpServers.length = 0;
    },
  };
}
