import { pushService } from '@/platform/push';
import { AppConstants } from '@/services/AppConstants';
import {
  loadSessionToken,
  onNotificationOpened,
  onNotificationReceived,
  pushSession,
} from './handlers';

// Shown as a system notification while the app is in front.
const IN_FOCUS_SYSTEM_NOTIFICATION = 2;

/**
 * Sets up the push service and its two handlers, then loads the stored session token when
 * none is held. Returns the teardown for the root's unmount.
 */
export function setUpPush(): () => void {
  pushService.init(AppConstants.ONESIGNAL_KEY, {
    kOSSettingsKeyAutoPrompt: true,
    kOSSettingsKeyInAppLaunchURL: false,
    kOSSettingsKeyInFocusDisplayOption: IN_FOCUS_SYSTEM_NOTIFICATION,
  });
  pushService.inFocusDisplaying(IN_FOCUS_SYSTEM_NOTIFICATION);
  // The answer changes nothing here: without permission the service simply shows nothing.
  pushService.promptForPushNotificationsWithUserResponse(() => undefined);
  pushService.addEventListener('received', onNotificationReceived);
  pushService.addEventListener('opened', onNotificationOpened);

  if (!pushSession.sessionToken) {
    loadSessionToken().catch(() => {
      pushSession.sessionToken = null;
    });
  }
  return tearDownPush;
}

export function tearDownPush(): void {
  pushService.removeEventListener('received', onNotificationReceived);
  pushService.removeEventListener('opened', onNotificationOpened);
}
