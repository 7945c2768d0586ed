import * as Linking from 'expo-linking';
import type { UrlOpener } from './linkingTypes';
import { mayOpenOutside } from '../webView/webViewRules';

export function mayOpenUrl(url: string): boolean {
  return mayOpenOutside(url);
}

export function openUrl(url: string): void {
  // Any other scheme could start an app or an action the member never chose.
  if (!mayOpenUrl(url)) return;
  // No handler for the address is not the caller's concern.
  Linking.openURL(url).catch(() => undefined);
}

export const linking = { openUrl, mayOpenUrl } satisfies UrlOpener;
