export type AppStateStatus = 'active' | 'background' | 'inactive';

export type AppStateSubscription = { remove(): void };

export interface AppStateService {
  // The state right now.
  currentState(): AppStateStatus;
  // Called on every change of state; the subscription removes exactly this listener.
  addEventListener(type: 'change', listener: (next: AppStateStatus) => void): AppStateSubscription;
}
