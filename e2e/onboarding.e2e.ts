import assert from 'node:assert/strict';
import { test } from 'node:test';
import { MobileEntryPage } from './pages/MobileEntry';
import { OnboardingPage } from './pages/Onboarding';
import { setupAppHarness } from './support/harness';
import { BROWSER_LOGIN_FLAG_KEY } from './support/session';

const app = setupAppHarness();

test('a fresh start shows the carousel; through it and "Skip" the visitor reaches home signed out', async () => {
  // # open the app with nothing stored
  const page = await app.open();
  const onboarding = new OnboardingPage(page);
  // * the start screen hands over to the carousel's first page
  await onboarding.waitUntilShown();
  // # next three times
  await onboarding.goThroughToMobileNumber();
  // # skip sign-in, once the mobile-number screen has come in
  const login = new MobileEntryPage(page);
  await login.waitUntilShown();
  await login.skip.click();
  // * the home shell opens
  await page.getByTestId('homeScrene').waitFor();
  // * nothing says the visitor signed in
  const isLogin = await page.evaluate((key) => window.localStorage.getItem(key), BROWSER_LOGIN_FLAG_KEY);
  assert.ok(isLogin === null || isLogin === 'false', `isLogin is ${isLogin}`);
  // * neither the carousel nor the mobile-number screen is left below it once the home has opened
  await onboarding.root.waitFor({ state: 'detached' });
  await page.getByTestId('login.screen').waitFor({ state: 'detached' });
  assert.deepEqual(app.errors, []);
});
