import { createMemoryStore, type MemoryStore } from './memoryStore';

export type { KeyValueStorage } from './types';

// In-memory store for tests, with switches to make reads and writes fail.
export type FakeStorage = MemoryStore;

export const storage: FakeStorage = createMemoryStore('storage');

export default storage;
