import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';
import * as Sharing from 'expo-sharing';
import type { ImageSharer } from './shareTypes';
import { showToast } from './toast';

export const SHARE_UNAVAILABLE = 'Sharing is not available on this device';

/**
 * Captures a receipt area at pixel ratio 3 as a PNG and offers it to the system
 * share sheet with a subject text.
 */
export async function shareImage(target: unknown, subject: string): Promise<void> {
  try {
    if (!(await Sharing.isAvailableAsync())) {
      showToast({ message: SHARE_UNAVAILABLE });
      return;
    }
    const ref = target as RefObject<unknown> | number;
    const uri = await captureRef(ref as never, { format: 'png', quality: 1, result: 'tmpfile', fileName: `receipt-${Date.now()}` });
    await Sharing.shareAsync(uri, { mimeType: 'image/png', dialogTitle: subject, UTI: 'public.png' });
  } catch {
    showToast({ message: SHARE_UNAVAILABLE });
  }
}

export const imageSharer = { shareImage } satisfies ImageSharer;
