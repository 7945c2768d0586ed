import { useMemo, useSyncExternalStore } from 'react';
import { Dimensions, Platform, type ScaledSize } from 'react-native';
import { FIRST_SCREEN_SIZE } from '../platform/firstScreen/firstScreenTypes';

/**
 * In a browser the app is drawn in a centred column at most this wide (public/index.html sets the
 * same width), so a wide window shows it at phone size.
 */
export const WEB_COLUMN_WIDTH = 480;

function drawnSize(window: ScaledSize): ScaledSize {
  if (Platform.OS !== 'web' || window.width <= WEB_COLUMN_WIDTH) return window;
  return { ...window, width: WEB_COLUMN_WIDTH };
}

/**
 * The size the app is drawn at: the window on a phone, the column in a browser. Screens and
 * components use this instead of the window's size, which in a wide browser window is far wider
 * than what they are drawn in.
 */
export function useScreenSize(): ScaledSize {
  // While React takes over the browser page drawn at build time it draws at the size that page was
  // drawn at, so that both agree; the window's own size follows at once.
  const window = useSyncExternalStore(watchWindow, windowNow, firstScreenSize);
  const { width, height, scale, fontScale } = window;
  return useMemo(() => drawnSize({ width, height, scale, fontScale }), [width, height, scale, fontScale]);
}

function watchWindow(changed: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', changed);
  return () => subscription.remove();
}

// The same object until the window changes, as the store's reader must be.
const windowNow = (): ScaledSize => Dimensions.get('window');
const firstScreenSize = (): ScaledSize => FIRST_SCREEN_SIZE;

/** The drawn size now, outside a component (it does not follow later changes). */
export function screenSize(): ScaledSize {
  return drawnSize(Dimensions.get('window'));
}

/** How many tiles a sideways row shows at once: the half tile at the edge says the row scrolls. */
export const TILES_IN_VIEW = 4.5;

/** The width of one tile of a sideways row that is `rowWidth` wide. */
export function rowTileWidth(rowWidth: number): number {
  return Math.floor(rowWidth / TILES_IN_VIEW);
}
