import type { UrlOpener } from './linkingTypes';
import { mayOpenOutside } from '../webView/webViewRules';

export function mayOpenUrl(url: string): boolean {
  return mayOpenOutside(url);
}

export function openUrl(url: string): void {
  if (!mayOpenUrl(url)) return;
  try {
    // A new tab, so the app keeps its place; the opened page gets no handle back to it.
    globalThis.open?.(url, '_blank', 'noopener');
  } catch {
    // A blocked pop-up has no visible effect.
  }
}

export const linking = { openUrl, mayOpenUrl } satisfies UrlOpener;
