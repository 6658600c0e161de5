/*
 * Keeps the wallet balance and the saved cards, each replaced whole by its own action through the
 * shared table lookup.
 */
import type { UnknownAction } from 'redux';

import { actionTypes as T } from '../actionTypes';
import type { DrawerState } from '../types';
import { replaceField } from './replaceField';

// A fresh record per store, so that one store's lists are never another's.
export const createInitialDrawerState = (): DrawerState => ({
  walletBalance: '0',
  cardDetailsArray: [],
});

/**
 * The literal field names kept by "as const" let the payload types below be worked out, while
 * "satisfies" rejects a field that DrawerState lacks.
 */
export const drawerFieldByType = {
  [T.WALLET_BALANCE]: 'walletBalance',
  [T.CARD_DETAILS]: 'cardDetailsArray',
} as const satisfies Record<string, keyof DrawerState>;

export type DrawerFieldType = keyof typeof drawerFieldByType;
export type DrawerFieldPayload<K extends DrawerFieldType> =
  DrawerState[(typeof drawerFieldByType)[K]];

export function drawerReducer(
  state: DrawerState = createInitialDrawerState(),
  action: UnknownAction,
): DrawerState {
  return replaceField(state, action, drawerFieldByType);
}
