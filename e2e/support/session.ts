import { LOGIN_FLAG_KEY, USER_KEY } from '../../src/common/sessionKeys';
import { WEB_SECURE_PREFIX } from '../../src/platform/storage/secureStorage.web';

/** The page-storage key of the sign-in flag (the web preferences store keeps keys as they are). */
export const BROWSER_LOGIN_FLAG_KEY = LOGIN_FLAG_KEY;

/** The page-storage entries the web build reads a signed-in session from, for a sign-in answer's JSON text. */
export function browserSessionEntries(userJson: string): Record<string, string> {
  return { [LOGIN_FLAG_KEY]: 'true', [WEB_SECURE_PREFIX + USER_KEY]: userJson };
}
