import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { HomePage } from './pages/Home';
import { MobileEntryPage } from './pages/MobileEntry';
import { OnboardingPage } from './pages/Onboarding';
import { OtpPage } from './pages/Otp';
import { PasswordPage } from './pages/Password';
import { setupAppHarness } from './support/harness';

const app = setupAppHarness();

const MEMBER = { mobile: '9876543210', password: 'Pass@123', otp: '123456' };

/** Fresh start: through the three carousel pages to the mobile-number screen. */
async function reachMobileEntry(page: Page): Promise<MobileEntryPage> {
  await new OnboardingPage(page).goThroughToMobileNumber();
  const login = new MobileEntryPage(page);
  await login.waitUntilShown();
  return login;
}

test('an active member signs in with number, password and OTP, and a reload stays signed in', async () => {
  // # open the app on a fresh device and pass the carousel
  const page = await app.open();
  const login = await reachMobileEntry(page);
  // # the member's number, "Go"
  await login.submit(MEMBER.mobile);
  // * the password screen opens
  const password = new PasswordPage(page);
  await password.waitUntilShown();
  // # the password, then the arrow
  await password.submit(MEMBER.password);
  // * the OTP screen opens for the number's last four digits, and the code was sent
  const otp = new OtpPage(page);
  await otp.waitUntilShown();
  await otp.root.getByText(/xxxxxx3210/).waitFor();
  await page.getByText('OTP Sent Successfully', { exact: true }).waitFor();
  // # the code
  await otp.enter(MEMBER.otp);
  // * the home route, as the only page: no sign-in screen is left below it once the home has opened
  const home = new HomePage(page);
  await home.waitUntilShown();
  for (const left of ['onboarding.screen', 'login.screen', 'loginVerify.screen', 'otp.screen']) {
    await page.getByTestId(left).waitFor({ state: 'detached' });
  }
  // * the sign-in carried the device map (empty in a browser) and the OTP step a code (the log hides it)
  const [signIn] = await app.sandbox.requests('/kvy_account/login');
  assert.deepEqual(signIn.body, { mobile: MEMBER.mobile, type: 'login', password: '***', devices: {} });
  const [verify] = await app.sandbox.requests('/kvy_account/verifyOTP');
  assert.equal((verify.body as { otp?: unknown }).otp, '***');

  // # reload
  await page.reload();
  // * straight to the home route, without the carousel
  await home.waitUntilShown();
  assert.equal(await page.getByTestId('onboarding.screen').count(), 0);
  assert.equal(await page.getByTestId('login.screen').count(), 0);
  assert.deepEqual(app.errors, []);
});

test('nine digits are refused under the field and nothing is sent', async () => {
  const page = await app.open();
  const login = await reachMobileEntry(page);
  // # nine digits, "Go"
  await login.submit('987654321');
  // * the at-least-ten message
  await login.waitForFieldMessage('Value must have a length greater than or equal to 10');
  assert.deepEqual(await app.sandbox.requests('/kvy_account/accountAccess'), []);
});

test('a refused number check shows the error sheet with the server\'s text', async () => {
  await app.sandbox.seed('access-refused');
  const page = await app.open();
  const login = await reachMobileEntry(page);
  // # a valid number, "Go"
  await login.submit(MEMBER.mobile);
  // * "Something Went Error" with the refusal's text; the number stays for another try
  await login.waitForErrorSheet('Something Went Error', 'This mobile number is blocked, please contact us');
  assert.equal(await login.number.inputValue(), MEMBER.mobile);
  await login.go.waitFor();
});

test('a number check that fails at the server shows the canned request-failure text at once', async () => {
  // An error status is not retried, so the failure is reported without the retry wait.
  await app.sandbox.fault('/kvy_account/accountAccess', 'http500');
  const page = await app.open();
  const login = await reachMobileEntry(page);
  await login.submit(MEMBER.mobile);
  await login.waitForErrorSheet('Something Went Error', 'request timeout, please try after some time');
});

test(
  'a closed connection, after all its retries, shows "request timeout, please try after some time"',
  // Ten retries 5 s apart: about 50 s.
  { timeout: 120_000 },
  async () => {
    // Enough hits for the first attempt and its ten retries, also when the browser itself sends one again on a dropped socket.
    await app.sandbox.fault('/kvy_account/accountAccess', 'close', { times: 40 });
    const page = await app.open();
    const login = await reachMobileEntry(page);
    await login.submit(MEMBER.mobile);
    // * busy while the retries run
    await page.getByTestId('login.busy').waitFor();
    await page.getByTestId('errorAlert.msg').getByText('request timeout, please try after some time').waitFor({ timeout: 90_000 });
  },
);
