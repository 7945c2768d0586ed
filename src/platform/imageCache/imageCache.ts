import { Directory, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import type { ImageCache } from './imageCacheTypes';

// Android's picture pipeline keeps its disk cache in this folder of the app's cache; iOS keeps
// pictures in the URL cache, which the system trims itself.
const ANDROID_IMAGE_CACHE = 'image_cache';

export async function clearImageCache(): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    const folder = new Directory(Paths.cache, ANDROID_IMAGE_CACHE) as unknown as { exists: boolean; delete(): void };
    if (folder.exists) folder.delete();
  } catch {
    // A cache that cannot be emptied now is emptied after the next search.
  }
}

export const imageCache = { clearImageCache } satisfies ImageCache;
