/*
 * Passes plain text to the system share sheet and turns a failure into a toast, so callers need no
 * error handling for the sheet. Closing the sheet without sharing does not reject, and so shows no
 * toast.
 */
import { Share } from 'react-native';
import type { TextSharer } from './shareTextTypes';
import { showToast } from '../toast/toast';

export const SHARE_TEXT_UNAVAILABLE = 'Sharing is not available on this device';

export async function shareText(text: string): Promise<void> {
  try {
    await Share.share({ message: text });
  } catch {
    showToast({ message: SHARE_TEXT_UNAVAILABLE });
  }
}

export const textSharer = { shareText } satisfies TextSharer;
