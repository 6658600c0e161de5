export type CardScanOptions = {
  // The scanner's own branding stays off the camera sheet.
  hideLogo: boolean;
  // The scanner offers no typing of its own: the app's form is the place for that.
  suppressManualEntry: boolean;
};

// A scan answers with the card, or tells that the rider cancelled, or that it could not read.
export type CardScanOutcome =
  | {
      kind: 'card';
      cardNumber: string;
      // Whole numbers as read from the card (3, 2031).
      expiryMonth: number;
      expiryYear: number;
      cvv: string;
    }
  | { kind: 'cancelled' }
  | { kind: 'failed'; message: string };

export interface CardScanner {
  // One camera sheet per call; the outcome comes when it closes.
  scanCard(options: CardScanOptions): Promise<CardScanOutcome>;
  // Readies the scanner before the form first draws (iOS asks for it); elsewhere it does nothing.
  preload(): void;
}
