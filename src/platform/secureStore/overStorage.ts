import type { KeyValueStorage } from '@/platform/storage/types';

import type { SecureStore } from './types';

// Secrets live in the key-value store under their own prefix, so no plain item of the
// app ever holds them and nothing finds them by the item's ordinary key.
export const SECURE_KEY_PREFIX = 'secure_store:';

export function secureKeyFor(key: string): string {
  return SECURE_KEY_PREFIX + key;
}

export function createStorageBackedSecureStore(storage: KeyValueStorage): SecureStore {
  return {
    getItem: key => storage.getItem(secureKeyFor(key)),
    setItem: (key, value) => storage.setItem(secureKeyFor(key), value),
  };
}
