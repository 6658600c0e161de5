/*
 * Builds a complete configuration payload for tests and wraps it in the envelope of a successful
 * reply, with result 1.
 */
import type { ConfigData } from '@/services/configuration';

// A small configuration as the service sends it.
export function configData(patch: Partial<ConfigData> = {}): ConfigData {
  // The patch is spread last and only one level deep: passing app_links with one link drops the
  // other, so a caller must give each nested field it needs. The object is built anew at each
  // call, so a change made in one test does not reach the next.
  return {
    app_maintainance: { show_dialog: false, show_message: 'Down for maintenance' },
    app_version: { show_dialog: false, dialog_message: 'A new version is out' },
    app_links: {
      driver_android_link: 'market://details?id=com.narvoride.driver',
      driver_ios_link: 'itms-apps://itunes.apple.com/app/id0000000001',
    },
    languages: [{ id: 1, locale: 'en' }],
    preferences: [{ id: 1, name: 'Quiet ride' }],
    country: { id: 1, phone_code: '+971' },
    issue_categories: [{ id: 1, category_name: 'Payment' }],
    rating_sentences: [{ id: 1, name: 'Great' }],
    trophies: [{ id: 1, name: 'Expert' }],
    cancel_reasons: [{ id: 1, reason: 'Changed my mind' }],
    user_request_timeout: 45,
    user_tutorial_link: 'https://example.test/tutorial',
    no_of_stops: 3,
    no_of_stops_hourly: 5,
    covid_alert_check: 1,
    countries: [{ id: 1, name: 'UAE' }],
    area_id: 7,
    ...patch,
  };
}

export const configReply = (patch: Partial<ConfigData> = {}) => ({
  result: 1,
  message: 'Success',
  data: configData(patch),
});
