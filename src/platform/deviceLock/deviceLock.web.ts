import { config } from '../../config';
import { FORCED_LOCK_KEY, LOCK_OUTCOMES, type DeviceLock, type LockOutcome } from './deviceLockTypes';

/** The answer a browser test asked for; only a test build reads it. */
function forced(): LockOutcome | null {
  if (!config.testSwitches) return null;
  try {
    const value = (globalThis as { localStorage?: Storage }).localStorage?.getItem(FORCED_LOCK_KEY);
    return LOCK_OUTCOMES.find((o) => o === value) ?? null;
  } catch {
    return null;
  }
}

/** Browsers have no lock-screen confirmation, so a payment is never held up by one. */
export async function confirmDeviceLock(_reason: string): Promise<LockOutcome> {
  return forced() ?? 'notAvailable';
}

export const deviceLock = { confirmDeviceLock } satisfies DeviceLock;
