import type { CardScanner, CardScanOptions, CardScanOutcome } from './types';

export type { CardScanner, CardScanOptions, CardScanOutcome } from './types';

export type FakeCardScanner = CardScanner & {
  // The options of every scan asked for, oldest first.
  readonly requests: CardScanOptions[];
  readonly preloads: number;
  // What the next scans answer (default: cancelled).
  answerWith(outcome: CardScanOutcome): void;
  // The next scan waits until `settle` is called with its outcome.
  holdNext(): { settle(outcome: CardScanOutcome): void };
  reset(): void;
};

const requests: CardScanOptions[] = [];
let preloads = 0;
let answer: CardScanOutcome = { kind: 'cancelled' };
let held: ((outcome: CardScanOutcome) => void) | null = null;
let holding = false;

export const cardScanner: FakeCardScanner = {
  scanCard(options) {
    requests.push(options);
    if (holding) {
      holding = false;
      return new Promise(resolve => {
        held = resolve;
      });
    }
    return Promise.resolve(answer);
  },
  preload() {
    preloads += 1;
  },
  get requests() {
    return requests;
  },
  get preloads() {
    return preloads;
  },
  answerWith(outcome) {
    answer = outcome;
  },
  holdNext() {
    holding = true;
    return {
      settle(outcome) {
        held?.(outcome);
        held = null;
      },
    };
  },
  reset() {
    requests.length = 0;
    preloads = 0;
    answer = { kind: 'cancelled' };
    held = null;
    holding = false;
  },
};
