import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { ImageSharer, ShareImageResult } from './shareTypes';

export { SHARE_IMAGE_FAILED, SHARE_UNAVAILABLE, shareImageFailureText } from '../shareText/shareTexts';

export const SHARE_PIXEL_RATIO = 3;

type FileSharingNavigator = {
  canShare?: (data: { files: File[] }) => boolean;
  share?: (data: { files: File[]; title: string }) => Promise<void>;
};

function pngOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('No picture'))), 'image/png');
  });
}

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
 * The page's style rules as the browser holds them now, in their order. react-native-web adds its
 * rules through the style sheet's API, into a <style> whose text still holds the first screen's
 * rules from the build; html2canvas's copy of a <style> puts that text after the rules, so there
 * the first screen's resets (no padding, no background, one font size) win. So the copy gets no
 * <style> of the page's, and one holding the rules instead.
 */
function pageStyleRules(page: Document): string {
  const text: string[] = [];
  for (const sheet of Array.from(page.styleSheets)) {
    if (!(sheet.ownerNode instanceof HTMLStyleElement)) continue;
    let rules: string;
    try {
      rules = Array.from(sheet.cssRules, (rule) => rule.cssText).join('\n');
    } catch {
      continue;
    }
    const media = sheet.media.mediaText;
    text.push(media && media !== 'all' ? `@media ${media} {\n${rules}\n}` : rules);
  }
  return text.join('\n');
}

async function withPageStyleRules(copy: Document, rules: string): Promise<void> {
  const style = copy.createElement('style');
  style.textContent = rules;
  copy.head.appendChild(style);
  // The copy's fonts load once it is laid out with the rules; its texts are measured after.
  void copy.body.offsetHeight;
  await copy.fonts?.ready;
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
    const { default: html2canvas } = await import('html2canvas');
    const canvas = await html2canvas(element, {
      scale: SHARE_PIXEL_RATIO,
      useCORS: true,
      logging: false,
      ignoreElements: (e) => e instanceof HTMLStyleElement,
      onclone: (copy) => withPageStyleRules(copy, pageStyleRules(document)),
    });
    file = new File([await pngOf(canvas)], `${Date.now()}.png`, { type: 'image/png' });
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
