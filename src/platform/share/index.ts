/*
 * Shares text through React Native's sheet, with a host component that draws nothing.
 */
import { Share } from 'react-native';
import type { ShareSheet } from './types';

export type { ShareContent, ShareOutcome, ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async share({ message }) {
    const result = await Share.share({ message });
    // Android does not report a dismissal, so there a closed sheet counts as shared.
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};

// The phone draws its own sheet.
export function ShareSheetHost(): null {
  return null;
}

export const share = (content: { message: string }) => shareSheet.share(content);
