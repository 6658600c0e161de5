import { AppState, type NativeEventSubscription } from 'react-native';
import { screenReset } from '@/app/RootNavigation';
import { systemAlert } from '@/platform/alert';
import { appExit } from '@/platform/appExit';
import { deviceLocale } from '@/platform/locale';
import {
  LocationError,
  locationService,
  type GeoPosition,
  type LocationPermission,
} from '@/platform/location';
import { isIOS } from '@/platform/os';
import { pushService, type PushIds } from '@/platform/push';
import { showDialog, showMessage } from '@/services/appUtils';
import {
  _callSplashConfigAPI,
  judgeConfigReply,
  saveConfigData,
  type AppLinks,
  type Coordinates,
} from '@/services/configuration';
import { getAPILevel } from '@/services/deviceDetails';
import {
  FIX_OPTIONS,
  LONG_MESSAGE_MS,
  PERMISSION_REVOKED_TEXT,
  openSystemSettings,
  showIosLocationDenied,
  showIosLocationServicesOff,
} from '@/services/geo';
import { openExternalUrl } from '@/services/openUrl';
import { positionWithin } from '@/services/positionFix';
import {
  getSessionLocal,
  getUserAccessToken,
  savePlayerId,
  saveSessionLocal,
  saveUserAccessToken,
} from '@/services/localStore';
import { isSignedIn } from '@/services/session';
import { settings } from '@/services/settings';
import { strings } from '@/ui/strings';

export const SIGNED_IN_ELSEWHERE_TEXT = 'Your account  is currently logged onto another device';
export { FIX_OPTIONS, PERMISSION_REVOKED_TEXT };

export const PROBLEM_TEXTS = {
  permissionDenied:
    'NarvoRide needs your location to find rides near you. Please allow location access and try again.',
  permissionBlocked:
    'Location access is turned off for NarvoRide. Turn it on in the settings, then try again.',
  noFix: 'Your position could not be found. Please check that location is turned on and try again.',
  noConfig: 'NarvoRide could not be reached. Please try again.',
  // A refusal normally brings the service's own words; this stands in when it brings none.
  refused: 'NarvoRide could not start. Please try again.',
} as const;

export type ProblemKind = keyof typeof PROBLEM_TEXTS;

// A start-up that cannot go on by itself: what to tell the rider and the ways on.
export type StartUpProblem = {
  kind: ProblemKind;
  text: string;
  // Permission is the cause: the system settings are offered beside Retry.
  settings: boolean;
};

export type SplashState = {
  loading: boolean;
  // Hides the sign-in choice; true until the token has been read.
  session_present: boolean;
  alertStatus: boolean;
  alertMsg: string;
  // The dialog's button: true opens this app's store page, false closes the app.
  okStatus: boolean;
  appUrl: AppLinks | null;
  problem: StartUpProblem | null;
  // The language the texts are drawn in; a change draws the screen again.
  language: string;
};

export const initialSplashState: SplashState = {
  loading: true,
  session_present: true,
  alertStatus: false,
  alertMsg: '',
  okStatus: false,
  appUrl: null,
  problem: null,
  language: strings.getLanguage(),
};

export type StartUp = {
  start(): void;
  stop(): void;
  // The way on from the problem on screen.
  retry(): void;
  openSettings(): void;
  // The blocking dialog's button.
  onAlertButton(): void;
};

const TAG = '**SPLASH-->';

// What a stored language choice looks like: a two- or three-letter code ("en", "ar").
const LANGUAGE_TAG = /^[a-z]{2,3}$/i;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// Every step catches its own failure; this only keeps a slip from going unheard.
function detach(work: Promise<unknown>): void {
  work.catch(error => console.log(TAG, 'start-up step failed:', describe(error)));
}

export function languageFromLocale(locale: string): string {
  return locale.split('_')[0];
}

export function storePageUrl(): string {
  return isIOS() ? settings.appStoreUrl : settings.playStoreUrl;
}

export function createStartUp(update: (patch: Partial<SplashState>) => void): StartUp {
  let stopped = false;
  let langId = '';
  let sessionPresent = false;
  let playerId = '';
  let location: Coordinates | undefined;
  let idsWaitOver = false;
  let idsTimer: ReturnType<typeof setTimeout> | undefined;
  let appStateSubscription: NativeEventSubscription | undefined;
  let retryStep: (() => void) | null = null;
  let okStatus = false;
  let firstScreenUp = false;

  // Once the rider sees where the start-up led (the choice, a problem, a dialog, or another
  // screen), push delivery may open: it waits so as not to slow what is drawn first.
  const screenIsUp = () => {
    if (!firstScreenUp) {
      firstScreenUp = true;
      pushService.openDelivery();
    }
  };

  const set = (patch: Partial<SplashState>) => {
    if (!stopped) {
      update(patch);
    }
    if (patch.loading === false || patch.alertStatus === true) {
      screenIsUp();
    }
  };

  function showProblem(kind: ProblemKind, retry: () => void, text?: string): void {
    const permission = kind === 'permissionDenied' || kind === 'permissionBlocked';
    retryStep = retry;
    set({
      loading: false,
      problem: {
        kind,
        text: text || PROBLEM_TEXTS[kind],
        settings: permission,
      },
    });
    if (permission) {
      watchForGrant();
    }
  }

  function clearProblem(): void {
    retryStep = null;
    stopWatchingForGrant();
    set({ loading: true, problem: null });
  }

  // Access granted in the system settings while the rider was away: go on by itself.
  function watchForGrant(): void {
    if (appStateSubscription) {
      return;
    }
    appStateSubscription = AppState.addEventListener('change', next => {
      if (next !== 'active' || stopped) {
        return;
      }
      locationService
        .checkPermission()
        .then(answer => {
          if (answer === 'granted' && !stopped && appStateSubscription) {
            clearProblem();
            detach(takeFix());
          }
        })
        .catch(error => console.log(TAG, 'permission check failed:', describe(error)));
    });
  }

  function stopWatchingForGrant(): void {
    appStateSubscription?.remove();
    appStateSubscription = undefined;
  }

  // ---- language ----

  async function settleLanguage(): Promise<void> {
    const stored = await getSessionLocal();
    if (stored === undefined) {
      // The store did not answer: the rider's choice may well be there, so it is not
      // overwritten; this run draws in the phone's language.
      strings.setLanguage(langId);
      set({ language: strings.getLanguage() });
      return;
    }
    // Only a language code is taken back: anything else under the item (a broken write, junk
    // from another app version) would go out as every request's locale header.
    const code = typeof stored === 'string' && LANGUAGE_TAG.test(stored) ? stored : langId;
    await saveSessionLocal(code);
    // Drawn again once the language's texts are at hand (the web fetches them on demand).
    await strings.loadLanguage(code);
    set({ language: strings.getLanguage() });
  }

  // ---- location ----

  async function askPermission(): Promise<LocationPermission> {
    if (isIOS()) {
      return locationService.requestPermission();
    }
    const level = getAPILevel();
    if (level > 0 && level < 23) {
      // Granted at install time.
      return 'granted';
    }
    if ((await locationService.checkPermission()) === 'granted') {
      return 'granted';
    }
    return locationService.requestPermission();
  }

  async function locationStep(): Promise<void> {
    if (stopped) {
      return;
    }
    clearProblem();
    let answer: LocationPermission;
    try {
      answer = await askPermission();
    } catch (error) {
      console.log(TAG, 'permission request failed:', describe(error));
      answer = 'denied';
    }
    if (stopped) {
      return;
    }
    if (answer === 'granted') {
      await takeFix();
      return;
    }
    refusePermission(answer);
  }

  function refusePermission(answer: LocationPermission): void {
    if (isIOS()) {
      if (answer === 'disabled') {
        showIosLocationServicesOff();
      } else {
        showIosLocationDenied();
      }
      showProblem('permissionBlocked', () => detach(locationStep()));
      return;
    }
    if (answer === 'blocked') {
      showMessage(PERMISSION_REVOKED_TEXT, LONG_MESSAGE_MS);
      showProblem('permissionBlocked', () => detach(locationStep()));
      return;
    }
    showProblem('permissionDenied', () => detach(locationStep()));
  }

  async function takeFix(): Promise<void> {
    let position: GeoPosition;
    try {
      position = await positionWithin(FIX_OPTIONS);
    } catch (error) {
      if (stopped) {
        return;
      }
      console.log(TAG, 'no position:', describe(error));
      if (error instanceof LocationError && error.code === 'PERMISSION_DENIED') {
        refusePermission('denied');
      } else {
        showProblem('noFix', () => {
          clearProblem();
          detach(takeFix());
        });
      }
      return;
    }
    if (stopped) {
      return;
    }
    location = { ...position.coords };
    await configStep();
  }

  // ---- configuration ----

  async function configStep(): Promise<void> {
    if (stopped || !location) {
      return;
    }
    const coords = location;
    clearProblem();
    const reply = await _callSplashConfigAPI(playerId, coords);
    const outcome = judgeConfigReply(reply);
    if (stopped) {
      // The screen is gone (a push moved the stack): keep the configuration for the
      // screens that read it, and end a session the service refused, but leave the stack
      // and the dialogs alone.
      if (outcome.kind === 'ready') {
        await saveConfigData(outcome.data, coords);
      } else if (outcome.kind === 'signedInElsewhere' || outcome.kind === 'refused') {
        await saveUserAccessToken('');
      }
      return;
    }
    const retryConfig = () => detach(configStep());
    switch (outcome.kind) {
      case 'maintenance':
        if (outcome.notice) {
          showDialog(outcome.notice, 'ok');
        }
        okStatus = false;
        // The spinner stays under the dialog.
        set({ alertStatus: true, alertMsg: outcome.message, okStatus });
        return;
      case 'update':
        okStatus = true;
        set({ loading: false, alertStatus: true, alertMsg: outcome.message, okStatus });
        return;
      case 'ready':
        await saveConfigData(outcome.data, coords);
        if (stopped) {
          return;
        }
        if (sessionPresent) {
          set({ loading: false });
          screenReset('MainScreen');
        } else {
          set({ appUrl: outcome.data.app_links ?? null, session_present: false, loading: false });
        }
        return;
      case 'signedInElsewhere':
        okStatus = false;
        set({ loading: false, alertStatus: true, alertMsg: SIGNED_IN_ELSEWHERE_TEXT, okStatus });
        sessionPresent = false;
        await saveUserAccessToken('');
        return;
      case 'refused':
        // The sign-in choice stays hidden; Retry asks the service again.
        set({ session_present: true });
        // A refusal without words gets the same stand-in as the problem panel.
        systemAlert.alert(outcome.message || PROBLEM_TEXTS.refused, undefined, [{ text: 'OK' }]);
        sessionPresent = false;
        showProblem('refused', retryConfig, outcome.message);
        await saveUserAccessToken('');
        return;
      case 'failed':
        showProblem('noConfig', retryConfig, outcome.message || undefined);
        return;
    }
  }

  // ---- device ids ----

  function goOn(userId: string): void {
    idsWaitOver = true;
    if (idsTimer !== undefined) {
      clearTimeout(idsTimer);
      idsTimer = undefined;
    }
    playerId = userId;
    // Chain A: the player id, then the position; chain B: the language, side by side.
    const chainA = async () => {
      if (userId) {
        await savePlayerId(userId);
      }
      await locationStep();
    };
    chainA().catch(error => console.log(TAG, 'start-up failed:', describe(error)));
    settleLanguage().catch(error => console.log(TAG, 'language not set:', describe(error)));
  }

  const onIds = (ids: PushIds) => {
    const userId = typeof ids?.userId === 'string' ? ids.userId : '';
    if (stopped || !userId) {
      return;
    }
    if (idsWaitOver) {
      // Came after the wait: kept for the sign-in, this start goes on without it.
      if (userId !== playerId) {
        savePlayerId(userId).catch(() => undefined);
      }
      return;
    }
    goOn(userId);
  };

  async function begin(): Promise<void> {
    langId = languageFromLocale(deviceLocale.getLocale());
    const token = await getUserAccessToken();
    if (stopped) {
      return;
    }
    sessionPresent = isSignedIn(token);
    set({ session_present: sessionPresent });
    if (!pushService.available) {
      // A build without push never reports ids: go on at once without a player id.
      goOn('');
      return;
    }
    pushService.addEventListener('ids', onIds);
    idsTimer = setTimeout(() => {
      idsTimer = undefined;
      if (!stopped && !idsWaitOver) {
        console.log(TAG, 'no device ids in time, going on without a player id');
        goOn('');
      }
    }, settings.pushIdsTimeoutMs);
  }

  return {
    start() {
      begin().catch(error => console.log(TAG, 'start-up failed:', describe(error)));
    },
    stop() {
      stopped = true;
      screenIsUp();
      pushService.removeEventListener('ids', onIds);
      if (idsTimer !== undefined) {
        clearTimeout(idsTimer);
        idsTimer = undefined;
      }
      stopWatchingForGrant();
    },
    retry() {
      const step = retryStep;
      if (step && !stopped) {
        step();
      }
    },
    openSettings: openSystemSettings,
    onAlertButton() {
      if (okStatus) {
        // The dialog stays: there is no way on without the update.
        // A page that does not open is logged by the opener; the dialog stays either way.
        detach(openExternalUrl(storePageUrl()));
        return;
      }
      appExit.exit();
    },
  };
}
