/*
 * Gives the browser build the same push interface with nothing behind it but a stored install id
 * and the shared topic set. Neither subject is ever fed, so subscribers wait without an error or
 * completion.
 */
import { Subject } from 'rxjs';
import type { PushMessage, PushService } from './pushTypes';
import { subscribedTopics, subscribeToTopic, unsubscribeFromTopic } from './pushTopics';

// The browser build has no push service: the token is a local install id and
// the message streams stay quiet.
const message$ = new Subject<PushMessage>();
const opened$ = new Subject<PushMessage>();

export async function initPushCore(): Promise<void> {}

export async function getToken(): Promise<string> {
  const key = 'push:installId';
  try {
    let id = globalThis.localStorage?.getItem(key);
    if (!id) {
      // Base 36 text of a random fraction starts with "0.", which `slice(2)` drops: 0.5 gives
      // "0.i" and leaves "i". Without `localStorage` the id is not kept, so each call makes a new
      // one.
      id = `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
      globalThis.localStorage?.setItem(key, id);
    }
    return id;
  } catch {
    // Reached when storage access throws, as when the browser blocks it.
    return 'web';
  }
}

export async function requestPermission(): Promise<boolean> {
  return false;
}

export { subscribedTopics, subscribeToTopic, unsubscribeFromTopic };
export const onMessage$ = message$.asObservable();
export const onOpened$ = opened$.asObservable();

export const push = {
  initPushCore,
  getToken,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
  subscribedTopics,
  onMessage$,
  onOpened$,
} satisfies PushService;
