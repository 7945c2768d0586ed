import type { Page } from 'playwright-core';
import type { SandboxControl } from './sandbox';

/** The fixture member most tests use: Ravi Sharma, Gold, active. */
export const DEFAULT_MEMBER = '9876543210';

/**
 * Signs a member in without the sign-in screens: the sandbox issues a session, and the page
 * finds it where the app keeps it ("isLogin" in AsyncStorage's web storage, the user with its
 * token under "secure:user") before any of its scripts run. Call before opening the app.
 */
export async function signInMember(page: Page, sandbox: SandboxControl, mobile = DEFAULT_MEMBER) {
  const session = await sandbox.signIn(mobile);
  await page.addInitScript((user: string) => {
    window.localStorage.setItem('isLogin', 'true');
    window.localStorage.setItem('secure:user', user);
  }, JSON.stringify(session.user));
  return session;
}
