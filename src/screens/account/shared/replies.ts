import { isRecord } from '@/services/apiResult';

// The service's words of a reply or of a failed request, or the empty text.
export function messageOf(reply: unknown): string {
  return isRecord(reply) && typeof reply.message === 'string' ? reply.message : '';
}

// A list the service keeps for the rider; anything that is not a list counts as none.
export function listOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : [];
}
