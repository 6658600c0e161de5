import type { SecureStore } from './types';

export type { SecureStore } from './types';

// In-memory secure store for tests, kept apart from the key-value store's fake so a
// test can tell where a secret went.
export type FakeSecureStore = SecureStore & {
  failNextSet(error?: Error): void;
  failNextGet(error?: Error): void;
  // Every getItem of `key` rejects until reset().
  failGet(key: string, error?: Error): void;
  seed(key: string, value: string): void;
  dump(): Record<string, string>;
  reset(): void;
};

function createFakeSecureStore(): FakeSecureStore {
  const items = new Map<string, string>();
  const failingGets = new Map<string, Error>();
  let nextSetError: Error | undefined;
  let nextGetError: Error | undefined;

  return {
    async getItem(key) {
      const error = nextGetError ?? failingGets.get(key);
      nextGetError = undefined;
      if (error) {
        throw error;
      }
      return items.has(key) ? (items.get(key) as string) : null;
    },
    async setItem(key, value) {
      const error = nextSetError;
      nextSetError = undefined;
      if (error) {
        throw error;
      }
      items.set(key, value);
    },
    failNextSet(error = new Error('secure write failed')) {
      nextSetError = error;
    },
    failNextGet(error = new Error('secure read failed')) {
      nextGetError = error;
    },
    failGet(key, error = new Error(`secure read of ${key} failed`)) {
      failingGets.set(key, error);
    },
    seed(key, value) {
      items.set(key, value);
    },
    dump() {
      return Object.fromEntries(items);
    },
    reset() {
      items.clear();
      failingGets.clear();
      nextSetError = undefined;
      nextGetError = undefined;
    },
  };
}

export const secureStore: FakeSecureStore = createFakeSecureStore();

export default secureStore;
