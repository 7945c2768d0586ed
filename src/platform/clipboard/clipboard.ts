/*
 * Copies text through expo-clipboard, reporting a failure as false instead of throwing.
 */
import * as Clipboard from 'expo-clipboard';
import type { ClipboardService } from './clipboardTypes';

export async function copyText(text: string): Promise<boolean> {
  try {
    // The await is needed for the catch to see a rejected promise.
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}

export const clipboard = { copyText } satisfies ClipboardService;
