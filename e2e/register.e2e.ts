import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { MobileEntryPage } from './pages/MobileEntry';
import { OnboardingPage } from './pages/Onboarding';
import { OtpPage } from './pages/Otp';
import { PasswordPage } from './pages/Password';
import { AadhaarKycPage, CreatePasswordPage } from './pages/Register';
import { RewardsPage } from './pages/Rewards';
import { setupAppHarness } from './support/harness';
import { waitUntilStill } from './support/still';

const app = setupAppHarness();

const NEW_NUMBER = '9000000001';
const OTP = '123456';
const AADHAAR = '123412341234';
const NAME = 'Meera Joshi';

/** Fresh start: through the three carousel pages to the mobile-number screen. */
async function reachMobileEntry(page: Page): Promise<MobileEntryPage> {
  await new OnboardingPage(page).goThroughToMobileNumber();
  const login = new MobileEntryPage(page);
  await login.waitUntilShown();
  return login;
}

/** From the mobile-number screen to the Aadhaar e-KYC step of a new number. */
async function reachAadhaarStep(page: Page): Promise<AadhaarKycPage> {
  const login = await reachMobileEntry(page);
  // # the new number, "Go"
  await login.submit(NEW_NUMBER);
  // * the OTP screen opens on the registration road
  const otp = new OtpPage(page);
  await otp.waitUntilShown();
  // # the code
  await otp.enter(OTP);
  // * the server holds no Aadhaar details for the number: the e-KYC step
  const kyc = new AadhaarKycPage(page);
  await kyc.waitUntilShown();
  return kyc;
}

test('a new number registers with OTP, Aadhaar e-KYC and a password, and lands signed in on the home route', async () => {
  const page = await app.open();
  const kyc = await reachAadhaarStep(page);
  // # the Aadhaar number: it shows in groups of four
  await kyc.aadhaar.fill(AADHAAR);
  assert.equal(await kyc.aadhaar.inputValue(), '1234 1234 1234');
  // # the arrow: the Aadhaar OTP sheet opens
  await kyc.submit.click();
  await kyc.sheet.getByText('Verification OTP', { exact: true }).waitFor();
  // # the Aadhaar OTP, "submit"
  await kyc.verify(OTP);
  // * password creation greets the member by the name the match returned
  const create = new CreatePasswordPage(page);
  await create.waitUntilShown(NAME);
  // # e-mail and the password twice
  await create.create('meera.joshi@example.com', 'Secret@12');
  // * the home route
  const home = page.getByTestId('homeScrene');
  await home.waitFor();
  await create.root.waitFor({ state: 'detached' });

  // * the Aadhaar calls carried the grouped number with the mobile OTP, the verification an OTP
  // (the server's log keeps only the number's last four digits and no OTP; the server accepted them)
  const [aadhaarOtp] = await app.sandbox.requests('/kvy_account/aandharOTP');
  assert.deepEqual(aadhaarOtp.body, { aadhaar: 'XXXX XXXX 1234', mobile: NEW_NUMBER, type: 'register', otp: '***' });
  const [verify] = await app.sandbox.requests('/kvy_account/aandharVerify');
  assert.equal((verify.body as { aadhaarReq?: { otp?: unknown } }).aadhaarReq?.otp, '***');
  // * registration, then the sign-in with the new password, no second OTP
  const [register] = await app.sandbox.requests('/kvy_account/register');
  assert.equal((register.body as { email?: unknown }).email, 'meera.joshi@example.com');
  const [signIn] = await app.sandbox.requests('/kvy_account/login');
  assert.deepEqual((signIn.body as { devices?: unknown }).devices, {});
  assert.equal((await app.sandbox.requests('/kvy_account/sendOTP')).length, 1);

  // # reload: the session stays
  await page.reload();
  await home.waitFor();
  assert.equal(await page.getByTestId('onboarding.screen').count(), 0);
  assert.deepEqual(app.errors, []);
});

test('a refused Aadhaar number or OTP is reported and can be tried again; different passwords are refused', async () => {
  const page = await app.open();
  const kyc = await reachAadhaarStep(page);
  // # a number the records do not hold
  await kyc.aadhaar.fill('999999999999');
  await kyc.submit.click();
  // * the refusal in the snack bar, no sheet
  await page.getByText('Invalid Aadhaar number, please check and try again', { exact: true }).waitFor();
  assert.equal(await kyc.sheet.count(), 0);

  // # the right number, then a wrong Aadhaar OTP
  await kyc.requestOtp(AADHAAR);
  await kyc.verify('000000');
  // * the refusal as a toast; the sheet stays, and no greeting with a missing name appears
  await page.getByText('Aadhaar OTP not matching, please try again', { exact: true }).waitFor();
  assert.equal(await kyc.sheet.count(), 1);
  assert.equal(await page.getByText(/Hello, null/).count(), 0);

  // # the right code
  await kyc.verify(OTP);
  const create = new CreatePasswordPage(page);
  await create.waitUntilShown(NAME);
  // # two different passwords
  await create.create('meera.joshi@example.com', 'Secret@12', 'Secret@13');
  // * refused before anything is sent
  await page.getByText('Passsword is not matching', { exact: true }).waitFor();
  assert.deepEqual(await app.sandbox.requests('/kvy_account/register'), []);
  assert.deepEqual(app.errors, []);
});

test('a member who forgot the password has it sent from the password screen', async () => {
  const page = await app.open();
  const login = await reachMobileEntry(page);
  await login.submit('9876543210');
  const password = new PasswordPage(page);
  await password.waitUntilShown();
  // # "Forgot Password?"
  await page.getByText('Forgot Password?', { exact: true }).click();
  await page.getByText('Forgot Password ?', { exact: true }).waitFor();
  // # an unknown number
  await page.getByTestId('forgotPassword.mobile').fill('9111111111');
  await page.getByTestId('forgotPassword.submit').click();
  // * the red banner with the server's reason
  await page.getByTestId('edgeAlert.title').getByText('Error', { exact: true }).waitFor();
  await page.getByText('This mobile number is not registered with us', { exact: true }).waitFor();
  await page.getByTestId('edgeAlert.title').waitFor({ state: 'detached' });
  // # the member's own number
  await page.getByTestId('forgotPassword.mobile').fill('9876543210');
  await page.getByTestId('forgotPassword.submit').click();
  // * the green banner
  await page.getByText('Password Successfully Sent', { exact: true }).waitFor();
  // # back: the password screen again
  await page.getByTestId('forgotPassword.back').click();
  await password.waitUntilShown();
  assert.deepEqual(app.errors, []);
});

test('the account gate signs a visitor in and then shows the page asked for', async () => {
  const page = await app.open();
  const login = await reachMobileEntry(page);
  // # "Skip": the home screen, signed out
  await login.skip.click();
  await page.getByTestId('homeScrene').waitFor();
  // # the rewards shortcut: the gate asks for sign-in in place of the page
  await page.getByTestId('shortcut.Rewards').click();
  const gateLogin = page.getByTestId('innerLogin');
  await gateLogin.getByText('Login or Create an Account', { exact: true }).waitFor();
  // # an active member's number, password and OTP
  await page.getByTestId('innerLogin.mobile').fill('9876543210');
  await page.getByTestId('innerLogin.submit').click();
  const password = new PasswordPage(page);
  await password.waitUntilShown();
  await password.submit('Pass@123');
  const otp = new OtpPage(page);
  await otp.waitUntilShown();
  await otp.enter(OTP);
  // * back on the gate, which now shows the rewards page
  const rewards = new RewardsPage(page);
  await rewards.waitUntilShown();
  assert.equal(await gateLogin.count(), 0);
  // # back: the home screen, no sign-in page left between
  await waitUntilStill(rewards.back);
  await rewards.back.click();
  await page.getByTestId('homeScrene').waitFor();
  assert.equal(await page.getByTestId('loginVerify.screen').count(), 0);
  assert.deepEqual(app.errors, []);
});
