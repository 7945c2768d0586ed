import type { RefObject } from 'react';
import type { View } from 'react-native';
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { captureRef, releaseCapture } from 'react-native-view-shot';
import type { ImageSharer, ShareImageResult, ShareImageStep } from './shareTypes';

export { SHARE_IMAGE_FAILED, SHARE_UNAVAILABLE, shareImageFailureText } from '../shareText/shareTexts';

/** Image pixels per layout unit, whatever the device's own density. */
export const SHARE_PIXEL_RATIO = 3;

const failed = (step: ShareImageStep): ShareImageResult => ({ kind: 'failed', step });

// What is used of the file classes. The package's browser build declares none of their members,
// and this file is type-checked with the browser's types too.
interface CacheEntry {
  readonly uri: string;
  readonly exists: boolean;
  delete(): void;
}
interface CacheFile extends CacheEntry {
  moveSync(to: CacheFile): void;
}
interface CacheFolder extends CacheEntry {
  create(options: { intermediates: boolean; idempotent: boolean }): void;
}

const shotsFolder = () => new Directory(Paths.cache, 'shots') as unknown as CacheFolder;
const fileAt = (...parts: (string | CacheFolder)[]) => new File(...(parts as string[])) as unknown as CacheFile;

function layoutSize(view: View): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    view.measure((_x, _y, width, height) => {
      if (width > 0 && height > 0) resolve({ width, height });
      else reject(new Error('The view has no size'));
    });
  });
}

function deleteQuietly(file: CacheFile): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // Whatever stays is removed at the next start.
  }
}

export async function shareImage(target: RefObject<View | null>, subject: string): Promise<ShareImageResult> {
  const view = target.current;
  if (!view) return failed('capture');

  let captured: string;
  try {
    const { width, height } = await layoutSize(view);
    captured = await captureRef(view, {
      format: 'png',
      result: 'tmpfile',
      width: Math.round(width * SHARE_PIXEL_RATIO),
      height: Math.round(height * SHARE_PIXEL_RATIO),
    });
  } catch {
    return failed('capture');
  }

  // The capture lands in a temporary folder of the library's; the app's own cache keeps it
  // where the share sheet may read it and the next start can clean up.
  let file: CacheFile;
  try {
    const folder = shotsFolder();
    folder.create({ intermediates: true, idempotent: true });
    file = fileAt(folder, `${Date.now()}.png`);
    fileAt(captured).moveSync(file);
  } catch {
    releaseCapture(captured);
    return failed('write');
  }

  try {
    if (!(await Sharing.isAvailableAsync())) return failed('unavailable');
    // The sheet has no subject field of its own; its title carries the subject.
    await Sharing.shareAsync(file.uri, { mimeType: 'image/png', UTI: 'public.png', dialogTitle: subject });
    return { kind: 'shared' };
  } catch {
    return failed('share');
  } finally {
    deleteQuietly(file);
  }
}

export async function clearSharedImages(): Promise<void> {
  try {
    const folder = shotsFolder();
    if (folder.exists) folder.delete();
  } catch {
    // Nothing depends on it; the next start tries again.
  }
}

export const imageSharer = { shareImage, clearSharedImages } satisfies ImageSharer;
