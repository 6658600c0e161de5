// Receipt requests are numbered; a reply is shown only when its request is newer than the
// one whose receipt is on screen, so a slow early reply never replaces a fresher receipt.
export type ReceiptSequence = {
  next(): number;
  // True when the reply to request n may replace what is shown; it then counts as shown.
  accept(n: number): boolean;
  // Whether any receipt has been shown.
  shown(): boolean;
};

export function createReceiptSequence(): ReceiptSequence {
  let issued = 0;
  let shownSeq = 0;
  return {
    next: () => {
      issued += 1;
      return issued;
    },
    accept: n => {
      if (n <= shownSeq) {
        return false;
      }
      shownSeq = n;
      return true;
    },
    shown: () => shownSeq > 0,
  };
}
