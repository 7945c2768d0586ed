import * as LocalAuthentication from 'expo-local-authentication';
import type { DeviceLock, LockOutcome } from './deviceLockTypes';

/** How the library's failures read for a payment. */
export function outcomeOfError(error: string): LockOutcome {
  switch (error) {
    case 'not_enrolled':
    case 'passcode_not_set':
    case 'not_available':
      return 'notAvailable';
    case 'user_cancel':
    case 'system_cancel':
    case 'user_fallback':
    case 'authentication_failed':
    case 'lockout':
      return 'declined';
    // Android answers a second request while its prompt still shows with app_cancel.
    case 'app_cancel':
      return 'inProgress';
    default:
      return 'error';
  }
}

let pending = false;

export async function confirmDeviceLock(reason: string): Promise<LockOutcome> {
  // Only one prompt at a time: a second request never replaces the one the member sees.
  if (pending) return 'inProgress';
  pending = true;
  try {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    if (level === LocalAuthentication.SecurityLevel.NONE) return 'notAvailable';
    const result = await LocalAuthentication.authenticateAsync({ promptMessage: reason });
    return result.success ? 'confirmed' : outcomeOfError(result.error);
  } catch {
    return 'error';
  } finally {
    pending = false;
  }
}

export const deviceLock = { confirmDeviceLock } satisfies DeviceLock;
