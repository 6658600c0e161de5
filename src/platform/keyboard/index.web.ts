import { createWebKeyboard } from './webKeyboard';

export type * from './types';

export const keyboard = createWebKeyboard(() =>
  typeof window === 'undefined' ? undefined : (window as never),
);
