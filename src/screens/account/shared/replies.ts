import { failureMessageOf, isApiSuccess } from '@/services/apiResult';
import { showMessage } from '@/services/appUtils';

export { messageOf } from '@/services/apiResult';

// A list the service keeps for the rider; anything that is not a list counts as none.
export function listOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : [];
}

// A list call's reply: the service's list on success, else its message as a notice. A
// success without a list is no list: what is on view stays.
export function takeListReply<T>(reply: unknown, show: (list: T[]) => void): void {
  if (isApiSuccess(reply) && Array.isArray(reply.data)) {
    show(reply.data as T[]);
  } else {
    showMessage(failureMessageOf(reply));
  }
}
