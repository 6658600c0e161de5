/*
 * Shares text from a web page through the browser's sheet or, failing that, the app's own. In the
 * second case the promise stays open until the sheet store settles it, so the fallback needs
 * ShareSheetHost on the page to show its buttons.
 */
import { createElement } from 'react';
import { ShareSheetView } from './ShareSheetView';
import { createSheetStore, type SheetStore } from './sheetStore';
import type { ShareSheet } from './types';

export type { ShareContent, ShareOutcome, ShareSheet } from './types';

type NavigatorLike = {
  share?: (data: { text: string }) => Promise<void>;
  canShare?: (data: { text: string }) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
};

/**
 * Tested by name, not class, so a DOMException and a plain Error both count.
 */
function isAbort(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: unknown }).name === 'AbortError'
  );
}

// The browser's own sheet where it offers one for this text, else the app's sheet.
export function createWebShare(
  nav: () => NavigatorLike | undefined,
  sheet: SheetStore,
): ShareSheet {
  return {
    async share({ message }) {
      const n = nav();
      const data = { text: message };
      // A browser with share but no canShare gives undefined here and gets the app's sheet.
      if (n?.share && n.canShare?.(data)) {
        try {
          await n.share(data);
          return 'shared';
        } catch (error) {
          if (isAbort(error)) {
            return 'dismissed';
          }
          // Other failures reach the caller; the app's sheet is not opened as a second try.
          throw error;
        }
      }
      return sheet.open(message);
    },
  };
}

const browserNavigator = (): NavigatorLike | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator as unknown as NavigatorLike);

export const sheetStore = createSheetStore(async text => {
  // Looked up at each copy. The throw below makes the store reject the pending share.
  const clipboard = browserNavigator()?.clipboard;
  if (!clipboard) {
    throw new Error('Copying is not available in this browser');
  }
  await clipboard.writeText(text);
});

export const shareSheet: ShareSheet = createWebShare(browserNavigator, sheetStore);

export const share = (content: { message: string }) => shareSheet.share(content);

// Mounted once at the app root.
export function ShareSheetHost() {
  return createElement(ShareSheetView, { store: sheetStore });
}
