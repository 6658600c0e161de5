/*
 * Answers the face check and the sign-up of the development service, each steered by its current
 * scenario. Both routes pass the photo through the same reader, which hands back either the
 * decoded picture or the text of a refusal. A sign-up runs its checks in a fixed order and changes
 * state only after the last one passes: it takes an id, stores the rider and issues a session.
 * Created riders sit beside the seeded ones, which is how a second sign-up with the same phone is
 * found. The code check must be installed before any sign-up can succeed.
 */
import { DEVICE_FIELD_ORDER } from '../../testing/signin';
import { fixture, riders, type RiderRecord } from '../fixtures';
import { isRecord } from '../http';
import type { DevState } from '../state';
import { type ApiArea, type ApiContext, type ApiReply, ok, refuse } from './types';

// Sign-up: the face check and the account creation. Everything created here lives for one
// run and goes with /__control/reset.

export const FACE_SCENARIOS = ['normal', 'refusal', 'broken'] as const;
export const SIGNUP_SCENARIOS = ['normal', 'refusal', 'without_token'] as const;

export const MOST_PHOTO_BYTES = 1024 * 1024;
export const SMALLEST_PHOTO_SIDE = 100;

/**
 * The order matters when several fields are absent: sign-up names the first missing one in this
 * list.
 */
export const SIGNUP_FIELDS = [
  'phone',
  'language',
  'player_id',
  'first_name',
  'last_name',
  'user_gender',
  'country_id',
  'area',
  ...DEVICE_FIELD_ORDER,
  'user_image',
] as const;

export const SIGNUP_MESSAGES = {
  faceFound: 'Face verified successfully',
  noPhoto: 'image must be a JPEG or PNG data URI',
  tooLarge: 'The photo is larger than 1 MB',
  tooSmall: 'The photo is too small; please take a closer picture of your face',
  faceRefusal: 'No face was found in the photo',
  signUpRefusal: 'Accounts cannot be created right now.',
  registered: 'This phone number is already registered. Please log in.',
  notVerified: 'This phone number was not verified',
  badPhone: 'The phone number does not fit the country',
  missing: (field: string) => `${field} is missing`,
};

type Photo = { mime: 'image/jpeg' | 'image/png'; bytes: Buffer };

type SignupState = {
  created: RiderRecord[];
  nextId: number;
};

/**
 * Ids of created riders count up from 500.
 */
const stateOf = (state: DevState): SignupState =>
  state.areaState<SignupState>('signup', () => ({
    created: [],
    nextId: 500,
  }));

/**
 * Code and local number joined give the full phone text that sign-up compares with the one in the
 * request.
 */
const phoneOf = (rider: RiderRecord) => `${rider.phone_code ?? ''}${rider.UserPhone ?? ''}`;

/**
 * Returns a new array, so adding to the result does not register a rider; the created records in
 * it are the stored objects themselves.
 */
export function allRiders(ctx: Pick<ApiContext, 'origin' | 'state'>): RiderRecord[] {
  return [...riders(ctx.origin), ...stateOf(ctx.state).created];
}

/** The side lengths of a JPEG or PNG, or null when the header cannot be read. */
export function imageSize(photo: Photo): { width: number; height: number } | null {
  const b = photo.bytes;
  if (photo.mime === 'image/png') {
    // A PNG has an 8-byte signature, then the IHDR chunk: length at 8, type at 12, width at 16,
    // height at 20. Reading both sides therefore needs 24 bytes.
    if (b.length < 24 || b.toString('latin1', 12, 16) !== 'IHDR') {
      return null;
    }
    return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
  }
  if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8) {
    return null;
  }
  let at = 2;
  // The furthest byte read in a pass is at + 8, so a cut-off file ends the loop instead of making
  // a read throw.
  while (at + 9 < b.length) {
    if (b[at] !== 0xff) {
      return null;
    }
    const marker = b[at + 1];
    const length = b.readUInt16BE(at + 2);
    // Start-of-frame markers carry the size; C4, C8 and CC are not frames.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      // After the marker, the length and one precision byte, a frame stores its height before its
      // width.
      return { height: b.readUInt16BE(at + 5), width: b.readUInt16BE(at + 7) };
    }
    // The length counts its own two bytes but not the two of the marker. A segment at 2 with
    // length 16 puts the next marker at 20.
    at += 2 + length;
  }
  return null;
}

const DATA_URI = /^data:(image\/jpeg|image\/png);base64,([A-Za-z0-9+/]+={0,2})$/;

/**
 * Gives the photo, or the refusal text as a plain string; callers tell them apart with typeof.
 */
export function readPhoto(value: unknown): Photo | string {
  if (typeof value !== 'string') {
    return SIGNUP_MESSAGES.noPhoto;
  }
  const match = DATA_URI.exec(value);
  if (!match) {
    return SIGNUP_MESSAGES.noPhoto;
  }
  const bytes = Buffer.from(match[2], 'base64');
  // The limit applies to decoded bytes, so the base64 text may be about a third longer. Exactly
  // 1,048,576 bytes still pass.
  if (bytes.length > MOST_PHOTO_BYTES) {
    return SIGNUP_MESSAGES.tooLarge;
  }
  const photo: Photo = { mime: match[1] as Photo['mime'], bytes };
  const size = imageSize(photo);
  if (!size) {
    return SIGNUP_MESSAGES.noPhoto;
  }
  // Both sides must reach the minimum: 100 x 100 passes, 400 x 99 does not.
  if (size.width < SMALLEST_PHOTO_SIDE || size.height < SMALLEST_PHOTO_SIDE) {
    return SIGNUP_MESSAGES.tooSmall;
  }
  return photo;
}

const broken = (): ApiReply => ({
  status: 502,
  raw: '<html><body><h1>502 Bad Gateway</h1></body></html>',
  contentType: 'text/html; charset=utf-8',
});

/**
 * The broken scenario answers before the body is looked at, while the refusal waits until the
 * photo has been read, so an unusable photo keeps its own message.
 */
function isFace(ctx: ApiContext): ApiReply {
  const { name, message } = ctx.state.scenario('face');
  if (name === 'broken') {
    return broken();
  }
  const body = isRecord(ctx.body) ? ctx.body : {};
  const photo = readPhoto(body.image);
  if (typeof photo === 'string') {
    return refuse(photo);
  }
  if (name === 'refusal') {
    return refuse(message || SIGNUP_MESSAGES.faceRefusal);
  }
  return ok(null, SIGNUP_MESSAGES.faceFound);
}

/**
 * The two limits count the digits after the phone code, not the whole number.
 */
type Country = { id: number; phonecode: string; minNumPhone: number; maxNumPhone: number };

// Hooks the sign-in area gives this one: whether a phone was sent a sign-up code this run.
let wasSentCode: (state: DevState, phone: string) => boolean = () => false;
/**
 * Until this is called the default check says no, and a sign-up that gets as far as the code check
 * is refused as not verified.
 */
export function setSignUpCodeCheck(check: typeof wasSentCode): void {
  wasSentCode = check;
}

function signUp(ctx: ApiContext): ApiReply {
  const { name, message } = ctx.state.scenario('signup');
  const body = isRecord(ctx.body) ? ctx.body : {};
  for (const field of SIGNUP_FIELDS) {
    // Only presence is tested here, so null or an empty text passes; the main texts are checked
    // for content further down.
    if (!(field in body)) {
      return refuse(SIGNUP_MESSAGES.missing(field), 400);
    }
  }
  if (name === 'refusal') {
    return refuse(message || SIGNUP_MESSAGES.signUpRefusal);
  }
  const texts = ['phone', 'language', 'first_name', 'last_name', 'user_gender'] as const;
  for (const field of texts) {
    if (typeof body[field] !== 'string' || body[field] === '') {
      return refuse(SIGNUP_MESSAGES.missing(field), 400);
    }
  }
  if (!['male', 'female', 'other'].includes(body.user_gender as string)) {
    return refuse('user_gender must be male, female or other', 400);
  }
  const config = fixture<{ countries: Country[] }>('configuration', ctx.origin);
  // Compared as texts, so a country id sent as 5 or "5" finds the same country.
  const country = config.countries.find(c => String(c.id) === String(body.country_id));
  const phone = body.phone as string;
  // With phone code +971, +971501234567 leaves 501234567, whose 9 digits are then held against the
  // country's limits.
  const local =
    country && phone.startsWith(country.phonecode) ? phone.slice(country.phonecode.length) : null;
  if (
    !country ||
    local === null ||
    !/^\d+$/.test(local) ||
    local.length < Number(country.minNumPhone) ||
    local.length > Number(country.maxNumPhone)
  ) {
    return refuse(SIGNUP_MESSAGES.badPhone);
  }
  // Comes before the code check, so a registered number is told to log in even when no code was
  // sent to it.
  if (allRiders(ctx).some(r => phoneOf(r) === phone)) {
    return refuse(SIGNUP_MESSAGES.registered);
  }
  if (!wasSentCode(ctx.state, phone)) {
    return refuse(SIGNUP_MESSAGES.notVerified);
  }
  const photo = readPhoto(body.user_image);
  if (typeof photo === 'string') {
    return refuse(photo);
  }
  const area = stateOf(ctx.state);
  // Taken after the last check, so refused attempts use up no ids.
  const id = area.nextId++;
  const languages = fixture<{ languages: Record<string, unknown>[] }>(
    'configuration',
    ctx.origin,
  ).languages;
  // A locale the configuration does not list is kept as a record holding just the sent text as its
  // name.
  const language = languages.find(l => l.locale === body.language) ?? { name: body.language };
  const rider: RiderRecord = {
    id,
    full_name: `${body.first_name} ${body.last_name}`,
    first_name: body.first_name,
    last_name: body.last_name,
    UserPhone: local,
    phone_code: country.phonecode,
    email: '',
    EmailVerified: '0',
    email_verified: '0',
    UserProfileImage: body.user_image,
    user_gender: body.user_gender,
    language,
  };
  // From here on allRiders includes this rider, and the same phone is refused as registered.
  area.created.push(rider);
  const session = ctx.state.issueSession(id);
  const data: Record<string, unknown> = { user_data: rider };
  // In without_token the account and its session still exist; only the token is left out of the
  // reply.
  if (name !== 'without_token') {
    data.access_token = session.token;
  }
  return ok(data, 'Your account is created');
}

export const faceArea: ApiArea = {
  name: 'face',
  scenarios: FACE_SCENARIOS,
  routes: [{ method: 'POST', path: 'user/is_face', auth: 'client', handle: isFace }],
};

export const signupArea: ApiArea = {
  name: 'signup',
  scenarios: SIGNUP_SCENARIOS,
  routes: [{ method: 'POST', path: 'user/signup', auth: 'client', handle: signUp }],
};
