/*
 * Serves the calls that save, list, delete and promote a rider's payment cards. Every handler gets
 * the rider's live list from the area state, changes it in place and answers with a copy, so a
 * change shows up in the next call without being written back. A posted card passes through the
 * checks first and reaches the list only in its masked form. Ids come from one counter shared by
 * all riders, and the order of a list carries meaning, because promoting a card also moves it.
 */
import { passesLuhn } from '../../../src/platform/cardScanner/readCardText';
import { fixture, riders } from '../fixtures';
import { isRecord } from '../http';
import type { DevState } from '../state';
import { gatedArea, riderOf } from './gate';
import { type ApiArea, ok, refuse } from './types';

// Saved cards, per rider, as the gateway would leave them with the service: only the last
// four digits are ever kept. The primary card is listed first.

export const CARDS_SCENARIOS = [
  'normal',
  // Every card call refused with its message.
  'refusal',
  // Every card call answers after a second.
  'slow',
] as const;

export const CARD_MESSAGES = {
  saved: 'Card saved successfully',
  deleted: 'Card deleted successfully',
  primary: 'Primary card updated',
  badNumber: 'The card number is not valid',
  badExpiry: 'The expiry date is not valid',
  badCvv: 'The CVV is not valid',
  badZip: 'The ZIP code is not valid',
  unknownCard: 'No such card',
  refusal: 'Your card could not be processed right now.',
  badOption: 'payment_option must be "AUTHORIZE.NET"',
};

/**
 * `card_number` holds the masked text, not digits that could be charged or checked again.
 */
export type StoredCard = {
  id: number;
  card_number: string;
  user_name: string;
  primary_card: boolean;
  card_type: string;
  exp_month: string;
  exp_year: string;
};

/**
 * `nextId` counts across riders, so two riders never hold the same card id.
 */
type CardsState = { byRider: Map<number, StoredCard[]>; nextId: number };

/**
 * Fixture rows carry no id or holder name; both are filled in when the rider's list is seeded.
 */
type SeedCard = Omit<StoredCard, 'id' | 'user_name'>;

const stateOf = (state: DevState): CardsState =>
  state.areaState<CardsState>('cards', () => ({ byRider: new Map(), nextId: 1 }));

// The rider's list, seeded on first use.
export function cardsOf(state: DevState, riderId: number, origin = ''): StoredCard[] {
  // The returned array is the stored one, so callers may push and splice on it directly. `origin`
  // matters only on the call that seeds the list. A rider without fixture rows gets an empty list,
  // which is stored too, so seeding happens once.
  const area = stateOf(state);
  let list = area.byRider.get(riderId);
  if (!list) {
    const seed = fixture<Record<string, SeedCard[]>>('saved-cards', origin)[String(riderId)] ?? [];
    const name = String(riders(origin).find(r => r.id === riderId)?.full_name ?? '');
    list = seed.map(card => ({ ...card, id: area.nextId++, user_name: name }));
    area.byRider.set(riderId, list);
  }
  return list;
}

/**
 * The fields are all plain values, so a shallow copy of each card is enough to keep a reply
 * unaffected by later changes to the list.
 */
const copyList = (list: StoredCard[]) => list.map(card => ({ ...card }));

/**
 * 4111111111111111 becomes "**** **** **** 1111"; the mask has this shape whatever the length of
 * the number.
 */
export const maskedNumber = (digits: string) => `**** **** **** ${digits.slice(-4)}`;

function validExpiry(month: unknown, year: unknown, now: Date): boolean {
  if (typeof month !== 'string' || typeof year !== 'string') {
    return false;
  }
  if (!/^\d{1,2}$/.test(month) || !/^20\d{2}$/.test(year)) {
    return false;
  }
  const m = Number(month);
  const y = Number(year);
  if (m < 1 || m > 12) {
    return false;
  }
  // A card is good through the whole of its expiry month, in UTC. `getUTCMonth` counts from 0,
  // hence the + 1: in June 2030, 6/2030 passes and 5/2030 fails.
  return y > now.getUTCFullYear() || (y === now.getUTCFullYear() && m >= now.getUTCMonth() + 1);
}

type Checked =
  { ok: true; card: Omit<StoredCard, 'id' | 'user_name'> } | { ok: false; message: string };

/**
 * The first failing check decides the message, so a body with several bad fields reports only one.
 * `now` is a parameter so that expiry can be judged against a fixed date.
 */
export function checkCard(body: unknown, now = new Date()): Checked {
  if (!isRecord(body)) {
    return { ok: false, message: CARD_MESSAGES.badNumber };
  }
  if (body.payment_option !== 'AUTHORIZE.NET') {
    return { ok: false, message: CARD_MESSAGES.badOption };
  }
  const number = body.cc_number;
  // The number must come as bare digits; spaces or dashes between the groups are refused before
  // the checksum is tried.
  if (typeof number !== 'string' || !/^\d{13,19}$/.test(number) || !passesLuhn(number)) {
    return { ok: false, message: CARD_MESSAGES.badNumber };
  }
  if (!validExpiry(body.exp_month, body.exp_year, now)) {
    return { ok: false, message: CARD_MESSAGES.badExpiry };
  }
  if (typeof body.cvv !== 'string' || !/^\d{3,4}$/.test(body.cvv)) {
    return { ok: false, message: CARD_MESSAGES.badCvv };
  }
  if (typeof body.zip !== 'string' || !/^\d{1,10}$/.test(body.zip)) {
    return { ok: false, message: CARD_MESSAGES.badZip };
  }
  // The CVV and ZIP are checked but left out of the result, so they never reach the stored list.
  // The casts hold because `validExpiry` accepts only strings, and the padding stores "7" as "07".
  return {
    ok: true,
    card: {
      card_number: maskedNumber(number),
      primary_card: body.primary_card === true,
      card_type: typeof body.card_type === 'string' ? body.card_type.slice(0, 40) : '',
      exp_month: (body.exp_month as string).padStart(2, '0'),
      exp_year: body.exp_year as string,
    },
  };
}

// Makes one card the only primary and lists it first.
function makePrimary(list: StoredCard[], id: number): void {
  // An unknown id leaves the list as it was, including its current primary card.
  const at = list.findIndex(card => card.id === id);
  if (at < 0) {
    return;
  }
  const [card] = list.splice(at, 1);
  list.forEach(other => (other.primary_card = false));
  card.primary_card = true;
  list.unshift(card);
}

/**
 * Accepts 12 as well as "12". Anything else gives undefined, which equals no stored id and so ends
 * in the unknown card answer.
 */
const cardIdOf = (body: unknown): number | undefined => {
  const id = isRecord(body) ? body.card_id : undefined;
  const n = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
};

export const cardsArea: ApiArea = gatedArea(
  {
    name: 'cards',
    scenarios: CARDS_SCENARIOS,
    routes: [
      {
        method: 'POST',
        path: 'user/save-card',
        auth: 'session',
        async handle(ctx) {
          const checked = checkCard(ctx.body);
          if (!checked.ok) {
            return refuse(checked.message);
          }
          const list = cardsOf(ctx.state, riderOf(ctx), ctx.origin);
          const area = stateOf(ctx.state);
          const name = String(riders(ctx.origin).find(r => r.id === riderOf(ctx))?.full_name ?? '');
          // The card goes in unflagged, overriding the flag from `checked.card`, because
          // `makePrimary` is what sets it while clearing the others and moving the card to the
          // front.
          const card: StoredCard = {
            id: area.nextId++,
            user_name: name,
            ...checked.card,
            primary_card: false,
          };
          list.push(card);
          // A rider's first card becomes primary even when the request did not ask for it.
          if (checked.card.primary_card || list.length === 1) {
            makePrimary(list, card.id);
          }
          return ok(copyList(list), CARD_MESSAGES.saved);
        },
      },
      {
        method: 'POST',
        path: 'user/cards',
        auth: 'session',
        async handle(ctx) {
          if (!isRecord(ctx.body) || ctx.body.payment_option !== 'AUTHORIZE.NET') {
            return refuse(CARD_MESSAGES.badOption);
          }
          return ok(copyList(cardsOf(ctx.state, riderOf(ctx), ctx.origin)));
        },
      },
      {
        method: 'POST',
        path: 'user/card/delete',
        auth: 'session',
        async handle(ctx) {
          const list = cardsOf(ctx.state, riderOf(ctx), ctx.origin);
          const at = list.findIndex(card => card.id === cardIdOf(ctx.body));
          if (at < 0) {
            return refuse(CARD_MESSAGES.unknownCard);
          }
          const [gone] = list.splice(at, 1);
          // When the primary card goes, the card now at the front takes over; deleting any other
          // card leaves the primary alone.
          if (gone.primary_card && list.length > 0) {
            makePrimary(list, list[0].id);
          }
          return ok(copyList(list), CARD_MESSAGES.deleted);
        },
      },
      {
        method: 'POST',
        path: 'user/make-card-primary',
        auth: 'session',
        async handle(ctx) {
          const list = cardsOf(ctx.state, riderOf(ctx), ctx.origin);
          const id = cardIdOf(ctx.body);
          const card = list.find(c => c.id === id);
          if (!card || !isRecord(ctx.body) || typeof ctx.body.status !== 'boolean') {
            return refuse(CARD_MESSAGES.unknownCard);
          }
          if (ctx.body.status) {
            makePrimary(list, card.id);
          } else {
            // Clearing the flag neither moves the card nor promotes another one.
            card.primary_card = false;
          }
          return ok(copyList(list), CARD_MESSAGES.primary);
        },
      },
    ],
  },
  CARD_MESSAGES.refusal,
);
