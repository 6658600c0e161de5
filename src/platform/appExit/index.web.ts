import { createElement } from 'react';
import { ClosedScreen } from './ClosedScreen';
import { closedState } from './closedState';
import type { AppExit } from './types';

export type { AppExit } from './types';

// A page can close only a window that a script opened; in every other case the app shows
// its closed screen instead.
export const appExit: AppExit = {
  exit() {
    closedState.close();
    try {
      window.close();
    } catch {
      // the closed screen stays
    }
  },
};

// Mounted once at the app root; draws the closed screen after exit().
export function AppExitHost() {
  return createElement(ClosedScreen, { onReopen: () => window.location.reload() });
}
