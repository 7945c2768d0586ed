/*
 * Lists the signed-out screens as rows whose open functions drive the page to one screen and
 * resolve once it is there. All rows expect the page to start on onboarding, where they wait, tap
 * help or go through to the mobile-number page. The step helpers chain: mobileEntry comes before
 * passwordStep, kycStep and signedOutHome, so a change to it reaches all rows but the onboarding
 * and help ones.
 */
import type { Page } from 'playwright-core';
import { HomePage } from '../../pages/Home';
import { MobileEntryPage } from '../../pages/MobileEntry';
import { OnboardingPage } from '../../pages/Onboarding';
import { OtpPage } from '../../pages/Otp';
import { PasswordPage } from '../../pages/Password';
import { AadhaarKycPage, CreatePasswordPage } from '../../pages/Register';
import { settle } from '../layoutCheck';
import { home, type ScreenRow } from './shared';

/** The fixture member the signed-in rows use (signing in here), and numbers the sandbox does not know (for registration). */
const MEMBER = { mobile: '9876543210', password: 'Pass@123', otp: '123456' };
/** Asks for Aadhaar e-KYC; rows stop before its verification, which the sandbox would remember. */
const NEW_NUMBER = '9000000001';
/** Its Aadhaar details are found at once: straight to password creation. */
const KNOWN_AADHAAR_NUMBER = '9000000002';
/**
 * Goes with NEW_NUMBER alone: KNOWN_AADHAAR_NUMBER passes from its OTP to password creation
 * without being asked for it.
 */
const AADHAAR = '123412341234';

/**
 * Settles before handing the page over, because callers type a number or tap skip next.
 */
async function mobileEntry(page: Page): Promise<MobileEntryPage> {
  await new OnboardingPage(page).goThroughToMobileNumber();
  const login = new MobileEntryPage(page);
  await login.waitUntilShown();
  await settle(page);
  return login;
}

/**
 * Needs a number the sandbox knows: an unknown one is led to the OTP page instead, as in kycStep.
 */
async function passwordStep(page: Page): Promise<PasswordPage> {
  await (await mobileEntry(page)).submit(MEMBER.mobile);
  const password = new PasswordPage(page);
  await password.waitUntilShown();
  await settle(page);
  return password;
}

async function kycStep(page: Page): Promise<AadhaarKycPage> {
  await (await mobileEntry(page)).submit(NEW_NUMBER);
  const otp = new OtpPage(page);
  await otp.waitUntilShown();
  // The member's code serves here too: the sandbox takes 123456 for the new numbers as well.
  await otp.enter(MEMBER.otp);
  const kyc = new AadhaarKycPage(page);
  await kyc.waitUntilShown();
  await settle(page);
  return kyc;
}

async function signedOutHome(page: Page): Promise<HomePage> {
  await (await mobileEntry(page)).skip.click();
  return home(page);
}

/** Signed out: the first run, the sign-in and registration roads, and what the app shows before signing in. */
export const signInRows: readonly ScreenRow[] = [
  { name: 'onboarding', signedIn: false, open: (page) => new OnboardingPage(page).waitUntilShown() },
  { name: 'mobile-entry', signedIn: false, open: async (page) => void (await mobileEntry(page)) },
  { name: 'password', signedIn: false, open: async (page) => void (await passwordStep(page)) },
  {
    name: 'forgot-password',
    signedIn: false,
    open: async (page) => {
      // Called for where it leaves the page; the page object it returns is not needed, as the link
      // is found by test id.
      await passwordStep(page);
      await page.getByTestId('loginVerify.forgot').click();
      await page.getByTestId('forgotPassword').waitFor();
    },
  },
  {
    name: 'otp',
    signedIn: false,
    open: async (page) => {
      await (await passwordStep(page)).submit(MEMBER.password);
      const otp = new OtpPage(page);
      await otp.waitUntilShown();
      // The OTP page can be up before its toast. Waiting for the toast as well makes the row end
      // in the same state on each run.
      await page.getByTestId('toast').getByText('OTP Sent Successfully').waitFor();
    },
    uncovered: ['otp.sentTo', 'otp.pin'],
  },
  { name: 'register-kyc', signedIn: false, open: async (page) => void (await kycStep(page)) },
  { name: 'register-kyc-otp', signedIn: false, open: async (page) => (await kycStep(page)).requestOtp(AADHAAR) },
  {
    name: 'register-password',
    signedIn: false,
    // Does not go through kycStep, which waits for an Aadhaar page that this number skips.
    open: async (page) => {
      await (await mobileEntry(page)).submit(KNOWN_AADHAAR_NUMBER);
      await new OtpPage(page).waitUntilShown();
      await new OtpPage(page).enter(MEMBER.otp);
      await new CreatePasswordPage(page).waitUntilShown('Rohan Das');
    },
  },
  { name: 'home-signed-out', signedIn: false, open: async (page) => void (await signedOutHome(page)) },
  {
    name: 'drawer-signed-out',
    signedIn: false,
    open: async (page) => {
      await (await signedOutHome(page)).drawerButton.click();
      await page.getByTestId('drawer.signedOut').waitFor();
    },
  },
  {
    name: 'account-gate',
    signedIn: false,
    open: async (page) => {
      // Skipping sign-in is what makes the shortcut below lead to innerLogin.
      await signedOutHome(page);
      await page.getByTestId('shortcut.Rewards').click();
      await page.getByTestId('innerLogin').waitFor();
    },
  },
  {
    name: 'help-list',
    signedIn: false,
    open: async (page) => {
      await new OnboardingPage(page).helpButton.click();
      await page.getByTestId('help.row.0').waitFor();
    },
  },
  {
    name: 'help-detail',
    signedIn: false,
    open: async (page) => {
      await new OnboardingPage(page).helpButton.click();
      await page.getByTestId('help.row.0').waitFor();
      // waitFor returns as soon as the row is visible, which can be while the page still moves.
      // The help-list row stops there, but this one taps next, so it settles first.
      await settle(page);
      await page.getByTestId('help.row.0').click();
      await page.getByTestId('helpDetail').waitFor();
    },
  },
];
