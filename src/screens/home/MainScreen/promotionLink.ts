import { systemAlert } from '@/platform/alert';
import { openExternalUrl, urlScheme } from '@/services/openUrl';

export const URL_NOT_FOUND_TEXT = 'Website url not found';

// A promotion's button opens web pages only: the address comes from the service, so a
// tel:, javascript: or app link is not followed. Anything else, or a page the system will
// not open, gets the alert.
export async function _onUrlFunctionClick(link: unknown): Promise<void> {
  const scheme = typeof link === 'string' ? urlScheme(link.trim()) : null;
  if ((scheme === 'https:' || scheme === 'http:') && (await openExternalUrl(link))) {
    return;
  }
  systemAlert.alert(URL_NOT_FOUND_TEXT);
}
