// Bundled by Metro for the browser and run in Node when the app is built (scripts/firstScreen.ts):
// draws the visitor's first screen, the carousel, through react-native-web's own server rendering,
// at the size the page then starts at.
import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { Dimensions, StyleSheet } from 'react-native';
// The registry Expo's browser start fills and draws from: the page is drawn from the very element
// the browser then takes it over with, so both agree down to React's generated ids.
import ExpoAppRegistry from 'expo/src/launch/AppRegistry';
import { registerApp } from '../src/main';
import { FIRST_SCREEN_SIZE } from '../src/platform/firstScreen/firstScreenTypes';

declare namespace globalThis {
  let __firstScreen: { html: string; css: string } | undefined;
}

const registry = ExpoAppRegistry as unknown as { getApplication(key: string, params: object): { element: ReactElement } };

// Outside a browser the window has no size; the page is drawn at this one, and starts at it.
Dimensions.set({ window: FIRST_SCREEN_SIZE, screen: FIRST_SCREEN_SIZE });
// Without a window, registering draws nothing.
registerApp('visitor');
const html = renderToString(registry.getApplication('main', {}).element);
// The rules of every style the drawing used, in react-native-web's order, for the page's head.
const sheet = (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet();
globalThis.__firstScreen = { html, css: sheet.textContent };
