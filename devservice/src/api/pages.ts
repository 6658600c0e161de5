/*
 * Answers the two acceptance calls and the help call. The acceptance handlers come from one
 * factory and share a pair of counters, which the control route reports. The help call checks its
 * topic against a fixed list and builds the document address and support number from it. These
 * areas do not use the shared gate, so each handler reads its own scenario.
 */
import { isRecord } from '../http';
import { type ApiArea, type ApiContext, type ApiReply, ok, refuse } from './types';

// The rider's acceptance of the privacy policy and of the terms (each call counted), and
// the help document of a topic with its support number.

export const PAGE_MESSAGES = {
  privacyAccepted: 'Privacy policy accepted',
  termsAccepted: 'Terms and conditions accepted',
  acceptRefused: 'Your acceptance could not be recorded.',
  faqRefusal: 'Help is not available right now.',
  faqUnknown: 'There is no help for this topic.',
};

/**
 * The order matters: a topic's position makes its support number, so USER_OTPSCREEN at index 4
 * ends in 0104. Inserting a topic higher up shifts the numbers of those below it.
 */
export const FAQ_SLUGS = [
  'USER_GENERAL_FAQ',
  'USER_MAINSCREEN',
  'USER_DRIVERSEARCH',
  'USER_RIDESTART',
  'USER_OTPSCREEN',
  'USER_RIDEFARE',
  'USER_RATEDRIVER',
  'USER_COMPLIMENT',
  'USER_SOS',
  'USER_CANCELRIDE',
  'USER_DRIVERINFO',
] as const;

// A different support line per topic: +97145550100, +97145550101...
export const supportNumberOf = (slug: string): string =>
  `+9714555${String(100 + FAQ_SLUGS.indexOf(slug as (typeof FAQ_SLUGS)[number])).padStart(4, '0')}`;

type Counts = { privacy: number; terms: number };

/**
 * One pair of counters for the whole service, not one per rider; the first reader or writer
 * creates it at zero.
 */
export const acceptanceCounts = (state: ApiContext['state']): Counts =>
  state.areaState<Counts>('acceptance', () => ({ privacy: 0, terms: 0 }));

/**
 * Builds the handler for one kind of acceptance; `accepted` is the message of its successful
 * reply.
 */
function accept(kind: keyof Counts, accepted: string) {
  return (ctx: ApiContext): ApiReply => {
    // Counted before the scenario is looked at, so refused calls show up in the totals too.
    acceptanceCounts(ctx.state)[kind] += 1;
    const { name, message } = ctx.state.scenario('acceptance');
    if (name === 'refusal') {
      return refuse(message || PAGE_MESSAGES.acceptRefused);
    }
    // A refusal that still carries data, so a client that looks only for `data` would take it for
    // a success.
    if (name === 'refused_with_data') {
      return {
        body: {
          result: 0,
          message: message || PAGE_MESSAGES.acceptRefused,
          data: { accepted: false },
        },
      };
    }
    return ok({ accepted: true }, accepted);
  };
}

function faq(ctx: ApiContext): ApiReply {
  const { name, message } = ctx.state.scenario('faq');
  if (name === 'refusal') {
    // With ||, an empty scenario message also falls back to the default text.
    return refuse(message || PAGE_MESSAGES.faqRefusal);
  }
  const slug = isRecord(ctx.body) ? ctx.body.slug : undefined;
  // Must come before supportNumberOf, which would turn an unlisted topic's index of -1 into a
  // number ending in 0099.
  if (typeof slug !== 'string' || !(FAQ_SLUGS as readonly string[]).includes(slug)) {
    return refuse(PAGE_MESSAGES.faqUnknown);
  }
  return ok({
    faq_file: `${ctx.origin}/static/faq/${slug}.html`,
    customer_support_number: supportNumberOf(slug),
  });
}

export const pagesAreas: ApiArea[] = [
  {
    name: 'acceptance',
    scenarios: ['normal', 'refusal', 'refused_with_data'],
    routes: [
      {
        method: 'GET',
        path: 'user/accept-privacy-policy',
        auth: 'session',
        handle: accept('privacy', PAGE_MESSAGES.privacyAccepted),
      },
      {
        method: 'GET',
        path: 'user/accept-terms-conditions',
        auth: 'session',
        handle: accept('terms', PAGE_MESSAGES.termsAccepted),
      },
    ],
    controls: [
      {
        method: 'GET',
        path: 'acceptance',
        handle: ({ state }) => ({ body: { ok: true, ...acceptanceCounts(state) } }),
      },
    ],
  },
  {
    name: 'faq',
    scenarios: ['normal', 'refusal'],
    routes: [{ method: 'POST', path: 'user/faq', auth: 'session', handle: faq }],
  },
];
