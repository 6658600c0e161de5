export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

export type KeyboardEventInfo = { height: number };

export type KeyboardSubscription = { remove(): void };

// How an Android window makes room for the soft keyboard.
export type SoftInputMode = 'adjustPan' | 'adjustResize';

export interface KeyboardService {
  /** Hides the soft keyboard (the focused field loses focus). */
  dismiss(): void;
  /** The soft keyboard was shown or hidden; removed through the subscription. */
  addListener(
    event: KeyboardEventName,
    handler: (info: KeyboardEventInfo) => void,
  ): KeyboardSubscription;
  setSoftInputMode(mode: SoftInputMode): void;
}
