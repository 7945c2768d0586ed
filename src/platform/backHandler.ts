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

export const backKey = { addBackListener, exitApp } satisfies BackKey;
