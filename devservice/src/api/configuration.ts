/*
 * Answers the app's start-up call with the configuration fixture, adjusted by the active scenario.
 * The body is checked first, so bad coordinates get a 400 under every scenario. After that the
 * handler either edits the loaded data and returns it, or leaves early with a refusal or a gateway
 * error page. The search scenario also has a say here, since it shortens the request timeout.
 */
import { fixture } from '../fixtures';
import { SHORT_SEARCH } from '../rideData';
import { isRecord } from '../http';
import { type ApiArea, type ApiContext, type ApiReply, ok, refuse } from './types';

// user/configuration: the app's start-up configuration. Scenarios turn the reply into each
// of the answers the start-up screen must handle.

export const CONFIGURATION_SCENARIOS = [
  'normal',
  'maintenance',
  'forced_update',
  'maintenance_and_update',
  'unauthorised_request',
  'refusal',
  'broken',
  // The reply leaves out the four items a start may lack.
  'without_optional',
] as const;

export const UNAUTHORISED_MESSAGE = 'unauthorised request';
export const DEFAULT_REFUSAL_MESSAGE = 'This device is not allowed to use NarvoRide.';
export const BROKEN_REPLY = '<html><body><h1>502 Bad Gateway</h1></body></html>';

/**
 * Only the fields the scenarios touch are spelled out; the index signature lets the rest of the
 * fixture pass through and allows optional fields to be deleted by name.
 */
export type ConfigData = {
  app_maintainance: { show_dialog: boolean; show_message: string };
  app_version: { show_dialog: boolean; dialog_message: string };
  app_links: { driver_android_link: string; driver_ios_link: string };
  user_request_timeout: number;
  [field: string]: unknown;
};

const OPTIONAL_FIELDS = [
  'user_tutorial_link',
  'no_of_stops_hourly',
  'covid_alert_check',
  'area_id',
];

/**
 * Numeric strings and NaN fail, while the limits themselves pass: 90 is a valid latitude, 90.1 is
 * not.
 */
function coordinate(value: unknown, limit: number): boolean {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
}

function configuration(ctx: ApiContext): ApiReply {
  const body = ctx.body;
  if (!isRecord(body)) {
    return refuse('The request body must be a JSON object', 400);
  }
  if (!coordinate(body.latitude, 90) || !coordinate(body.longitude, 180)) {
    return refuse('latitude and longitude must be numbers in degrees', 400);
  }

  const { name, message } = ctx.state.scenario('configuration');
  // The code below edits this object in place, so it must not be shared between calls, or one
  // scenario's changes would leak into later replies.
  const data = fixture<ConfigData>('configuration', ctx.origin);
  // A short driver search for the browser road.
  if (ctx.state.scenario('search').name === 'short_search') {
    // Set before the switch, so it combines with each configuration scenario that still returns
    // the data.
    data.user_request_timeout = SHORT_SEARCH.windowSecs;
  }
  switch (name) {
    case 'maintenance':
      data.app_maintainance.show_dialog = true;
      // A message given with the scenario replaces the fixture's text; without one the fixture's
      // own wording is shown.
      if (message) {
        data.app_maintainance.show_message = message;
      }
      break;
    case 'forced_update':
      data.app_version.show_dialog = true;
      if (message) {
        data.app_version.dialog_message = message;
      }
      break;
    case 'maintenance_and_update':
      data.app_maintainance.show_dialog = true;
      data.app_version.show_dialog = true;
      break;
    case 'unauthorised_request':
      return refuse(UNAUTHORISED_MESSAGE);
    case 'refusal':
      return refuse(message || DEFAULT_REFUSAL_MESSAGE);
    case 'broken':
      // Sends HTML under a 502 instead of the usual JSON reply, so the client has to cope with a
      // body it cannot parse.
      return { status: 502, raw: BROKEN_REPLY, contentType: 'text/html; charset=utf-8' };
    case 'without_optional':
      OPTIONAL_FIELDS.forEach(field => delete data[field]);
      break;
  }
  return ok(data);
}

export const configurationArea: ApiArea = {
  name: 'configuration',
  scenarios: CONFIGURATION_SCENARIOS,
  routes: [{ method: 'POST', path: 'user/configuration', auth: 'client', handle: configuration }],
};
