/*
 * Takes the app state from the page's visibility, staying active where no document exists.
 */
import type { AppStateService } from './types';
import { createVisibilityAppState } from './visibility';

export type { AppStateService, AppStateStatus, AppStateSubscription } from './types';

export const appState: AppStateService = createVisibilityAppState(() =>
  typeof document !== 'undefined' ? document : undefined,
);
