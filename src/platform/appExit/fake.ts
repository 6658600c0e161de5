import type { AppExit } from './types';

export type { AppExit } from './types';

export type FakeAppExit = AppExit & {
  // How many times the app was told to close.
  readonly exitCount: number;
  reset(): void;
};

let exitCount = 0;

export const appExit: FakeAppExit = {
  exit() {
    exitCount += 1;
  },
  get exitCount() {
    return exitCount;
  },
  reset() {
    exitCount = 0;
  },
};

export function AppExitHost(): null {
  return null;
}
