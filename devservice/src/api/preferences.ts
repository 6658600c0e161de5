import { fixture } from '../fixtures';
import { sessionExpired } from './trip';
import { type ApiArea, type ApiContext, type ApiReply, ok, refuse } from './types';

// user/my-preferences: the rider's ride preferences with their icons.

export const PREFERENCE_SCENARIOS = ['normal', 'empty', 'refusal', 'session_expired'] as const;
export const PREFERENCE_REFUSAL = 'Ride preferences are not available right now';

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
  return ok(fixture<unknown[]>('preferences', ctx.origin));
}

export const preferencesArea: ApiArea = {
  name: 'preferences',
  scenarios: PREFERENCE_SCENARIOS,
  routes: [{ method: 'POST', path: 'user/my-preferences', auth: 'session', handle: myPreferences }],
};
