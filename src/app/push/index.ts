export { setUpPush, tearDownPush } from './setUpPush';
export {
  ALERT_TITLE,
  SIGNED_OUT_TEXT,
  loadSessionToken,
  onNotificationOpened,
  onNotificationReceived,
  pushIdle,
  pushSession,
} from './handlers';
export * from './types';
