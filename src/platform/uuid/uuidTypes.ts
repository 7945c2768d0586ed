/** Random identifiers: request keys, frame reads. */
export interface Uuid {
  /** A fresh random (version 4) UUID. */
  uuidV4(): string;
}
