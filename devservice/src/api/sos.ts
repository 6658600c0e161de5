/*
 * Lists, adds and deletes a rider's emergency contacts. Each handler gets the rider's stored list
 * through one function, which first applies any seeding the scenario asks for, then works on that
 * list in place. Replies carry copies of the whole list as it stands after the change.
 */
import { isRecord } from '../http';
import { gatedArea, riderOf } from './gate';
import { type ApiArea, type ApiContext, type ApiReply, ok, refuse } from './types';

// Emergency contacts per rider. A rider starts with none; the `nine` and `ten` scenarios
// seed that many before the next list call.

export const SOS_MESSAGES = {
  refusal: 'Emergency contacts are not available right now.',
  added: 'Contact added',
  deleted: 'Contact deleted',
  full: 'You can add upto 10 contacts!',
  badContact: 'number and name must be texts',
  unknown: 'No such contact',
};

export const MAX_CONTACTS = 10;

type Contact = { id: number; name: string; number: string };
/**
 * One id counter serves all riders, so an id is never shared between two lists or reused after a
 * delete.
 */
type SosState = { lists: Map<number, Contact[]>; seededWith: Map<number, string>; nextId: number };

const stateOf = (ctx: ApiContext) =>
  ctx.state.areaState<SosState>('sos', () => ({
    lists: new Map(),
    seededWith: new Map(),
    nextId: 1,
  }));

const SEEDS: Record<string, number> = { nine: 9, ten: 10 };

function listOf(ctx: ApiContext): Contact[] {
  const area = stateOf(ctx);
  const rider = riderOf(ctx);
  const scenario = ctx.state.scenario('sos').name;
  // Remembering the scenario makes seeding happen once, so a deleted contact stays deleted on the
  // next call. Switching from nine to ten replaces the list, the rider's own additions included;
  // going back to normal leaves it as it is.
  if (scenario in SEEDS && area.seededWith.get(rider) !== scenario) {
    const seeded = Array.from({ length: SEEDS[scenario] }, (_, i) => ({
      id: area.nextId++,
      name: `Contact ${i + 1}`,
      number: `+97150000${String(i).padStart(4, '0')}`,
    }));
    area.lists.set(rider, seeded);
    area.seededWith.set(rider, scenario);
  }
  let list = area.lists.get(rider);
  if (!list) {
    list = [];
    // The empty list is stored, not just returned, because create pushes into it and the contact
    // would otherwise be lost.
    area.lists.set(rider, list);
  }
  return list;
}

const copy = (list: Contact[]) => list.map(c => ({ ...c }));

async function view(ctx: ApiContext): Promise<ApiReply> {
  return ok(copy(listOf(ctx)));
}

async function create(ctx: ApiContext): Promise<ApiReply> {
  const body = isRecord(ctx.body) ? ctx.body : {};
  const { number, name } = body;
  // A blank number is refused, but an empty name is accepted.
  if (typeof number !== 'string' || typeof name !== 'string' || !number.trim()) {
    return refuse(SOS_MESSAGES.badContact);
  }
  const list = listOf(ctx);
  // After the nine seed one more contact fits; after ten the first attempt is refused.
  if (list.length >= MAX_CONTACTS) {
    return refuse(SOS_MESSAGES.full);
  }
  list.push({ id: stateOf(ctx).nextId++, name: name.slice(0, 80), number: number.slice(0, 40) });
  return ok(copy(list), SOS_MESSAGES.added);
}

async function remove(ctx: ApiContext): Promise<ApiReply> {
  // An id sent as "3" matches 3. A missing one becomes NaN, which equals no id and ends as
  // unknown.
  const id = isRecord(ctx.body) ? Number(ctx.body.id) : NaN;
  const list = listOf(ctx);
  const at = list.findIndex(c => c.id === id);
  if (at < 0) {
    return refuse(SOS_MESSAGES.unknown);
  }
  list.splice(at, 1);
  return ok(copy(list), SOS_MESSAGES.deleted);
}

export const sosArea: ApiArea = gatedArea(
  {
    name: 'sos',
    scenarios: ['normal', 'refusal', 'slow', 'nine', 'ten'],
    routes: [
      { method: 'POST', path: 'user/sos/list', auth: 'session', handle: view },
      { method: 'POST', path: 'user/sos/create', auth: 'session', handle: create },
      { method: 'POST', path: 'user/sos/delete', auth: 'session', handle: remove },
    ],
  },
  SOS_MESSAGES.refusal,
);
