import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

// The subset of the DOM Storage API this layer uses.
export type WebStorageArea = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

// The area is looked up on every call: merely touching `window.localStorage` throws
// in some privacy modes, and that must surface as a failed operation, not at import.
export function createWebStorage(area: () => WebStorageArea): KeyValueStorage {
  return {
    getItem: async key => area().getItem(key),
    setItem: async (key, value) => {
      area().setItem(key, value);
    },
    removeItem: async key => {
      area().removeItem(key);
    },
  };
}

export const storage: KeyValueStorage = createWebStorage(() => window.localStorage);

export default storage;
