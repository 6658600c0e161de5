// A real HTTP server on 127.0.0.1 for tests of the REST clients: it records every request
// and answers by path.
import { createServer } from 'node:http';
import type { IncomingHttpHeaders, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type ReceivedRequest = {
  method: string;
  // Path and query as sent.
  url: string;
  /**
   * The path without its query; handlers are looked up and receivedAt filters by this value.
   */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: string;
};

export type LoopbackHandler = (req: ReceivedRequest, res: ServerResponse) => void;

export type LoopbackServer = {
  origin: string;
  received: ReceivedRequest[];
  // Answers requests to this exact path (query ignored); replaces an earlier handler.
  on(path: string, handler: LoopbackHandler): void;
  receivedAt(path: string): ReceivedRequest[];
  reset(): void;
  close(): Promise<void>;
};

export const reply = {
  json:
    (status: number, body: unknown): LoopbackHandler =>
    (_req, res) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(body));
    },
  text:
    (status: number, body: string, contentType = 'text/html'): LoopbackHandler =>
    (_req, res) => {
      res.writeHead(status, { 'Content-Type': contentType });
      res.end(body);
    },
  redirect:
    (status: number, location: string): LoopbackHandler =>
    (_req, res) => {
      res.writeHead(status, { Location: location });
      res.end();
    },
  // Never answers; the connection stays open until the client gives up.
  hang: (): LoopbackHandler => () => {},
};

/**
 * Resolves once the server is listening, so origin already holds the real port. Requests flow from
 * the body collector into received and then to the handler registered for their path.
 */
export async function startLoopbackServer(): Promise<LoopbackServer> {
  const handlers = new Map<string, LoopbackHandler>();
  const received: ReceivedRequest[] = [];
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', chunk => chunks.push(chunk as Buffer));
    // Waits for the end of the body, so a handler sees the complete text and may answer at once.
    req.on('end', () => {
      const url = req.url ?? '/';
      // req.url holds just the path and query, so URL needs a base to parse it: '/api/a?x=1' gives
      // path '/api/a' and a query with x=1.
      const parsed = new URL(url, 'http://127.0.0.1');
      const entry: ReceivedRequest = {
        method: req.method ?? '',
        url,
        path: parsed.pathname,
        query: parsed.searchParams,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the handler runs, so requests that get the 404 or hang still show up in
      // received.
      received.push(entry);
      const handler =
        handlers.get(parsed.pathname) ?? reply.json(404, { result: 0, message: 'not found' });
      handler(entry, res);
    });
  });
  // Port 0 lets the system pick a free port, so servers running side by side do not collide.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    on(path, handler) {
      handlers.set(path, handler);
    },
    receivedAt(path) {
      return received.filter(r => r.path === path);
    },
    reset() {
      handlers.clear();
      // Emptied in place, because the returned object exposes this same array; a new array would
      // leave callers reading the old one.
      received.length = 0;
    },
    close() {
      // close waits for open connections to end, so one held by reply.hang would keep the promise
      // pending without this.
      server.closeAllConnections();
      return new Promise<void>(resolve => server.close(() => resolve()));
    },
  };
}

// A loopback address where nothing listens: connecting to it is refused.
export async function refusedOrigin(): Promise<string> {
  const server = createServer();
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  // Listening and then closing yields a port number that was free a moment ago.
  await new Promise<void>(resolve => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
