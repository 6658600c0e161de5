/*
 * Lists the ride preferences and saves the rider's choices. Saving stores a record of booleans per
 * rider, and listing lays it over the seeded preferences, replacing only their values. Listing and
 * saving follow two separate scenarios, so either can fail while the other works.
 */
import { fixture } from '../fixtures';
import { isRecord } from '../http';
import { sessionExpired } from './trip';
import { type ApiArea, type ApiContext, type ApiReply, ok, refuse } from './types';

// user/my-preferences: the rider's ride preferences with their icons, with the values the
// rider last saved through user/set-my-preferences. The seed has two preferences on and a
// hidden one; `odd_values` adds one whose value is not a boolean.

export const PREFERENCE_SCENARIOS = [
  'normal',
  'empty',
  'refusal',
  'session_expired',
  'odd_values',
] as const;
export const PREFERENCE_REFUSAL = 'Ride preferences are not available right now';
export const PREFERENCE_SAVE_REFUSAL = 'Your ride preferences could not be saved';
export const PREFERENCE_SAVED = 'Your ride preferences were saved';

/**
 * Ids may be numbers or texts, so they are turned into text before being looked up among the saved
 * keys. The value is unknown because the odd item holds a text.
 */
type Preference = { id: number | string; value: unknown; [field: string]: unknown };
type Saved = Map<number, Record<string, boolean>>;

const savedOf = (ctx: ApiContext): Saved =>
  ctx.state.areaState<Saved>('preferences', () => new Map());

/**
 * Requests without a session all share rider 0.
 */
const riderOf = (ctx: ApiContext): number => ctx.session?.riderId ?? 0;

const ODD_ITEM: Preference = {
  id: 5,
  name: 'Quiet ride',
  text: 'A driver who keeps the radio off',
  text2: '',
  text2_visibility: false,
  image: '{{origin}}/static/pref-no-smoking.png',
  value: 'sometimes',
  visible: true,
};

function myPreferences(ctx: ApiContext): ApiReply {
  const { name, message } = ctx.state.scenario('preferences');
  switch (name) {
    case 'empty':
      return ok([]);
    case 'refusal':
      return refuse(message || PREFERENCE_REFUSAL);
    case 'session_expired':
      return sessionExpired();
  }
  const list = fixture<Preference[]>('preferences', ctx.origin);
  if (name === 'odd_values') {
    // The constant still holds the origin placeholder, so it is filled in on a copy. The push
    // changes the list in place, which relies on fixture giving a new array for each call.
    list.push({ ...ODD_ITEM, image: String(ODD_ITEM.image).replace('{{origin}}', ctx.origin) });
  }
  const saved = savedOf(ctx).get(riderOf(ctx));
  return ok(
    saved
      ? list.map(p => (String(p.id) in saved ? { ...p, value: saved[String(p.id)] } : p))
      : list,
  );
}

// The body holds one member per preference: its id as the key, true or false as the value.
function setMyPreferences(ctx: ApiContext): ApiReply {
  const { name, message } = ctx.state.scenario('set_preferences');
  if (name === 'refusal') {
    return refuse(message || PREFERENCE_SAVE_REFUSAL);
  }
  // An empty object passes this check and brings back the seeded values.
  if (!isRecord(ctx.body) || Object.values(ctx.body).some(v => typeof v !== 'boolean')) {
    return refuse('Each preference must be true or false', 400);
  }
  // Replaces the whole earlier record: saving {"1": true} after {"1": false, "2": true} returns
  // preference 2 to its seeded value.
  savedOf(ctx).set(riderOf(ctx), { ...(ctx.body as Record<string, boolean>) });
  return ok(null, PREFERENCE_SAVED);
}

export const preferencesArea: ApiArea = {
  name: 'preferences',
  scenarios: PREFERENCE_SCENARIOS,
  routes: [
    { method: 'POST', path: 'user/my-preferences', auth: 'session', handle: myPreferences },
    { method: 'POST', path: 'user/set-my-preferences', auth: 'session', handle: setMyPreferences },
  ],
};

/**
 * Has no routes of its own: it only declares the scenario that setMyPreferences reads, whose route
 * belongs to the area above.
 */
export const setPreferencesArea: ApiArea = {
  name: 'set_preferences',
  scenarios: ['normal', 'refusal'],
  routes: [],
};
