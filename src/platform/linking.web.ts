import type { UrlOpener } from './linkingTypes';

export function openUrl(url: string): void {
  try {
    // A new tab, so the app keeps its place; the opened page gets no handle back to it.
    globalThis.open?.(url, '_blank', 'noopener');
  } catch {
    // A blocked pop-up has no visible effect.
  }
}

export const linking = { openUrl } satisfies UrlOpener;
