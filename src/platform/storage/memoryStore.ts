import type { KeyValueStorage } from './types';

// An in-memory store with switches to make reads and writes fail: the test fakes of the
// key-value store and of the secure store are both one of these.
export type MemoryStore = KeyValueStorage & {
  // The next setItem (any key) rejects and writes nothing.
  failNextSet(error?: Error): void;
  // Every setItem of `key` rejects until reset().
  failSet(key: string, error?: Error): void;
  // The next getItem (any key) rejects.
  failNextGet(error?: Error): void;
  // Every getItem of `key` rejects until reset().
  failGet(key: string, error?: Error): void;
  // Puts raw text under a key, as an earlier run of the app would have left it.
  seed(key: string, rawText: string): void;
  // Same as seed; reads better for text that is not what the app writes.
  corrupt(key: string, rawText: string): void;
  // Snapshot of everything stored.
  dump(): Record<string, string>;
  // Empties the store and clears every failure switch.
  reset(): void;
};

// `label` names the store in the errors it throws ("storage write failed").
export function createMemoryStore(label: string): MemoryStore {
  const items = new Map<string, string>();
  const failingGets = new Map<string, Error>();
  const failingSets = new Map<string, Error>();
  let nextSetError: Error | undefined;
  let nextGetError: Error | undefined;

  const seed = (key: string, rawText: string) => {
    items.set(key, rawText);
  };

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
      const error = nextSetError ?? failingSets.get(key);
      nextSetError = undefined;
      if (error) {
        throw error;
      }
      items.set(key, value);
    },
    async removeItem(key) {
      items.delete(key);
    },
    failNextSet(error = new Error(`${label} write failed`)) {
      nextSetError = error;
    },
    failSet(key, error = new Error(`${label} write of ${key} failed`)) {
      failingSets.set(key, error);
    },
    failNextGet(error = new Error(`${label} read failed`)) {
      nextGetError = error;
    },
    failGet(key, error = new Error(`${label} read of ${key} failed`)) {
      failingGets.set(key, error);
    },
    seed,
    corrupt: seed,
    dump() {
      return Object.fromEntries(items);
    },
    reset() {
      items.clear();
      failingGets.clear();
      failingSets.clear();
      nextSetError = undefined;
      nextGetError = undefined;
    },
  };
}
