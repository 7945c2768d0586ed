import type { RouteTarget } from '../../navigation/routes';
import { config } from '../../config';
import { field } from '../../model/answer';

export type ShortcutAction =
  | ({ kind: 'route' } & RouteTarget)
  | { kind: 'share' };

export interface Shortcut {
  key: string;
  title: string;
  /** Picture among the app's assets. */
  icon: string;
  action: ShortcutAction;
}

/** The More tab's row of money and account shortcuts, in order. */
export const moreShortcuts: readonly Shortcut[] = [
  { key: 'addMoney', title: 'Add Money', icon: 'assets/ui/add.png', action: { kind: 'route', route: 'Account', arg: 'Loadwallet' } },
  { key: 'rewards', title: 'Rewards', icon: 'assets/ui/award.png', action: { kind: 'route', route: 'Account', arg: 'Reward' } },
  { key: 'walletTransfer', title: 'Wallet Transfer', icon: 'assets/ui/dmt.png', action: { kind: 'route', route: 'Wallettransfer' } },
  { key: 'payout', title: 'Payout', icon: 'assets/ui/payout.png', action: { kind: 'route', route: 'Money' } },
  { key: 'commission', title: 'Commission', icon: 'assets/ui/commission.png', action: { kind: 'route', route: 'Account', arg: 'Commission' } },
  { key: 'transactions', title: 'My Transactions', icon: 'assets/ui/report.png', action: { kind: 'route', route: 'Reports' } },
  { key: 'share', title: 'Share & Earn', icon: 'assets/ui/hand.png', action: { kind: 'share' } },
];

/** The store listing with the member's number as the referral. */
export function referralLink(mobile: string, storeUrl: string = config.appStoreUrl): string {
  const joiner = storeUrl.includes('?') ? '&' : '?';
  return `${storeUrl}${joiner}referral=${encodeURIComponent(mobile)}`;
}

/** What "Share & Earn" hands to the share sheet. */
export function referralText(mobile: string, storeUrl: string = config.appStoreUrl): string {
  return (
    'Get Exciting Cashback Reward Points On All Transactions & Ultimate Earning Opportunity. Business From Home. Use This Referral Mobile Number ' +
    mobile +
    ' In ' +
    'RavoRev' +
    ' App ' +
    referralLink(mobile, storeUrl)
  );
}

/** The stored member's number, or null for a member who skipped sign-in (or a stored entry without one). */
export function storedMobile(user: unknown): string | null {
  const mobile = field(user, 'mobile');
  if (typeof mobile === 'number') return String(mobile);
  return typeof mobile === 'string' && mobile.trim() !== '' ? mobile : null;
}
