import { AccountApi } from '../api/AccountApi';
import { ERROR_TEXT } from '../api/cannedErrors';
import { Common } from '../common/extraFunction';
import { clearSession, isSignedIn, saveSession } from '../common/session';
import { decodeAnswer, isMap, numberOf, textOrNullWord, type Answer } from '../model/answer';
import type { PayService } from '../model/moneyOutcome';
import { unsubscribeFromTopic } from '../platform/push/push';
import { showToast } from '../platform/toast/toast';
import { AppColors } from '../appTheme';
import { ValueSubject } from './valueStream';

/** The account-check answer. */
export interface AccountCheck {
  status: 0 | 1 | 2 | 3;
  page?: 'wallet' | 'kyc' | 'upgrade';
  label?: string;
  title?: string;
  msg: string;
}

/** The check could not be made (in time, or at all): the member still gets an answer to show. */
const CHECK_FAILED: AccountCheck = { status: 3, title: 'Account Inactive', msg: ERROR_TEXT };

export type ProfileRefresh =
  | { kind: 'profile'; text: string; profile: Answer }
  | { kind: 'signedOut'; text: string }
  | { kind: 'noAnswer'; text: string }
  | { kind: 'notJson'; text: string };

/** What a decoded profile answer says. */
export type ProfileReading = { kind: 'profile'; profile: Answer } | { kind: 'signedOut' } | { kind: 'unreadable' };

/**
 * A map whose "result" reads as the number 1 (as a number or as text) is the profile; one whose
 * "result" reads as any other number is the server ending the session. Anything else (null, a
 * list, text, a number, a flag, a map without a readable "result") cannot be read and ends nothing.
 */
export function readProfile(value: unknown): ProfileReading {
  if (!isMap(value)) return { kind: 'unreadable' };
  const result = numberOf(value.result);
  if (result === null) return { kind: 'unreadable' };
  return result === 1 ? { kind: 'profile', profile: value } : { kind: 'signedOut' };
}

/**
 * The longest the member waits on the check before Pay is usable again. Its profile request
 * tries again for minutes without a connection (50 retries); those tries go on unheard.
 */
export const ACCOUNT_CHECK_LIMIT_MS = 40000;

/** The value of `work`, or of `late` once `ms` have passed first. */
function within<T>(work: Promise<T>, ms: number, late: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => resolve(late()), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (err: unknown) => {
        clearTimeout(timer);
        reject(err);
      },
    );
  });
}

/** What the account check asks of the session. */
export interface CheckSession {
  /** Reads the stored sign-in flag (and keeps it as the login flag). */
  signedIn(): Promise<boolean>;
  refreshProfile(): Promise<ProfileRefresh>;
  getFreeLimit(): Promise<unknown>;
}

/** The member's session: sign-in steps, the stored session, the profile, sign-out and the pre-payment check. */
export class AuthBloc {
  private loginFlag = false;
  private pendingLogin: string | null = null;
  private readonly common = new Common();
  readonly api = new AccountApi();

  private readonly _isLogin = new ValueSubject<boolean>();
  private readonly _getProfile = new ValueSubject<Answer | ''>();
  private readonly _isloading = new ValueSubject<boolean>();
  private readonly _isloadRegister = new ValueSubject<boolean>();

  get isLogin$() {
    return this._isLogin;
  }
  get getProfile$() {
    return this._getProfile;
  }
  get isloading$() {
    return this._isloading;
  }
  get isloadRegister$() {
    return this._isloadRegister;
  }
  /** Last known sign-in state. */
  get loggedIn(): boolean {
    return this.loginFlag;
  }

  async chkLogin(): Promise<boolean> {
    this.loginFlag = await isSignedIn();
    this._isLogin.next(this.loginFlag);
    return this.loginFlag;
  }

  async login(map: Record<string, unknown>): Promise<unknown> {
    const answer = await this.api.login(map);
    if (isMap(answer) && textOrNullWord(answer.status) === 'success') this.pendingLogin = this.common.jsonE(answer);
    return answer;
  }

  sendOTP(map: Record<string, unknown>) {
    return this.api.sendOTP(map);
  }
  verifyOTP(map: Record<string, unknown>) {
    return this.api.verifyOTP(map);
  }
  accountAccess(map: Record<string, unknown>) {
    return this.api.accountAccess(map);
  }
  forgotPass(map: Record<string, unknown>) {
    return this.api.forgotPassword(map);
  }
  logOutAllDevices() {
    return this.api.logOutAllDevices();
  }

  /** Completes a sign-in from the pending sign-in answer. */
  async otpVerifyDone(): Promise<void> {
    if (this.pendingLogin === null) return;
    const pending = decodeAnswer(this.pendingLogin);
    if (!isMap(pending) || textOrNullWord(pending.status) !== 'success') return;
    // The store's memory changes at once, so the profile request below already carries the new token.
    const stored = this.sotre(this.pendingLogin);
    this.loginFlag = true;
    this._isLogin.next(true);
    await stored;
    await this.getProfile();
  }

  /** Keeps the sign-in answer as the session; every service forgets what it remembered. */
  async sotre(json: string): Promise<void> {
    await saveSession(json);
  }

  /** Refreshes the profile; returns the answer text as it came (the canned text when none came). */
  async getProfile(): Promise<string> {
    return (await this.refreshProfile()).text;
  }

  /**
   * Only a readable answer of the server can sign the member out (see `readProfile`). No
   * answer, or one that cannot be read, publishes nothing and keeps the session; screens
   * waiting for the profile show their error.
   */
  private async refreshProfile(): Promise<ProfileRefresh> {
    const reply = await this.api.getProfile();
    if (reply.kind === 'noAnswer') return { kind: 'noAnswer', text: reply.text };
    const decoded = decodeAnswer(reply.text);
    if (decoded === undefined) return { kind: 'notJson', text: reply.text };
    const reading = readProfile(decoded);
    if (reading.kind === 'unreadable') return { kind: 'notJson', text: reply.text };
    if (reading.kind === 'profile') {
      this._getProfile.next(reading.profile);
      return { kind: 'profile', text: reply.text, profile: reading.profile };
    }
    this.logOutAuto();
    return { kind: 'signedOut', text: reply.text };
  }

  async getFreeLimit(): Promise<unknown> {
    const text = await this.api.getFreeLimit();
    return decodeAnswer(text) ?? null;
  }

  logOut(): void {
    this.endSession();
    const profile = this._getProfile.value;
    if (isMap(profile)) unsubscribeFromTopic(textOrNullWord(profile.mobile)).catch(() => undefined);
    this.resetStream();
  }

  logOutAuto(): void {
    this.endSession();
    this.resetStream();
    showToast({ message: 'Session Expired', duration: 'long', gravity: 'center', backgroundColor: AppColors.red500, textColor: AppColors.white });
  }

  resetStream(): void {
    this._getProfile.next('');
  }

  changeLoading(value: boolean): void {
    this._isloading.next(value);
  }

  changeLoRegister(value: boolean): void {
    this._isloadRegister.next(value);
  }

  private endSession(): void {
    clearSession().catch(() => undefined);
    this.loginFlag = false;
    this._isLogin.next(false);
  }

  /**
   * The pre-payment check every paying screen runs. It answers within `ACCOUNT_CHECK_LIMIT_MS`:
   * past that it answers that the check could not be made.
   */
  accountChk(amount: number, service: PayService): Promise<AccountCheck> {
    const session: CheckSession = {
      signedIn: async () => (this.loginFlag = await isSignedIn()),
      refreshProfile: () => this.refreshProfile(),
      getFreeLimit: () => this.getFreeLimit(),
    };
    // The rules and their texts come with the first payment, not with the start of the app.
    const check = import('./accountCheck').then((m) => m.checkAccount(session, amount, service)).catch(() => CHECK_FAILED);
    return within(check, ACCOUNT_CHECK_LIMIT_MS, () => CHECK_FAILED);
  }
}

/** The process-wide session state. */
export const authBlock = new AuthBloc();
