import { createWebKeyboard } from './webKeyboard';

export type {
  KeyboardEventInfo,
  KeyboardEventName,
  KeyboardService,
  KeyboardSubscription,
  SoftInputMode,
} from './types';

export const keyboard = createWebKeyboard(() =>
  typeof window === 'undefined' ? undefined : (window as never),
);
