import { callPostAPI } from '@/services/apiClient';
import { isApiSuccess, isRecord } from '@/services/apiResult';
import { showMessage } from '@/services/appUtils';
import type { Alive } from '@/services/requestGuard';
import { listOf, messageOf } from './replies';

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
  if (isApiSuccess(reply)) {
    return listOf<unknown>(reply.data).filter(isRecord) as T[];
  }
  showMessage(messageOf(reply));
  return null;
}
