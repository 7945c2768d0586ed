/*
 * Runs the push set-up against a mocked messaging layer and checks what it asks for, on which
 * platform and how often. The manager is one object per process and remembers success, so it is
 * dropped before each test along with the mock's own record. The cases cover repeated, failed and
 * overlapping calls.
 */
import { Platform } from 'react-native';
import { getToken, requestPermission, subscribeToTopic, subscribedTopics, __resetPush } from '../../platform/__mocks__/push';
import { PushNotificationsManager, __resetPushNotificationsManager } from './pushNotificationsManager';

// Jest lifts this call above the imports, so the factory requires the mock itself. The manager
// then uses the same functions this test imports.
jest.mock('../../platform/push', () => require('../../platform/__mocks__/push'));

const os = Platform.OS;
beforeEach(() => {
  // Without this, a manager already set up by an earlier test would return at once and record no
  // calls.
  __resetPushNotificationsManager();
  __resetPush();
  jest.clearAllMocks();
});
afterEach(() => {
  // Platform.OS is overwritten by the platform cases and would otherwise leak into later tests.
  Platform.OS = os;
});

describe('PushNotificationsManager', () => {
  it('is one object for the whole process', () => {
    expect(PushNotificationsManager()).toBe(PushNotificationsManager());
  });

  it.each([
    ['ios', 1],
    ['android', 0],
    ['web', 0],
  ] as const)('on %s: token, then permission %p times, then the "RavoRev" topic; once only', async (platform, asks) => {
    Platform.OS = platform;
    const manager = PushNotificationsManager();
    await manager.init();
    await manager.init();
    expect(getToken).toHaveBeenCalledTimes(1);
    expect(requestPermission).toHaveBeenCalledTimes(asks);
    expect(subscribedTopics()).toEqual(['RavoRev']);
    expect(subscribeToTopic).toHaveBeenCalledTimes(1);
    expect(manager.isInitialised).toBe(true);
  });

  it('a failed token fetch resolves, does nothing after it, and the next call tries again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the first fetch fails; the retry below gets the mock's usual answer.
    getToken.mockRejectedValueOnce(new Error('no network'));
    const manager = PushNotificationsManager();
    await expect(manager.init()).resolves.toBeUndefined();
    expect(subscribeToTopic).not.toHaveBeenCalled();
    expect(manager.isInitialised).toBe(false);
    expect(warn).toHaveBeenCalled();

    await manager.init();
    expect(getToken).toHaveBeenCalledTimes(2);
    expect(subscribedTopics()).toEqual(['RavoRev']);
    warn.mockRestore();
  });

  it('calls made while the set-up runs share it', async () => {
    let release: (t: string) => void = () => {};
    getToken.mockImplementationOnce(() => new Promise<string>((r) => (release = r)));
    const manager = PushNotificationsManager();
    const first = manager.init();
    const second = manager.init();
    // The resolver is already assigned, because init runs synchronously as far as the token
    // request. Both callers are still waiting at this point.
    release('token');
    await Promise.all([first, second]);
    expect(getToken).toHaveBeenCalledTimes(1);
    expect(subscribeToTopic).toHaveBeenCalledTimes(1);
  });
});
