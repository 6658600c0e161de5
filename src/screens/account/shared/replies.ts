import { isApiSuccess, isRecord } from '@/services/apiResult';
import { showMessage } from '@/services/appUtils';

// The service's words of a reply or of a failed request, or the empty text.
export function messageOf(reply: unknown): string {
  return isRecord(reply) && typeof reply.message === 'string' ? reply.message : '';
}

// A list the service keeps for the rider; anything that is not a list counts as none.
export function listOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : [];
}

// A list call's reply: the service's list on success, else its message as a notice.
export function takeListReply<T>(reply: unknown, show: (list: T[]) => void): void {
  if (isApiSuccess(reply)) {
    show(listOf<T>(reply.data));
  } else {
    showMessage(messageOf(reply));
  }
}
