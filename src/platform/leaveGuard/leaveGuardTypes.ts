/** Keeps a page from being left by the system's own back controls while something must finish. */
export interface LeaveGuard {
  /**
   * From now on the back key (phones) and the browser's back button do nothing, until the
   * returned function is called. Holds may overlap; each is let go by its own function.
   */
  holdPage(): () => void;
}
