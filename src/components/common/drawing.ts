import { Platform } from 'react-native';

/** What a drawing (an `Svg`) says to a screen reader. */
export type DrawingA11y =
  | { 'aria-hidden': true }
  | { role: 'img'; 'aria-label': string }
  | { accessible: true; accessibilityRole: 'image'; accessibilityLabel: string }
  | Record<string, never>;

/**
 * The accessibility props of a drawing: named as a picture when it says something of its own, else
 * left out as decoration (the text beside it says it). react-native-svg hands its props straight to
 * the browser's <svg>, so a browser gets ARIA attributes; a phone's drawing is left out unless it
 * is made accessible with its name.
 */
export function drawingA11y(label?: string): DrawingA11y {
  if (Platform.OS === 'web') return label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  return label === undefined ? {} : { accessible: true, accessibilityRole: 'image', accessibilityLabel: label };
}
