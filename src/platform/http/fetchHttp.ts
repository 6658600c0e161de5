import type { HttpClient, HttpOutcome, HttpRequest, HttpResponse } from './types';

type FetchFn = typeof fetch;

export function readJson(text: string): { isJson: boolean; json: unknown } {
  if (text.trim() === '') {
    return { isJson: false, json: undefined };
  }
  try {
    return { isJson: true, json: JSON.parse(text) };
  } catch {
    return { isJson: false, json: undefined };
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) {
    const cause = (error as Error & { cause?: unknown }).cause;
    const causeText =
      cause instanceof Error ? cause.message : typeof cause === 'string' ? cause : '';
    return causeText ? `${error.message} (${causeText})` : error.message;
  }
  return String(error);
}

// What a redirect is reported as when the platform hides its own status: a browser gives an
// opaque answer without status or body for a redirect it was told not to follow.
export const HIDDEN_REDIRECT_STATUS = 300;

function sameAddress(a: string, b: string): boolean {
  try {
    const left = new URL(a);
    const right = new URL(b);
    left.hash = '';
    right.hash = '';
    return left.href === right.href;
  } catch {
    return a === b;
  }
}

// A redirect is an answer of the address asked, never a reason to send the headers (client
// keys, session token) and the body somewhere else; the caller judges its 3xx status.
function redirectAnswer(req: HttpRequest, res: Response): HttpResponse | null {
  if (res.type === 'opaqueredirect') {
    return {
      status: HIDDEN_REDIRECT_STATUS,
      statusText: 'redirect not followed',
      url: req.url,
      text: '',
      isJson: false,
      json: undefined,
    };
  }
  // A fetch that follows redirects whatever it is told (one built on XMLHttpRequest) shows
  // it only by the address it answers from: that reply belongs to another address and is
  // not handed on.
  if (res.url && !sameAddress(res.url, req.url)) {
    return {
      status: HIDDEN_REDIRECT_STATUS,
      statusText: 'redirected elsewhere',
      url: req.url,
      text: '',
      isJson: false,
      json: undefined,
    };
  }
  return null;
}

// One fetch-based client for both the phone and the browser; `getFetch` is read per call
// so the global can be swapped (e.g. by a polyfill) after this module loads.
export function createFetchHttp(getFetch: () => FetchFn = () => globalThis.fetch): HttpClient {
  return {
    async request(req: HttpRequest): Promise<HttpOutcome> {
      const controller = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, req.timeoutMs);
      try {
        const res = await getFetch()(req.url, {
          method: req.method,
          headers: req.headers,
          body: req.method === 'GET' ? undefined : req.body,
          signal: controller.signal,
          redirect: 'manual',
        });
        const redirect = redirectAnswer(req, res);
        if (redirect) {
          return { ok: true, response: redirect };
        }
        // The time-out also covers reading the body.
        const text = await res.text();
        const response: HttpResponse = {
          status: res.status,
          statusText: res.statusText,
          url: req.url,
          text,
          ...readJson(text),
        };
        return { ok: true, response };
      } catch (error) {
        if (timedOut) {
          return { ok: false, failure: 'timeout', message: `no reply within ${req.timeoutMs} ms` };
        }
        return { ok: false, failure: 'network', message: describe(error) };
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
