import { storage } from '@/platform/storage';

import { createStorageBackedSecureStore } from './overStorage';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

// A browser has no keychain: the best it offers is the origin's own storage.
export const secureStore: SecureStore = createStorageBackedSecureStore(storage);

export default secureStore;
