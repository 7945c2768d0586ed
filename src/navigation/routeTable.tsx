import type { ReactElement } from 'react';
import { NotBuiltYet } from '../components/common/NotBuiltYet';
import { HomeScrene } from '../screne/home/homeScrene';
import { SearchMenus } from '../screne/home/searchMenus';
import { ReportLists } from '../screne/report/reportLists';
import { CommingSoonpage } from '../screne/pages/commingSoon';
import { NotificationLists } from '../screne/other/notificationLists';
import { ShowNotify } from '../screne/other/showNotify';
import { AccountScrene } from '../screne/auth/accountScrene';
import { InnerLoginScrene } from '../screne/auth/innerLoginScrene';
import { AuthLoading } from '../screne/auth/authLoading';

export interface RouteRow {
  name: string;
  /** Builds the screen; runs each time the page is built. */
  screen: (arg: unknown) => ReactElement;
  /** Keeps its state while another page covers it. */
  kept: boolean;
  /** Opens as a full-screen dialog. */
  dialog: boolean;
}

const home = (): ReactElement => <HomeScrene />;

/** The named routes, in the order names are compared. */
export const routeTable: readonly RouteRow[] = [
  { name: 'Notify', screen: () => <NotificationLists />, kept: false, dialog: false },
  { name: 'Education', screen: () => <NotBuiltYet route="Education" />, kept: true, dialog: false },
  { name: 'Dgold', screen: () => <NotBuiltYet route="Dgold" />, kept: true, dialog: false },
  { name: 'Myqr', screen: () => <NotBuiltYet route="Myqr" />, kept: false, dialog: false },
  { name: 'Upgrade', screen: () => <NotBuiltYet route="Upgrade" />, kept: true, dialog: false },
  { name: 'Reward', screen: () => <NotBuiltYet route="Reward" />, kept: false, dialog: false },
  { name: 'Commission', screen: () => <NotBuiltYet route="Commission" />, kept: false, dialog: false },
  { name: 'Bus', screen: () => <NotBuiltYet route="Bus" />, kept: false, dialog: false },
  { name: 'Hotel', screen: () => <NotBuiltYet route="Hotel" />, kept: false, dialog: false },
  { name: 'airCity', screen: () => <NotBuiltYet route="airCity" />, kept: false, dialog: false },
  { name: 'notify', screen: (arg) => <ShowNotify arg={arg} />, kept: false, dialog: false },
  { name: 'Flight', screen: () => <NotBuiltYet route="Flight" />, kept: false, dialog: false },
  { name: 'Kyc', screen: () => <NotBuiltYet route="Kyc" />, kept: false, dialog: false },
  { name: 'Soon', screen: () => <CommingSoonpage />, kept: false, dialog: false },
  { name: 'Money', screen: () => <NotBuiltYet route="Money" />, kept: true, dialog: false },
  { name: 'Wallettransfer', screen: () => <NotBuiltYet route="Wallettransfer" />, kept: true, dialog: false },
  { name: 'Loadwallet', screen: () => <NotBuiltYet route="Loadwallet" />, kept: false, dialog: true },
  { name: 'Menusearch', screen: () => <SearchMenus />, kept: false, dialog: false },
  { name: 'Giftconfirm', screen: (arg) => <NotBuiltYet route="Giftconfirm" arg={arg} />, kept: false, dialog: false },
  { name: 'Giftdetail', screen: (arg) => <NotBuiltYet route="Giftdetail" arg={arg} />, kept: true, dialog: false },
  { name: 'Giftlist', screen: () => <NotBuiltYet route="Giftlist" />, kept: false, dialog: false },
  { name: 'Giftcard', screen: () => <NotBuiltYet route="Giftcard" />, kept: true, dialog: false },
  { name: 'Reports', screen: () => <ReportLists />, kept: true, dialog: false },
  { name: 'Auth_loading', screen: () => <AuthLoading />, kept: true, dialog: false },
  { name: 'Account', screen: (arg) => <AccountScrene page={arg} />, kept: true, dialog: false },
  { name: 'LoginIn', screen: () => <InnerLoginScrene inGate={false} />, kept: false, dialog: true },
  { name: 'Bbps_confirm', screen: (arg) => <NotBuiltYet route="Bbps_confirm" arg={arg} />, kept: false, dialog: false },
  { name: 'Bbps_detail', screen: (arg) => <NotBuiltYet route="Bbps_detail" arg={arg} />, kept: true, dialog: false },
  { name: 'Mobile', screen: () => <NotBuiltYet route="Mobile" />, kept: true, dialog: false },
  { name: 'Bbps_provider', screen: (arg) => <NotBuiltYet route="Bbps_provider" arg={arg} />, kept: true, dialog: false },
  { name: 'Home', screen: home, kept: true, dialog: false },
  { name: '/', screen: home, kept: true, dialog: false },
];

/** Any name the table does not know. */
export const fallbackRow: RouteRow = { name: 'Home', screen: home, kept: true, dialog: false };
