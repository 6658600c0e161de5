import { systemAlert } from '@/platform/alert';
import { http } from '@/platform/http';
import type { HttpMethod } from '@/platform/http';
import { network } from '@/platform/network';
import { showMessage } from '@/services/appUtils';

import { APIS, isServiceUrl } from './API_ENDPOINTS';
import { describeExchangeFailure, getHeader, readSession, UNREADABLE_TEXT } from './apiClient';
import type { RequestHeaders } from './apiClient';
import { logApiFailure, logApiRequest, logApiResponse, redact } from './apiLog';
import { isRecord, resultOf, type ApiResponse } from './apiResult';
import { settings } from './settings';

export type ApiServiceRequest = {
  bodyParams?: unknown;
  // Names the calling screen in the service's error log.
  screenName?: string;
};

// What a passing call resolves to: the HTTP status and the parsed reply body.
export type ApiHttpResponse<T = ApiResponse> = {
  status: number;
  statusText: string;
  url: string;
  data: T;
};

export type ApiServiceResult<T = ApiResponse> = ApiHttpResponse<T> | false;

export type ErrorLogRecord = {
  text: string;
  type: 1;
  app: 'user';
  api: string;
};

export const OFFLINE_NOTICE = 'Please check your internet connectivity!';
export const SERVER_ERROR_TITLE = 'Something went worng!';
export const SERVER_ERROR_TEXT = 'Please try again. Thank you';

export async function getHeaders(): Promise<RequestHeaders> {
  const { token, locale } = await readSession();
  return getHeader(token, locale);
}

function isServerError(status: number): boolean {
  return (status >= 300 && status <= 500) || status === 504;
}

// Only what helps diagnose the failure: never request headers or configuration, which
// hold the session token and the client keys.
function renderForLog(response: ApiHttpResponse<unknown>): string {
  try {
    return JSON.stringify({
      status: response.status,
      url: response.url,
      body: redact(response.data),
    });
  } catch {
    return `{"status":${response.status},"url":${JSON.stringify(response.url)}}`;
  }
}

export function errorLogRecord(
  response: ApiHttpResponse<unknown>,
  screenName: string,
): ErrorLogRecord {
  return {
    text: `${screenName}     ${renderForLog(response)}`,
    type: 1,
    app: 'user',
    api: response.url,
  };
}

// Sent once and never judged: a failing log post shows nothing and posts nothing more.
async function postErrorLog(record: ErrorLogRecord): Promise<void> {
  try {
    const headers = await getHeaders();
    const body = JSON.stringify(record);
    logApiRequest('LOGERROR', APIS.LOGERROR_API);
    const outcome = await http.request({
      url: APIS.LOGERROR_API,
      method: 'POST',
      headers,
      body,
      timeoutMs: settings.requestTimeoutMs,
    });
    if (!outcome.ok) {
      logApiFailure('LOGERROR', APIS.LOGERROR_API, outcome.message);
    }
  } catch {
    // Reporting a failure must never fail the app.
  }
}

function showServerError(): void {
  try {
    systemAlert.alert(SERVER_ERROR_TITLE, SERVER_ERROR_TEXT, [{ text: 'OK' }], {
      cancelable: false,
    });
  } catch {
    // Nothing to show with.
  }
}

// A `data` member counts when present and not null, false, 0 or ''; empty lists and
// records count.
function payloadOf(body: Record<string, unknown>): unknown {
  const data = body.data;
  const present =
    data !== undefined && data !== null && data !== false && data !== 0 && data !== '';
  return present ? data : body;
}

function reportsFailure(payload: unknown): payload is Record<string, unknown> {
  if (!isRecord(payload)) {
    return false;
  }
  return resultOf(payload) === 0 || payload.status === 'FAIL';
}

export async function validateResponse<T = ApiResponse>(
  response: ApiHttpResponse<unknown>,
  screenName: string = '',
): Promise<ApiServiceResult<T>> {
  if (isServerError(response.status)) {
    showServerError();
    await postErrorLog(errorLogRecord(response, screenName));
    return false;
  }
  const body = response.data;
  if (!isRecord(body)) {
    // Not an envelope at all (e.g. a cut-off reply): nothing a caller can read, and its
    // callers stay silent on false, so the rider is told here.
    showMessage(UNREADABLE_TEXT);
    return false;
  }
  const payload = payloadOf(body);
  if (reportsFailure(payload)) {
    if (typeof payload.message === 'string' && payload.message !== '') {
      showMessage(payload.message);
    }
    return false;
  }
  return response as ApiHttpResponse<T>;
}

async function send<T>(
  method: HttpMethod,
  url: string,
  request: ApiServiceRequest | undefined,
): Promise<ApiServiceResult<T>> {
  const label = request?.screenName ?? '';
  try {
    // The client keys and the session token go only to the service's own addresses.
    const headers: RequestHeaders = isServiceUrl(url)
      ? await getHeaders()
      : method === 'POST'
        ? { 'Content-Type': 'application/json' }
        : {};
    if ((await network.isConnected()) === false) {
      showMessage(OFFLINE_NOTICE);
      return false;
    }
    const body = method === 'POST' ? JSON.stringify(request?.bodyParams ?? {}) : undefined;
    logApiRequest(label, url, body);
    const outcome = await http.request({
      url,
      method,
      headers,
      body,
      timeoutMs: settings.requestTimeoutMs,
    });
    if (!outcome.ok) {
      logApiFailure(label, url, `${outcome.failure}: ${outcome.message}`);
      // Callers stay silent on false, so a lost or unanswered exchange is told here.
      showMessage((await describeExchangeFailure(outcome)).message);
      return false;
    }
    const { response } = outcome;
    const data = response.isJson ? response.json : response.text;
    logApiResponse(label, url, response.isJson ? data : `HTTP ${response.status}, not JSON`);
    return await validateResponse<T>(
      { status: response.status, statusText: response.statusText, url, data },
      label,
    );
  } catch (error) {
    logApiFailure(label, url, error instanceof Error ? error.message : String(error));
    return false;
  }
}

export function post<T = ApiResponse>(
  url: string,
  request?: ApiServiceRequest,
): Promise<ApiServiceResult<T>> {
  return send<T>('POST', url, request);
}

// The request's bodyParams are not sent with a GET.
export function get<T = ApiResponse>(
  url: string,
  request?: ApiServiceRequest,
): Promise<ApiServiceResult<T>> {
  return send<T>('GET', url, request);
}

export const apiService = { post, get, validateResponse, getHeaders };

export default apiService;
