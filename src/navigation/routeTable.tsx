import type { ReactElement } from 'react';
import type { Biller } from '../model/biller';
import { isMap } from '../model/answer';
import { AuthLoading } from '../screne/auth/authLoading';
import { lazyScreen } from './lazyScreen';
import type { RouteArgs, RouteName } from './routes';

// Screens other than the start screen and the home shell load when first opened.
const NotificationLists = lazyScreen(() => import('../screne/other/notificationLists'), 'NotificationLists');
const ShowNotify = lazyScreen(() => import('../screne/other/showNotify'), 'ShowNotify');
const CommingSoonpage = lazyScreen(() => import('../screne/pages/commingSoon'), 'CommingSoonpage');
// The same file as the home shell's More tab, so the two share one download.
const SearchMenus = lazyScreen(() => import('../screne/giftcard/giftcardScreens'), 'SearchMenus');
const ReportLists = lazyScreen(() => import('../screne/report/reportLists'), 'ReportLists');
const AccountScrene = lazyScreen(() => import('../screne/auth/accountScrene'), 'AccountScrene');
const InnerLoginScrene = lazyScreen(() => import('../screne/auth/innerLoginScrene'), 'InnerLoginScrene');
const LoadWallet = lazyScreen(() => import('../screne/profile/loadWallet'), 'LoadWallet');
const MembershipPage = lazyScreen(() => import('../screne/profile/membershipScreens'), 'MembershipPage');
// Bill payments, recharge and education fees: one file for all of them.
const BbpsProviderScrene = lazyScreen(() => import('../screne/bbps/bbpsScreens'), 'BbpsProviderScrene');
const BbpsDetailPage = lazyScreen(() => import('../screne/bbps/bbpsScreens'), 'BbpsDetailPage');
const BbpsConfirmPage = lazyScreen(() => import('../screne/bbps/bbpsScreens'), 'BbpsConfirmPage');
const MobileScrene = lazyScreen(() => import('../screne/bbps/bbpsScreens'), 'MobileScrene');
const EduStates = lazyScreen(() => import('../screne/bbps/bbpsScreens'), 'EduStates');
const MyCommissionPage = lazyScreen(() => import('../screne/report/myCommissionPage'), 'MyCommissionPage');
const GiftcardScrene = lazyScreen(() => import('../screne/giftcard/giftcardScreens'), 'GiftcardScrene');
const GiftcardList = lazyScreen(() => import('../screne/giftcard/giftcardScreens'), 'GiftcardList');
// The detail and the confirmation share one file (and their parts).
const GiftcardDetail = lazyScreen(() => import('../screne/giftcard/giftcardScreens'), 'GiftcardDetail');
const GiftcardConfirm = lazyScreen(() => import('../screne/giftcard/giftcardScreens'), 'GiftcardConfirm');
const KycList = lazyScreen(() => import('../screne/profile/kyclist'), 'KycList');
const MyQrCode = lazyScreen(() => import('../screne/profile/myQrCode'), 'MyQrCode');
const RewardPage = lazyScreen(() => import('../screne/profile/reward'), 'RewardPage');
const DigitalGoldHome = lazyScreen(() => import('../screne/dgold/digitalGoldHome'), 'DigitalGoldHome');
// The money-transfer screens share one file.
const MoneyTransfer = lazyScreen(() => import('../screne/transfer/transferScreens'), 'MoneyTransfer');
const MoneyDetail = lazyScreen(() => import('../screne/transfer/transferScreens'), 'MoneyDetail');
const WalletToWallet = lazyScreen(() => import('../screne/transfer/transferScreens'), 'WalletToWallet');
const BusHome = lazyScreen(() => import('../screne/bus/busScreens'), 'BusHome');
// The hotel flow: its pages open one another inside the one file.
const HotelHomePage = lazyScreen(() => import('../screne/hotel/hotelScreens'), 'HotelHomePage');
// The flight search page and the airport picker of the "airCity" route share one file.
const FlightHomePage = lazyScreen(() => import('../screne/flight/flightScreens'), 'FlightHomePage');
const AirCityPage = lazyScreen(() => import('../screne/flight/flightScreens'), 'AirCityPage');

export interface RouteRow<A> {
  /** Builds the screen from the route's argument; runs each time the page is built. */
  screen: (arg: A) => ReactElement;
  /** Keeps its state while another page covers it. */
  kept: boolean;
  /** Opens as a full-screen dialog. */
  dialog: boolean;
}

/** One row per route name, with the argument type `RouteArgs` gives it. */
export type RouteTable = { readonly [N in RouteName]: RouteRow<RouteArgs[N]> };

// In the start script, but run only when first drawn: a visitor's start does not run the home shell.
const home = (): ReactElement => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { HomeScrene } = require('../screne/home/homeScrene') as typeof import('../screne/home/homeScrene');
  return <HomeScrene />;
};

/** A biller argument as a map, whatever a caller handed over. */
const billerArg = (arg: unknown): Biller => (isMap(arg) ? (arg as Biller) : {});

/** The named routes. Names compare exactly, case included ("notify" and "Notify" are two routes). */
export const routeTable: RouteTable = {
  Notify: { screen: () => <NotificationLists />, kept: false, dialog: false },
  Education: { screen: () => <EduStates />, kept: true, dialog: false },
  Dgold: { screen: () => <DigitalGoldHome />, kept: true, dialog: false },
  Myqr: { screen: () => <MyQrCode />, kept: false, dialog: false },
  Upgrade: { screen: () => <MembershipPage />, kept: true, dialog: false },
  Reward: { screen: () => <RewardPage />, kept: false, dialog: false },
  Commission: { screen: () => <MyCommissionPage />, kept: false, dialog: false },
  Bus: { screen: () => <BusHome />, kept: true, dialog: false },
  Hotel: { screen: () => <HotelHomePage />, kept: true, dialog: false },
  airCity: { screen: () => <AirCityPage />, kept: true, dialog: true },
  notify: { screen: (arg) => <ShowNotify arg={arg} />, kept: false, dialog: false },
  Flight: { screen: () => <FlightHomePage />, kept: true, dialog: false },
  Kyc: { screen: () => <KycList />, kept: false, dialog: false },
  Soon: { screen: () => <CommingSoonpage />, kept: false, dialog: false },
  Money: { screen: () => <MoneyTransfer />, kept: true, dialog: false },
  Wallettransfer: { screen: () => <WalletToWallet />, kept: true, dialog: false },
  MoneyDetail: { screen: (arg) => <MoneyDetail payee={arg} />, kept: true, dialog: false },
  Loadwallet: { screen: () => <LoadWallet />, kept: false, dialog: true },
  Menusearch: { screen: () => <SearchMenus />, kept: false, dialog: false },
  Giftconfirm: { screen: (arg) => <GiftcardConfirm item={arg} />, kept: false, dialog: false },
  Giftdetail: { screen: (arg) => <GiftcardDetail item={arg} />, kept: true, dialog: false },
  Giftlist: { screen: () => <GiftcardList />, kept: false, dialog: false },
  Giftcard: { screen: () => <GiftcardScrene />, kept: true, dialog: false },
  Reports: { screen: () => <ReportLists />, kept: true, dialog: false },
  Auth_loading: { screen: () => <AuthLoading />, kept: true, dialog: false },
  Account: { screen: (arg) => <AccountScrene page={arg} />, kept: true, dialog: false },
  LoginIn: { screen: () => <InnerLoginScrene inGate={false} />, kept: false, dialog: true },
  Bbps_confirm: { screen: (arg) => <BbpsConfirmPage biller={billerArg(arg)} />, kept: false, dialog: false },
  Bbps_detail: { screen: (arg) => <BbpsDetailPage row={billerArg(arg)} />, kept: true, dialog: false },
  Mobile: { screen: () => <MobileScrene />, kept: true, dialog: false },
  Bbps_provider: { screen: (arg) => <BbpsProviderScrene title={arg} startsRoad />, kept: true, dialog: false },
  Home: { screen: home, kept: true, dialog: false },
  '/': { screen: home, kept: true, dialog: false },
};

/** Any name the table does not know. */
export const fallbackRow: RouteRow<unknown> = { screen: home, kept: true, dialog: false };

/** The row of a route name, or the fallback for a name the table does not know. */
export function routeRow(name: string): RouteRow<unknown> {
  // Own names only, so "constructor" or "__proto__" are unknown names like any other.
  if (!Object.prototype.hasOwnProperty.call(routeTable, name)) return fallbackRow;
  // The caller's argument is handed on unchecked, as the navigation calls' types promise.
  return routeTable[name as RouteName] as RouteRow<unknown>;
}
