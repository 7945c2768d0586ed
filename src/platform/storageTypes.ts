/** A plain asynchronous key-value store of texts. */
export interface KeyValueStore {
  getAll(): Promise<Record<string, string>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
