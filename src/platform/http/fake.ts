// In-memory HTTP for tests: routes answer by URL, every request is recorded.
import { readJson } from './fetchHttp';
import type {
  HttpClient,
  HttpFailureKind,
  HttpMethod,
  HttpOutcome,
  HttpRequest,
  HttpResponse,
} from './types';

export type { HttpClient, HttpMethod, HttpOutcome, HttpRequest, HttpResponse } from './types';

/**
 * The second form stands for a request that got no answer at all; an HTTP error is the first form
 * with an error status.
 */
export type FakeHttpReply =
  | { status?: number; json?: unknown; text?: string; statusText?: string }
  | { failure: HttpFailureKind; message?: string };

export type FakeHttpReplyFn = (req: HttpRequest) => FakeHttpReply | Promise<FakeHttpReply>;

// A text matches the whole URL or the URL without its query.
export type FakeHttpMatcher = string | RegExp | ((req: HttpRequest) => boolean);

/**
 * An absent method accepts every method. A route whose remaining count has reached 0 stays in the
 * list but is skipped.
 */
type Route = {
  match: FakeHttpMatcher;
  method?: HttpMethod;
  reply: FakeHttpReply | FakeHttpReplyFn;
  remaining: number;
};

export type FakeHttp = HttpClient & {
  readonly requests: HttpRequest[];
  // Later routes win over earlier ones; `times` retires a route after that many answers.
  on(
    match: FakeHttpMatcher,
    reply: FakeHttpReply | FakeHttpReplyFn,
    options?: { method?: HttpMethod; times?: number },
  ): void;
  setFallback(reply: FakeHttpReply | FakeHttpReplyFn): void;
  requestsTo(match: FakeHttpMatcher): HttpRequest[];
  // The JSON body a request carried (undefined without one).
  bodyOf(req: HttpRequest): unknown;
  reset(): void;
};

/**
 * Given a request for "/a?x=1", both "/a?x=1" and "/a" match, but "/a?x=2" does not.
 */
function matches(match: FakeHttpMatcher, req: HttpRequest): boolean {
  if (typeof match === 'string') {
    return req.url === match || req.url.split('?')[0] === match;
  }
  if (match instanceof RegExp) {
    return match.test(req.url);
  }
  return match(req);
}

/**
 * An unplanned request gets a 404 naming its method and URL, so a missing route shows up in the
 * outcome instead of as a thrown error.
 */
function defaultFallback(req: HttpRequest): FakeHttpReply {
  return {
    status: 404,
    json: { result: 0, message: `no fake reply for ${req.method} ${req.url}`, data: null },
  };
}

function toOutcome(req: HttpRequest, reply: FakeHttpReply): HttpOutcome {
  if ('failure' in reply) {
    return { ok: false, failure: reply.failure, message: reply.message ?? reply.failure };
  }
  // A json value wins over text, and null counts as one: it is sent as the text "null". The text
  // then goes through the real client's readJson, so isJson and json follow the same rules as in a
  // real reply.
  const text = reply.json !== undefined ? JSON.stringify(reply.json) : (reply.text ?? '');
  const response: HttpResponse = {
    status: reply.status ?? 200,
    statusText: reply.statusText ?? '',
    url: req.url,
    text,
    ...readJson(text),
  };
  return { ok: true, response };
}

let routes: Route[] = [];
let fallback: FakeHttpReply | FakeHttpReplyFn = defaultFallback;
const requests: HttpRequest[] = [];

export const http: FakeHttp = {
  requests,
  async request(req: HttpRequest): Promise<HttpOutcome> {
    // Records a copy with its own headers object, so later changes by the caller do not alter the
    // history.
    requests.push({ ...req, headers: req.headers ? { ...req.headers } : undefined });
    let route: Route | undefined;
    // Searches from the newest route back, which lets a test override an earlier one; once a
    // limited route is used up, the older one answers again.
    for (let i = routes.length - 1; i >= 0; i -= 1) {
      const r = routes[i];
      if (r.remaining > 0 && (!r.method || r.method === req.method) && matches(r.match, req)) {
        route = r;
        break;
      }
    }
    if (route) {
      // Counted before the reply is awaited, so a second request arriving meanwhile cannot use the
      // same turn. An unlimited route starts at infinity, which subtraction leaves unchanged.
      route.remaining -= 1;
    }
    const source = route ? route.reply : fallback;
    const reply = typeof source === 'function' ? await source(req) : source;
    return toOutcome(req, reply);
  },
  on(match, reply, options = {}) {
    routes.push({
      match,
      reply,
      method: options.method,
      remaining: options.times ?? Number.POSITIVE_INFINITY,
    });
  },
  setFallback(reply) {
    fallback = reply;
  },
  requestsTo(match) {
    // Matches by the same rules as the routes, whichever route or fallback answered.
    return requests.filter(req => matches(match, req));
  },
  bodyOf(req) {
    return req.body === undefined ? undefined : readJson(req.body).json;
  },
  reset() {
    routes = [];
    fallback = defaultFallback;
    // Emptied in place, because the exported object holds this same array; a new one would leave
    // http.requests showing the old entries.
    requests.length = 0;
  },
};
