import { callPostAPI } from '@/services/apiClient';
import { failureMessageOf, isApiSuccess, isRecord } from '@/services/apiResult';
import { showMessage } from '@/services/appUtils';
import type { Alive } from '@/services/requestGuard';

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
  showMessage(failureMessageOf(reply));
  return null;
}
