import type { NetworkState } from './types';

export type { NetworkState } from './types';

// The browser only knows for sure when it is offline; "online" may still mean no route.
export const network: NetworkState = {
  async isConnected() {
    if (typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean') {
      return null;
    }
    return navigator.onLine;
  },
};
