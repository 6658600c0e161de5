export type HttpMethod = 'GET' | 'POST';

export type HttpRequest = {
  url: string;
  method: HttpMethod;
  headers?: Record<string, string>;
  body?: string;
  // Every exchange is bounded: an unanswered request ends as a 'timeout' failure.
  timeoutMs: number;
};

export type HttpResponse = {
  status: number;
  statusText: string;
  url: string;
  // The reply body as received, and its JSON reading when it is JSON.
  text: string;
  isJson: boolean;
  json: unknown;
};

// 'network': no connection, refused, reset, DNS; 'timeout': no full reply in time.
export type HttpFailureKind = 'network' | 'timeout';

export type HttpOutcome =
  { ok: true; response: HttpResponse } | { ok: false; failure: HttpFailureKind; message: string };

export interface HttpClient {
  // Never rejects: every HTTP status is a response, anything else a failure outcome.
  request(req: HttpRequest): Promise<HttpOutcome>;
}
