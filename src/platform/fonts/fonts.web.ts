import type { FontService } from './fontsTypes';

// The font files' addresses in the web build (the bundler hands a required font over as its URL).
// "halter" is the card preview's digits (Share Tech Mono under the design's family name, as on phones).
const FAMILIES: Readonly<Record<string, string>> = {
  Nunito: require('@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf'),
  halter: require('@expo-google-fonts/share-tech-mono/400Regular/ShareTechMono_400Regular.ttf'),
};

/**
 * Adds the app's fonts to the page with `font-display: swap`: text is drawn at once in the
 * fallback face and takes the font when its file arrives. The page preloads Nunito's file (see
 * scripts/buildWeb.ts), so it is usually there already. The browser's own FontFace does this
 * without the font loader library in the start script.
 */
export async function loadFonts(): Promise<void> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined') return;
  // Typed without its set methods in this DOM library; every browser with FontFace has them.
  const set = document.fonts as unknown as { add(font: FontFace): void };
  const faces = Object.entries(FAMILIES).map(([family, uri]) => new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'swap' }));
  for (const face of faces) set.add(face);
  await Promise.all(faces.map((face) => face.load()));
}

export const firstFrameWaitsForFont: boolean = false;

export const fonts = { loadFonts, firstFrameWaitsForFont } satisfies FontService;
