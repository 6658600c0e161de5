import { Dimensions } from 'react-native';
import { systemAlert } from '@/platform/alert';
import { appExit } from '@/platform/appExit';
import { appSettings } from '@/platform/appSettings';
import { locationService } from '@/platform/location';
import { notice, type NoticeOptions } from '@/platform/notice';
import { isIOS } from '@/platform/os';
import { hasNotch } from './deviceDetails';
import { positionWithin } from './positionFix';

export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export const MESSAGE_DURATION = 1500;
export const MESSAGE_POSITION = 'top';

export const LOCATION_DENIED_TEXT =
  'You have denied location access. In order to be able to use the app please grant location access  in your phone settings.';

// Shows a toast. Each default also covers null, the empty text and 0.
export function showMessage(
  text: string,
  duration?: number | string | null,
  position?: NoticeOptions['position'] | null,
): void {
  notice.show(text, {
    isStatic: false,
    duration: Number(duration) || MESSAGE_DURATION,
    position: position || MESSAGE_POSITION,
    // Clears the status bar of a notched iPhone.
    style: { marginTop: isIOS() && hasNotch() ? 40 : 0 },
  });
}

// Shows a notice with one button; the button hides it.
export function showDialog(text: string, confirmText: string): void {
  notice.show(text, {
    confirmText,
    onConfirm: () => notice.dismiss(),
  });
}

function closeApp(): void {
  appExit.exit();
}

function showLocationDeniedAlert(): void {
  systemAlert.alert(
    '',
    LOCATION_DENIED_TEXT,
    [
      { text: 'Close', onPress: closeApp },
      isIOS()
        ? {
            text: 'Settings',
            onPress: () => {
              appSettings.open().catch(e => console.log('**error-->', describe(e)));
            },
          }
        : { text: 'Exit', onPress: closeApp },
    ],
    { cancelable: false },
  );
}

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

// One fresh position as the region a map shows around it; on any failure the rider is
// told to grant location access and nothing is returned.
export async function fetchCurrrentLocation(): Promise<MapRegion | undefined> {
  if (isIOS()) {
    locationService.requestPermission().catch(e => console.log('**error-->', describe(e)));
  }
  try {
    // Bounded: an ignored permission prompt ends in the alert, not in a wait without end.
    const position = await positionWithin({
      enableHighAccuracy: true,
      timeout: 25000,
      maximumAge: 0,
    });
    return {
      latitude: position.coords.latitude,
      longitude: position.coords.longitude,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0421,
    };
  } catch (e) {
    console.log('**error-->', describe(e));
    showLocationDeniedAlert();
    return undefined;
  }
}

// The scale of design sizes by window height; each band includes its upper bound.
export function sizeFactor(windowHeight: number): number {
  if (windowHeight <= 568) {
    return 1.05;
  }
  if (windowHeight <= 667) {
    return 1.17;
  }
  if (windowHeight <= 736) {
    return 1.29;
  }
  if (windowHeight <= 900) {
    return 1.4;
  }
  if (windowHeight <= 1024) {
    return 1.7;
  }
  return 2;
}

// Read once, when the app starts.
const WINDOW_HEIGHT = Dimensions.get('window').height;
const FACTOR = sizeFactor(WINDOW_HEIGHT);

export function ResponsiveSize(size: number): number {
  return size * FACTOR;
}

export const appUtils = { showMessage, showDialog, fetchCurrrentLocation, ResponsiveSize };

export default appUtils;
