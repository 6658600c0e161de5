import { en, type TextKey } from './en';
import { bundledTables, loadTable } from './languageTables';

export type { TextKey };
export { en };

export type LanguageCode = 'en' | 'es' | 'ar';
export type OtherLanguage = Exclude<LanguageCode, 'en'>;

/** A language's texts; a key it lacks reads in English. */
export type TextTable = Readonly<Partial<Record<TextKey, string>>>;

export const LANGUAGE_CODES: readonly LanguageCode[] = ['en', 'es', 'ar'];

// The tables at hand; on the web a language other than English arrives when first chosen.
const tables: Partial<Record<LanguageCode, TextTable>> = { en, ...bundledTables };
const loading = new Map<OtherLanguage, Promise<void>>();

// Settles once `code`'s table is at hand, or could not be had (its texts then read in English,
// and the next choice of it tries again).
function fetchTable(code: LanguageCode): Promise<void> {
  if (code === 'en' || tables[code]) {
    return Promise.resolve();
  }
  let pending = loading.get(code);
  if (!pending) {
    pending = loadTable(code)
      .then(table => {
        tables[code] = table;
      })
      .catch(error => {
        console.warn(`[strings] the ${code} texts did not load:`, String(error));
      })
      .finally(() => loading.delete(code));
    loading.set(code, pending);
  }
  return pending;
}

export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (LANGUAGE_CODES as readonly string[]).includes(code);
}

/**
 * The text of `key` in `code`, or the English text when that table has none.
 * The empty text is a text, not a gap.
 */
export function textFor(code: LanguageCode, key: TextKey): string {
  const text = tables[code]?.[key];
  return text === undefined ? en[key] : text;
}

export type Strings = Readonly<Record<TextKey, string>> & {
  /**
   * Makes `code`'s table the one in force. Start-up hands over the phone's language
   * unchecked, so a code without a table (or no code at all) means English.
   * Nothing is stored: callers keep the code themselves.
   */
  setLanguage(code: string | null | undefined): void;
  /**
   * setLanguage, settling once that language's texts are at hand: on the web a language
   * other than English is fetched when first chosen, and reads in English until it lands.
   */
  loadLanguage(code: string | null | undefined): Promise<void>;
  /** The code of the table in force ("en" until the first setLanguage). */
  getLanguage(): LanguageCode;
  /** Called after every setLanguage, so drawn texts can follow; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
};

let current: LanguageCode = 'en';
const listeners = new Set<() => void>();
const notify = () => [...listeners].forEach(listener => listener());

const api = {
  setLanguage(code: string | null | undefined): void {
    current = isLanguageCode(code) ? code : 'en';
    notify();
    // A table fetched later redraws what was drawn in English meanwhile.
    const chosen = current;
    fetchTable(chosen).then(() => {
      if (current === chosen && tables[chosen]) {
        notify();
      }
    });
  },
  loadLanguage(code: string | null | undefined): Promise<void> {
    api.setLanguage(code);
    return fetchTable(current);
  },
  getLanguage(): LanguageCode {
    return current;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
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
