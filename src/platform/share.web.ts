import type { ImageSharer } from './shareTypes';
import { showToast } from './toast';

export const SHARE_UNAVAILABLE = 'Sharing is not available on this device';

// The browser build cannot capture a view into an image.
export async function shareImage(_target: unknown, _subject: string): Promise<void> {
  showToast({ message: SHARE_UNAVAILABLE });
}

export const imageSharer = { shareImage } satisfies ImageSharer;
