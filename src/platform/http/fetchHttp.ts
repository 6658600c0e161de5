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
        });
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
