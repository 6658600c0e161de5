/*
 * Builds the drawer slice's actions: each creator has its type fixed in advance and wraps a
 * payload typed by what the drawer reducer takes for that type.
 */
import { actionTypes as T } from '../actionTypes';
import type { DrawerFieldPayload, DrawerFieldType } from '../reducers/drawerReducer';
import type { PayloadAction } from '../types';

const setter =
  <K extends DrawerFieldType>(type: K) =>
  (payload: DrawerFieldPayload<K>): PayloadAction<K, DrawerFieldPayload<K>> => ({ type, payload });

export const walletBalanceFunc = setter(T.WALLET_BALANCE);
export const cardDetailsFunc = setter(T.CARD_DETAILS);
