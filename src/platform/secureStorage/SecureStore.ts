/** The platform's secure key-value store of texts. */
export interface SecureStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Deletes every item of the store, whoever wrote it. */
  clear(): Promise<void>;
}
