import { setStatusBarStyle } from 'expo-status-bar';

/** Transparent status bar with dark icons (the app draws edge to edge, so the bar is see-through). */
export function setTransparentDarkStatusBar(): void {
  setStatusBarStyle('dark');
}
