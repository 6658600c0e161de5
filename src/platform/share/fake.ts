import type { ShareOutcome, ShareSheet } from './types';

export type { ShareContent, ShareOutcome, ShareSheet } from './types';

export type FakeShareSheet = ShareSheet & {
  // Every message handed to share, oldest first.
  readonly shared: string[];
  // What share resolves with (default "shared").
  answer(outcome: ShareOutcome): void;
  // share rejects with this error until reset().
  fail(error?: Error): void;
  reset(): void;
};

const shared: string[] = [];
let outcome: ShareOutcome = 'shared';
let failure: Error | undefined;

export const shareSheet: FakeShareSheet = {
  async share({ message }) {
    shared.push(message);
    if (failure) {
      throw failure;
    }
    return outcome;
  },
  get shared() {
    return shared;
  },
  answer(next) {
    outcome = next;
  },
  fail(error = new Error('Sharing failed')) {
    failure = error;
  },
  reset() {
    shared.length = 0;
    outcome = 'shared';
    failure = undefined;
  },
};

export const share = (content: { message: string }) => shareSheet.share(content);

export function ShareSheetHost(): null {
  return null;
}
