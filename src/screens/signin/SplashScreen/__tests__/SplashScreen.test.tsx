/*
 * Drives the whole start-up through the rendered app, with fakes standing in for the platform
 * modules. The path under test runs from the push ids through the stored player id, the position
 * fix and the configuration request to the cache, and ends in the sign-in choice, the home screen,
 * a dialog or a problem panel. A test sets up its special condition first, calls start, waits for
 * the visible result and then reads what the fakes recorded. The fakes, the strings and the
 * settings are shared by all tests here, so they are put back before each one.
 */
import { AppState } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as RootNavigation from '@/app/RootNavigation';
import { systemAlert } from '@/platform/alert/fake';
import { appExit } from '@/platform/appExit/fake';
import { appSettings } from '@/platform/appSettings/fake';
import { deviceInfo } from '@/platform/device/fake';
import { http, type FakeHttpReply } from '@/platform/http/fake';
import { linking } from '@/platform/linking/fake';
import { deviceLocale } from '@/platform/locale/fake';
import { locationService } from '@/platform/location/fake';
import { notice } from '@/platform/notice/fake';
import { os } from '@/platform/os/fake';
import { pushService } from '@/platform/push/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { storage } from '@/platform/storage/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { AppConstants } from '@/services/AppConstants';
import { settings } from '@/services/settings';
import { strings } from '@/ui/strings';
import { currentStack, renderApp } from '../../../../../test/render';
import {
  APP_NOT_FOUND_TEXT,
  PERMISSION_REVOKED_TEXT,
  PROBLEM_TEXTS,
  SIGNED_IN_ELSEWHERE_TEXT,
} from '..';
import {
  CONFIG_CACHE_KEYS,
  configData,
  configReply,
} from '../../../../../devservice/testing/configuration';

// A push may open the driver-on-the-way screen here; these tests follow the start-up, so that
// screen stands as a placeholder and makes no calls of its own.
jest.mock('@/screens/ride/RideStartScreen', () => ({
  RideStartScreen: jest.requireActual('@/ui/placeholder/PlaceholderScreen').PlaceholderScreen,
}));

const PLAYER_ID = 'player-1';
/**
 * Taken once at load, so that the usual limit can be put back after tests that shorten or stretch
 * it.
 */
const idsTimeout = settings.pushIdsTimeoutMs;

type StartOptions = {
  token?: string;
  ids?: boolean;
  reply?: FakeHttpReply | ((n: number) => FakeHttpReply);
};

/**
 * The defaults describe the smooth path: no token, ids already there and a good reply. The ids are
 * emitted before rendering, so the start-up has to pick up ids that arrived before it was
 * listening. The token is compared with undefined, so an empty string is stored as well.
 */
function start({ token, ids = true, reply = { json: configReply() } }: StartOptions = {}) {
  if (token !== undefined) {
    secureStore.seed('access_token', token);
  }
  let calls = 0;
  http.on(APIS.CONFIGURATION_API, () => {
    // Counts from 1, so a reply function can fail the first request and answer the one after
    // Retry.
    calls += 1;
    return typeof reply === 'function' ? reply(calls) : reply;
  });
  if (ids) {
    pushService.emitIds({ userId: PLAYER_ID, pushToken: 'push-token' });
  }
  return renderApp();
}

const configRequests = () => http.requestsTo(APIS.CONFIGURATION_API);
/**
 * Takes the newest request, so after a Retry this is the body of the repeated one. At least one
 * request must have gone out before it is called.
 */
const lastConfigBody = () =>
  http.bodyOf(configRequests()[configRequests().length - 1]) as Record<string, unknown>;
const spinnerShown = () => screen.queryByTestId('full-screen-spinner-veil') !== null;
const names = () => currentStack().map(r => r.name);

/**
 * The buttons share the test id "rounded-button", so the search is narrowed to the wrapper that
 * names the one meant.
 */
function pressIn(testID: string) {
  fireEvent.press(within(screen.getByTestId(testID)).getByTestId('rounded-button'));
}

/**
 * Waits for the dialog to appear, so it also serves as the point at which a test knows that the
 * reply has been handled.
 */
async function dialogText(): Promise<string> {
  const text = await screen.findByTestId('alert-modal-text');
  return String(text.props.children);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  for (const fake of [
    storage,
    secureStore,
    http,
    pushService,
    locationService,
    systemAlert,
    notice,
    linking,
    appExit,
    appSettings,
    os,
    deviceInfo,
    deviceLocale,
  ]) {
    // Each fake keeps its own record and settings, and several tests compare a whole record, so an
    // entry left over from an earlier test would break them.
    fake.reset();
  }
  strings.setLanguage('en');
  // Differs on purpose from the 45 in the reply, so finding 45 later proves that the reply was
  // applied.
  AppConstants.USER_REQUEST_TIMEOUT = 55;
  settings.pushIdsTimeoutMs = idsTimeout;
  // One test looks up the first "change" listener among the recorded calls. Without clearing, it
  // could get the listener of an earlier test, whose screen is gone.
  (AppState.addEventListener as jest.Mock).mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  // Put back here as well, because restoring mocks does not touch a plain assignment to a settings
  // field.
  settings.pushIdsTimeoutMs = idsTimeout;
});

describe('a new rider', () => {
  test('sees Login and Sign Up under the spinner at once, usable once the configuration is cached', async () => {
    start({ ids: false });
    await screen.findByTestId('splash-screen-choice');
    // The choice is drawn but covered. With no ids yet the sequence is still waiting at its first
    // step, so no request may have gone out.
    expect(spinnerShown()).toBe(true);
    expect(configRequests()).toHaveLength(0);

    act(() => pushService.emitIds({ userId: PLAYER_ID, pushToken: 't' }));
    await waitFor(() => expect(spinnerShown()).toBe(false));

    const stored = storage.dump();
    // Comparing the list of absent keys with an empty one makes a failure print the keys that were
    // not written.
    expect(CONFIG_CACHE_KEYS.filter(k => !(k in stored))).toEqual([]);
    // The player id is stored as JSON text and needs parsing, unlike session_local, which other
    // tests compare as a plain string.
    expect(JSON.parse(stored.player_id)).toBe(PLAYER_ID);
    expect(AppConstants.USER_REQUEST_TIMEOUT).toBe(45);
    expect(names()).toEqual(['SplashScreen']);
    // No test position is set here, so the coordinates are the ones the location fake gives by
    // default.
    expect(lastConfigBody()).toMatchObject({
      player_id: PLAYER_ID,
      language_code: 'en',
      device: '1',
      latitude: 40.4168,
      longitude: -3.7038,
    });
    expect(screen.getByTestId('splash-screen-choice')).toBeTruthy();
  });

  test('takes one fix with high accuracy, a 15 s limit and fixes up to 10 s old', async () => {
    start();
    await waitFor(() => expect(spinnerShown()).toBe(false));
    // Comparing the whole list also proves that a single fix was requested.
    expect(locationService.positionRequests).toEqual([
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000, distanceFilter: 0 },
    ]);
  });

  test.each([
    ['Login', 'splash-screen-login', { MODE: 'LOGIN_MODE' }],
    ['Sign Up', 'splash-screen-signup', { mode: 'SIGNUP_MODE', screen: 'SplashScreen' }],
  ])('%s opens the phone-number screen above the start-up', async (_label, testID, params) => {
    start();
    await waitFor(() => expect(spinnerShown()).toBe(false));
    await act(async () => {
      pressIn(testID);
      // Gives the navigation 50 ms to settle inside act before the stack is compared.
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    // SplashScreen must stay below the new entry, so that going back returns to it.
    expect(currentStack()).toEqual([
      { name: 'SplashScreen', params: undefined },
      { name: 'MobileInputScreen', params },
    ]);
  });
});

describe('a stored session', () => {
  test('never shows the sign-in choice and resets to MainScreen after the whole cache is written', async () => {
    let storedAtReset: string[] = [];
    // The real function has to be kept before the spy replaces it; otherwise the mock would call
    // itself without end.
    const reset = RootNavigation.screenReset;
    jest.spyOn(RootNavigation, 'screenReset').mockImplementation(name => {
      // Records the keys at the very moment of the reset. Looking at storage after the test had
      // waited would also pass if part of the cache were written late.
      storedAtReset = Object.keys(storage.dump());
      reset(name);
    });
    start({ token: 'rider-token' });
    await waitFor(() => expect(names()).toEqual(['MainScreen']));
    expect(RootNavigation.screenReset).toHaveBeenCalledWith('MainScreen');
    expect(CONFIG_CACHE_KEYS.filter(k => !storedAtReset.includes(k))).toEqual([]);
    // Even with a stored token, the configuration request goes out without an Authorization
    // header.
    expect(http.requestsTo(APIS.CONFIGURATION_API)[0].headers).not.toHaveProperty('Authorization');
  });

  test('the empty token counts as signed out', async () => {
    // This is what storage holds after a refusal has ended a session: the token is overwritten
    // with an empty string, not removed.
    start({ token: '' });
    await waitFor(() => expect(spinnerShown()).toBe(false));
    expect(screen.getByTestId('splash-screen-choice')).toBeTruthy();
    expect(names()).toEqual(['SplashScreen']);
  });
});

describe('the order of the start-up', () => {
  test('the language is set while the player id is stored; the position waits for that write', async () => {
    // Filled in once the write of the player id begins. Until it is called that write stays open,
    // which freezes the sequence at this step while other keys are written as usual.
    let release: () => void = () => undefined;
    // Bound before the spy is set, so the mock can pass calls on to the real method.
    const write = storage.setItem.bind(storage);
    jest.spyOn(storage, 'setItem').mockImplementation(async (key, value) => {
      if (key === 'player_id') {
        await new Promise<void>(resolve => (release = resolve));
      }
      return write(key, value);
    });
    deviceLocale.setLocale('es_ES');
    start();

    await waitFor(() => expect(strings.getLanguage()).toBe('es'));
    // The language has already changed although the write is still open, so the two run side by
    // side. The position and the request must both still be waiting.
    expect(locationService.positionRequests).toHaveLength(0);
    expect(configRequests()).toHaveLength(0);

    // Letting the write finish is the only change made, so the single fix and the single request
    // that follow must have depended on it.
    await act(async () => release());
    await waitFor(() => expect(configRequests()).toHaveLength(1));
    expect(locationService.positionRequests).toHaveLength(1);
  });

  test('a player id that cannot be stored does not hold the start-up back', async () => {
    storage.failSet('player_id');
    start();
    await screen.findByTestId('splash-screen-choice');
    await waitFor(() => expect(spinnerShown()).toBe(false));
    // The id still reaches the server from memory, even though storing it failed.
    expect(lastConfigBody().player_id).toBe(PLAYER_ID);
  });
});

describe('the language', () => {
  test.each([
    ['the phone language when none is stored', 'es_MX', undefined, 'es'],
    ['the stored choice over the phone language', 'es_MX', 'ar', 'ar'],
    ['English for a phone language without texts', 'fr_FR', undefined, 'en'],
  ])('is %s', async (_c, locale, storedCode, expected) => {
    deviceLocale.setLocale(locale);
    if (storedCode) {
      storage.seed('session_local', storedCode);
    }
    start();
    await waitFor(() => expect(spinnerShown()).toBe(false));
    expect(strings.getLanguage()).toBe(expected);
    // What is stored is the phone's own code, even when there are no texts for it: "fr_FR" stores
    // "fr" while the texts are English. A choice made earlier, such as "ar", stays as it was.
    expect(storage.dump().session_local).toBe(storedCode ?? locale.split('_')[0]);
    // The request carries "en" in all three cases, whichever language the texts are in.
    expect(lastConfigBody().language_code).toBe('en');
    expect(
      within(screen.getByTestId('splash-screen-login')).getByTestId('rounded-button-title').props
        .children,
    ).toBe(strings.login_text);
  });

  test('a stored choice that cannot be read is kept, not overwritten with the phone language', async () => {
    deviceLocale.setLocale('es_MX');
    storage.seed('session_local', 'ar');
    // The value is present but reading it fails, which must not be confused with a first start
    // that has no value.
    storage.failGet('session_local');
    const setItem = jest.spyOn(storage, 'setItem');
    start();
    await waitFor(() => expect(spinnerShown()).toBe(false));
    // The phone language serves for the texts of this run only. Writing it would destroy the
    // rider's "ar", so no write to that key may even be tried.
    expect(strings.getLanguage()).toBe('es');
    expect(setItem.mock.calls.filter(([key]) => key === 'session_local')).toEqual([]);
    expect(storage.dump().session_local).toBe('ar');
  });
});

describe('the configuration reply', () => {
  test('maintenance wins over a forced update; the spinner stays and the button closes the app', async () => {
    start({
      reply: {
        json: configReply({
          app_maintainance: { show_dialog: true, show_message: 'Down for maintenance' },
          app_version: { show_dialog: true, dialog_message: 'A new version is out' },
        }),
      },
    });
    expect(await dialogText()).toBe('Down for maintenance');
    expect(screen.getByTestId('alert-modal-header').props.children).toBe('Attention');
    // Both flags are set, so both messages appear, but in different places: the update only as a
    // passing notice, the maintenance text in the dialog.
    expect(notice.shown.map(n => [n.text, n.options.confirmText])).toEqual([
      ['A new version is out', 'ok'],
    ]);
    // The spinner keeps the sign-in buttons covered behind the dialog, and a reply that stops the
    // app is not cached.
    expect(spinnerShown()).toBe(true);
    expect(storage.dump()).not.toHaveProperty('CONFIG');

    fireEvent.press(screen.getByTestId('alert-modal-ok'));
    // The same dialog button closes the app here but opens the store page for a forced update, so
    // both effects are checked.
    expect(appExit.exitCount).toBe(1);
    expect(linking.opened).toEqual([]);
  });

  test.each([
    ['Android', 'android', settings.playStoreUrl],
    ['iOS', 'ios', settings.appStoreUrl],
  ])(
    'a forced update on %s opens the store page at every press and the dialog stays',
    async (_n, system, url) => {
      os.setOS(system as 'android' | 'ios');
      start({
        reply: {
          json: configReply({ app_version: { show_dialog: true, dialog_message: 'Update now' } }),
        },
      });
      expect(await dialogText()).toBe('Update now');
      // Unlike maintenance, a forced update takes the spinner away.
      expect(spinnerShown()).toBe(false);
      // Pressing three times shows that the dialog neither closes nor loses its action after the
      // first visit to the store.
      for (let i = 0; i < 3; i++) {
        await act(async () => {
          fireEvent.press(screen.getByTestId('alert-modal-ok'));
        });
      }
      expect(linking.opened).toEqual([url, url, url]);
      expect(screen.getByTestId('alert-modal-text')).toBeTruthy();
      expect(appExit.exitCount).toBe(0);
      expect(storage.dump()).not.toHaveProperty('CONFIG');
    },
  );

  test('a store page that cannot open is only logged and the dialog stays', async () => {
    linking.failOpen();
    start({
      reply: {
        json: configReply({ app_version: { show_dialog: true, dialog_message: 'Update' } }),
      },
    });
    await dialogText();
    await act(async () => {
      fireEvent.press(screen.getByTestId('alert-modal-ok'));
    });
    expect(screen.getByTestId('alert-modal-text')).toBeTruthy();
    // The failure must stay silent for the rider, unlike the driver-app link, which raises an
    // alert when its page cannot open.
    expect(systemAlert.shown).toEqual([]);
  });

  test('"unauthorised request" shows the signed-elsewhere dialog and clears the token', async () => {
    start({
      token: 'rider-token',
      reply: { json: { result: 0, message: 'unauthorised request' } },
    });
    expect(await dialogText()).toBe(SIGNED_IN_ELSEWHERE_TEXT);
    expect(spinnerShown()).toBe(false);
    // Waits because the token may be cleared only after the dialog is already visible.
    await waitFor(() => expect(secureStore.dump().access_token).toBe(''));
    fireEvent.press(screen.getByTestId('alert-modal-ok'));
    expect(appExit.exitCount).toBe(1);
    expect(names()).toEqual(['SplashScreen']);
  });

  test('another refusal (the same words in another case) shows the message, clears the token and offers Retry', async () => {
    start({
      token: 'rider-token',
      // Only the capital U differs from the text that brings the signed-in-elsewhere dialog, so
      // the match is case-sensitive and this reply takes the general path. The second request gets
      // a good reply, which lets Retry succeed.
      reply: n =>
        n === 1
          ? { json: { result: 0, message: 'Unauthorised request' } }
          : { json: configReply() },
    });
    await screen.findByTestId('splash-screen-problem');
    expect(systemAlert.current()).toMatchObject({ title: 'Unauthorised request' });
    expect(systemAlert.current()?.buttons.map(b => b.text)).toEqual(['OK']);
    // The general refusal uses the system alert and the problem panel, so the app's own dialog
    // must stay closed.
    expect(screen.queryByTestId('alert-modal-text')).toBeNull();
    expect(screen.queryByTestId('splash-screen-choice')).toBeNull();
    expect(spinnerShown()).toBe(false);
    await waitFor(() => expect(secureStore.dump().access_token).toBe(''));

    act(() => systemAlert.press('OK'));
    await act(async () => pressIn('splash-screen-retry'));
    // The token is gone, so the rider now gets the sign-in choice, not the home screen.
    await screen.findByTestId('splash-screen-choice');
    expect(names()).toEqual(['SplashScreen']);
    expect(configRequests()).toHaveLength(2);
  });

  test('a refusal without a message still says something and offers Retry', async () => {
    start({ reply: { json: { result: 0, message: '' } } });
    await screen.findByTestId('splash-screen-problem');
    const text = screen.getByTestId('splash-screen-problem-text').props.children;
    // Guards the comparison that follows: if the constant itself became blank, equality alone
    // would still pass.
    expect(text).toEqual(expect.stringMatching(/\S/));
    expect(text).toBe(PROBLEM_TEXTS.refused);
    expect(screen.getByTestId('splash-screen-retry')).toBeTruthy();
    // The system alert says the same, never an empty title.
    expect(systemAlert.current()?.title).toBe(PROBLEM_TEXTS.refused);
  });

  test('a failed exchange says so and Retry asks again', async () => {
    start({
      reply: n =>
        n === 1 ? { failure: 'network', message: 'connection refused' } : { json: configReply() },
    });
    await screen.findByTestId('splash-screen-problem');
    expect(screen.getByTestId('splash-screen-problem-text').props.children).toBe(
      'Could not reach the server. Please try again.',
    );
    expect(spinnerShown()).toBe(false);
    expect(screen.queryByTestId('splash-screen-settings')).toBeNull();
    expect(screen.queryByTestId('splash-screen-choice')).toBeNull();

    await act(async () => pressIn('splash-screen-retry'));
    await screen.findByTestId('splash-screen-choice');
    expect(configRequests()).toHaveLength(2);
    // Two requests but one fix: Retry after a failed exchange uses the position already taken and
    // repeats only the request.
    expect(locationService.positionRequests).toHaveLength(1);
  });

  test('a reply that is not JSON is a failed exchange too', async () => {
    // The body is HTML, so parsing it as JSON fails, and the rider gets the same way out as when
    // the network is down.
    start({ reply: { status: 502, text: '<html>Bad Gateway</html>' } });
    await screen.findByTestId('splash-screen-problem');
    expect(screen.getByTestId('splash-screen-retry')).toBeTruthy();
  });
});

describe('dead ends of the location step', () => {
  test('a denied permission explains, offers Retry and the settings, and Retry goes on once granted', async () => {
    locationService.setPermission('denied');
    start();
    await screen.findByTestId('splash-screen-problem');
    expect(screen.getByTestId('splash-screen-problem-text').props.children).toBe(
      PROBLEM_TEXTS.permissionDenied,
    );
    expect(spinnerShown()).toBe(false);
    expect(locationService.permissionRequests).toBe(1);

    // Asks again only when the rider says so.
    await act(async () => pressIn('splash-screen-retry'));
    await screen.findByTestId('splash-screen-problem');
    expect(locationService.permissionRequests).toBe(2);

    locationService.setPermission('granted');
    await act(async () => pressIn('splash-screen-retry'));
    await screen.findByTestId('splash-screen-choice');
    // A single request shows that the two denied attempts stopped before the configuration step.
    expect(configRequests()).toHaveLength(1);
  });

  test('a grant made in the system settings goes on when the app comes back', async () => {
    locationService.setPermission('denied');
    start();
    await screen.findByTestId('splash-screen-problem');
    // No real app-state event occurs in a test, so the handler is picked out of the calls recorded
    // by the mocked AppState and called by hand.
    const listener = (AppState.addEventListener as jest.Mock).mock.calls.find(
      c => c[0] === 'change',
    )?.[1] as (state: string) => void;
    expect(listener).toBeDefined();

    // Has to come before the listener is called, since the return to the app makes the start-up
    // check the permission again straight away.
    locationService.setPermission('granted');
    await act(async () => listener('active'));
    await screen.findByTestId('splash-screen-choice');
    expect(configRequests()).toHaveLength(1);
  });

  test('a permission refused for good shows the long toast and offers the settings', async () => {
    locationService.setPermission('blocked');
    start();
    await screen.findByTestId('splash-screen-problem');
    // The notice passes, but the problem panel checked below it stays, so the rider still has the
    // explanation and the settings button afterwards.
    expect(notice.shown[0]).toMatchObject({
      text: PERMISSION_REVOKED_TEXT,
      options: { duration: 3500 },
    });
    expect(screen.getByTestId('splash-screen-problem-text').props.children).toBe(
      PROBLEM_TEXTS.permissionBlocked,
    );
    await act(async () => pressIn('splash-screen-settings'));
    expect(appSettings.openCount).toBe(1);
  });

  test('a denial on iOS shows the relaunch alert with Exit and Settings', async () => {
    os.setOS('ios');
    locationService.setPermission('denied');
    start();
    await screen.findByTestId('splash-screen-problem');
    const alert = systemAlert.current();
    expect(alert?.title).toBe(
      'Turn on Location Services to allow "NarvoRide" to determine your location, And relaunch the app.',
    );
    // The whole explanation is carried by the title, which leaves the message empty.
    expect(alert?.message).toBe('');
    // The alert cannot be dismissed by tapping beside it, so the rider has to pick one of its
    // buttons.
    expect(alert?.cancelable).toBe(false);
    expect(alert?.buttons.map(b => b.text)).toEqual(['Exit the app', 'Go to Settings']);
    await act(async () => systemAlert.press('Go to Settings'));
    expect(appSettings.openCount).toBe(1);
  });

  test('location services switched off on iOS show their own alert with Settings', async () => {
    os.setOS('ios');
    locationService.setPermission('disabled');
    start();
    await screen.findByTestId('splash-screen-problem');
    const alert = systemAlert.current();
    expect(alert?.title).toBe(
      'Turn on Location Services to allow "NarvoRide" to determine your location.',
    );
    expect(alert?.message).toBe('');
    expect(alert?.cancelable).toBe(false);
    expect(alert?.buttons.map(b => b.text)).toEqual(['Go to Settings', "Don't Use Location"]);
    // Declining opens nothing and leaves the rider on the problem panel, where Retry is still
    // offered.
    await act(async () => systemAlert.press("Don't Use Location"));
    expect(appSettings.openCount).toBe(0);
    expect(screen.getByTestId('splash-screen-problem-text').props.children).toBe(
      PROBLEM_TEXTS.permissionBlocked,
    );
  });

  test('settings that cannot open say so', async () => {
    locationService.setPermission('blocked');
    // The rejection has to end in an alert, as the rider would otherwise press the button and see
    // nothing happen.
    jest.spyOn(appSettings, 'open').mockRejectedValue(new Error('no settings'));
    start();
    await screen.findByTestId('splash-screen-settings');
    await act(async () => pressIn('splash-screen-settings'));
    expect(systemAlert.current()?.title).toBe('Unable to open settings');
  });

  test.each(['TIMEOUT', 'POSITION_UNAVAILABLE'] as const)(
    'a fix that fails (%s) says so and Retry takes a new one',
    async code => {
      locationService.failWith(code);
      start();
      await screen.findByTestId('splash-screen-problem');
      expect(screen.getByTestId('splash-screen-problem-text').props.children).toBe(
        PROBLEM_TEXTS.noFix,
      );
      // The permission is in order when only the fix fails, so sending the rider to the settings
      // would not help.
      expect(screen.queryByTestId('splash-screen-settings')).toBeNull();

      // Setting a position also ends the failure set up above. The values 1 and 2 in the request
      // body prove that Retry took a new fix.
      locationService.setPosition({ latitude: 1, longitude: 2 });
      await act(async () => pressIn('splash-screen-retry'));
      await screen.findByTestId('splash-screen-choice');
      expect(lastConfigBody()).toMatchObject({ latitude: 1, longitude: 2 });
    },
  );

  test('a fix the system never answers ends after its own limit', async () => {
    jest.useFakeTimers();
    try {
      // The fix is requested but neither succeeds nor fails, so only a limit kept by the start-up
      // itself can end the wait.
      locationService.hold();
      start();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
      expect(locationService.pendingCount()).toBe(1);
      expect(screen.queryByTestId('splash-screen-problem')).toBeNull();
      // After 100 ms the fix is pending with no problem shown. Another 20000 ms brings the total
      // to 20.1 s, past the 15 s given to the system, and by then the start-up must have given up.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(20000);
      });
      expect(screen.getByTestId('splash-screen-problem-text').props.children).toBe(
        PROBLEM_TEXTS.noFix,
      );
    } finally {
      // Must run even when an expectation fails: later tests wait on real timeouts, which would
      // never fire under the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('the device ids', () => {
  test('that never come: the start-up goes on without a player id after the wait', async () => {
    // Short enough for the wait to run out within the test; the usual limit returns afterwards.
    settings.pushIdsTimeoutMs = 30;
    start({ ids: false });
    await screen.findByTestId('splash-screen-choice');
    await waitFor(() => expect(configRequests()).toHaveLength(1));
    // The request goes out with an empty id, and nothing is written under player_id, so no empty
    // value takes the place of a real one.
    expect(lastConfigBody().player_id).toBe('');
    expect(storage.dump()).not.toHaveProperty('player_id');
    await waitFor(() => expect(spinnerShown()).toBe(false));
  });

  test('on a build without push: the start-up goes on at once, without waiting', async () => {
    // Far longer than the test may run: any wait for ids would show.
    settings.pushIdsTimeoutMs = 60000;
    pushService.setAvailable(false);
    start({ ids: false });
    await waitFor(() => expect(configRequests()).toHaveLength(1));
    expect(lastConfigBody().player_id).toBe('');
    // Not even a listener is registered when push is unavailable, so there is nothing left to drop
    // later.
    expect(pushService.listenerCount('ids')).toBe(0);
    await waitFor(() => expect(spinnerShown()).toBe(false));
  });

  test('without a user id they are not enough to go on', async () => {
    start({ ids: false });
    await screen.findByTestId('splash-screen-choice');
    act(() => pushService.emitIds({ userId: '', pushToken: '' }));
    await act(async () => {
      // Showing that nothing happens needs some time to pass: 20 ms is room for a mistaken request
      // to go out and be noticed.
      await new Promise(resolve => setTimeout(resolve, 20));
    });
    expect(configRequests()).toHaveLength(0);
    expect(spinnerShown()).toBe(true);
  });

  test('the registration is dropped when the screen goes', async () => {
    start({ ids: false });
    await screen.findByTestId('splash-screen-choice');
    expect(pushService.listenerCount('ids')).toBe(1);
    // Resetting the stack unmounts the splash screen, and the cleanup of its effect stops the
    // start-up, which takes the listener away.
    act(() => RootNavigation.screenReset('MainScreen'));
    await waitFor(() => expect(pushService.listenerCount('ids')).toBe(0));
  });
});

describe('push delivery', () => {
  test('waits for the first screen: not under the spinner, once the choice is usable', async () => {
    start({ ids: false });
    await screen.findByTestId('splash-screen-choice');
    // The choice is already visible at this point, yet delivery stays closed: what counts is that
    // the rider can use the screen, not that it is drawn.
    expect(pushService.deliveryOpenings).toBe(0);
    act(() => pushService.emitIds({ userId: PLAYER_ID, pushToken: 't' }));
    await waitFor(() => expect(spinnerShown()).toBe(false));
    expect(pushService.deliveryOpenings).toBe(1);
  });

  // Each case is a function because the table is built while the tests are being declared. Seeding
  // there directly would be wiped by the reset that runs before each test.
  test.each([
    ['a signed-in rider reaches the home screen', () => start({ token: 'rider-token' })],
    [
      'a refused location leaves the rider on the problem',
      () => {
        locationService.setPermission('denied');
        start();
      },
    ],
    [
      'a push moves the stack before the start-up ends',
      () => {
        start({ ids: false });
        // The splash screen goes while it is still waiting for ids, so delivery has to open
        // although the sequence never reaches its end.
        act(() => RootNavigation.screenReset('RideStartScreen'));
      },
    ],
  ])('opens once when %s', async (_case, begin) => {
    begin();
    await waitFor(() => expect(pushService.deliveryOpenings).toBe(1));
    await act(async () => {
      // The first opening has been seen already; the extra 20 ms would let a second one show up in
      // the count.
      await new Promise(resolve => setTimeout(resolve, 20));
    });
    expect(pushService.deliveryOpenings).toBe(1);
  });
});

// A signed-in start-up whose configuration reply comes after a push has replaced the stack.
async function answerAfterPush(json: unknown): Promise<void> {
  // The handler returns an open promise and keeps its resolver here, so the reply arrives only
  // when the test sends it. The resolver exists only after a request has been made, hence the wait
  // for one request before it is used.
  let answer: (reply: FakeHttpReply) => void = () => undefined;
  secureStore.seed('access_token', 'rider-token');
  http.on(APIS.CONFIGURATION_API, () => new Promise<FakeHttpReply>(r => (answer = r)));
  pushService.emitIds({ userId: PLAYER_ID, pushToken: 't' });
  renderApp();
  await waitFor(() => expect(configRequests()).toHaveLength(1));

  // Takes the splash screen off the stack while its request is still under way, which is the
  // situation both callers examine.
  act(() => RootNavigation.screenReset('RideStartScreen'));
  await act(async () => {
    answer({ json });
    // Leaves 50 ms for a late navigation to happen, so that an unwanted reset would be visible in
    // the stack.
    await new Promise(resolve => setTimeout(resolve, 50));
  });
}

test('a push reset during the start-up is not undone when the configuration arrives', async () => {
  await answerAfterPush(configReply());
  // Without the push, this same reply would have led the signed-in rider to MainScreen.
  expect(names()).toEqual(['RideStartScreen']);
  // The cache of this start is still written.
  await waitFor(() => expect(storage.dump()).toHaveProperty('AREA_ID', '7'));
});

test.each([
  ['signed in elsewhere', { result: 0, message: 'unauthorised request' }],
  ['refused', { result: 0, message: 'Account blocked' }],
])(
  'a push during the start-up keeps its screen, and a %s reply still ends the session',
  async (_name, refusal) => {
    await answerAfterPush(refusal);
    expect(names()).toEqual(['RideStartScreen']);
    // Clearing the token does not depend on the splash screen being there: the session has ended,
    // whatever screen is on top.
    await waitFor(() => expect(secureStore.dump().access_token).toBe(''));
    // The refusal must not raise an alert over the screen that the push has opened.
    expect(systemAlert.shown).toEqual([]);
  },
);

describe('the driver-app link', () => {
  async function tapLink() {
    // The link address comes with the configuration reply. A press before it arrives would find no
    // link and do nothing, so the test would look at the wrong case.
    await waitFor(() => expect(spinnerShown()).toBe(false));
    await act(async () => {
      fireEvent.press(screen.getByTestId('splash-screen-driver-app'));
    });
  }

  test.each([
    ['Android', 'android', 'market://details?id=com.narvoride.driver'],
    ['iOS', 'ios', 'itms-apps://itunes.apple.com/app/id0000000001'],
  ])('on %s opens the driver app store page', async (_n, system, url) => {
    os.setOS(system as 'android' | 'ios');
    start();
    await tapLink();
    expect(linking.opened).toEqual([url]);
    expect(systemAlert.shown).toEqual([]);
  });

  test('says "App  not found" when the phone cannot open it', async () => {
    linking.setCanOpen(false);
    start();
    await tapLink();
    // Nothing is opened when the query says no, so the alert comes from that answer and not from a
    // failed attempt.
    expect(linking.opened).toEqual([]);
    expect(systemAlert.current()?.title).toBe(APP_NOT_FOUND_TEXT);
  });

  test('never hands an address of another kind to the system', async () => {
    // A script address as a hostile reply could carry it.
    const scriptLink = ['javascript', 'alert(1)'].join(':');
    start({
      reply: {
        json: configReply({
          app_links: { driver_android_link: scriptLink, driver_ios_link: '' },
        }),
      },
    });
    await tapLink();
    // An empty list shows that the address was turned down before the system was asked whether it
    // could open it. The rider sees the same alert as for an app that cannot be found.
    expect(linking.asked).toEqual([]);
    expect(linking.opened).toEqual([]);
    expect(systemAlert.current()?.title).toBe(APP_NOT_FOUND_TEXT);
  });

  test('does nothing without a link', async () => {
    start({
      reply: { json: configReply({ app_links: { driver_android_link: '', driver_ios_link: '' } }) },
    });
    await tapLink();
    // An empty link is treated as no link at all: no query and no alert, unlike a link that is
    // present but refused.
    expect(linking.asked).toEqual([]);
    expect(systemAlert.shown).toEqual([]);
  });
});

test('the cached configuration is the reply as sent', async () => {
  start();
  await waitFor(() => expect(spinnerShown()).toBe(false));
  // Compares the whole payload, so a field dropped or renamed on its way into storage would fail
  // here.
  expect(JSON.parse(storage.dump().CONFIG)).toEqual(configData());
});
