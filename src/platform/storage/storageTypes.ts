/** A plain asynchronous key-value store of texts. */
export interface KeyValueStore {
  getAll(): Promise<Record<string, string>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** A store for secrets. The device keychain cannot list what it holds, so a read names its keys. */
export interface SecureKeyValueStore {
  /** The values held under the given keys; an absent key is left out. */
  getItems(keys: readonly string[]): Promise<Record<string, string>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
