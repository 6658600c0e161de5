import type { ShareSheet } from './types';

export type { ShareContent, ShareOutcome, ShareSheet } from './types';

type NavigatorLike = {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
};

export const NO_SHARE_TEXT = 'Sharing is not available in this browser.';

// The browser's share sheet where it has one; else the text goes to the clipboard, which is
// what a desktop browser's rider can pass on.
export function createWebShareSheet(nav: () => NavigatorLike): ShareSheet {
  return {
    async share({ message }) {
      const n = nav();
      if (n.share) {
        try {
          await n.share({ text: message });
          return { action: 'shared' };
        } catch (error) {
          if (error instanceof Error && error.name === 'AbortError') {
            return { action: 'dismissed' };
          }
          throw error;
        }
      }
      if (n.clipboard) {
        await n.clipboard.writeText(message);
        return { action: 'shared' };
      }
      throw new Error(NO_SHARE_TEXT);
    },
  };
}

export const shareSheet: ShareSheet = createWebShareSheet(
  () => navigator as unknown as NavigatorLike,
);
