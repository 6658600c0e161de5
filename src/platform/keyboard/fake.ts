import type { KeyboardEventInfo, KeyboardEventName, KeyboardService, SoftInputMode } from './types';

export type * from './types';

export type FakeKeyboard = KeyboardService & {
  readonly dismissCount: number;
  readonly softInputModes: SoftInputMode[];
  listenerCount(event: KeyboardEventName): number;
  /** The soft keyboard shows (or hides) now. */
  emit(event: KeyboardEventName, info?: KeyboardEventInfo): void;
  reset(): void;
};

const handlers: Record<KeyboardEventName, Set<(info: KeyboardEventInfo) => void>> = {
  keyboardDidShow: new Set(),
  keyboardDidHide: new Set(),
};
let dismissCount = 0;
const softInputModes: SoftInputMode[] = [];

export const keyboard: FakeKeyboard = {
  dismiss() {
    dismissCount += 1;
  },
  addListener(event, handler) {
    handlers[event].add(handler);
    return { remove: () => handlers[event].delete(handler) };
  },
  setSoftInputMode(mode) {
    softInputModes.push(mode);
  },
  get dismissCount() {
    return dismissCount;
  },
  get softInputModes() {
    return softInputModes;
  },
  listenerCount: event => handlers[event].size,
  emit(event, info = { height: event === 'keyboardDidShow' ? 300 : 0 }) {
    [...handlers[event]].forEach(h => h(info));
  },
  reset() {
    handlers.keyboardDidShow.clear();
    handlers.keyboardDidHide.clear();
    dismissCount = 0;
    softInputModes.length = 0;
  },
};
