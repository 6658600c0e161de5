import { isRecord } from '@/services/apiResult';

// How the account screens read what the service sends: a list that is not one counts as
// empty, a missing text shows as a blank, and nothing a reply holds can throw.

export function listOf<T = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

// The text of a field as shown: texts as they are, numbers as their digits, else blank.
export function shownText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

// The message a reply or a failed request carries, for its toast.
export function messageOf(reply: unknown): string {
  return isRecord(reply) ? shownText(reply.message) : '';
}

// A field of a nested record, read through records only.
export function fieldOf(record: unknown, ...path: string[]): unknown {
  let value: unknown = record;
  for (const key of path) {
    if (!isRecord(value)) {
      return undefined;
    }
    value = value[key];
  }
  return value;
}
