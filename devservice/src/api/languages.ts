/*
 * Serves the language settings of a rider: the app language, the driver languages and the list to
 * choose from. Both choices live in one record per rider, made on first use, which the update,
 * save and delete calls change and the fetch call reads. Until the rider chooses an app language,
 * the one in the seeded rider record counts. The shared scenarios run before these handlers.
 */
import { riders } from '../fixtures';
import { isRecord } from '../http';
import { gatedArea, perRider, riderOf } from './gate';
import { type ApiArea, type ApiContext, type ApiReply, ok, refuse } from './types';

// App and driver languages. The app language must be one the app has texts for; driver
// languages are kept as the rider listed them, repeats included.

export const LANGUAGE_MESSAGES = {
  refusal: 'Languages are not available right now.',
  updated: 'Language updated',
  badLanguage: 'language must be "en", "es" or "ar"',
  saved: 'Driver languages saved',
  badList: 'languages_array must be the JSON text of a list of languages',
  deleted: 'Driver language removed',
  unknown: 'No such driver language',
};

/**
 * Shorter than the list of all languages: French can be a driver language, but updateLanguage
 * refuses "fr". An entry added here needs one in allLanguages, or appLanguage falls back to
 * English.
 */
export const APP_LANGUAGES = ['en', 'es', 'ar'];

export const allLanguages = (origin: string) => [
  { id: 1, name: 'English', locale: 'en', flag_image: `${origin}/static/flag-us.png` },
  { id: 2, name: 'Español', locale: 'es', flag_image: `${origin}/static/flag-es.png` },
  { id: 3, name: 'العربية', locale: 'ar', flag_image: `${origin}/static/flag-ae.png` },
  { id: 4, name: 'Français', locale: 'fr', flag_image: `${origin}/static/flag-us.png` },
];

/**
 * A null app means no choice yet, which is what sends appLanguage to the seeded record.
 */
type Languages = { app: string | null; driver: Record<string, unknown>[] };

/**
 * Returns the stored record itself, not a copy, so assigning to its fields is how the handlers
 * save.
 */
const languagesOf = (ctx: ApiContext) =>
  perRider<Languages>(ctx, 'languages', () => ({ app: null, driver: [] }))(riderOf(ctx));

function appLanguage(ctx: ApiContext) {
  const chosen = languagesOf(ctx).app;
  const all = allLanguages(ctx.origin);
  if (chosen) {
    return all.find(l => l.locale === chosen) ?? all[0];
  }
  // A rider without a seeded record, or whose language is not an object, gets "en". The seeded
  // locale is looked up among all four languages, not just the app's three.
  const rider = riders(ctx.origin).find(r => r.id === riderOf(ctx));
  const locale = isRecord(rider?.language) ? rider.language.locale : 'en';
  return all.find(l => l.locale === locale) ?? all[0];
}

async function fetchLanguages(ctx: ApiContext): Promise<ApiReply> {
  const data: Record<string, unknown> = {
    language: appLanguage(ctx),
    preferred_driver_language: languagesOf(ctx).driver.map(l => ({ ...l })),
    all_languages: allLanguages(ctx.origin),
  };
  if (ctx.state.scenario('languages').name === 'without_driver_languages') {
    // The member is left out altogether here, unlike the empty list a rider without driver
    // languages gets.
    delete data.preferred_driver_language;
  }
  return ok(data);
}

async function updateLanguage(ctx: ApiContext): Promise<ApiReply> {
  const language = isRecord(ctx.body) ? ctx.body.language : undefined;
  if (typeof language !== 'string' || !APP_LANGUAGES.includes(language)) {
    return refuse(LANGUAGE_MESSAGES.badLanguage);
  }
  languagesOf(ctx).app = language;
  return ok(null, LANGUAGE_MESSAGES.updated);
}

// The sign-up's driver-language step and the language settings both save through this call.
async function setDriverLanguages(ctx: ApiContext): Promise<ApiReply> {
  // The list arrives as JSON text inside the body, so it is parsed a second time; an array sent
  // directly is refused.
  const text = isRecord(ctx.body) ? ctx.body.languages_array : undefined;
  let list: unknown;
  try {
    list = typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    list = undefined;
  }
  if (!Array.isArray(list) || !list.every(isRecord)) {
    return refuse(LANGUAGE_MESSAGES.badList);
  }
  // Replaces the earlier list rather than adding to it, so "[]" clears it. Entries past the
  // fiftieth are dropped silently, as are fields other than these four.
  const kept = list
    .slice(0, 50)
    .map(l => ({ id: l.id, name: l.name, locale: l.locale, flag_image: l.flag_image }));
  languagesOf(ctx).driver = kept;
  return ok(
    kept.map(l => ({ ...l })),
    LANGUAGE_MESSAGES.saved,
  );
}

async function deleteDriverLanguage(ctx: ApiContext): Promise<ApiReply> {
  const id = isRecord(ctx.body) ? ctx.body.id : undefined;
  const state = languagesOf(ctx);
  // Ids are compared as text, so 2 and "2" match. Only the first match goes: with ids 2, 2, 3,
  // deleting 2 leaves 2, 3.
  const at = state.driver.findIndex(l => String(l.id) === String(id));
  if (at < 0) {
    return refuse(LANGUAGE_MESSAGES.unknown);
  }
  state.driver.splice(at, 1);
  return ok(
    state.driver.map(l => ({ ...l })),
    LANGUAGE_MESSAGES.deleted,
  );
}

export const languagesArea: ApiArea = gatedArea(
  {
    name: 'languages',
    scenarios: ['normal', 'refusal', 'slow', 'without_driver_languages'],
    routes: [
      { method: 'POST', path: 'user/get-languages-data', auth: 'session', handle: fetchLanguages },
      {
        method: 'POST',
        path: 'user/update-user-language',
        auth: 'session',
        handle: updateLanguage,
      },
      {
        method: 'POST',
        path: 'user/set-preferred-driver-language',
        auth: 'session',
        handle: setDriverLanguages,
      },
      {
        method: 'POST',
        path: 'user/delete_preferred_driver_language',
        auth: 'session',
        handle: deleteDriverLanguage,
      },
    ],
  },
  LANGUAGE_MESSAGES.refusal,
);
