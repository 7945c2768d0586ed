export interface ImageCache {
  /** Empties the disk cache of network pictures where the platform keeps one of its own. Never rejects. */
  clearImageCache(): Promise<void>;
}
