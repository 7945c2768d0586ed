import type { Page } from 'playwright-core';
import type { SandboxControl } from './sandbox';
import { browserSessionEntries } from './session';

/** The fixture member most tests use: Ravi Sharma, Gold, active. */
export const DEFAULT_MEMBER = '9876543210';

/**
 * Signs a member in without the sign-in screens: the sandbox issues a session, and the page
 * finds it where the app keeps it before any of its scripts run. Call before opening the app.
 */
export async function signInMember(page: Page, sandbox: SandboxControl, mobile = DEFAULT_MEMBER) {
  const session = await sandbox.signIn(mobile);
  await page.addInitScript((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, browserSessionEntries(JSON.stringify(session.user)));
  return session;
}
