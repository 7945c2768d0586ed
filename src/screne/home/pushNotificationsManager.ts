import { Platform } from 'react-native';
import { getToken, requestPermission, subscribeToTopic } from '../../platform/push';

/** The topic every install listens on. */
export const ALL_INSTALLS_TOPIC = 'RavoRev';

class PushNotificationsManagerImpl {
  private initialised = false;
  private running: Promise<void> | null = null;

  get isInitialised(): boolean {
    return this.initialised;
  }

  /**
   * Sets push messaging up once: token, permission on iOS, the all-installs topic. Never rejects,
   * so the start screen always goes on; a failed set-up is tried again by the next call.
   */
  init(): Promise<void> {
    if (this.initialised) return Promise.resolve();
    // A second caller while the first set-up runs waits for that one instead of starting another.
    this.running ??= this.setUp().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async setUp(): Promise<void> {
    try {
      await getToken();
      if (Platform.OS === 'ios') await requestPermission();
      this.initialised = true;
      await subscribeToTopic(ALL_INSTALLS_TOPIC);
    } catch {
      console.warn('Push messaging could not be set up; the app goes on without it');
    }
  }
}

let instance: PushNotificationsManagerImpl | null = null;

/** The one push-messaging manager of the process, created at the first call. */
export function PushNotificationsManager(): PushNotificationsManagerImpl {
  instance ??= new PushNotificationsManagerImpl();
  return instance;
}

export type { PushNotificationsManagerImpl };

/** Tests: start the next call from a fresh manager. */
export function __resetPushNotificationsManager(): void {
  instance = null;
}
