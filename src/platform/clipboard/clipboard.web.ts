import type { ClipboardService } from './clipboardTypes';

type ClipboardNavigator = { clipboard?: { writeText(text: string): Promise<void> } };

export async function copyText(text: string): Promise<boolean> {
  const nav = (globalThis as { navigator?: ClipboardNavigator }).navigator;
  try {
    // Browsers refuse outside a secure page or without a recent tap; the caller says so.
    if (!nav?.clipboard) return false;
    await nav.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

export const clipboard = { copyText } satisfies ClipboardService;
