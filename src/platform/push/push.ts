/*
 * Bridges Expo notifications to the app's push interface. `initPushCore` attaches the listeners,
 * which turn each notification into a `PushMessage` and feed it to one of two subjects; the app
 * sees these as read-only streams. Until it has run, both streams stay silent.
 */
import * as Notifications from 'expo-notifications';
import { Subject } from 'rxjs';
import type { PushMessage, PushService } from './pushTypes';
import { subscribedTopics, subscribeToTopic, unsubscribeFromTopic } from './pushTopics';

const message$ = new Subject<PushMessage>();
const opened$ = new Subject<PushMessage>();
let listening = false;

/**
 * A null title or body becomes undefined and missing data becomes an empty object, so readers can
 * index `data` without a check.
 */
function toMessage(n: Notifications.Notification): PushMessage {
  const c = n.request.content;
  return { title: c.title ?? undefined, body: c.body ?? undefined, data: (c.data ?? {}) as Record<string, unknown> };
}

export async function initPushCore(): Promise<void> {
  // A message that arrives in the foreground is handed to the app, not shown by the system.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
  // A second call sets the handler again but stops here; another pair of listeners would emit
  // every message twice.
  if (listening) return;
  listening = true;
  Notifications.addNotificationReceivedListener((n) => message$.next(toMessage(n)));
  Notifications.addNotificationResponseReceivedListener((r) => opened$.next(toMessage(r.notification)));
}

export async function getToken(): Promise<string> {
  const t = await Notifications.getDevicePushTokenAsync();
  // The device token's data can be an object rather than a string, so that case is serialised to
  // keep the return type.
  return typeof t.data === 'string' ? t.data : JSON.stringify(t.data);
}

export async function requestPermission(): Promise<boolean> {
  const r = await Notifications.requestPermissionsAsync();
  return r.granted;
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
