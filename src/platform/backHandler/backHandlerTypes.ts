/**
 * The system back key. On phones it is Android's key; in the browser it is the Back button, with
 * each page of the stack an entry of the browser's history.
 */
export interface BackKey {
  /** Listens to the key; the latest listener is asked first, and one answering true uses the press up. */
  addBackListener(handler: () => boolean): () => void;
  /** Leaves the app (Android; in the browser, goes back past the app's entries); elsewhere nothing happens. */
  exitApp(): void;
  /**
   * Sets the browser's history up before the navigator mounts: an entry of ours under the app's
   * first page, so Back there reaches the listeners too. True when pages get history entries
   * (a browser); false on phones, where the system sends the key itself.
   */
  installBrowserBack(): boolean;
  /**
   * Asked by the navigator before it removes a page. When the removal comes from the browser's
   * Back, the listeners are asked as a press of the key would ask them, once per press; true
   * when one used it up, so the page stays. Always false on phones.
   */
  claimBrowserBack(): boolean;
}
