import { settings } from './settings';

// Process-wide values. BOOKING_ID, USER_REQUEST_TIMEOUT and accessToken are assigned at
// run time and hold for the rest of the process; everything else is read-only.
export const AppConstants = {
  BOOKING_ID: '' as string,
  USER_REQUEST_TIMEOUT: 55 as number,
  accessToken: '' as string,
  MALE_MODE: '1',
  FEMALE_MODE: '2',
  PUBLIC_KEY: settings.publicKey,
  SECRET_KEY: settings.secretKey,
  ONESIGNAL_KEY: settings.oneSignalKey,
  GOOGLE_API_KEY: settings.googleApiKey,
  MAPBOX_TOKEN: settings.mapboxToken,
};

export default AppConstants;
