/*
 * Holds one module-level connection value that tests set by hand and read back through the async
 * check, starting online and returning there on reset.
 */
import type { NetworkState } from './types';

export type { NetworkState } from './types';

export type FakeNetworkState = NetworkState & {
  // Go offline (false), online (true) or unknown (null).
  setConnected(value: boolean | null): void;
  reset(): void;
};

let connected: boolean | null = true;

export const network: FakeNetworkState = {
  async isConnected() {
    return connected;
  },
  setConnected(value) {
    connected = value;
  },
  reset() {
    connected = true;
  },
};
