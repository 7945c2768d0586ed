import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { ImageSharer, ShareImageResult } from './shareTypes';

export { SHARE_IMAGE_FAILED, SHARE_UNAVAILABLE, shareImageFailureText } from '../shareText/shareTexts';

export const SHARE_PIXEL_RATIO = 3;

type FileSharingNavigator = {
  canShare?: (data: { files: File[] }) => boolean;
  share?: (data: { files: File[]; title: string }) => Promise<void>;
};

function download(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download reads the address after the click returns; nothing is kept once it has.
  setTimeout(() => URL.revokeObjectURL(address), 60000);
}

/**
 * In the browser a view is an element: it is drawn onto a canvas. The picture never becomes a
 * file of the app's; it goes to the browser's share sheet where that takes files, and is
 * downloaded otherwise.
 */
export async function shareImage(target: RefObject<View | null>, subject: string): Promise<ShareImageResult> {
  const element = target.current as unknown as HTMLElement | null;
  if (!element) return { kind: 'failed', step: 'capture' };
  let file: File;
  try {
    // Fetched with the first share, so the start script does not carry it.
    const { capturePng } = await import('./shareCapture.web');
    file = new File([await capturePng(element, SHARE_PIXEL_RATIO)], `${Date.now()}.png`, { type: 'image/png' });
  } catch {
    return { kind: 'failed', step: 'capture' };
  }
  const nav = (globalThis as { navigator?: FileSharingNavigator }).navigator;
  if (nav?.share && nav.canShare?.({ files: [file] })) {
    try {
      await nav.share({ files: [file], title: subject });
      return { kind: 'shared' };
    } catch (e) {
      // The member closed the sheet: nothing more to do.
      if ((e as { name?: string } | null)?.name === 'AbortError') return { kind: 'shared' };
      // Refused, for instance because the tap is too long ago after a slow capture: download instead.
    }
  }
  try {
    download(file);
    return { kind: 'shared' };
  } catch {
    return { kind: 'failed', step: 'share' };
  }
}

// Nothing is written in the browser.
export async function clearSharedImages(): Promise<void> {}

export const imageSharer = { shareImage, clearSharedImages } satisfies ImageSharer;
