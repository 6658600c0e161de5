/*
 * Passes the text to React Native's share sheet and reports any action except dismissedAction as
 * shared.
 */
import { Share } from 'react-native';
import type { ShareSheet } from './types';

export type { ShareContent, ShareOutcome, ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async share({ message }) {
    const result = await Share.share({ message });
    return { action: result.action === Share.dismissedAction ? 'dismissed' : 'shared' };
  },
};
