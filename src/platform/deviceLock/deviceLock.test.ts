/*
 * Covers the phone module, the browser module and the rule that decides which outcomes let a
 * payment go on. The phone tests steer a mocked expo-local-authentication through mockAuth: the
 * enrolled level, the result, the recorded prompts and a promise that can keep a prompt open. The
 * browser tests use a fake local storage and the testSwitches flag instead. Both sets restore
 * their shared state after each test.
 */
import { confirmDeviceLock } from './deviceLock';
import { FORCED_LOCK_KEY, LOCK_OUTCOMES, lockPasses } from './deviceLockTypes';
import { config } from '../../config';

const mockAuth = {
  level: 3,
  result: { success: true } as { success: boolean; error?: string },
  calls: [] as unknown[],
  hold: null as Promise<void> | null,
};

jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  getEnrolledLevelAsync: async () => mockAuth.level,
  // The call is recorded before the hold, so a prompt that is still showing already counts. A
  // result that is an Error is thrown, which stands for the library itself failing rather than
  // reporting a failure.
  authenticateAsync: async (options: unknown) => {
    mockAuth.calls.push(options);
    if (mockAuth.hold) await mockAuth.hold;
    if (mockAuth.result instanceof Error) throw mockAuth.result;
    return mockAuth.result;
  },
}));

afterEach(() => {
  mockAuth.level = 3;
  mockAuth.result = { success: true };
  mockAuth.calls = [];
  mockAuth.hold = null;
});

describe('the device lock on phones', () => {
  it('asks with the reason as the prompt', async () => {
    expect(await confirmDeviceLock('Unlock RavoRev')).toBe('confirmed');
    expect(mockAuth.calls).toEqual([{ promptMessage: 'Unlock RavoRev' }]);
  });

  it('is not available on a device without a screen lock, and asks nothing', async () => {
    // Level 0 is SecurityLevel.NONE in the mock above, so the module answers before it reaches
    // authenticateAsync.
    mockAuth.level = 0;
    expect(await confirmDeviceLock('Unlock RavoRev')).toBe('notAvailable');
    expect(mockAuth.calls).toEqual([]);
  });

  // "timeout" and "unknown" have no case of their own in outcomeOfError and reach its default. A
  // code it does not know therefore ends as "error", which does not let a payment pass.
  it.each([
    ['not_enrolled', 'notAvailable'],
    ['passcode_not_set', 'notAvailable'],
    ['not_available', 'notAvailable'],
    ['user_cancel', 'declined'],
    ['system_cancel', 'declined'],
    ['authentication_failed', 'declined'],
    ['lockout', 'declined'],
    ['user_fallback', 'declined'],
    ['app_cancel', 'inProgress'],
    ['timeout', 'error'],
    ['unknown', 'error'],
  ])('reads the failure %s as %s', async (error, outcome) => {
    mockAuth.result = { success: false, error };
    expect(await confirmDeviceLock('Unlock RavoRev')).toBe(outcome);
  });

  it('answers "error" when the library throws', async () => {
    mockAuth.result = new Error('no activity') as never;
    expect(await confirmDeviceLock('Unlock RavoRev')).toBe('error');
  });

  it('answers a second request while one shows with "in progress", leaving the first to decide', async () => {
    // The executor runs at once, so release is set before it is used; the "!" tells the compiler
    // so.
    let release!: () => void;
    mockAuth.hold = new Promise((r) => (release = r));
    const first = confirmDeviceLock('Unlock RavoRev');
    await Promise.resolve();
    // The first call marked itself pending before its first await, so this one returns without
    // reaching the library. That is why a single prompt is counted below.
    expect(await confirmDeviceLock('Unlock RavoRev')).toBe('inProgress');
    // The hold stays set but is resolved from here on, so the last request of this test passes
    // straight through it.
    release();
    expect(await first).toBe('confirmed');
    expect(mockAuth.calls).toHaveLength(1);
    // Once it has settled, the next request asks again.
    expect(await confirmDeviceLock('Unlock RavoRev')).toBe('confirmed');
  });
});

describe('the device lock in a browser', () => {
  // Named with its ".web" ending because the plain import above gives the phone module.
  const { confirmDeviceLock: confirmInBrowser } = jest.requireActual<typeof import('./deviceLock.web')>('./deviceLock.web');
  const store = new Map<string, string>();
  beforeAll(() => {
    // The module only reads, so getItem is enough; like real storage, it gives null for a missing
    // key.
    (globalThis as { localStorage?: unknown }).localStorage = {
      getItem: (k: string) => store.get(k) ?? null,
    };
  });
  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });
  afterEach(() => {
    store.clear();
    // The browser module reads this flag from the same config object on each call, so a switch
    // left on would leak into the next test.
    config.testSwitches = false;
  });

  it('is not available, so it holds no payment up', async () => {
    expect(await confirmInBrowser('Unlock RavoRev')).toBe('notAvailable');
  });

  it('ignores a forced answer in a member\'s build', async () => {
    store.set(FORCED_LOCK_KEY, 'declined');
    // Makes sure the switch is off, so that the result below shows the stored "declined" was
    // passed over because of it.
    expect(config.testSwitches).toBe(false);
    expect(await confirmInBrowser('Unlock RavoRev')).toBe('notAvailable');
  });

  it.each(['declined', 'inProgress', 'confirmed'])('answers the forced %s in a test build', async (outcome) => {
    config.testSwitches = true;
    store.set(FORCED_LOCK_KEY, outcome);
    expect(await confirmInBrowser('Unlock RavoRev')).toBe(outcome);
  });

  it('falls back to "not available" for a forced value it does not know', async () => {
    config.testSwitches = true;
    // Stored text is matched against LOCK_OUTCOMES, so an unknown value counts as none and the
    // browser's usual answer stands.
    store.set(FORCED_LOCK_KEY, 'yes please');
    expect(await confirmInBrowser('Unlock RavoRev')).toBe('notAvailable');
  });
});

it('lets only a confirmation or a device without a lock pass', () => {
  // Filters the full list, so a new outcome that lockPasses lets through fails here until it is
  // added on purpose.
  expect(LOCK_OUTCOMES.filter(lockPasses)).toEqual(['confirmed', 'notAvailable']);
});
