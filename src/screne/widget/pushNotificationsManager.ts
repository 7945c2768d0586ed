import { Platform } from 'react-native';
import type { Subscription } from 'rxjs';
import { ValueSubject } from '../../bloc/valueStream';
import { withTimeLimit } from '../../common/timeLimit';
import { localNotifications } from '../../platform/localNotifications/localNotifications';
import type { LocalNotificationService } from '../../platform/localNotifications/localNotificationsTypes';
import { getToken, onMessage$, onOpened$, subscribeToTopic } from '../../platform/push/push';

/** The topic every install listens on. */
export const ALL_INSTALLS_TOPIC = 'RavoRev';

/** How long start-up waits for the device's push token before it goes on without one. */
export const TOKEN_TIME_LIMIT_MS = 3000;

/** What a foreground push message prints; the message itself is not shown. */
export const FOREGROUND_MESSAGE_TEXT = 'message recieved';

/** A local notice as the plug-in reports it. Nothing in the app builds or reads one yet. */
export interface ReceivedNotification {
  id: number;
  title?: string;
  body?: string;
  payload?: string;
}

/** The local notification facility: prepared at start-up, never used to show anything. */
export class NotificationPlugin {
  private plugin: LocalNotificationService | null = null;
  /** Notices received by the plug-in; nothing writes to it. */
  readonly didReceiveLocalNotification$ = new ValueSubject<ReceivedNotification>();

  /** Prepares the plug-in again; never rejects. */
  async init(): Promise<void> {
    try {
      this.plugin = localNotifications;
      await this.plugin.init();
      if (Platform.OS === 'ios') await this._requestIOSPermission();
      await this.initializePlatformSpecifics();
    } catch {
      // The app shows no local notices, so a plug-in that fails to start changes nothing.
    }
  }

  async _requestIOSPermission(): Promise<void> {
    await this.plugin?.requestPermission({ alert: true, badge: true, sound: true });
  }

  /** No platform settings are needed while the plug-in shows nothing. */
  async initializePlatformSpecifics(): Promise<void> {}
}

let plugin: NotificationPlugin | null = null;

/** The one local notification plug-in, prepared once when first asked for. */
export function notificationPlugin(): NotificationPlugin {
  if (!plugin) {
    plugin = new NotificationPlugin();
    void plugin.init();
  }
  return plugin;
}

class PushNotificationsManagerImpl {
  private initialised = false;
  private running: Promise<void> | null = null;
  // Held for the whole run; only tests let go of them.
  private readonly listeners: Subscription[] = [];

  get isInitialised(): boolean {
    return this.initialised;
  }

  /**
   * Sets push messaging up once per run (token, iOS permission, listeners, the all-installs
   * topic), then prepares the local plug-in, on every call. Never rejects and never waits longer
   * than the token's time limit, so the start screen always goes on; a set-up that failed is
   * tried again by the next call.
   */
  async init(): Promise<void> {
    if (!this.initialised) {
      // A second caller while the first set-up runs waits for that one instead of starting another.
      this.running ??= this.setUp().finally(() => {
        this.running = null;
      });
      await this.running;
    }
    await notificationPlugin().init();
  }

  private async setUp(): Promise<void> {
    try {
      // The token is only asked for: it is not kept, sent or printed.
      await withTimeLimit(getToken(), TOKEN_TIME_LIMIT_MS);
    } catch {
      console.warn('Push messaging could not be set up; the app goes on without it');
      return;
    }
    try {
      if (Platform.OS === 'ios') {
        localNotifications
          .requestPermission({ alert: true, badge: true, sound: true, carPlay: true })
          .catch(() => undefined);
      }
      this.listeners.push(
        onMessage$.subscribe(() => console.log(FOREGROUND_MESSAGE_TEXT)),
        // A message that opened the app has no further effect.
        onOpened$.subscribe(() => undefined),
      );
      this.initialised = true;
      subscribeToTopic(ALL_INSTALLS_TOPIC).catch(() => undefined);
    } catch {
      console.warn('Push messaging could not be set up; the app goes on without it');
    }
  }

  /** Tests: drop the listeners. */
  stopListening(): void {
    for (const l of this.listeners.splice(0)) l.unsubscribe();
  }
}

let instance: PushNotificationsManagerImpl | null = null;

/** The one push-messaging manager of the process, created at the first call. */
export function PushNotificationsManager(): PushNotificationsManagerImpl {
  instance ??= new PushNotificationsManagerImpl();
  return instance;
}

export type { PushNotificationsManagerImpl };

/** Tests: start the next call from a fresh manager and plug-in. */
export function __resetPushNotificationsManager(): void {
  instance?.stopListening();
  instance = null;
  plugin = null;
}
