import type { KeyboardEventName } from '../shared/keyboard';

// Stands in for the keyboard seam in tests: what was dismissed, who listens, and the soft
// keyboard's events on demand.
const handlers: Record<KeyboardEventName, Set<() => void>> = {
  keyboardDidShow: new Set(),
  keyboardDidHide: new Set(),
};
let dismissCount = 0;

export const keyboard = {
  dismiss() {
    dismissCount += 1;
  },
  addListener(event: KeyboardEventName, handler: () => void) {
    handlers[event].add(handler);
    return { remove: () => handlers[event].delete(handler) };
  },
  get dismissCount() {
    return dismissCount;
  },
  listenerCount: (event: KeyboardEventName) => handlers[event].size,
  emit(event: KeyboardEventName) {
    [...handlers[event]].forEach(handler => handler());
  },
  reset() {
    handlers.keyboardDidShow.clear();
    handlers.keyboardDidHide.clear();
    dismissCount = 0;
  },
};
