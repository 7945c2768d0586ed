/*
 * Checks the session store through its public methods and, where it matters, by looking straight
 * into the two device stores beneath it. All Auth instances share one in-memory copy, loaded at
 * the first request of a run, so a new Auth sees earlier writes at once. Forgetting that copy is
 * how a test stands for a fresh start of the app.
 */
import { __resetAuthMemory, Auth } from './auth';
import { Common } from './extraFunction';

jest.mock('../platform/storage/preferences');

describe('Auth', () => {
  beforeEach(() => {
    // The copy and both stores are emptied together: a copy left from the test before would hide
    // whatever the stores now hold.
    __resetAuthMemory();
    require('../platform/storage/preferences').__resetPreferences();
    require('../platform/storage/secureStorage').__resetSecureStore();
  });

  it('reads false and null on a fresh install', async () => {
    const auth = new Auth();
    expect(await auth.getstoreBool('isLogin')).toBe(false);
    expect(await auth.getstoreArray('user')).toBeNull();
  });

  it('sees a write at once, before the device write has finished', async () => {
    const secure = require('../platform/storage/secureStorage').secureStore;
    let finish!: () => void;
    // This device write stays pending until finish() is called. If store() waited for it, the
    // await below would never return.
    jest.spyOn(secure, 'setItem').mockImplementationOnce(() => new Promise<void>((r) => (finish = r)));
    const auth = new Auth();
    await auth.store('user', '{"token":"t1","mobile":"9876543210"}');
    expect(await new Auth().getstoreArray('user')).toEqual({ token: 't1', mobile: '9876543210' });
    finish();
  });

  it('keeps the session token out of the plain preferences store', async () => {
    const prefs = require('../platform/storage/preferences').preferencesStore;
    const { __secureContents } = require('../platform/storage/secureStorage');
    const auth = new Auth();
    await auth.store('user', '{"token":"secret"}');
    await auth.storeBool('isLogin', true);
    // The device writes are started but not awaited by Auth, so they get a turn before the stores
    // are read directly.
    await Promise.resolve();
    expect(await prefs.getAll()).toEqual({ isLogin: 'true' });
    expect(__secureContents()).toEqual({ user: '{"token":"secret"}' });
  });

  it('signing out keeps the cached airport list', async () => {
    const auth = new Auth();
    await auth.storeBool('isLogin', true);
    await auth.store('user', '{"token":"t"}');
    await auth.store('flightCityJson', '[{"code":"DEL"}]');
    await auth.removestore('user');
    await auth.removestore('isLogin');
    expect(await auth.getstoreBool('isLogin')).toBe(false);
    expect(await auth.getstoreArray('user')).toBeNull();
    expect(await auth.getstoreArray('flightCityJson')).toEqual([{ code: 'DEL' }]);
  });

  it('loads what an earlier run stored', async () => {
    const prefs = require('../platform/storage/preferences').preferencesStore;
    // Written straight to the store and before the first Auth request, since a later change there
    // would not reach the copy already loaded.
    await prefs.setItem('isLogin', 'true');
    expect(await new Auth().getstoreBool('isLogin')).toBe(true);
  });

  it('rejects a stored text that is not JSON', async () => {
    const auth = new Auth();
    // Storing does not check the text; it is parsed only when read, so the rejection comes there.
    await auth.store('flightCityJson', 'not json');
    await expect(auth.getstoreArray('flightCityJson')).rejects.toThrow();
  });
});

describe('Common', () => {
  const c = new Common();
  it('round-trips JSON', () => {
    expect(c.jsonD('[]')).toEqual([]);
    expect(c.jsonE({})).toBe('{}');
  });
  it('refuses what is not JSON text', () => {
    // JSON.parse alone would turn 42 into text and accept it; the type check is what throws.
    expect(() => c.jsonD(42)).toThrow();
    expect(() => c.jsonD('{oops')).toThrow();
  });
});
