import { Subject } from 'rxjs';
import type { PushMessage } from '../pushTypes';

const topics = new Set<string>();
export const initPushCore = jest.fn(async () => {});
export const getToken = jest.fn(async () => 'test-token');
export const requestPermission = jest.fn(async () => true);
export const subscribeToTopic = jest.fn(async (t: string) => {
  topics.add(t);
});
export const unsubscribeFromTopic = jest.fn(async (t: string) => {
  topics.delete(t);
});
export const subscribedTopics = () => [...topics];
export const onMessage$ = new Subject<PushMessage>();
export const onOpened$ = new Subject<PushMessage>();
export const push = { initPushCore, getToken, requestPermission, subscribeToTopic, unsubscribeFromTopic, subscribedTopics, onMessage$, onOpened$ };
/**
 * Empties the topics only; recorded mock calls and stream subscribers stay.
 */
export function __resetPush(): void {
  topics.clear();
}
