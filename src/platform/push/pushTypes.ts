import type { Observable } from 'rxjs';

export interface PushMessage {
  title?: string;
  body?: string;
  data: Record<string, unknown>;
}

/** Push messaging as the app uses it: core set-up, token, permission, topics and message streams. */
export interface PushService {
  initPushCore(): Promise<void>;
  getToken(): Promise<string>;
  requestPermission(): Promise<boolean>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  subscribedTopics(): string[];
  /** Messages that arrive while the app is in the foreground. */
  onMessage$: Observable<PushMessage>;
  /** Messages the member opened from the system tray. */
  onOpened$: Observable<PushMessage>;
}
