import * as Linking from 'expo-linking';
import type { UrlOpener } from './linkingTypes';

export function openUrl(url: string): void {
  // No handler for the address is not the caller's concern.
  Linking.openURL(url).catch(() => undefined);
}

export const linking = { openUrl } satisfies UrlOpener;
