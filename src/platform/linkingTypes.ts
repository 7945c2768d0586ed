export interface UrlOpener {
  /** Opens an address outside the app; nothing is awaited and a failure has no visible effect. */
  openUrl(url: string): void;
}
