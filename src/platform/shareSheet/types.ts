export type ShareContent = { message: string };

export type ShareOutcome = { action: 'shared' | 'dismissed' };

export interface ShareSheet {
  // Opens the system's share choices with the text; rejects when sharing fails.
  share(content: ShareContent): Promise<ShareOutcome>;
}
