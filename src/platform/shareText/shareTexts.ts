import type { ShareImageStep } from '../share/shareTypes';

export const SHARE_UNAVAILABLE = 'Sharing is not available on this device';
export const SHARE_IMAGE_FAILED = 'The picture could not be shared, please try again';

/** A toast text for a failed image share. */
export function shareImageFailureText(step: ShareImageStep): string {
  return step === 'unavailable' ? SHARE_UNAVAILABLE : SHARE_IMAGE_FAILED;
}
