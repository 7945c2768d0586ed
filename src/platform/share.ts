import { showToast } from './toast';

export const SHARE_UNAVAILABLE = 'Sharing is not available on this device';

/**
 * Shares a picture of a receipt area through the system share sheet.
 * No view-capture package is installed yet, so every platform says so in a toast.
 */
export async function shareImage(_target: unknown, _subject: string): Promise<void> {
  showToast({ message: SHARE_UNAVAILABLE });
}
