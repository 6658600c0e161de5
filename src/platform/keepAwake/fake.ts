/*
 * Stands in for the keep-awake service in tests, using the real holder counter but no screen.
 * Activations rise when the count goes from zero to one, not on every acquire.
 */
import { createHolderCount } from './counter';
import { makeKeepAwakeHook } from './hook';
import type { KeepAwakeService } from './types';

export type { KeepAwakeService } from './types';

export type FakeKeepAwake = KeepAwakeService & {
  // How many times the screen went from off-hold to held.
  readonly activations: number;
  reset(): void;
};

let activations = 0;
let holders = createHolderCount(
  () => {
    activations += 1;
  },
  () => undefined,
);

export const keepAwake: FakeKeepAwake = {
  acquire: () => holders.acquire(),
  isActive: () => holders.isActive(),
  get activations() {
    return activations;
  },
  reset() {
    activations = 0;
    // A fresh counter forgets unreleased holders; release functions handed out earlier still act
    // on the old one.
    holders = createHolderCount(
      () => {
        activations += 1;
      },
      () => undefined,
    );
  },
};

export const { useKeepAwake, KeepAwake } = makeKeepAwakeHook(keepAwake);
