import { linking } from '@/platform/linking';

import { ALLOWED_URL_SCHEMES } from './urlSchemes';

export { ALLOWED_URL_SCHEMES };

// Browsers drop tabs and line breaks inside a scheme ("java\nscript:"), so any control
// character makes the address unsafe to judge.
// eslint-disable-next-line no-control-regex
const CONTROL_CHARS = /[\u0000-\u001f\u007f]/;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

export function urlScheme(url: string): string | null {
  const match = SCHEME.exec(url);
  return match ? `${match[1].toLowerCase()}:` : null;
}

// The address to open, or null when it is not one the app opens.
export function allowedUrl(url: unknown): string | null {
  if (typeof url !== 'string') {
    return null;
  }
  const trimmed = url.trim();
  if (trimmed === '' || CONTROL_CHARS.test(trimmed)) {
    return null;
  }
  const scheme = urlScheme(trimmed);
  return scheme !== null && ALLOWED_URL_SCHEMES.includes(scheme) ? trimmed : null;
}

export const isAllowedUrl = (url: unknown): boolean => allowedUrl(url) !== null;

// Opens an outside address. Resolves to true once the system took it; false when the
// address was refused or could not be opened (both are logged, never thrown).
export async function openExternalUrl(url: unknown): Promise<boolean> {
  const safe = allowedUrl(url);
  if (safe === null) {
    const scheme = typeof url === 'string' ? urlScheme(url.trim()) : null;
    console.log('**URL_REFUSED-->', scheme ?? (typeof url === 'string' ? 'no scheme' : typeof url));
    return false;
  }
  try {
    await linking.openURL(safe);
    return true;
  } catch (e) {
    console.log(
      '**URL_OPEN_FAILED-->',
      urlScheme(safe),
      e instanceof Error ? e.message : String(e),
    );
    return false;
  }
}

export default openExternalUrl;

// Opens an outside address only when it is one the app opens and the phone says it can;
// resolves to whether it was opened.
export async function openWhenPossible(url: unknown): Promise<boolean> {
  const safe = allowedUrl(url);
  if (safe === null) {
    return false;
  }
  let canOpen = false;
  try {
    canOpen = await linking.canOpenURL(safe);
  } catch {
    canOpen = false;
  }
  return canOpen ? openExternalUrl(safe) : false;
}
