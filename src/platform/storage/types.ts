// The phone's key-value store: text values under text keys. Every operation may
// reject (quota, broken native module, private browsing); callers decide what a
// failure means.
export interface KeyValueStorage {
  // The text stored under `key`, or null when nothing is.
  getItem(key: string): Promise<string | null>;
  // Resolves once the text is written.
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
