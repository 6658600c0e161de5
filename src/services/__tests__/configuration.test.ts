/*
 * Follows the start-up configuration from request to cache: the body that is built and sent, the
 * verdict on the reply, and the writes that store its data. HTTP, storage and device are fakes, so
 * the tests read back the sent headers and the stored texts. Saving also sets the driver-search
 * wait in AppConstants, which is state shared by the whole run. That is why the value, like the
 * fakes and the language, is put back before each test.
 */
import { deviceInfo } from '@/platform/device/fake';
import { http } from '@/platform/http/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { storage } from '@/platform/storage/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { AppConstants } from '@/services/AppConstants';
import {
  _callSplashConfigAPI,
  buildConfigRequest,
  judgeConfigReply,
  saveConfigData,
  wholeSeconds,
} from '@/services/configuration';
import {
  getAreaId,
  getCovidAlert,
  getUserTutorialLink,
  saveSessionLocal,
} from '@/services/localStore';
import { settings } from '@/services/settings';
import { strings } from '@/ui/strings';
import {
  CONFIG_CACHE_KEYS,
  OPTIONAL_CACHE_KEYS,
  configData,
  configReply,
} from '../../../devservice/testing/configuration';
import { DEVICE_FIELD_ORDER } from '../../../devservice/testing/signin';

const coords = { latitude: 25.2048, longitude: 55.2708, accuracy: 5 };

/**
 * The first argument of each setItem call, in call order. It lists attempts, so a write that fails
 * is included and a repeated key would appear twice.
 */
function writtenKeys(spy: jest.SpyInstance): string[] {
  return spy.mock.calls.map(call => call[0] as string);
}

beforeEach(() => {
  storage.reset();
  secureStore.reset();
  http.reset();
  deviceInfo.reset();
  strings.setLanguage('en');
  // saveConfigData overwrites this value, and the time-out tests below expect 55 wherever a reply
  // brings nothing usable.
  AppConstants.USER_REQUEST_TIMEOUT = 55;
});

// Without this, spying on setItem again in a later test would return the existing spy, with the
// calls of earlier tests still in its list.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the configuration request', () => {
  test('carries the player id, the eight device fields and the fix, in that order', () => {
    const body = buildConfigRequest('player-1', coords);
    // Comparing the key list checks the order as well; comparing the objects themselves would
    // ignore it.
    expect(Object.keys(body)).toEqual([
      'player_id',
      ...DEVICE_FIELD_ORDER,
      'latitude',
      'longitude',
    ]);
    expect(body).toMatchObject({
      player_id: 'player-1',
      unique_no: deviceInfo.getUniqueId(),
      apk_version: deviceInfo.getVersion(),
      manufacture: 'Google',
      model: 'Pixel 7',
      device: '1',
      operating_system: 33,
      package_name: deviceInfo.getBundleId(),
      latitude: 25.2048,
      longitude: 55.2708,
    });
  });

  test.each(['en', 'es', 'ar'])('sends language_code "en" while the texts are in %s', code => {
    strings.setLanguage(code);
    expect(buildConfigRequest('p', coords).language_code).toBe('en');
  });

  test('describes an iPhone as device "2"', () => {
    deviceInfo.set({ systemName: 'iOS', apiLevel: -1 });
    expect(buildConfigRequest('p', coords).device).toBe('2');
  });

  test('goes out with the public header even while a session is stored', async () => {
    // A token has to be stored first, or the missing Authorization header checked below would
    // prove nothing. The session language also differs from the body on purpose: the locale header
    // follows it as "es", while language_code stays "en".
    secureStore.seed('access_token', 'rider-token');
    await saveSessionLocal('es');
    http.on(APIS.CONFIGURATION_API, { json: { result: 1, message: 'ok', data: configData() } });

    const reply = await _callSplashConfigAPI('player-1', coords);

    expect(reply.result).toBe(1);
    const [request] = http.requestsTo(APIS.CONFIGURATION_API);
    expect(request.method).toBe('POST');
    expect(request.headers).toMatchObject({
      publicKey: settings.publicKey,
      secretKey: settings.secretKey,
      locale: 'es',
    });
    expect(request.headers).not.toHaveProperty('Authorization');
    expect(http.bodyOf(request)).toMatchObject({ player_id: 'player-1', language_code: 'en' });
  });
});

describe('judging the reply', () => {
  test('maintenance wins over a forced update', () => {
    // Both dialogs are switched on. Maintenance decides the kind and the message, and the text of
    // the update dialog is still carried along as the notice.
    const outcome = judgeConfigReply(
      configReply({
        app_maintainance: { show_dialog: true, show_message: 'Down for maintenance' },
        app_version: { show_dialog: true, dialog_message: 'Please update' },
      }),
    );
    expect(outcome).toEqual({
      kind: 'maintenance',
      message: 'Down for maintenance',
      notice: 'Please update',
    });
  });

  // The signed-elsewhere case depends on an exact match of the message, so another capital or a
  // trailing blank makes it an ordinary refusal. The result is read more loosely: "1" and " 0 "
  // count as 1 and 0. Hexadecimal "0x1" does not, although Number() would turn it into 1, and a
  // result other than 0 or 1, such as 999, is judged as failed.
  test.each([
    [
      'forced update',
      configReply({ app_version: { show_dialog: true, dialog_message: 'Please update' } }),
      'update',
    ],
    ['plain success', configReply({}), 'ready'],
    ['success with the result as text', { ...configReply({}), result: '1' }, 'ready'],
    [
      'the exact signed-elsewhere message',
      { result: 0, message: 'unauthorised request' },
      'signedInElsewhere',
    ],
    ['the message in another case', { result: 0, message: 'Unauthorised request' }, 'refused'],
    [
      'the message with a trailing blank',
      { result: 0, message: 'unauthorised request ' },
      'refused',
    ],
    ['another refusal', { result: '0', message: 'Not allowed' }, 'refused'],
    ['a refusal with blanks around its result', { result: ' 0 ', message: 'No' }, 'refused'],
    ['a result in hexadecimal is no result', { result: '0x1', message: '' }, 'failed'],
    ['a failed exchange', { failure: 'network', message: 'Could not reach the server.' }, 'failed'],
    ['a session-expired reply', { result: 999, message: 'expired' }, 'failed'],
  ])('%s', (_name, reply, kind) => {
    expect(judgeConfigReply(reply).kind).toBe(kind);
  });
});

describe('caching the configuration', () => {
  test('writes the sixteen items in order, one after the other', async () => {
    const spy = jest.spyOn(storage, 'setItem');
    const data = configData({ user_request_timeout: 40 });
    await saveConfigData(data, coords);
    expect(writtenKeys(spy)).toEqual(CONFIG_CACHE_KEYS);
    const stored = storage.dump();
    expect(JSON.parse(stored.CONFIG)).toEqual(data);
    expect(JSON.parse(stored.USER_LOCATION)).toEqual(coords);
    expect(JSON.parse(stored.cancel_reason)).toEqual(data.cancel_reasons);
    expect(stored.userConfigTime).toBe('40');
  });

  test('never starts a write before the previous one has answered', async () => {
    let inFlight = 0;
    let overlap = false;
    // Bound before the spy replaces the method; taken afterwards, it would be the mock itself, and
    // the call below would recurse.
    const original = storage.setItem.bind(storage);
    jest.spyOn(storage, 'setItem').mockImplementation(async (key, value) => {
      inFlight += 1;
      overlap = overlap || inFlight > 1;
      // Holds each write open for a moment. If two were started together, the second would raise
      // inFlight to 2 and set overlap; with writes in sequence it returns to 0 in between.
      await new Promise(resolve => setTimeout(resolve, 1));
      await original(key, value);
      inFlight -= 1;
    });
    await saveConfigData(configData(), coords);
    expect(overlap).toBe(false);
  });

  test.each([
    ['absent', undefined],
    ['null', null],
  ])('the four optional items are skipped when %s and keep an earlier value', async (_n, value) => {
    // The first save fills the store before the spy exists, so the spy sees only the second save.
    // The getters then show that skipping an item leaves its old value in place and does not clear
    // it.
    await saveConfigData(configData(), coords);
    const spy = jest.spyOn(storage, 'setItem');
    const next = configData({
      user_tutorial_link: value,
      no_of_stops_hourly: value,
      covid_alert_check: value,
      area_id: value,
    });
    await saveConfigData(next, coords);
    expect(writtenKeys(spy)).toEqual(
      CONFIG_CACHE_KEYS.filter(k => !OPTIONAL_CACHE_KEYS.includes(k)),
    );
    const first = configData();
    expect(await getAreaId()).toBe(first.area_id);
    expect(await getUserTutorialLink()).toBe(first.user_tutorial_link);
    expect(await getCovidAlert()).toBe(first.covid_alert_check);
  });

  // Only null and undefined count as gaps. A plain truthiness test would skip both zeros and leave
  // the old values in the cache.
  test('a covid switch of 0 and an area id of 0 are values, not gaps', async () => {
    const spy = jest.spyOn(storage, 'setItem');
    await saveConfigData(configData({ covid_alert_check: 0, area_id: 0 }), coords);
    expect(writtenKeys(spy)).toEqual(CONFIG_CACHE_KEYS);
    expect(await getCovidAlert()).toBe(0);
  });

  test('a failed write is skipped and the next one follows', async () => {
    // The spy still records the attempt for this key, so the key list is complete although the
    // store lacks the item. The items after it are written, and the time-out is still returned.
    storage.failSet('trophies');
    const spy = jest.spyOn(storage, 'setItem');
    const seconds = await saveConfigData(configData({ user_request_timeout: 40 }), coords);
    expect(writtenKeys(spy)).toEqual(CONFIG_CACHE_KEYS);
    expect(storage.dump()).not.toHaveProperty('trophies');
    expect(storage.dump().AREA_ID).toBe(String(configData().area_id));
    expect(seconds).toBe(40);
  });

  // Fractions are cut, not rounded: 40.9 becomes 40 and "0.5" becomes 0. Zero is a valid wait,
  // while a negative number or text with trailing letters is unusable and leaves the 55 set before
  // the test.
  test.each([
    ['the number 40', 40, 40],
    ['the text "40"', '40', 40],
    ['a fraction', 40.9, 40],
    ['the text of a fraction', '40.5', 40],
    ['absent', undefined, 55],
    ['null', null, 55],
    ['not numeric', 'forty', 55],
    ['digits with trailing letters', '40s', 55],
    ['zero', 0, 0],
    ['a fraction below one', '0.5', 0],
    ['negative', -5, 55],
  ])(
    'a time-out given as %s (%p) sets the driver-search wait to %p',
    async (_n, value, expected) => {
      await saveConfigData(
        configData({ user_request_timeout: value as number | undefined }),
        coords,
      );
      expect(AppConstants.USER_REQUEST_TIMEOUT).toBe(expected);
    },
  );

  test('an unusable time-out keeps the value of an earlier start in this run', async () => {
    await saveConfigData(configData({ user_request_timeout: 70 }), coords);
    // The fallback is whatever value is current, so the 70 from the first save stays and does not
    // go back to 55.
    await saveConfigData(configData({ user_request_timeout: 'x' }), coords);
    expect(AppConstants.USER_REQUEST_TIMEOUT).toBe(70);
  });

  test('the time-out comes from what the store kept, not from the reply', async () => {
    // With this write failing, reading the item back finds nothing, so the 40 in the reply never
    // reaches AppConstants.
    storage.failSet('userConfigTime');
    await saveConfigData(configData({ user_request_timeout: 40 }), coords);
    expect(AppConstants.USER_REQUEST_TIMEOUT).toBe(55);
  });
});

// Undefined marks a value as unusable, so that it cannot be confused with a valid 0. Blanks around
// the digits are accepted, but true is not, although Number(true) would give 1.
test.each([
  [Number.POSITIVE_INFINITY, undefined],
  [Number.NaN, undefined],
  [' 12 ', 12],
  ['', undefined],
  [true, undefined],
])('wholeSeconds(%p) is %p', (value, expected) => {
  expect(wholeSeconds(value)).toBe(expected);
});
