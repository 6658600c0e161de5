/*
 * Answers a signed-in rider's account calls from fixtures, seeded balances and the development
 * state. A handler asks for its area's scenario first, and a refusal returns before any state
 * changes: a refused logout keeps its session, and a refused support request is not recorded.
 * accountAreas binds the handlers to their routes and lists the scenarios they understand.
 */
import { fixture, riders } from '../fixtures';
import { isRecord } from '../http';
import { type ApiArea, type ApiContext, type ApiReply, ok, refuse } from './types';
import { walletAdded } from './topUp';

// The side menu's own calls: sign-out, the wallet balance and invoices, the rider's record
// and the support form. Each area has a `refusal` scenario (result 0 with `message`).

export const ACCOUNT_MESSAGES = {
  logout: 'Logged out successfully',
  logoutRefusal: 'You cannot log out right now.',
  walletRefusal: 'The wallet is not available right now.',
  profileRefusal: 'Your profile is not available right now.',
  invoiceRefusal: 'Invoices are not available right now.',
  supportRefusal: 'Your request could not be sent.',
  supportSent: 'Thank you, our support team will contact you soon.',
};

/**
 * Balances are texts, as the wallet call sends them. A rider missing here reads as '0'.
 */
export const WALLET_BALANCES: Record<number, string> = { 101: '120.50', 102: '1250000.75' };
export const NUMERIC_BALANCE = 120.5;

/**
 * The 0 stands in when the context has no session, so callers get a number in either case.
 */
const riderOf = (ctx: ApiContext): number => ctx.session?.riderId ?? 0;

/**
 * Returns null when the handler should carry on. An empty message counts as none and gives way to
 * the fallback.
 */
function refusal(ctx: ApiContext, area: string, fallback: string): ApiReply | null {
  const { name, message } = ctx.state.scenario(area);
  return name === 'refusal' ? refuse(message || fallback) : null;
}

function logout(ctx: ApiContext): ApiReply {
  const refused = refusal(ctx, 'logout', ACCOUNT_MESSAGES.logoutRefusal);
  if (refused) {
    return refused;
  }
  // Only the token of the current call is named for revocation. Without a session there is nothing
  // to revoke and the reply is still a success.
  if (ctx.session) {
    ctx.state.revoke({ token: ctx.session.token });
  }
  return ok(null, ACCOUNT_MESSAGES.logout);
}

export const seededBalance = (riderId: number): string => WALLET_BALANCES[riderId] ?? '0';

function wallet(ctx: ApiContext): ApiReply {
  const { name, message } = ctx.state.scenario('wallet');
  if (name === 'refusal') {
    return refuse(message || ACCOUNT_MESSAGES.walletRefusal);
  }
  // Sends the balance as a number instead of a text and leaves top-ups out of it.
  if (name === 'numeric_balance') {
    return ok({ wallet_balance: NUMERIC_BALANCE });
  }
  // With 120.50 seeded and 50 added the reply is "170.50". With nothing added the seeded text goes
  // out untouched, so '0' stays '0' and does not become '0.00'.
  const added = walletAdded(ctx.state, riderOf(ctx));
  const seeded = seededBalance(riderOf(ctx));
  // The seeded text stands as it is until a top-up changes it.
  return ok({ wallet_balance: added > 0 ? (Number(seeded) + added).toFixed(2) : seeded });
}

function userDetail(ctx: ApiContext): ApiReply {
  const refused = refusal(ctx, 'profile', ACCOUNT_MESSAGES.profileRefusal);
  if (refused) {
    return refused;
  }
  const body = isRecord(ctx.body) ? ctx.body : {};
  // A body that is not an object was replaced by an empty one, so it fails here with 400 as well.
  if (typeof body.unique_no !== 'string' || typeof body.package_name !== 'string') {
    return refuse('unique_no and package_name are required', 400);
  }
  const rider = riders(ctx.origin).find(r => r.id === riderOf(ctx));
  return rider ? ok(rider) : refuse('No such rider');
}

function walletInvoice(ctx: ApiContext): ApiReply {
  const refused = refusal(ctx, 'invoices', ACCOUNT_MESSAGES.invoiceRefusal);
  if (refused) {
    return refused;
  }
  // The invoices come straight from the fixture and are the same for every rider.
  return ok(fixture<unknown[]>('wallet-invoices', ctx.origin));
}

export type SupportRequest = { riderId: number; body: unknown };

// The bodies the support form sent, newest last, for tests to read back.
export const supportRequests = (ctx: Pick<ApiContext, 'state'>): SupportRequest[] =>
  ctx.state.areaState<SupportRequest[]>('support', () => []);

function customerSupport(ctx: ApiContext): ApiReply {
  const refused = refusal(ctx, 'support', ACCOUNT_MESSAGES.supportRefusal);
  if (refused) {
    return refused;
  }
  // The push changes the list held in the area state, which is the one the control route reads
  // back. The body is stored as it arrived, without checks.
  supportRequests(ctx).push({ riderId: riderOf(ctx), body: ctx.body });
  return ok(null, ACCOUNT_MESSAGES.supportSent);
}

export const accountAreas: ApiArea[] = [
  {
    name: 'logout',
    scenarios: ['normal', 'refusal'],
    routes: [{ method: 'POST', path: 'user/logout', auth: 'session', handle: logout }],
  },
  {
    name: 'wallet',
    scenarios: ['normal', 'refusal', 'numeric_balance'],
    routes: [{ method: 'POST', path: 'user/wallet', auth: 'session', handle: wallet }],
  },
  {
    name: 'profile',
    scenarios: ['normal', 'refusal'],
    routes: [{ method: 'POST', path: 'user/UserDetail', auth: 'session', handle: userDetail }],
  },
  {
    name: 'invoices',
    scenarios: ['normal', 'refusal'],
    routes: [
      { method: 'POST', path: 'user/user_wallet_invoice', auth: 'session', handle: walletInvoice },
    ],
  },
  {
    name: 'support',
    scenarios: ['normal', 'refusal'],
    routes: [
      { method: 'POST', path: 'user/customer_support', auth: 'session', handle: customerSupport },
    ],
    controls: [
      {
        method: 'GET',
        path: 'support/requests',
        handle: ({ state }) => ({ body: { ok: true, requests: supportRequests({ state }) } }),
      },
    ],
  },
];
