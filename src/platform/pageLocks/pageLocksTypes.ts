/**
 * Names that an open page of the app holds while it lives, so another page of the app (a second
 * browser tab) can tell whether the page that wrote something is still there.
 */
export interface PageLocks {
  /**
   * Holds `name` until this page is gone (closed or reloaded). Resolves once it is held, or at
   * once where pages cannot hold names; never rejects.
   */
  holdWhileOpen(name: string): Promise<void>;
  /**
   * The names held by the pages of the app that are open now, this one included; null when that
   * cannot be told. On a phone the app is one page: none but its own.
   */
  heldNames(): Promise<ReadonlySet<string> | null>;
  /** Runs `step` while no other page of the app runs a step under the same name. */
  exclusive<T>(name: string, step: () => Promise<T>): Promise<T>;
}
