import * as Font from 'expo-font';
import type { FontService } from './fontsTypes';

/** Loads the app's font family "Nunito" from the bundle. */
export async function loadFonts(): Promise<void> {
  await Font.loadAsync({
    Nunito: require('@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf'),
  });
}

export const firstFrameWaitsForFont: boolean = true;

export const fonts = { loadFonts, firstFrameWaitsForFont } satisfies FontService;
