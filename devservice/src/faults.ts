import type { IncomingMessage, ServerResponse } from 'node:http';
import { findRoute } from './api';
import type { ApiArea } from './api/types';
import { HttpError, isRecord, sendJson, sendText } from './http';

// One switch that makes any route of the API fail the way a real network or server can:
// the app's every call must survive each of these.

export const FAULT_KINDS = [
  'offline',
  'timeout',
  'http500_html',
  'not_json',
  'no_data',
  'result0',
  'session_999',
  'slow',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export type Fault = { kind: FaultKind; remaining: number };

export const SLOW_FAULT_MS = 5000;

export const FAULT_TEXTS = {
  result0: 'The service refused this request.',
  session_999: 'Your session has expired.',
  no_data: 'Success',
};

// A reply cut off mid-way, as a dropped connection or a full disk on the server leaves it.
export const CUT_OFF_JSON = '{"result": 1, "data": {"unfinis';

export const HTML_500 =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1></body></html>';

// The whole request path, "/api/user/cars" or "/vendor/google/...". A path below the
// service's /api/ may be given without it ("user/cars").
export function faultPathOf(path: string): string {
  const trimmed = path.trim().replace(/^\/+/, '').replace(/\/+$/, '');
  return trimmed.startsWith('api/') || trimmed.startsWith('vendor/')
    ? `/${trimmed}`
    : `/api/${trimmed}`;
}

function routeExists(areas: ApiArea[], pathname: string): boolean {
  return ['GET', 'POST'].some(method => findRoute(areas, method, pathname) !== null);
}

export class FaultBoard {
  private readonly faults = new Map<string, Fault>();
  // Requests held without an answer, so a stop or a clear can let them go.
  private readonly held = new Set<ServerResponse>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  set(areas: ApiArea[], input: Record<string, unknown>): { path: string; fault: Fault } {
    if (typeof input.path !== 'string' || input.path.trim() === '' || input.path.length > 300) {
      throw new HttpError(400, 'path must be the path of an API route, e.g. "user/cars"');
    }
    const path = faultPathOf(input.path);
    if (!routeExists(areas, path)) {
      throw new HttpError(404, `no API route at ${path}`);
    }
    if (!FAULT_KINDS.includes(input.kind as FaultKind)) {
      throw new HttpError(400, `kind must be one of ${FAULT_KINDS.join(', ')}`);
    }
    let remaining = Number.POSITIVE_INFINITY;
    if (input.times !== undefined && input.times !== null) {
      if (
        typeof input.times !== 'number' ||
        !Number.isSafeInteger(input.times) ||
        input.times < 1
      ) {
        throw new HttpError(400, 'times must be a whole number of at least 1');
      }
      remaining = input.times;
    }
    const fault: Fault = { kind: input.kind as FaultKind, remaining };
    this.faults.set(path, fault);
    return { path, fault };
  }

  clear(path?: string): void {
    if (path === undefined) {
      this.faults.clear();
    } else {
      this.faults.delete(faultPathOf(path));
    }
  }

  list(): { path: string; kind: FaultKind; times: number | null }[] {
    return [...this.faults].map(([path, f]) => ({
      path,
      kind: f.kind,
      times: Number.isFinite(f.remaining) ? f.remaining : null,
    }));
  }

  // Takes one use of the fault set on this path, if any.
  take(pathname: string): FaultKind | null {
    const fault = this.faults.get(pathname.replace(/\/+$/, ''));
    if (!fault) {
      return null;
    }
    fault.remaining -= 1;
    if (fault.remaining <= 0) {
      this.faults.delete(pathname.replace(/\/+$/, ''));
    }
    return fault.kind;
  }

  /**
   * Answers the request as the fault says. Resolves true when the request is settled (or
   * deliberately left unanswered); false for `slow`, after its wait, when the route should
   * now answer as usual.
   */
  async apply(kind: FaultKind, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    switch (kind) {
      case 'offline':
        // As a server that went away: the connection ends without a byte of a reply.
        req.socket.destroy();
        return true;
      case 'timeout':
        // Never answered; the client's own time-out ends it.
        this.held.add(res);
        res.on('close', () => this.held.delete(res));
        return true;
      case 'http500_html':
        sendText(res, 500, 'text/html; charset=utf-8', HTML_500);
        return true;
      case 'not_json':
        sendText(res, 200, 'application/json; charset=utf-8', CUT_OFF_JSON);
        return true;
      case 'no_data':
        sendJson(res, 200, { result: 1, message: FAULT_TEXTS.no_data });
        return true;
      case 'result0':
        sendJson(res, 200, { result: 0, message: FAULT_TEXTS.result0, data: null });
        return true;
      case 'session_999':
        sendJson(res, 200, { result: 999, message: FAULT_TEXTS.session_999, data: null });
        return true;
      case 'slow':
        await new Promise<void>(resolve => {
          const timer = setTimeout(() => {
            this.timers.delete(timer);
            resolve();
          }, SLOW_FAULT_MS);
          this.timers.add(timer);
        });
        return false;
    }
  }

  // Lets go of unanswered requests and pending waits (on a stop).
  release(): void {
    this.held.forEach(res => res.destroy());
    this.held.clear();
    this.timers.forEach(timer => clearTimeout(timer));
    this.timers.clear();
  }
}

export function faultInput(value: unknown): Record<string, unknown> {
  if (!isRecord(value)) {
    throw new HttpError(400, 'The request body must be a JSON object');
  }
  return value;
}
