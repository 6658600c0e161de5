import { ar } from './ar';
import { en, type TextKey } from './en';
import { es } from './es';

export type { TextKey };
export { ar, en, es };

export type LanguageCode = 'en' | 'es' | 'ar';

/** A language's texts; a key it lacks reads in English. */
export type TextTable = Readonly<Partial<Record<TextKey, string>>>;

export const LANGUAGE_CODES: readonly LanguageCode[] = ['en', 'es', 'ar'];

export const textTables: Readonly<Record<LanguageCode, TextTable>> = { en, es, ar };

export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (LANGUAGE_CODES as readonly string[]).includes(code);
}

/**
 * The text of `key` in `code`, or the English text when that table has none.
 * The empty text is a text, not a gap.
 */
export function textFor(code: LanguageCode, key: TextKey): string {
  const text = textTables[code][key];
  return text === undefined ? en[key] : text;
}

export type Strings = Readonly<Record<TextKey, string>> & {
  /**
   * Makes `code`'s table the one in force. Start-up hands over the phone's language
   * unchecked, so a code without a table (or no code at all) means English.
   * Nothing is stored: callers keep the code themselves.
   */
  setLanguage(code: string | null | undefined): void;
  /** The code of the table in force ("en" until the first setLanguage). */
  getLanguage(): LanguageCode;
};

let current: LanguageCode = 'en';

const api = {
  setLanguage(code: string | null | undefined): void {
    current = isLanguageCode(code) ? code : 'en';
  },
  getLanguage(): LanguageCode {
    return current;
  },
};

// One read-only property per English key, resolved in the language in force at each read,
// so screens pick up a language change on their next draw.
for (const key of Object.keys(en) as TextKey[]) {
  Object.defineProperty(api, key, {
    get: () => textFor(current, key),
    enumerable: true,
  });
}

export const strings = api as Strings;
