/*
 * In-memory share sheet that records what it is given and resolves as shared until a failure is
 * set.
 */
import type { ShareContent, ShareSheet } from './types';

export type { ShareContent, ShareOutcome, ShareSheet } from './types';

export type FakeShareSheet = ShareSheet & {
  readonly shared: ShareContent[];
  // The next shares reject with this error until reset().
  failWith(error: Error): void;
  reset(): void;
};

const shared: ShareContent[] = [];
let failure: Error | null = null;

export const shareSheet: FakeShareSheet = {
  async share(content) {
    // Recorded before the failure check, so a share that rejects is in the list too.
    shared.push(content);
    if (failure) {
      throw failure;
    }
    return { action: 'shared' };
  },
  get shared() {
    return shared;
  },
  failWith(error) {
    failure = error;
  },
  reset() {
    shared.length = 0;
    failure = null;
  },
};
