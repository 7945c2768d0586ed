import type { Page } from 'playwright-core';
import { FORCED_LOCK_KEY, type LockOutcome } from '../../src/platform/deviceLock/deviceLockTypes';

/**
 * Makes the device lock answer `outcome` on every payment of this page (for
 * example "declined" or "inProgress"). Only the e2e run's build reads it: `npm run e2e`
 * builds with EXPO_PUBLIC_TEST_SWITCHES=1; any other build answers "not available".
 */
export async function forceDeviceLock(page: Page, outcome: LockOutcome): Promise<void> {
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [FORCED_LOCK_KEY, outcome] as const);
  // Also for a page that is already open.
  await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [FORCED_LOCK_KEY, outcome] as const).catch(() => undefined);
}
