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

/**
 * From now on, until the returned function is called, `update` changes the preference under `key`
 * at once as the page is left (closed or reloaded): it is given the text held (null when none) and
 * returns the text to keep (null to remove it).
 */
export type LeaveUpdate = (key: string, update: (text: string | null) => string | null) => () => void;
