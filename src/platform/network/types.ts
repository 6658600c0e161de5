export interface NetworkState {
  // true / false when the phone knows; null when it cannot tell.
  isConnected(): Promise<boolean | null>;
}
