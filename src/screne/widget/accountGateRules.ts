// The account gate's page per page name, and the in-app sign-in's next step.
import type { AccountPageName } from '../../model/accountPage';
import { decideAccess } from '../auth/signInRules';

export type { AccountPageName };

/** The account pages the gate can show, by the name of their screen. */
export type GatePage =
  | 'LoadWallet'
  | 'WalletToWallet'
  | 'KycList'
  | 'RewardPage'
  | 'MyCommissionPage'
  | 'DigitalGoldHome'
  | 'MembershipPage'
  | 'MyQrCode'
  | 'SettingsOnePage';

const PAGES: Readonly<Record<AccountPageName, GatePage>> = {
  Loadwallet: 'LoadWallet',
  Wallettransfer: 'WalletToWallet',
  Kyc: 'KycList',
  Reward: 'RewardPage',
  Commission: 'MyCommissionPage',
  GOLD: 'DigitalGoldHome',
  Upgrade: 'MembershipPage',
  Myqr: 'MyQrCode',
};

/** Names compare exactly, case included; anything else, or no name, is the settings page. */
export function gatePage(name: unknown): GatePage {
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(PAGES, name)) return 'SettingsOnePage';
  return PAGES[name as AccountPageName];
}

export type InnerLoginDecision =
  | { kind: 'password'; open: 'push' | 'replace' }
  | { kind: 'register' }
  | { kind: 'stay' }
  | { kind: 'error'; alert: { title: string; msg: string } };

/**
 * Same server decision as the mobile-number screen. In the gate the password
 * page goes above it; for the route "LoginIn" it takes this screen's place, so no
 * sign-in screen is left below the caller.
 */
export function decideInnerLogin(answer: unknown, inGate: boolean): InnerLoginDecision {
  const d = decideAccess(answer);
  if (d.kind === 'login') return { kind: 'password', open: inGate ? 'push' : 'replace' };
  return d.kind === 'stay' ? { kind: 'stay' } : d;
}
