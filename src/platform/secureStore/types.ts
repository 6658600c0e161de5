// Storage for secrets (the session token). Operations may reject; the caller decides
// what a failure means.
export interface SecureStore {
  // The secret stored under `key`, or null when nothing is.
  getItem(key: string): Promise<string | null>;
  // Resolves once the secret is written.
  setItem(key: string, value: string): Promise<void>;
}
