// The pre-payment account check's rules and texts, fetched with the first check (see
// `AuthBloc.accountChk`, which bounds it in time and gives it the session).
import { ERROR_TEXT } from '../api/cannedErrors';
import { doubleText, fixedText, wholeText } from '../common/numberText';
import { isMap, numberOf, textOrNullWord } from '../model/answer';
import type { PayService } from '../model/moneyOutcome';
import type { AccountCheck, CheckSession } from './AuthBloc';

/**
 * Status 2 asks for a sign-in, 3 stops with a title and text, 0 names a page and button that can
 * put things right, and 1 lets the payment go on.
 */
const NOT_SIGNED_IN: AccountCheck = { status: 2, msg: 'Please Login then try' };
const INACTIVE: AccountCheck = {
  status: 3,
  title: 'Account Inactive',
  msg: 'Please contact with us, your account is not active',
};

/** The check could not be made: the member still gets an answer to show. */
function checkFailed(answer?: unknown): AccountCheck {
  // The server's own `errortext` is preferred; with no map or no such field, the common error text
  // stands in.
  const text = isMap(answer) && answer.errortext !== undefined && answer.errortext !== null ? String(answer.errortext) : ERROR_TEXT;
  return { status: 3, title: 'Account Inactive', msg: text };
}

/** The account-check answer for this amount and service, asking the session what it needs. */
export async function checkAccount(session: CheckSession, amount: number, service: PayService): Promise<AccountCheck> {
if (!(await session.signedIn())) return NOT_SIGNED_IN;
  // Nothing is cleared on an amount that is not a real one.
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) return checkFailed();

  // The profile is fetched anew for each check, so status, balance, plan and KYC are not judged
  // from an older copy.
  const refreshed = await session.refreshProfile();
  if (refreshed.kind === 'noAnswer' || refreshed.kind === 'notJson') return checkFailed();
  // The refresh signed the member out: the member must sign in again.
  if (refreshed.kind === 'signedOut') return NOT_SIGNED_IN;
  const profile = refreshed.profile;
  if (textOrNullWord(profile.status) !== 'A') return INACTIVE;

  const balance = numberOf(profile.balance);
  // Only an unreadable balance fails here. A balance of 0 goes on and ends as insufficient,
  // because the amount is above zero.
  if (balance === null) return checkFailed(profile);
  const membership = profile.membership;
  // A missing plan must stop here: further down, whatever is not 'Free' is treated as a paid plan
  // and skips the free limit.
  if (membership === undefined || membership === null || membership === '') return checkFailed(profile);
  const plan = textOrNullWord(membership);
  const amountText = doubleText(amount);
  // An exact match is enough: a balance of 100 covers an amount of 100, but not 100.5.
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

  // Paid plans finish inside this block and never ask for the free limit. The order decides which
  // problem the member hears of first: balance, then KYC, then the plan.
  if (plan !== 'Free') {
    if (!enough) return insufficient('');
    if (!kycOk) return kyc;
    // Among paid plans, only 'Gold' may pay out to a bank account; other services pass on any of
    // them.
    if (service === 'payout' && plan !== 'Gold') {
      return {
        status: 0,
        page: 'upgrade',
        label: 'Upgrade Mmbership',
        title: 'Upgrade to Kelv Gold',
        msg: 'For payouts to bank account you need to upgrade your membership with Kelv Gold, please view the benefits of each membership plans',
      };
    }
    return { status: 1, msg: `₹\u00A0${doubleText(balance)} Balance is greater than amount ${amountText} ` };
  }

  // The limit is fetched before balance and KYC are judged, so a failed limit answer is reported
  // ahead of either.
  const limit = await session.getFreeLimit();
  if (!isMap(limit)) return checkFailed();
  const used = numberOf(limit.usedBalance);
  const admin = numberOf(limit.adminLimit);
  if (used === null || admin === null) return checkFailed(limit);
  // With a limit of 5000 and 4200 used, 800 remains: a payment of 800 passes, 801 is sent to the
  // upgrade page.
  const remaining = admin - used;

  if (!enough) return insufficient(' Account');
  if (!kycOk) return kyc;
  // The server's 'N' refuses the payment whatever the computed remainder says.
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
