import { APIS } from './API_ENDPOINTS';
import { callPostAPI } from './apiClient';
import type { ApiReply } from './apiResult';
import type { LanguageRecord } from './signUp';

// The rider's preferred driver languages: saved from sign-up and from the language settings.

/** Ids compare as texts, so 1 and "1" are one language. */
export const sameLanguageId = (a: LanguageRecord, b: LanguageRecord): boolean =>
  String(a.id) === String(b.id);

/** The list with the record appended, unless a record with its id is already there. */
export function addLanguage(chosen: LanguageRecord[], record: LanguageRecord): LanguageRecord[] {
  return chosen.some(r => sameLanguageId(r, record)) ? chosen : [...chosen, record];
}

export function removeLanguage(chosen: LanguageRecord[], record: LanguageRecord): LanguageRecord[] {
  return chosen.filter(r => !sameLanguageId(r, record));
}

// The list travels as JSON text inside the body, in the order chosen.
export function saveDriverLanguages(label: string, chosen: readonly object[]): Promise<ApiReply> {
  return callPostAPI(label, APIS.DRIVER_LANGUAGES_PREFRENCES, {
    languages_array: JSON.stringify(chosen),
  });
}
