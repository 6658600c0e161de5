// The reply envelope of the service's REST API and the tests every caller shares.

export type ApiResponse<T = unknown> = {
  result: number | string;
  message?: string;
  data?: T;
  [field: string]: unknown;
};

// What a POST of apiClient resolves to when the exchange itself fails: a readable
// `message` and no `result`, so callers that test `result` take their failure branch.
export type ApiFailureKind = 'offline' | 'network' | 'timeout' | 'unreadable' | 'request';

export type ApiFailure = {
  message: string;
  failure: ApiFailureKind;
  // The HTTP status, when a reply came but could not be read.
  status?: number;
  // Absent by definition; declared so callers can test `reply.result` on either shape.
  result?: undefined;
  data?: undefined;
};

export type ApiReply<T = unknown> = ApiResponse<T> | ApiFailure;

export const SESSION_EXPIRED_RESULT = 999;

function resultOf(reply: unknown): number {
  if (reply === null || typeof reply !== 'object' || !('result' in reply)) {
    return Number.NaN;
  }
  const result = (reply as { result: unknown }).result;
  if (typeof result === 'number') {
    return result;
  }
  if (typeof result === 'string' && result.trim() !== '') {
    return Number(result);
  }
  return Number.NaN;
}

// 999 (session expired) is above 0 but is not a success.
export function isApiSuccess<T = unknown>(reply: unknown): reply is ApiResponse<T> {
  const result = resultOf(reply);
  return result > 0 && result !== SESSION_EXPIRED_RESULT;
}

export function isSessionExpired(reply: unknown): boolean {
  return resultOf(reply) === SESSION_EXPIRED_RESULT;
}

export function isApiFailure(reply: unknown): reply is ApiFailure {
  return (
    reply !== null &&
    typeof reply === 'object' &&
    !('result' in reply) &&
    typeof (reply as { message?: unknown }).message === 'string'
  );
}
