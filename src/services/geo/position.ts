import { appIdentity } from '@/app/appIdentity';
import { systemAlert } from '@/platform/alert';
import { appExit } from '@/platform/appExit';
import { appSettings } from '@/platform/appSettings';
import { locationService, type GeoCoordinates, type LocationPermission } from '@/platform/location';
import { isIOS } from '@/platform/os';
import { showMessage } from '@/services/appUtils';
import { getAPILevel } from '@/services/deviceDetails';
import { positionWithin } from '@/services/positionFix';

export const PERMISSION_REVOKED_TEXT = 'Location permission revoked by user.';
// As long as an Android long toast.
export const LONG_MESSAGE_MS = 3500;

export const FIX_OPTIONS = {
  enableHighAccuracy: true,
  timeout: 15000,
  maximumAge: 10000,
  distanceFilter: 0,
};

// A system that answers "denied" without asking the rider would otherwise be asked forever.
export const MAX_PERMISSION_REQUESTS = 5;

const TAG = '**LOCATION-->';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// Opens the phone's settings of the app; says so when they cannot be opened.
export function openSystemSettings(): void {
  appSettings.open().catch(error => {
    console.log(TAG, 'settings did not open:', describe(error));
    systemAlert.alert('Unable to open settings');
  });
}

// iOS, access refused: the rider may leave or go to the settings.
export function showIosLocationDenied(): void {
  systemAlert.alert(
    `Turn on Location Services to allow "${appIdentity.name}" to determine your location, And relaunch the app.`,
    '',
    [
      { text: 'Exit the app', onPress: () => appExit.exit() },
      { text: 'Go to Settings', onPress: openSystemSettings },
    ],
    { cancelable: false },
  );
}

// iOS, location services switched off for the whole phone.
export function showIosLocationServicesOff(): void {
  systemAlert.alert(
    `Turn on Location Services to allow "${appIdentity.name}" to determine your location.`,
    '',
    [
      { text: 'Go to Settings', onPress: openSystemSettings },
      { text: "Don't Use Location", onPress: () => {} },
    ],
    { cancelable: false },
  );
}

async function askAndroid(): Promise<boolean> {
  const level = getAPILevel();
  if (level > 0 && level < 23) {
    // Granted at install time.
    return true;
  }
  if ((await locationService.checkPermission()) === 'granted') {
    return true;
  }
  let answer: LocationPermission = 'denied';
  for (let asked = 0; asked < MAX_PERMISSION_REQUESTS && answer === 'denied'; asked += 1) {
    answer = await locationService.requestPermission();
  }
  if (answer === 'granted') {
    return true;
  }
  if (answer === 'blocked') {
    showMessage(PERMISSION_REVOKED_TEXT, LONG_MESSAGE_MS);
  }
  return false;
}

// The iOS part alone: when-in-use authorisation with the alerts of a refusal. May reject.
export async function askIos(): Promise<boolean> {
  const answer = await locationService.requestPermission();
  if (answer === 'denied') {
    showIosLocationDenied();
  } else if (answer === 'disabled') {
    showIosLocationServicesOff();
  }
  return answer === 'granted';
}

// Asks for location access as the home screen does (iOS: when in use, with the alerts for a
// refusal and for switched-off services; Android: asked again after each plain refusal, a
// grant on any request counts, a refusal for good shows a long notice). Resolves to true
// when a position may be taken; never rejects.
export async function hasLocationPermission(): Promise<boolean> {
  try {
    return await (isIOS() ? askIos() : askAndroid());
  } catch (error) {
    console.log(TAG, 'permission request failed:', describe(error));
    return false;
  }
}

// One position fix with FIX_OPTIONS, bounded even when the system never answers; resolves to its coordinates, or undefined when none
// came (the code and message are only logged).
export async function getPositionFix(): Promise<GeoCoordinates | undefined> {
  try {
    const position = await positionWithin(FIX_OPTIONS);
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    console.log(TAG, 'no position:', code ?? '', describe(error));
    return undefined;
  }
}

// The position chain: permission, then one fix. Undefined when access was refused or no
// fix came; the alerts and notices of a refusal have been shown by then.
export async function getCurrentLocation(): Promise<GeoCoordinates | undefined> {
  if (!(await hasLocationPermission())) {
    return undefined;
  }
  return getPositionFix();
}
