// The field orders the service receives in the sign-in bodies, for the app's tests and the
// browser tests alike.

export const DEVICE_FIELD_ORDER = [
  'unique_no',
  'apk_version',
  'language_code',
  'manufacture',
  'model',
  'device',
  'operating_system',
  'package_name',
];

export const LOGIN_BODY_ORDER = ['phone', 'player_id', 'otp', ...DEVICE_FIELD_ORDER];

// The seeded rider who signs in with the seeded code.
export const SEEDED_RIDER_PHONE = '+971501234567';
