import type { Linking } from './types';

export type { Linking } from './types';

export type FakeLinking = Linking & {
  // Every address handed to openURL, oldest first.
  readonly opened: string[];
  // Every address asked about with canOpenURL.
  readonly asked: string[];
  // What canOpenURL answers (default: true for every address).
  setCanOpen(answer: boolean | ((url: string) => boolean)): void;
  // openURL rejects with this error until reset().
  failOpen(error?: Error): void;
  // canOpenURL rejects with this error until reset().
  failCanOpen(error?: Error): void;
  reset(): void;
};

const opened: string[] = [];
const asked: string[] = [];
let canOpen: (url: string) => boolean = () => true;
let openError: Error | undefined;
let canOpenError: Error | undefined;

export const linking: FakeLinking = {
  async openURL(url) {
    if (openError) {
      throw openError;
    }
    opened.push(url);
  },
  async canOpenURL(url) {
    asked.push(url);
    if (canOpenError) {
      throw canOpenError;
    }
    return canOpen(url);
  },
  get opened() {
    return opened;
  },
  get asked() {
    return asked;
  },
  setCanOpen(answer) {
    canOpen = typeof answer === 'function' ? answer : () => answer;
  },
  failOpen(error = new Error('no app can open this address')) {
    openError = error;
  },
  failCanOpen(error = new Error('canOpenURL failed')) {
    canOpenError = error;
  },
  reset() {
    opened.length = 0;
    asked.length = 0;
    canOpen = () => true;
    openError = undefined;
    canOpenError = undefined;
  },
};
