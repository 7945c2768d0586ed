import type { ImageCache } from './imageCacheTypes';

/** The browser keeps its own cache of pictures; there is nothing for the app to empty. */
export async function clearImageCache(): Promise<void> {}

export const imageCache = { clearImageCache } satisfies ImageCache;
