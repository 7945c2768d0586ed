import type { LockOutcome } from '../deviceLockTypes';

// Tests set the answer with mockResolvedValue / mockImplementation.
export const confirmDeviceLock = jest.fn(async (_reason: string): Promise<LockOutcome> => 'confirmed');
export const outcomeOfError = jest.fn((_error: string): LockOutcome => 'error');
export const deviceLock = { confirmDeviceLock };
