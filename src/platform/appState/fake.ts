import type { AppStateService, AppStateStatus } from './types';

export type { AppStateService, AppStateStatus, AppStateSubscription } from './types';

export type FakeAppState = AppStateService & {
  // Moves the app to that state and tells every listener.
  setState(next: AppStateStatus): void;
  // How many listeners are subscribed now.
  listenerCount(): number;
  reset(): void;
};

let current: AppStateStatus = 'active';
const listeners = new Set<(next: AppStateStatus) => void>();

export const appState: FakeAppState = {
  currentState: () => current,
  addEventListener(_type, listener) {
    // Wrapped, so that one function subscribed twice counts twice, as on the phone.
    const entry = (next: AppStateStatus) => listener(next);
    listeners.add(entry);
    return { remove: () => listeners.delete(entry) };
  },
  setState(next) {
    current = next;
    [...listeners].forEach(listener => listener(next));
  },
  listenerCount: () => listeners.size,
  reset() {
    current = 'active';
    listeners.clear();
  },
};
