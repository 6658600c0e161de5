import type { Dispatch, UnknownAction } from 'redux';
import { isRecord } from '@/services/apiResult';
import type { RootState } from '@/store';

// What the home screen's handlers need of the state container: they read the store at the
// moment they run, never a copy taken when the screen was drawn.
export type HomeStore = {
  dispatch: Dispatch<UnknownAction>;
  getState: () => RootState;
};

export { isRecord };

export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export { messageOf } from '@/services/apiResult';
