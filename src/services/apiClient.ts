import { systemAlert } from '@/platform/alert';
import { appExit } from '@/platform/appExit';
import { http } from '@/platform/http';
import type { HttpMethod, HttpOutcome } from '@/platform/http';
import { network } from '@/platform/network';
import { getSessionLocal, getUserAccessToken, saveUserAccessToken } from '@/services/localStore';
import { strings } from '@/ui/strings';

import { isServiceUrl } from './API_ENDPOINTS';
import { logApiFailure, logApiRequest, logApiResponse } from './apiLog';
import type { ApiFailure, ApiReply, ApiResponse } from './apiResult';
import { isRecord, isSessionExpired } from './apiResult';
import { AppConstants } from './AppConstants';
import { isSignedIn } from './session';
import { settings } from './settings';

export type RequestHeaders = Record<string, string>;

type Session = { token: string; locale: string };

export function getPublicHeader(
  _unused: unknown,
  locale: string | null | undefined,
): RequestHeaders {
  return {
    'Content-Type': 'application/json',
    publicKey: AppConstants.PUBLIC_KEY,
    secretKey: AppConstants.SECRET_KEY,
    locale: locale ?? '',
  };
}

function privateHeader(token: string, locale: string | null | undefined): RequestHeaders {
  return {
    'Content-Type': 'application/json',
    Authorization: `Bearer ${token}`,
    locale: locale ?? '',
  };
}

// Signed in (a non-empty token) gets the private header, otherwise the public one.
export function getHeader(
  token: string | null | undefined,
  locale: string | null | undefined,
): RequestHeaders {
  return isSignedIn(token) ? privateHeader(token.trim(), locale) : getPublicHeader(null, locale);
}

// Token and language are read from the store at every call, so a call started just
// after sign-out already goes out signed out.
export async function readSession(): Promise<Session> {
  const [token, locale] = await Promise.all([
    getUserAccessToken().catch(() => undefined),
    getSessionLocal().catch(() => undefined),
  ]);
  return { token: token ?? '', locale: locale ?? '' };
}

// A booking, payment or tip that timed out may still have been taken, so this text must
// not invite a blind second try.
export const TIMEOUT_TEXT =
  'The server did not answer in time. Your request may still have gone through: please check before trying again.';

const MESSAGES = {
  network: 'Could not reach the server. Please try again.',
  timeout: TIMEOUT_TEXT,
  unreadable: 'The server sent a reply that could not be read.',
  request: 'The request could not be sent.',
};

// When an exchange fails, an offline phone is the likeliest reason and gets its own text.
export async function describeExchangeFailure(
  outcome: HttpOutcome & { ok: false },
): Promise<ApiFailure> {
  let connected: boolean | null = null;
  try {
    connected = await network.isConnected();
  } catch {
    connected = null;
  }
  if (connected === false) {
    return { failure: 'offline', message: strings.internet_not_available_text };
  }
  return { failure: outcome.failure, message: MESSAGES[outcome.failure] };
}

export const SESSION_EXPIRED_TITLE = 'Alert';
export const SESSION_EXPIRED_TEXT = 'Your session has expired. Please restart your Narvo Ride app.';

async function endSession(): Promise<void> {
  AppConstants.accessToken = '';
  try {
    await saveUserAccessToken('');
  } catch {
    // A failed write must not keep the app open on an expired session.
  } finally {
    appExit.exit();
  }
}

// Does not hold the call back: the caller gets the 999 reply at once. Also raised by
// callers of clients that make no 999 test of their own.
export function showSessionExpired(): void {
  try {
    systemAlert.alert(
      SESSION_EXPIRED_TITLE,
      SESSION_EXPIRED_TEXT,
      [
        {
          text: 'OK',
          onPress: () => {
            endSession().catch(() => undefined);
          },
        },
      ],
      { cancelable: false },
    );
  } catch {
    // Nothing to show with; the caller still sees the 999 reply.
  }
}

async function send(
  label: string,
  method: HttpMethod,
  url: string,
  headers: RequestHeaders,
  body?: unknown,
  quietBody = false,
): Promise<HttpOutcome | ApiFailure> {
  let payload: string | undefined;
  if (method === 'POST') {
    try {
      payload = JSON.stringify(body ?? {});
    } catch {
      logApiFailure(label, url, MESSAGES.request);
      return { failure: 'request', message: MESSAGES.request };
    }
  }
  logApiRequest(label, url, quietBody ? undefined : payload);
  return http.request({
    url,
    method,
    headers,
    body: payload,
    timeoutMs: settings.requestTimeoutMs,
  });
}

async function postJson(
  label: string,
  url: string,
  body: unknown,
  headers: RequestHeaders,
  checkExpiry: boolean,
  quietBody = false,
): Promise<ApiReply> {
  try {
    const outcome = await send(label, 'POST', url, headers, body, quietBody);
    if (!('ok' in outcome)) {
      return outcome;
    }
    if (!outcome.ok) {
      const failure = await describeExchangeFailure(outcome);
      logApiFailure(label, url, `${outcome.failure}: ${outcome.message}`);
      return failure;
    }
    const { response } = outcome;
    if (!response.isJson || !isRecord(response.json)) {
      logApiFailure(label, url, `HTTP ${response.status}, reply is not a JSON record`);
      return { failure: 'unreadable', message: MESSAGES.unreadable, status: response.status };
    }
    const reply = response.json as ApiResponse;
    logApiResponse(label, url, reply);
    if (checkExpiry && isSessionExpired(reply)) {
      showSessionExpired();
    }
    return reply;
  } catch (error) {
    logApiFailure(label, url, error instanceof Error ? error.message : String(error));
    return { failure: 'request', message: MESSAGES.request };
  }
}

export type PostOptions = {
  // The body stays out of the debug log altogether (a card save), not only its secret fields.
  quietBody?: boolean;
};

// POST with the header of the current session; a 999 reply shows the session-expired alert
// and still reaches the caller.
export async function callPostAPI<T = unknown>(
  label: string,
  url: string,
  body?: unknown,
  options: PostOptions = {},
): Promise<ApiReply<T>> {
  const { token, locale } = await readSession();
  return postJson(
    label,
    url,
    body,
    getHeader(token, locale),
    true,
    options.quietBody === true,
  ) as Promise<ApiReply<T>>;
}

// POST always with the public header (the configuration call).
export async function callPostApiWithPublic<T = unknown>(
  label: string,
  url: string,
  body?: unknown,
): Promise<ApiReply<T>> {
  const { locale } = await readSession();
  return postJson(label, url, body, getPublicHeader(null, locale), false) as Promise<ApiReply<T>>;
}

// GET; the service's headers go only to the service's own addresses, never to a vendor.
// Resolves to the parsed JSON, or to undefined on any failure.
export async function callGETAPi<T = unknown>(label: string, url: string): Promise<T | undefined> {
  try {
    let headers: RequestHeaders = {};
    if (isServiceUrl(url)) {
      const { token, locale } = await readSession();
      headers = getHeader(token, locale);
    }
    const outcome = await send(label, 'GET', url, headers);
    if (!('ok' in outcome)) {
      return undefined;
    }
    if (!outcome.ok) {
      logApiFailure(label, url, `${outcome.failure}: ${outcome.message}`);
      return undefined;
    }
    const { response } = outcome;
    if (!response.isJson || response.json === null) {
      logApiFailure(label, url, `HTTP ${response.status}, reply is not JSON`);
      return undefined;
    }
    logApiResponse(label, url, response.json);
    return response.json as T;
  } catch (error) {
    logApiFailure(label, url, error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

export const apiClient = {
  callPostAPI,
  callPostApiWithPublic,
  callGETAPi,
  getHeader,
  getPublicHeader,
};

export default apiClient;
