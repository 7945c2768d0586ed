export interface ImageSharer {
  /** Captures a view as a picture and offers it to the share sheet; never rejects. */
  shareImage(target: unknown, subject: string): Promise<void>;
}
