/*
 * Stands in for the settings call by counting how often open() runs.
 */
import type { AppSettings } from './types';

export type { AppSettings } from './types';

export type FakeAppSettings = AppSettings & {
  // How many times the settings were opened.
  readonly openCount: number;
  reset(): void;
};

let openCount = 0;

export const appSettings: FakeAppSettings = {
  async open() {
    openCount += 1;
  },
  // A getter reads the current count; a plain property would stay at 0.
  get openCount() {
    return openCount;
  },
  reset() {
    openCount = 0;
  },
};
