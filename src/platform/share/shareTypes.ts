import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Where an image share stopped, when it did not reach the share sheet. */
export type ShareImageStep =
  /** The view could not be turned into a picture. */
  | 'capture'
  /** The picture could not be written to the app's cache. */
  | 'write'
  /** This device has no share sheet. */
  | 'unavailable'
  /** The share sheet failed. */
  | 'share';

export type ShareImageResult =
  /** The share sheet was offered and has closed (whatever the member chose there), or the picture was downloaded. */
  | { kind: 'shared' }
  | { kind: 'failed'; step: ShareImageStep };

export interface ImageSharer {
  /**
   * Captures the view as a PNG at three image pixels per layout unit, writes it into the app's
   * cache (folder "shots", named by the time in milliseconds), offers it to the system share sheet
   * with the subject, and deletes the file once the sheet has closed. Never rejects: a failure
   * comes back as a value, so the caller can close its wait dialog and say so.
   */
  shareImage(target: RefObject<View | null>, subject: string): Promise<ShareImageResult>;
  /** Deletes pictures left behind by shares that never finished (the app was closed meanwhile). Never rejects. */
  clearSharedImages(): Promise<void>;
}
