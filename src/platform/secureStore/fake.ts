import { createMemoryStore, type MemoryStore } from '@/platform/storage/memoryStore';

import type { SecureStore } from './types';

export type { SecureStore } from './types';

// In-memory secure store for tests, kept apart from the key-value store's fake so a
// test can tell where a secret went. Same failure switches as that fake.
export type FakeSecureStore = SecureStore & Omit<MemoryStore, keyof SecureStore>;

export const secureStore: FakeSecureStore = createMemoryStore('secure');

export default secureStore;
