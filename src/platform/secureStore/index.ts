import { storage } from '@/platform/storage';

import { createStorageBackedSecureStore } from './overStorage';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

// No keychain module is installed yet, so the phone keeps secrets in the app's
// key-value store under their own keys. Swapping in a keychain only changes this file.
export const secureStore: SecureStore = createStorageBackedSecureStore(storage);

export default secureStore;
