import type { FontService } from './fontsTypes';

// The font file's address in the web build (the bundler hands a required font over as its URL).
const NUNITO: string = require('@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf');

/**
 * Adds "Nunito" to the page's fonts with `font-display: swap`: text is drawn at once in the
 * fallback face and takes Nunito when the file arrives. The page preloads the same address
 * (see scripts/buildWeb.ts), so the file is usually there already. The browser's own FontFace
 * does this without the font loader library in the start script.
 */
export async function loadFonts(): Promise<void> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined') return;
  const face = new FontFace('Nunito', `url(${JSON.stringify(NUNITO)})`, { display: 'swap' });
  // Typed without its set methods in this DOM library; every browser with FontFace has them.
  (document.fonts as unknown as { add(font: FontFace): void }).add(face);
  await face.load();
}

export const firstFrameWaitsForFont: boolean = false;

export const fonts = { loadFonts, firstFrameWaitsForFont } satisfies FontService;
