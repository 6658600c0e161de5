import { callPostAPI, UNREADABLE_TEXT } from '@/services/apiClient';
import { isApiSuccess, isRecord } from '@/services/apiResult';
import { showMessage } from '@/services/appUtils';
import type { Alive } from '@/services/requestGuard';
import { messageOf } from './replies';

// A call whose reply carries a list in `data`: the records of that list on success; on any
// other outcome its message is shown and the answer is null, as it is once the screen has gone.
export async function postForList<T extends object>(
  label: string,
  url: string,
  body: unknown,
  alive: Alive,
): Promise<T[] | null> {
  const reply = await callPostAPI(label, url, body);
  if (!alive()) {
    return null;
  }
  // A success without a list is no list: what is on view stays.
  if (isApiSuccess(reply) && Array.isArray(reply.data)) {
    return reply.data.filter(isRecord) as T[];
  }
  showMessage(isApiSuccess(reply) ? UNREADABLE_TEXT : messageOf(reply));
  return null;
}
