/*
 * Issues one-time codes, exchanges a login code for a session, confirms e-mail addresses and
 * serves the terms and account pages. All codes sit in one map keyed by the phone or address they
 * were sent to, and each new code overwrites the last one for that key, whatever its purpose.
 * Login is two calls: generateLoginOtp stores a code and loginWithOtp must find it unused,
 * unexpired and meant for login. An e-mail change likewise needs signUpOtp before confirmEmail.
 * The control routes read or expire the same stored codes directly.
 */
import { randomInt } from 'node:crypto';
import type { RiderRecord } from '../fixtures';
import { isRecord } from '../http';
import { profileChanges } from './profile';
import { allRiders, setSignUpCodeCheck } from './signup';
import type { DevState } from '../state';
import {
  type ApiArea,
  type ApiContext,
  type ApiReply,
  type ControlRoute,
  ok,
  refuse,
} from './types';

// Sign-in: login and sign-up codes, the code login that opens a session, and the country
// terms page. Codes live per phone (or address) until reset; only the newest one counts.

export const SIGNIN_SCENARIOS = [
  'normal',
  'refusal',
  // A sign-up offer (result 2) without its `mode`.
  'offer_without_mode',
  // The sign-up code as a number in `data.otp`.
  'otp_as_number',
  // A granted code request whose `data.otp` is empty.
  'empty_otp',
  // A login success without `access_token`.
  'without_token',
  'broken',
] as const;

export const CMS_SCENARIOS = ['normal', 'refusal', 'broken'] as const;

export const SEEDED_CODE = '12345';
/**
 * Five minutes, half the length of the sending window below, so a code can expire while it still
 * counts towards the limit of five.
 */
export const CODE_LIFETIME_MS = 300_000;
export const MAX_CODES = 5;
export const CODE_WINDOW_MS = 600_000;
export const MAX_WRONG_TRIES = 5;
export const CUSTOMER_SUPPORT = '+971800627866';

export const MESSAGES = {
  loginSent: 'We have sent a code to your phone',
  signUpSent: 'We have sent a code to your phone',
  unknownPhone: 'This number is not registered yet. Would you like to sign up with it?',
  suspended: 'Your account is on hold. Please call customer support.',
  registered: 'This phone number is already registered. Please log in.',
  tooMany: 'Too many codes were asked for. Please try again in a few minutes.',
  wrongCode: 'The code is wrong or has expired',
  refusal: 'Codes cannot be sent right now.',
  noPage: 'No page found',
  cmsRefusal: 'The page cannot be shown right now.',
  badPhone: 'phone must be a text',
  badPurpose: 'for must be "PHONE" (or "EMAIL" when signed in)',
  badAddress: 'This is not an e-mail address',
  emailTaken: 'This e-mail address belongs to another account',
  emailConfirmed: 'Your e-mail address is confirmed',
  emailNotSent: 'No code was sent to this address lately',
};

/**
 * A loose shape test: some text, one @, and a dot with text on both sides after it, without
 * spaces. It does not prove that the address exists.
 */
const EMAIL_ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const BROKEN_REPLY = '<html><body><h1>502 Bad Gateway</h1></body></html>';

/**
 * One sent code with its progress. The same object stays in the map, so marking it used or
 * counting a wrong try takes effect for later requests.
 */
export type IssuedCode = {
  to: string;
  code: string;
  purpose: 'LOGIN' | 'PHONE' | 'EMAIL';
  expiresAt: number;
  used: boolean;
  wrongTries: number;
  // Who asked for an e-mail code: only that rider may confirm the address.
  riderId?: number;
};

type SigninState = {
  codes: Map<string, IssuedCode>;
  // When codes were sent to each phone, for the limit per window.
  sentAt: Map<string, number[]>;
  // The push player id each rider last signed in with.
  playerIds: Map<number, unknown>;
};

/**
 * The maps are created by the callback on first use and belong to the given DevState, so separate
 * states do not share codes.
 */
const stateOf = (state: DevState): SigninState =>
  state.areaState<SigninState>('signin', () => ({
    codes: new Map(),
    sentAt: new Map(),
    playerIds: new Map(),
  }));

/**
 * Joins country code and number without a separator, so a request must send them in that joined
 * form: "+1" and "555" are matched by "+1555".
 */
const phoneOf = (rider: RiderRecord) => `${rider.phone_code ?? ''}${rider.UserPhone ?? ''}`;

// Seeded riders and the ones signed up this run.
function riderByPhone(
  ctx: Pick<ApiContext, 'origin' | 'state'>,
  phone: string,
): RiderRecord | undefined {
  return allRiders(ctx).find(r => phoneOf(r) === phone);
}

// Runs when this module loads and hands signup.ts a way to ask whether a phone's newest code is a
// sign-up code. A callback is used because this module already imports signup.ts, and an import
// back would make a cycle.
setSignUpCodeCheck((state, phone) => stateOf(state).codes.get(phone)?.purpose === 'PHONE');

// A new code replaces the old one; undefined once the phone had its codes for the window.
function issueCode(
  state: DevState,
  to: string,
  purpose: IssuedCode['purpose'],
  seeded: boolean,
): IssuedCode | undefined {
  const area = stateOf(state);
  const now = Date.now();
  // A sliding window: with codes sent at minutes 0, 1, 2, 3 and 4, a sixth at minute 5 is refused,
  // while at minute 10 the first has aged out and the request passes.
  const recent = (area.sentAt.get(to) ?? []).filter(at => now - at < CODE_WINDOW_MS);
  if (recent.length >= MAX_CODES) {
    // Stores the trimmed list without the refused attempt, so asking again too early does not
    // lengthen the wait. The code issued last also stays in force.
    area.sentAt.set(to, recent);
    return undefined;
  }
  recent.push(now);
  area.sentAt.set(to, recent);
  // The upper bound of randomInt is exclusive, so values run from 0 to 99999, and padding turns 42
  // into "00042".
  const code = seeded ? SEEDED_CODE : String(randomInt(0, 100_000)).padStart(5, '0');
  const issued: IssuedCode = {
    to,
    code,
    purpose,
    expiresAt: now + CODE_LIFETIME_MS,
    used: false,
    wrongTries: 0,
  };
  area.codes.set(to, issued);
  state.noteIssued('one-time code', code);
  return issued;
}

function textField(body: unknown, name: string): string | undefined {
  if (!isRecord(body)) {
    return undefined;
  }
  const value = body[name];
  // Text above 200 characters is treated like a missing field, which also keeps long values from
  // becoming map keys.
  return typeof value === 'string' && value.length <= 200 ? value : undefined;
}

const broken = (): ApiReply => ({
  status: 502,
  raw: BROKEN_REPLY,
  contentType: 'text/html; charset=utf-8',
});

function generateLoginOtp(ctx: ApiContext): ApiReply {
  const phone = textField(ctx.body, 'phone');
  if (phone === undefined) {
    return refuse(MESSAGES.badPhone, 400);
  }
  const { name, message } = ctx.state.scenario('signin');
  if (name === 'broken') {
    return broken();
  }
  if (name === 'refusal') {
    return refuse(message || MESSAGES.refusal);
  }
  // An unknown phone is not an error: result 2 offers sign-up instead, and no code is issued or
  // counted.
  const rider = riderByPhone(ctx, phone);
  if (!rider) {
    // The offer's mode stands beside result and message, not in data.
    const mode = name === 'offer_without_mode' ? {} : { mode: 'SIGNUP_MODE' };
    return { body: { result: 2, message: MESSAGES.unknownPhone, ...mode } };
  }
  // Suspended riders get result 3 with the support number and no code, so the login step has
  // nothing to accept.
  if (rider.account_status === 'suspended') {
    return ok({ customer_support: CUSTOMER_SUPPORT, mode: 'LOGIN_MODE' }, MESSAGES.suspended, 3);
  }
  // Login codes are the fixed seeded one, unlike sign-up and e-mail codes, which are random and
  // returned in the reply.
  const issued = issueCode(ctx.state, phone, 'LOGIN', true);
  return issued ? ok(null, MESSAGES.loginSent) : refuse(MESSAGES.tooMany);
}

function signUpOtp(ctx: ApiContext): ApiReply {
  const { name, message } = ctx.state.scenario('signin');
  if (name === 'broken') {
    return broken();
  }
  if (name === 'refusal') {
    return refuse(message || MESSAGES.refusal);
  }
  const purpose = isRecord(ctx.body) ? ctx.body.for : undefined;
  // An e-mail code goes only to a signed-in rider (a profile or sign-up e-mail change).
  if (purpose !== 'PHONE' && !(purpose === 'EMAIL' && ctx.session)) {
    return refuse(MESSAGES.badPurpose, 400);
  }
  const to = textField(ctx.body, 'user_name');
  if (to === undefined || to === '') {
    return refuse('user_name must be the phone number', 400);
  }
  if (purpose === 'EMAIL' && !EMAIL_ADDRESS.test(to)) {
    return refuse(MESSAGES.badAddress);
  }
  const riderId = ctx.session?.riderId;
  // Compares addresses without regard to case and skips the rider's own record, so asking for a
  // code for one's current address is allowed.
  if (
    purpose === 'EMAIL' &&
    allRiders(ctx).some(r => r.id !== riderId && String(r.email).toLowerCase() === to.toLowerCase())
  ) {
    return refuse(MESSAGES.emailTaken);
  }
  // The mirror of the login case: a phone that already belongs to a rider is sent to log in
  // instead of receiving a sign-up code.
  if (purpose === 'PHONE' && riderByPhone(ctx, to)) {
    return refuse(MESSAGES.registered);
  }
  const issued = issueCode(ctx.state, to, purpose, false);
  if (!issued) {
    return refuse(MESSAGES.tooMany);
  }
  if (purpose === 'EMAIL') {
    // Set on the object already stored in the map, which is where confirmEmail later checks that
    // the same rider asked.
    issued.riderId = riderId;
  }
  if (name === 'empty_otp') {
    return ok({ otp: '' }, MESSAGES.signUpSent);
  }
  // As a number the code loses its leading zeros: "00042" is sent as 42, although the stored code
  // keeps all five digits.
  return ok(
    { otp: name === 'otp_as_number' ? Number(issued.code) : issued.code },
    MESSAGES.signUpSent,
  );
}

// Stores the address and sets both flags only for one this rider was sent a code for lately.
function confirmEmail(ctx: ApiContext): ApiReply {
  const email = isRecord(ctx.body) ? ctx.body.email : undefined;
  // The assertion relies on the route's session auth; with any other auth setting this line could
  // throw.
  const riderId = ctx.session!.riderId;
  // Looked up by the exact text, so the address must be sent in the same upper and lower case as
  // when the code was requested.
  const sent = typeof email === 'string' ? stateOf(ctx.state).codes.get(email) : undefined;
  if (
    !sent ||
    sent.purpose !== 'EMAIL' ||
    sent.riderId !== riderId ||
    Date.now() >= sent.expiresAt
  ) {
    return refuse(MESSAGES.emailNotSent);
  }
  const confirmed = { email: email as string, EmailVerified: '1', email_verified: '1' };
  const created = allRiders(ctx).find(r => r.id === riderId);
  if (created) {
    Object.assign(created, confirmed);
  }
  // Written to the rider's profile changes as well as to the record found above, so the new
  // address does not depend on allRiders having an entry for this rider.
  Object.assign(profileChanges(ctx, riderId), confirmed);
  return ok(null, MESSAGES.emailConfirmed);
}

function loginWithOtp(ctx: ApiContext): ApiReply {
  const phone = textField(ctx.body, 'phone');
  const typed = textField(ctx.body, 'otp');
  if (phone === undefined || typed === undefined) {
    return refuse('phone and otp must be texts', 400);
  }
  const { name, message } = ctx.state.scenario('signin');
  if (name === 'broken') {
    return broken();
  }
  if (name === 'refusal') {
    return refuse(message || MESSAGES.refusal);
  }
  const area = stateOf(ctx.state);
  const issued = area.codes.get(phone);
  const rider = riderByPhone(ctx, phone);
  // Unknown phone, missing, used, expired and wrong-purpose codes all share one message, so the
  // reply does not tell which check failed.
  if (
    !issued ||
    !rider ||
    issued.purpose !== 'LOGIN' ||
    issued.used ||
    Date.now() >= issued.expiresAt
  ) {
    return refuse(MESSAGES.wrongCode);
  }
  if (issued.code !== typed) {
    issued.wrongTries += 1;
    // The fifth wrong try spends the code, after which even the right digits are refused. The
    // count belongs to the code, so a newly issued one starts again from zero.
    if (issued.wrongTries >= MAX_WRONG_TRIES) {
      issued.used = true;
    }
    return refuse(MESSAGES.wrongCode);
  }
  // Spent before the session is issued, so one code opens at most one session.
  issued.used = true;
  // A missing player id is stored as null rather than left out, which lets the signin/player
  // control tell such a login from a rider who never signed in.
  area.playerIds.set(rider.id, isRecord(ctx.body) ? (ctx.body.player_id ?? null) : null);
  const session = ctx.state.issueSession(rider.id);
  const data: Record<string, unknown> = { user_data: rider };
  // The session exists in this scenario too; just its token is left out of the reply.
  if (name !== 'without_token') {
    data.access_token = session.token;
  }
  return ok(data, 'Logged in');
}

// The terms page per country: 1 a full page with links and a script, 2 no flag, 3 neither a
// country nor a description.
function termsPage(countryId: number, origin: string): Record<string, unknown> | undefined {
  switch (countryId) {
    case 1:
      // The script collects the localStorage keys of its own page and of the parent page, plus the
      // cookie text, each read in its own try so that one blocked source does not stop the others.
      // What it found, or "nothing", is written into the storage-probe paragraph.
      return {
        description:
          '\u00a0 \n\t\u00a0 <h2 id="terms-title">Terms and Conditions</h2>' +
          '<p>Rides booked in the United Arab Emirates follow these terms.</p>' +
          `<p><a id="https-link" href="${origin}/static/tutorial.html">Read the full terms</a></p>` +
          '<p><a id="js-link" href="javascript:document.body.setAttribute(\'data-js-link\',\'ran\')">Run</a></p>' +
          '<p id="storage-probe"></p>' +
          '<script>(function(){var found=[];' +
          'try{for(var i=0;i<localStorage.length;i++){found.push(localStorage.key(i));}}catch(e){}' +
          'try{var p=parent.localStorage;for(var j=0;j<p.length;j++){found.push(p.key(j));}}catch(e){}' +
          'try{if(document.cookie){found.push(document.cookie);}}catch(e){}' +
          "document.getElementById('storage-probe').textContent='Storage read: '+(found.length?found.join(','):'nothing');" +
          '})();</script>',
        country: {
          id: 1,
          name: 'United Arab Emirates',
          flag_image: `${origin}/static/flag-ae.png`,
        },
        support_email: 'support@example.com',
      };
    case 2:
      return {
        description: '<h2>Términos y condiciones</h2><p>Viajes en España.</p>',
        country: { id: 2, name: 'Spain', flag_image: null },
        support_email: 'support@example.com',
      };
    case 3:
      return { description: null, support_email: 'support@example.com' };
    default:
      return undefined;
  }
}

const BROKEN_PAGE = '<html><body><h1>502 Bad Gateway</h1></body></html>';

// The side menu's pages and the terms other screens open. The privacy page carries a script
// that marks the page and tries the app's storage, an https link and a javascript: link;
// the funds agreement has no country.
export const ACCOUNT_PAGE_SLUGS = [
  'about_us',
  'privacy_policy',
  'cancel_terms_conditions',
  'narvo_tour_terms_conditions',
  'fund_agreement',
] as const;

const PAGE_TITLES: Record<(typeof ACCOUNT_PAGE_SLUGS)[number], string> = {
  about_us: 'About NarvoRide',
  privacy_policy: 'Privacy Policy',
  cancel_terms_conditions: 'Cancellation Terms',
  narvo_tour_terms_conditions: 'Tour Terms',
  fund_agreement: 'Narvo End User License Agreement',
};

function accountPage(
  slug: unknown,
  countryId: number,
  origin: string,
): Record<string, unknown> | undefined {
  // The slug must be one of the listed ones before it is cast to a key below; otherwise the title
  // lookup would put "undefined" into the page.
  if (!(ACCOUNT_PAGE_SLUGS as readonly unknown[]).includes(slug) || countryId < 1) {
    return undefined;
  }
  const key = slug as (typeof ACCOUNT_PAGE_SLUGS)[number];
  let description = `\u00a0\n  <h2 id="page-title">${PAGE_TITLES[key]}</h2><p>Line one.\n\u00a0 Line two.</p>`;
  // Unlike the terms page, this script also writes a marker that shows it ran, and it tries the
  // parent's storage alone.
  if (key === 'privacy_policy') {
    description +=
      `<p><a id="https-link" href="${origin}/static/tutorial.html">Read more</a></p>` +
      '<p><a id="js-link" href="javascript:document.body.setAttribute(\'data-js-link\',\'ran\')">Run</a></p>' +
      '<p id="script-marker"></p><p id="storage-probe"></p>' +
      "<script>document.getElementById('script-marker').textContent='Script ran';" +
      '(function(){var found=[];' +
      'try{var p=parent.localStorage;for(var j=0;j<p.length;j++){found.push(p.key(j));}}catch(e){}' +
      "document.getElementById('storage-probe').textContent='Storage read: '+(found.length?found.join(','):'nothing');" +
      '})();</script>';
  }
  const page: Record<string, unknown> = { description, support_email: 'support@example.com' };
  if (key !== 'fund_agreement') {
    page.country = {
      id: countryId,
      name: 'United Arab Emirates',
      flag_image: `${origin}/static/flag-ae.png`,
    };
  }
  return page;
}

function cmsPages(ctx: ApiContext): ApiReply {
  const { name, message } = ctx.state.scenario('cms');
  if (name === 'refusal') {
    return refuse(message || MESSAGES.cmsRefusal);
  }
  if (name === 'broken') {
    return { status: 502, raw: BROKEN_PAGE, contentType: 'text/html; charset=utf-8' };
  }
  const body = isRecord(ctx.body) ? ctx.body : {};
  const raw = body.country_id;
  // Digits sent as text are converted, so "2" becomes 2. Text such as "-1" or "2.5" stays text and
  // is refused as an unknown page just below.
  const countryId = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : raw;
  if (typeof countryId !== 'number') {
    return refuse(MESSAGES.noPage);
  }
  // The terms slug is matched with its exact capitals. Any other spelling goes on to accountPage,
  // which does not list it and so yields no page.
  const page =
    body.slug === 'terms_and_Conditions'
      ? termsPage(countryId, ctx.origin)
      : accountPage(body.slug, countryId, ctx.origin);
  return page ? ok(page) : refuse(MESSAGES.noPage);
}

const controls: ControlRoute[] = [
  {
    method: 'GET',
    path: 'otp',
    // Gives the newest code for a phone or address, even when it is used or expired; the reply
    // carries both facts.
    handle: ({ query, state }) => {
      const to = query.get('to') ?? '';
      const issued = stateOf(state).codes.get(to);
      if (!issued) {
        return { status: 404, body: { ok: false, error: `no code for ${to}` } };
      }
      return {
        body: {
          ok: true,
          to,
          otp: issued.code,
          purpose: issued.purpose,
          expiresAt: issued.expiresAt,
          used: issued.used,
        },
      };
    },
  },
  {
    method: 'POST',
    path: 'otp/expire',
    handle: ({ body, state }) => {
      const to = typeof body.to === 'string' ? body.to : '';
      const issued = stateOf(state).codes.get(to);
      if (!issued) {
        return { status: 404, body: { ok: false, error: `no code for ${to}` } };
      }
      // The checks use "now >= expiresAt", so setting the current time expires the code at once,
      // without marking it used.
      issued.expiresAt = Date.now();
      return { body: { ok: true, to } };
    },
  },
  {
    method: 'GET',
    path: 'signin/player',
    handle: ({ query, state }) => {
      const riderId = Number(query.get('riderId'));
      const players = stateOf(state).playerIds;
      // Tests with has rather than the value, because a stored null is a valid answer here.
      return players.has(riderId)
        ? { body: { ok: true, riderId, player_id: players.get(riderId) } }
        : { status: 404, body: { ok: false, error: `rider ${riderId} has not signed in` } };
    },
  },
];

/**
 * The user/otp route takes either kind of auth because it serves signed-out riders asking for a
 * phone code and signed-in ones asking for an e-mail code.
 */
export const signinArea: ApiArea = {
  name: 'signin',
  scenarios: SIGNIN_SCENARIOS,
  controls,
  routes: [
    { method: 'POST', path: 'user/generate-login-otp', auth: 'client', handle: generateLoginOtp },
    { method: 'POST', path: 'user/otp', auth: 'either', handle: signUpOtp },
    { method: 'POST', path: 'user/login-with-otp', auth: 'client', handle: loginWithOtp },
    { method: 'POST', path: 'user/confirm-email', auth: 'session', handle: confirmEmail },
  ],
};

export const cmsArea: ApiArea = {
  name: 'cms',
  scenarios: CMS_SCENARIOS,
  routes: [{ method: 'POST', path: 'user/cms/pages', auth: 'either', handle: cmsPages }],
};
