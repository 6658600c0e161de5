export type ShareOutcome = 'shared' | 'dismissed';

export type ShareContent = { message: string };

export interface ShareSheet {
  // Opens the system share sheet with the text. Resolves "dismissed" when the rider closes it
  // without sharing; rejects when the sheet cannot be shown or the share fails.
  share(content: ShareContent): Promise<ShareOutcome>;
}
