import * as Font from 'expo-font';
import type { FontService } from './fontsTypes';

/**
 * Loads the app's font families from the bundle: "Nunito" for text, and "halter" for the digits
 * of the card preview. The card font the design names cannot be shipped, so the open font Share
 * Tech Mono, monospaced like embossed card digits, stands in under the design's family name.
 */
export async function loadFonts(): Promise<void> {
  await Font.loadAsync({
    Nunito: require('@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf'),
    halter: require('@expo-google-fonts/share-tech-mono/400Regular/ShareTechMono_400Regular.ttf'),
  });
}

export const firstFrameWaitsForFont: boolean = true;

export const fonts = { loadFonts, firstFrameWaitsForFont } satisfies FontService;
