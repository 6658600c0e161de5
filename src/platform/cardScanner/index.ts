import type { CardScanner } from './types';

export type { CardScanner, CardScanOptions, CardScanOutcome } from './types';

// No scanning library is linked into the native build yet: a scan says so, and the rider
// types the card instead.
export const cardScanner: CardScanner = {
  async scanCard() {
    return { kind: 'failed', message: 'Card scanning is not available on this phone.' };
  },
  preload() {},
};
