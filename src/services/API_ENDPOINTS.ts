/*
 * Holds the addresses the app calls and decides which addresses belong to its own service. Hosts
 * come from settings and are joined to fixed paths once, when the module loads. Addresses for the
 * map vendors are built per call by small functions that share one query encoder. The check at the
 * end compares a full address with the service base, so a caller can tell whether credentials may
 * go along.
 */
import { AppConstants } from './AppConstants';
import { settings } from './settings';

/**
 * Puts exactly one slash after a base that lacks it. The path must come without a leading slash,
 * or the result has two.
 */
function under(base: string, path: string): string {
  return (base.endsWith('/') ? base : `${base}/`) + path;
}

export const API_BASE_URL: string = settings.apiBaseUrl;
export const BASE_URL: string = API_BASE_URL;
/**
 * Copied at load time, so a later change to settings.socketUrl does not show here; SocketClient
 * reads the setting itself for each new connection.
 */
export const SOCKETURL: string = settings.socketUrl;

const api = (path: string) => under(API_BASE_URL, path);
const google = (path: string) => under(settings.googleHost, path);

/**
 * Complete addresses, not paths, so they go to the HTTP layer as they are. Replacing the base in
 * settings after load has no effect on them. As const makes the entries read-only for the type
 * checker and the key names available to ApiKey.
 */
export const APIS = {
  CONFIGURATION_API: api('user/configuration'),
  TERMSANDCONDITION_API: api('user/cms/pages'),
  ACCEPT_PRIVACY_POLICY_API: api('user/accept-privacy-policy'),
  GENERATE_LOGIN_OTP: api('user/generate-login-otp'),
  LOGIN_WITH_OTP: api('user/login-with-otp'),
  GENERATE_SIGNUP_OTP: api('user/otp'),
  SIGNUP_WITH_OTP: api('user/signup-phone'),
  CAR_TYPE: api('user/cars'),
  EMAIL_CONFIRMATION: api('user/confirm-email'),
  DRIVER_LANGUAGES_PREFRENCES: api('user/set-preferred-driver-language'),
  SELECT_PREFRENCES: api('user/set-preferences'),
  SAVE_CARD: api('user/save-card'),
  VIEW_CARD: api('user/cards'),
  DELETE_CARD: api('user/card/delete'),
  MAKE_CARD_PRIMARY: api('user/make-card-primary'),
  SIGNUP_API: api('user/signup'),
  NEAREST_DRIVER: api('user/driver'),
  SHOW_FAVORITE_DRIVER: api('user/favourite/drivers'),
  DELETE_FAVOURITE_DRIVER_API: api('user/favourite/delete'),
  MULTIPLE_LOCATIONS_API: api('user/favourite/location/multiple'),
  MYPREFERENCE_API: api('user/my-preferences'),
  SET_PREFRENCES_API: api('user/set-my-preferences'),
  CUSTOMER_SUPPORT_API: api('user/customer_support'),
  FETCH_LANGUAGE: api('user/get-languages-data'),
  UPDATE_USER_LANGUAGE: api('user/update-user-language'),
  VIEW_FAVOURITE_LOCATION_API: api('user/viewfavourite'),
  DELETE_FAVOURITE_LOCATION_API: api('user/delete_multiple_favourite'),
  PROMOTIONS_API: api('user/promotion_list'),
  MARKETING_API: api('user/marketing-messages'),
  BOOKING_HISTORY_API: api('user/booking/history'),
  BOOKING_ACTIVE_API: api('user/booking/history/active'),
  DELETE_DRIVER_LANGUAGES_PREFRENCES: api('user/delete_preferred_driver_language'),
  USER_DETAILS_API: api('user/UserDetail'),
  USER_EDIT_PROFILE_API: api('user/edit-profile'),
  FAQ_API: api('user/faq'),
  RATING_API: api('user/booking/rate/driver'),
  RATING_SCREEN_API: api('user/rating_screen_api'),
  BOOKING_DETAILS_API: api('user/booking/details'),
  CANCEL_REASON_API: api('user/cancelReasons'),
  BILL_DETAILS_API: api('user/receipt'),
  ACTIVE_RIDE_API: api('user/booking/active'),
  SEND_MESSAGE_API: api('user/chat/send_message'),
  RECEIVE_MESSAGE_API: api('user/chat'),
  BOOKING_CANCEL_API: api('user/booking/cancel'),
  BOOKING_AUTO_CANCEL_API: api('user/booking/autocancel'),
  FACE_API: api('user/is_face'),
  NEW_FACE_API: api('user/verify-face'),
  ADD_SOS_NUMBER: api('user/sos/create'),
  VIEW_SOS_NUMBER: api('user/sos/list'),
  DELETE_SOS_NUMBER: api('user/sos/delete'),
  WALLET_BALANCE_API: api('user/wallet'),
  ADD_WALLET_API: api('user/wallet/addMoney'),
  WALLET_INVOICE: api('user/user_wallet_invoice'),
  BOOKING_DRIVER_DETAILS: api('user/booking_driver'),
  BOOKING_TRACKING: api('user/booking/tracking'),
  REEDEM_REFERAL: api('user/apply_referral_code'),
  SOS_MESSAGE: api('user/send-emergency-sos'),
  SHOW_REDEEM_POINTS: api('user/my_points'),
  REDEEM_POINTS: api('user/redeem-reward-points'),
  PROMO_CODE: api('user/set-promocode'),
  MAIL_INVOICE: api('user/booking/invoice'),
  TIP_DRIVER: api('user/AddTip'),
  LOGOUT_API: api('user/logout'),
  TEST_API: under(settings.devHost, 'testing1/1'),
  CHANGE_PICKUP: api('user/change-pickup-estimate'),
  CHANGE_PICKUP_CONFIRM: api('user/change-pickup-confirm'),
  CHANGE_DROP: api('user/change-drop-estimate'),
  CHANGE_DROP_CONFIRM: api('user/change-drop-confirm'),
  CHANGE_STOP: api('user/add-new-stop'),
  CHANGE_STOP_CONFIRM: api('user/add-new-stop-confirm'),
  GOOGLE_PLACE: google('maps/api/place/autocomplete/json'),
  GOOGLE_LOCATION_API: google('maps/api/place/details/json'),
  GOOGLE_AUTOCOMPLETE_API: google('maps/api/place/autocomplete/xml'),
  ESTIMATE_FARE: api('user/get-estimate-fare'),
  CHECKOUT: api('user/checkout'),
  CONFIRM: api('user/confirm'),
  CHECKOUT_CONFIRM: api('user/booking'),
  CONFIRM_NON_FAV: api('user/assign-previous-ride'),
  NARVO_TOUR: api('user/elite-tour'),
  LOGERROR_API: api('user/log-errors'),
} as const;

export type ApiKey = keyof typeof APIS;

export type QueryValue = string | number | boolean | null | undefined;

// Builds an outside vendor's address. Every value is form-encoded, so typed text such as
// "a&key=x#" stays one value and cannot add or override a parameter. Absent values are left out.
export function vendorUrl(base: string, params: Record<string, QueryValue>): string {
  // Parameters come out in the order the object lists them.
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    // Only null and undefined are dropped; 0, false and an empty string are real values and stay,
    // the last one as "name=".
    if (value !== undefined && value !== null) {
      query.append(name, String(value));
    }
  }
  const text = query.toString();
  // Without any parameter the base is returned untouched, with no dangling question mark.
  if (text === '') {
    return base;
  }
  // A base that already has a query is extended with "&" so that its own parameters survive.
  return `${base}${base.includes('?') ? '&' : '?'}${text}`;
}

// Place autocomplete around a position.
export function placeAutocompleteUrl(
  input: string,
  latitude: number | string,
  longitude: number | string,
): string {
  // Latitude and longitude form a single location value, latitude first; the encoder turns the
  // comma between them into %2C.
  return vendorUrl(APIS.GOOGLE_PLACE, {
    input,
    location: `${latitude},${longitude}`,
    radius: 100,
    language: 'en',
    key: AppConstants.GOOGLE_API_KEY,
  });
}

// Details of one autocomplete prediction.
export function placeDetailsUrl(placeId: string): string {
  return vendorUrl(APIS.GOOGLE_LOCATION_API, {
    placeid: placeId,
    fields: 'name,geometry,rating,formatted_phone_number',
    key: AppConstants.GOOGLE_API_KEY,
  });
}

// Reverse geocoding of a position (same vendor host; not an entry of APIS).
export function reverseGeocodeUrl(latitude: number | string, longitude: number | string): string {
  // Latitude comes first here, the reverse of the order in directionsUrl.
  return vendorUrl(google('maps/api/geocode/json'), {
    latlng: `${latitude},${longitude}`,
    key: AppConstants.GOOGLE_API_KEY,
  });
}

// Driving directions between two [longitude, latitude] points, in that order; null unless
// all four are finite numbers, so nothing but digits reaches the path.
export function directionsUrl(from: [number, number], to: [number, number]): string | null {
  // Number.isFinite does not convert, so a numeric string is refused just like NaN or Infinity.
  if (![...from, ...to].every(Number.isFinite)) {
    return null;
  }
  // From [55.3, 25.2] to [55.4, 25.1] the last segment reads "55.3,25.2;55.4,25.1". These values
  // sit in the path, outside the reach of the query encoder, which is why they are checked first.
  const path = `directions/v5/mapbox/driving/${from[0]},${from[1]};${to[0]},${to[1]}`;
  return vendorUrl(under(settings.mapboxHost, path), {
    geometries: 'geojson',
    access_token: AppConstants.MAPBOX_TOKEN,
  });
}

type UrlParts = { scheme: string; authority: string; path: string };

function splitUrl(url: string): UrlParts | null {
  // The authority runs up to the first slash, question mark or hash and includes user info and
  // port; query and fragment are left out. Scheme and authority are lowercased because their case
  // carries no meaning, while the path keeps its case. An address without a path gets "/".
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i.exec(url);
  if (!m) {
    return null;
  }
  return { scheme: m[1].toLowerCase(), authority: m[2].toLowerCase(), path: m[3] || '/' };
}

/**
 * Looks at the segment after decoding, so "%2e%2e" counts as ".." and "a%2Fb" as containing a
 * slash. Malformed escapes such as "%zz" make decodeURIComponent throw and are refused too.
 */
function isPlainSegment(segment: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    return false;
  }
  return decoded !== '.' && decoded !== '..' && !/[/\\]/.test(decoded);
}

// True only for addresses of the service itself: same scheme, host and port as
// API_BASE_URL and a path under its path. Anything odd (user info, backslashes, blanks,
// dot segments, encoded separators) counts as foreign, so the session token and client
// keys never leave with it.
export function isServiceUrl(url: string, base: string = API_BASE_URL): boolean {
  // Done on the raw text before splitting, since URL parsers may drop or reinterpret blanks and
  // backslashes and so see another host than the pattern above does.
  if (/[\s\\]/.test(url)) {
    return false;
  }
  const target = splitUrl(url);
  const root = splitUrl(base);
  if (!target || !root || target.authority.includes('@')) {
    return false;
  }
  // Authorities are compared as text, so a default port written out on one side only makes them
  // differ.
  if (target.scheme !== root.scheme || target.authority !== root.authority) {
    return false;
  }
  // Index 0 is the empty text before the leading slash. Other empty segments, from a trailing or
  // doubled slash, are let through; the rest must be plain.
  if (
    !target.path
      .split('/')
      .every((segment, i) => i === 0 || segment === '' || isPlainSegment(segment))
  ) {
    return false;
  }
  // The closing slash keeps siblings out: with a base path of "/v1", "/v1/user" matches but
  // "/v10/user" does not, and neither does "/v1" alone.
  return target.path.startsWith(root.path.endsWith('/') ? root.path : `${root.path}/`);
}
