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

// A plain record: an object that is not a list.
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const DECIMAL_CODE = /^[+-]?\d+(\.\d+)?$/;

/**
 * A code the service sends as a number or as the decimal text of one (`result`, a push
 * `type` or `booking_status`). Blanks around a text are ignored, so " 0" is 0 everywhere;
 * anything else (absent, empty, "yes", "0x1", endless) is no code.
 */
export function codeOf(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && DECIMAL_CODE.test(value.trim())) {
    return Number(value.trim());
  }
  return undefined;
}

// The `result` of a reply, read the one way every caller reads it.
export function resultOf(reply: unknown): number | undefined {
  return isRecord(reply) ? codeOf(reply.result) : undefined;
}

// 999 (session expired) is above 0 but is not a success.
export function isApiSuccess<T = unknown>(reply: unknown): reply is ApiResponse<T> {
  const result = resultOf(reply);
  return result !== undefined && result > 0 && result !== SESSION_EXPIRED_RESULT;
}

export function isSessionExpired(reply: unknown): boolean {
  return resultOf(reply) === SESSION_EXPIRED_RESULT;
}

// The records of a list the service sent; anything else in it, or no list, counts as none.
export const recordsOf = <T extends object = Record<string, unknown>>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];

export const UNREADABLE_TEXT = 'The server sent a reply that could not be read.';

// What to tell the rider when a reply could not be used: the service's words for a refusal,
// a fixed text for a success that came without its data (its words would say all went well).
export function failureMessageOf(reply: unknown): string {
  return isApiSuccess(reply) ? UNREADABLE_TEXT : messageOf(reply);
}

// The service's words of a reply or of a failed request, or the empty text.
export function messageOf(reply: unknown): string {
  return isRecord(reply) && typeof reply.message === 'string' ? reply.message : '';
}

export function isApiFailure(reply: unknown): reply is ApiFailure {
  return isRecord(reply) && !('result' in reply) && typeof reply.message === 'string';
}
