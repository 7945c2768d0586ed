/*
 * Covers how the session token is read out of whatever text is stored, and how sign-in and
 * sign-out change both the session and the registered response memories. The in-memory copy and
 * the stores are emptied before each test, while registered memories stay for the whole file.
 */
import { __resetAuthMemory } from './auth';
import { clearResponseMemories, clearSession, isSignedIn, registerResponseMemory, saveSession, sessionToken, USER_KEY } from './session';
import { secureStore } from '../platform/storage/secureStorage';

jest.mock('../platform/storage/preferences');

beforeEach(() => {
  __resetAuthMemory();
  require('../platform/storage/preferences').__resetPreferences();
  require('../platform/storage/secureStorage').__resetSecureStore();
});

describe('the session token', () => {
  it.each<[string, string | null, string]>([
    ['nothing stored', null, ''],
    ['a sign-in answer', '{"token":"t1","mobile":"9876543210"}', 't1'],
    ['a token sent as a number', '{"token":12345}', '12345'],
    ['a null token', '{"token":null}', ''],
    ['an answer without a token', '{"mobile":"9876543210"}', ''],
    ['a list', '[{"token":"t1"}]', ''],
    ['a damaged text', '{"token":', ''],
  ])('%s (%s) gives the token %j', async (_name, stored, token) => {
    // Goes past saveSession so that damaged texts can be stored as they are; the first read
    // afterwards loads them from the store.
    if (stored !== null) await secureStore.setItem(USER_KEY, stored);
    expect(await sessionToken()).toBe(token);
  });

  it('is there as soon as the sign-in is saved, and gone with the sign-out', async () => {
    await saveSession('{"token":"t2"}');
    expect([await isSignedIn(), await sessionToken()]).toEqual([true, 't2']);
    await clearSession();
    expect([await isSignedIn(), await sessionToken()]).toEqual([false, '']);
  });
});

describe('response memories', () => {
  it.each<[string, () => Promise<void>]>([
    ['sign-in', () => saveSession('{"token":"t"}')],
    ['sign-out', () => clearSession()],
  ])('are all forgotten at %s', async (_name, change) => {
    // The session holds these only weakly, so this array is what keeps them alive until the last
    // check.
    const memories = [{ clearMemory: jest.fn() }, { clearMemory: jest.fn() }];
    memories.forEach(registerResponseMemory);
    await change();
    for (const m of memories) expect(m.clearMemory).toHaveBeenCalledTimes(1);
    // A second clearing reaches them again: being cleared does not end a registration.
    clearResponseMemories();
    for (const m of memories) expect(m.clearMemory).toHaveBeenCalledTimes(2);
  });
});
