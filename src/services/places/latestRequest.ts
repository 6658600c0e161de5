// Numbers the requests of one kind, so that a reply is applied only while it answers the
// latest request of that kind: a late reply to an older one changes nothing.
export type LatestRequest = {
  // Starts a request and returns its number.
  next(): number;
  isLatest(ticket: number): boolean;
  // No reply that is still out applies any more (the screen closed, say).
  cancel(): void;
};

export function latestRequest(): LatestRequest {
  let current = 0;
  return {
    next: () => {
      current += 1;
      return current;
    },
    isLatest: ticket => ticket === current,
    cancel: () => {
      current += 1;
    },
  };
}
