/** Keeps the app from being closed or reloaded unasked while something must finish. */
export interface UnloadGuard {
  /**
   * From now on, until the returned function is called, closing or reloading the page asks the
   * member first (the browser's own question). Guards may overlap; each is let go by its own function.
   */
  askBeforeUnload(): () => void;
}
