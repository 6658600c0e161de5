import { isRecord } from '../http';
import { seededBalance } from './account';
import { cardsOf } from './cards';
import { gatedArea, riderOf } from './gate';
import { type ApiArea, type ApiContext, type ApiReply, ok, refuse } from './types';

// Wallet top-ups from a saved card. What a rider added is kept per rider, so the wallet's
// balance call can report it on top of the seeded balance.

export const TOP_UP_SCENARIOS = [
  'normal',
  // The card is declined (result 0 with the message).
  'refusal',
  // A success that carries no `data`.
  'without_data',
  'slow',
] as const;

export const TOP_UP_MESSAGES = {
  added: 'Funds added to your wallet',
  declined: 'Your card was declined.',
  badAmount: 'amount must be a number above 0',
  unknownCard: 'No such card',
};

// What each rider added this run.
export const walletAdded = (state: ApiContext['state'], riderId: number): number =>
  state.areaState<Map<number, number>>('wallet-top-ups', () => new Map()).get(riderId) ?? 0;

// The seeded balance the top-ups add to.
export const baseBalance = (riderId: number): number => Number(seededBalance(riderId)) || 0;

const money = (n: number) => n.toFixed(2);

async function addMoney(ctx: ApiContext): Promise<ApiReply> {
  const body = isRecord(ctx.body) ? ctx.body : {};
  const amount = body.amount;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
    return refuse(TOP_UP_MESSAGES.badAmount);
  }
  const rider = riderOf(ctx);
  const cardId = typeof body.card_id === 'string' ? Number(body.card_id) : body.card_id;
  if (!cardsOf(ctx.state, rider, ctx.origin).some(card => card.id === cardId)) {
    return refuse(TOP_UP_MESSAGES.unknownCard);
  }
  const added = ctx.state.areaState<Map<number, number>>('wallet-top-ups', () => new Map());
  added.set(rider, (added.get(rider) ?? 0) + amount);
  if (ctx.state.scenario('top-up').name === 'without_data') {
    return { body: { result: 1, message: TOP_UP_MESSAGES.added } };
  }
  return ok(
    {
      amount: money(amount),
      total_amount: money(baseBalance(rider) + walletAdded(ctx.state, rider)),
    },
    TOP_UP_MESSAGES.added,
  );
}

export const topUpArea: ApiArea = gatedArea(
  {
    name: 'top-up',
    scenarios: TOP_UP_SCENARIOS,
    routes: [{ method: 'POST', path: 'user/wallet/addMoney', auth: 'session', handle: addMoney }],
  },
  TOP_UP_MESSAGES.declined,
);
