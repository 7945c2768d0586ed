/*
 * Runs the push set-up against mocks of the push and local-notification modules and checks how
 * often each step happens. Repeated calls must share one token request, one topic subscription and
 * one set of listeners, while the local plug-in is prepared again by each call. Failures and a
 * token that never arrives must still let `init` resolve. The manager, its plug-in and the mocks
 * are reset before each test, because all of them live at module level.
 */
import { Platform } from 'react-native';
import * as local from '../../platform/localNotifications/__mocks__/localNotifications';
import { getToken, onMessage$, subscribeToTopic, subscribedTopics, __resetPush } from '../../platform/push/__mocks__/push';
import {
  FOREGROUND_MESSAGE_TEXT,
  PushNotificationsManager,
  TOKEN_TIME_LIMIT_MS,
  __resetPushNotificationsManager,
} from './pushNotificationsManager';

// Jest lifts these calls above the imports, so the factories fetch the mocks with `require`. The
// test imports the same modules, so its spies are the ones the manager calls.
jest.mock('../../platform/push/push', () => require('../../platform/push/__mocks__/push'));
jest.mock('../../platform/localNotifications/localNotifications', () => require('../../platform/localNotifications/__mocks__/localNotifications'));

const os = Platform.OS;
let log: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  // Unsubscribes the old manager's listeners and drops it with its plug-in, so the next `init`
  // starts from nothing.
  __resetPushNotificationsManager();
  __resetPush();
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations, so the lasting rejection set by the
  // plug-in failure case would otherwise reach later tests.
  local.init.mockImplementation(async () => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  Platform.OS = os;
  jest.useRealTimers();
  log.mockRestore();
  warn.mockRestore();
});

describe('PushNotificationsManager', () => {
  it('is one object for the whole process', () => {
    expect(PushNotificationsManager()).toBe(PushNotificationsManager());
  });

  it.each([
    // iOS: the push permission (with CarPlay) plus the local plug-in's ask, made when it is created and on each init.
    ['ios', 1, 3],
    ['android', 0, 0],
    ['web', 0, 0],
  ] as const)('on %s: the token once, the "RavoRev" topic once, push permission %p times, local permission %p times', async (platform, pushAsks, localAsks) => {
    Platform.OS = platform;
    const manager = PushNotificationsManager();
    await manager.init();
    await manager.init();
    expect(getToken).toHaveBeenCalledTimes(1);
    expect(subscribeToTopic).toHaveBeenCalledTimes(1);
    expect(subscribedTopics()).toEqual(['RavoRev']);
    // The manager's own request is the one with `carPlay`; the plug-in's requests leave it out,
    // which tells the two apart.
    const asks = local.requestPermission.mock.calls.map(([r]) => r?.carPlay === true);
    expect(asks.filter((carPlay) => carPlay)).toHaveLength(pushAsks);
    expect(asks.filter((carPlay) => !carPlay)).toHaveLength(localAsks);
    // The plug-in is made (and prepared) once, then prepared again by every call.
    expect(local.init).toHaveBeenCalledTimes(3);
    // The count of three comes from two runs in the first call, one on creation and one from
    // `init` itself, and one run in the second.
    expect(manager.isInitialised).toBe(true);
  });

  it('a foreground message prints "message recieved" once, whatever the number of calls', async () => {
    const manager = PushNotificationsManager();
    await manager.init();
    await manager.init();
    onMessage$.next({ title: 'Offer', body: 'secret body', data: {} });
    // Comparing the whole list of calls also proves that neither title nor body was printed.
    expect(log.mock.calls).toEqual([[FOREGROUND_MESSAGE_TEXT]]);
    expect(local.show).not.toHaveBeenCalled();
  });

  it('resolves when the token never comes, once the time limit has passed, and goes no further', async () => {
    jest.useFakeTimers();
    // This promise never settles, so the time limit alone can end the wait.
    getToken.mockImplementationOnce(() => new Promise<string>(() => {}));
    const manager = PushNotificationsManager();
    let done = false;
    const started = manager.init().then(() => {
      done = true;
    });
    // The async form lets promise callbacks run between timers; one millisecond before the limit
    // the call must still be pending.
    await jest.advanceTimersByTimeAsync(TOKEN_TIME_LIMIT_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await started;
    expect(done).toBe(true);
    expect(subscribeToTopic).not.toHaveBeenCalled();
    expect(manager.isInitialised).toBe(false);
  });

  // The plug-in's mock rejects on each call, not once, because a single `init` of the manager
  // prepares it twice.
  it.each([
    ['the token request fails', () => getToken.mockRejectedValueOnce(new Error('no network'))],
    ['the local plug-in fails', () => local.init.mockRejectedValue(new Error('no plug-in'))],
    ['the topic subscription fails', () => subscribeToTopic.mockRejectedValueOnce(new Error('offline'))],
  ])('never rejects when %s', async (_case, breakIt) => {
    breakIt();
    await expect(PushNotificationsManager().init()).resolves.toBeUndefined();
  });

  it('a failed token fetch is tried again by the next call', async () => {
    getToken.mockRejectedValueOnce(new Error('no network'));
    const manager = PushNotificationsManager();
    await manager.init();
    expect(subscribeToTopic).not.toHaveBeenCalled();
    // The failed set-up left `initialised` false and cleared the running promise, so this call
    // asks for the token afresh.
    await manager.init();
    expect(getToken).toHaveBeenCalledTimes(2);
    expect(subscribedTopics()).toEqual(['RavoRev']);
  });

  it('calls made while the set-up runs share it', async () => {
    let release: (t: string) => void = () => {};
    getToken.mockImplementationOnce(() => new Promise<string>((r) => (release = r)));
    const manager = PushNotificationsManager();
    // `init` reaches `getToken` before its first wait, so `release` is already set when the next
    // lines run, and the second call finds the set-up in progress.
    const first = manager.init();
    const second = manager.init();
    release('token');
    await Promise.all([first, second]);
    expect(getToken).toHaveBeenCalledTimes(1);
    expect(subscribeToTopic).toHaveBeenCalledTimes(1);
  });
});
