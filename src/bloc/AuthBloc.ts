import { AccountApi } from '../api/AccountApi';
import { ERROR_TEXT } from '../api/cannedErrors';
import { Common } from '../common/extraFunction';
import { doubleText, fixedText, wholeText } from '../common/numberText';
import { clearSession, isSignedIn, saveSession } from '../common/session';
import { decodeAnswer, isMap, numberOf, textOrNullWord, type Answer } from '../model/answer';
import { unsubscribeFromTopic } from '../platform/push';
import { showToast } from '../platform/toast';
import { ValueSubject } from './valueStream';

/** The account-check answer. */
export interface AccountCheck {
  status: 0 | 1 | 2 | 3;
  page?: 'wallet' | 'kyc' | 'upgrade';
  label?: string;
  title?: string;
  msg: string;
}

const NOT_SIGNED_IN: AccountCheck = { status: 2, msg: 'Please Login then try' };
const INACTIVE: AccountCheck = {
  status: 3,
  title: 'Account Inactive',
  msg: 'Please contact with us, your account is not active',
};

type ProfileRefresh =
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

/** The check could not be made: the member still gets an answer to show. */
function checkFailed(answer?: unknown): AccountCheck {
  const text = isMap(answer) && answer.errortext !== undefined && answer.errortext !== null ? String(answer.errortext) : ERROR_TEXT;
  return { status: 3, title: 'Account Inactive', msg: text };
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
    const pending = this.common.jsonD(this.pendingLogin);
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
    showToast({ message: 'Session Expired', duration: 'long', gravity: 'center', backgroundColor: '#F44336', textColor: '#FFFFFF' });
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

  /** The pre-payment check every paying screen runs. */
  async accountChk(amount: number, service: string): Promise<AccountCheck> {
    this.loginFlag = await isSignedIn();
    if (!this.loginFlag) return NOT_SIGNED_IN;
    // Nothing is cleared on an amount that is not a real one.
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) return checkFailed();

    const refreshed = await this.refreshProfile();
    if (refreshed.kind === 'noAnswer' || refreshed.kind === 'notJson') return checkFailed();
    // The refresh signed the member out: the member must sign in again.
    if (refreshed.kind === 'signedOut') return NOT_SIGNED_IN;
    const profile = refreshed.profile;
    if (textOrNullWord(profile.status) !== 'A') return INACTIVE;

    const balance = numberOf(profile.balance);
    if (balance === null) return checkFailed(profile);
    const membership = profile.membership;
    if (membership === undefined || membership === null || membership === '') return checkFailed(profile);
    const plan = textOrNullWord(membership);
    const amountText = doubleText(amount);
    const enough = balance >= amount;
    const kycOk = textOrNullWord(profile.kyc) === 'Y';

    const insufficient = (tail: string): AccountCheck => ({
      status: 0,
      page: 'wallet',
      label: 'Add Money',
      title: 'Insufficient Balance',
      msg: `Transaction amount ₹${amountText} and your balance amount ₹${textOrNullWord(profile.balance)}, Please add money in RavoRev B2b${tail} to make this transaction`,
    });
    const kyc: AccountCheck = {
      status: 0,
      page: 'kyc',
      label: 'Upload KYC',
      title: 'Your KYC Not Approved',
      msg: 'Your KYC still not approved by RavoRev, if you already updated your KYC please check the status or upload the KYC',
    };

    if (plan !== 'Free') {
      if (!enough) return insufficient('');
      if (!kycOk) return kyc;
      if (service === 'payout' && plan !== 'Gold') {
        return {
          status: 0,
          page: 'upgrade',
          label: 'Upgrade Mmbership',
          title: 'Upgrade to Kelv Gold',
          msg: 'For payouts to bank account you need to upgrade your membership with Kelv Gold, please view the benefits of each membership plans',
        };
      }
      return { status: 1, msg: `₹ ${doubleText(balance)} Balance is greater than amount ${amountText} ` };
    }

    const limit = await this.getFreeLimit();
    if (!isMap(limit)) return checkFailed();
    const used = numberOf(limit.usedBalance);
    const admin = numberOf(limit.adminLimit);
    if (used === null || admin === null) return checkFailed(limit);
    const remaining = admin - used;

    if (!enough) return insufficient(' Account');
    if (!kycOk) return kyc;
    if (textOrNullWord(limit.limit) === 'N') {
      return {
        status: 0,
        page: 'upgrade',
        label: 'Upgrade Membership',
        title: `RavoRev Free Limit ₹${textOrNullWord(limit.adminLimit)}`,
        msg: `Please upgrade your membership to use our unlimited premium services, your free limit was ₹${textOrNullWord(limit.adminLimit)} which is already used`,
      };
    }
    if (amount > remaining) {
      return {
        status: 0,
        page: 'upgrade',
        label: 'Upgrade Membership',
        title: `Your remaining limit ₹${wholeText(remaining)}`,
        msg: `You are RavoRev Free user, your transaction limit is ₹${textOrNullWord(limit.adminLimit)}, where you have already used ₹${fixedText(used, 1)}`,
      };
    }
    return { status: 1, msg: 'Free user limit is ok for transactions' };
  }
}

/** The process-wide session state. */
export const authBlock = new AuthBloc();
