/*
 * Shares text through the browser's share sheet, falling back to the clipboard and finally to a
 * toast saying that sharing is unavailable. A closed sheet ends the call silently, while any other
 * refusal moves on to the clipboard.
 */
import type { TextSharer } from './shareTextTypes';
import { showToast } from '../toast/toast';

export const SHARE_TEXT_UNAVAILABLE = 'Sharing is not available on this device';
export const SHARE_TEXT_COPIED = 'Copied, paste it to share';

/**
 * Both members are optional because browsers may lack them, for instance on pages not served
 * securely.
 */
type WebNavigator = {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
};

export async function shareText(text: string): Promise<void> {
  const nav = (globalThis as { navigator?: WebNavigator }).navigator;
  if (nav?.share) {
    try {
      await nav.share({ text });
      return;
    } catch (e) {
      // The member closed the share sheet: nothing more to do.
      if ((e as { name?: string } | null)?.name === 'AbortError') return;
    }
  }
  try {
    // Throwing here sends a missing clipboard down the same path as a refused write.
    if (!nav?.clipboard) throw new Error('no clipboard');
    await nav.clipboard.writeText(text);
    showToast({ message: SHARE_TEXT_COPIED });
  } catch {
    showToast({ message: SHARE_TEXT_UNAVAILABLE });
  }
}

export const textSharer = { shareText } satisfies TextSharer;
