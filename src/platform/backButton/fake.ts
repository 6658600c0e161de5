import type { BackButton } from './types';

export type { BackButton, BackButtonSubscription } from './types';

export type FakeBackButton = BackButton & {
  // Presses the back button as Android does: newest handler first, until one returns
  // true. Returns whether some handler took the press.
  press(): boolean;
  // How many handlers are registered.
  readonly listenerCount: number;
  reset(): void;
};

let handlers: Array<() => boolean> = [];

export const backButton: FakeBackButton = {
  addListener(handler) {
    handlers.push(handler);
    return {
      remove() {
        handlers = handlers.filter(h => h !== handler);
      },
    };
  },
  press() {
    for (const handler of [...handlers].reverse()) {
      if (handler()) {
        return true;
      }
    }
    return false;
  },
  get listenerCount() {
    return handlers.length;
  },
  reset() {
    handlers = [];
  },
};
