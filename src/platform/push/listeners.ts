import type { PushEventName, PushEvents, PushIds, PushListener } from './types';

type AnyListener = (event: never) => void;

// Listener lists shared by the push variants. Once the device ids are known, an "ids"
// listener added later hears them too (asynchronously), as the push SDK reports the ids
// to every new registration.
export function createPushListeners() {
  const lists: Record<PushEventName, Set<AnyListener>> = {
    received: new Set(),
    opened: new Set(),
    ids: new Set(),
  };
  let ids: PushIds | null = null;

  const call = <E extends PushEventName>(listener: PushListener<E>, value: PushEvents[E]) => {
    try {
      listener(value);
    } catch (err) {
      // One failing listener must not keep the notification from the others.
      console.error('[push] a listener failed:', err);
    }
  };

  return {
    add<E extends PushEventName>(event: E, listener: PushListener<E>) {
      lists[event].add(listener as AnyListener);
      if (event === 'ids' && ids) {
        const known = ids;
        Promise.resolve().then(() => {
          if (lists.ids.has(listener as AnyListener)) {
            call(listener as PushListener<'ids'>, known);
          }
        });
      }
    },
    remove<E extends PushEventName>(event: E, listener: PushListener<E>) {
      lists[event].delete(listener as AnyListener);
    },
    emit<E extends PushEventName>(event: E, value: PushEvents[E]) {
      if (event === 'ids') {
        ids = value as PushIds;
      }
      [...lists[event]].forEach(listener => call(listener as PushListener<E>, value));
    },
    ids: (): PushIds | null => ids,
    count: (event: PushEventName): number => lists[event].size,
    clear() {
      (Object.keys(lists) as PushEventName[]).forEach(event => lists[event].clear());
      ids = null;
    },
  };
}

export type PushListeners = ReturnType<typeof createPushListeners>;
