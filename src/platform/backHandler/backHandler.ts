import { BackHandler } from 'react-native';
import type { BackKey } from './backHandlerTypes';

/** Listens to the back key; the latest listener is asked first. Returns the remover. */
export function addBackListener(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}

export function exitApp(): void {
  BackHandler.exitApp();
}

/** Phones have no browser history: the system sends the key to the listeners itself. */
export function installBrowserBack(): boolean {
  return false;
}

export function claimBrowserBack(): boolean {
  return false;
}

export const backKey = { addBackListener, exitApp, installBrowserBack, claimBrowserBack } satisfies BackKey;
