/*
 * Asks NetInfo for the current state and answers null when the fetch throws or gives no boolean,
 * so callers need no catch.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetworkState } from './types';

export type { NetworkState } from './types';

export const network: NetworkState = {
  async isConnected() {
    try {
      const state = await NetInfo.fetch();
      return typeof state.isConnected === 'boolean' ? state.isConnected : null;
    } catch {
      return null;
    }
  },
};
