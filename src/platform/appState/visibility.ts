/*
 * Derives the app state from a document looked up through a function, so the lookup can find
 * nothing and waits until a call needs it.
 */
import type { AppStateService, AppStateStatus } from './types';

export type VisibilityDocument = Pick<
  Document,
  'visibilityState' | 'addEventListener' | 'removeEventListener'
>;

// A page stands in for the app: shown is active, hidden is background.
export function createVisibilityAppState(
  doc: () => VisibilityDocument | undefined,
): AppStateService {
  const stateOf = (): AppStateStatus =>
    doc()?.visibilityState === 'hidden' ? 'background' : 'active';
  return {
    currentState: stateOf,
    addEventListener(_type, listener) {
      // Kept for the removal, so the listener leaves the same document it was added to.
      const target = doc();
      if (!target) {
        return { remove: () => undefined };
      }
      const onChange = () => listener(stateOf());
      target.addEventListener('visibilitychange', onChange);
      return { remove: () => target.removeEventListener('visibilitychange', onChange) };
    },
  };
}
