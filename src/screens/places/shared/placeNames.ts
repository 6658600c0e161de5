import { systemAlert } from '@/platform/alert';

// Home and Work have their own slots, so a named place may not take either name. The whole
// text is compared in lower case: "home " is another name.
export const OTHER_NAME_TEXT = 'Please enter other  name';
export const EMPTY_ALIAS_TEXT = 'Please enter location  alias name';

export function isReservedName(text: string): boolean {
  const lower = text.toLowerCase();
  return lower === 'home' || lower === 'work';
}

export function plainAlert(text: string): void {
  systemAlert.alert(text);
}
