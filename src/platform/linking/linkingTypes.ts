export interface UrlOpener {
  /**
   * Opens an address outside the app when it may leave the app (`mayOpenUrl`), else does nothing;
   * nothing is awaited and a failure has no visible effect.
   */
  openUrl(url: string): void;
  /** Only https addresses leave the app, and those of the app's own web page server. */
  mayOpenUrl(url: string): boolean;
}
