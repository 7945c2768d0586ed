import type { Page } from 'playwright-core';
import { CheckoutPage, type PayMode } from '../pages/Checkout';
import { BillConfirmPage } from '../pages/BillConfirm';
import { BillerFormPage } from '../pages/BillerForm';
import { BillerListPage } from '../pages/BillerList';
import { DgoldPages } from '../pages/Dgold';
import { GatewayPage } from '../pages/Gateway';
import { HomePage } from '../pages/Home';
import { LoadWalletPage } from '../pages/LoadWallet';
import { MobileRechargePage } from '../pages/MobileRecharge';
import { MobileEntryPage } from '../pages/MobileEntry';
import { OnboardingPage } from '../pages/Onboarding';
import { OtpPage } from '../pages/Otp';
import { PasswordPage } from '../pages/Password';
import { UpiFormPage } from '../pages/PaymentForms';
import { PaymentStatusPage } from '../pages/PaymentStatus';
import { ProfileTabPage, type AccountMenuKey } from '../pages/ProfileTab';
import { QrScannerPage } from '../pages/QrScanner';
import { AadhaarKycPage, CreatePasswordPage } from '../pages/Register';
import { AmountConfirmPage } from '../pages/AmountConfirm';
import { TransferReceiptPage } from '../pages/TransferReceipt';
import { WalletToWalletPage } from '../pages/WalletToWallet';
import { ReportsPage } from '../pages/Reports';
import { GiftcardConfirmPage, GiftcardDetailPage, GiftcardHomePage, GiftcardListPage } from '../pages/Giftcard';
import { VoucherPage } from '../pages/Voucher';
import { BusCityPicker, BusDatePage, BusPointsPage, BusResultsPage, BusReviewPage, BusSearchForm, BusSeatsPage } from '../pages/Bus';
import {
  HotelCityPage,
  HotelDetailPage,
  HotelResultPage,
  HotelResultsPage,
  HotelReviewPage,
  HotelRoomChoicePage,
  HotelRoomsPage,
  HotelSearchPage,
} from '../pages/Hotel';
import { AirportPickerPage, FlightResultsPage, FlightSearchPage } from '../pages/Flight';
import { FlightBookedPage, FlightConfirmPage, FlightReviewPage } from '../pages/FlightBooking';
import { UNSEEN_PAYMENTS_KEY } from '../../src/common/sessionKeys';
import type { TestHooks } from '../../src/navigation/testHooks';
import type { RouteCall, RouteName } from '../../src/navigation/routes';
import { findCoveredByToasts, settle, type ScreenSize } from './layoutCheck';
import { waitUntilStill } from './still';
import type { RuleSkips } from './layoutRules';

/**
 * Every built screen, for the layout check (e2e/layout.e2e.ts) and `npm run screens`.
 * A new screen is one row: a file-safe name, whether the member is signed in, and how to reach
 * it from a freshly opened app (a named route with its argument, or a short page-object walk);
 * `open` returns once the screen is drawn. Rows run side by side on one sandbox that is not reset
 * between them, so a walk must not change what another row sees (stop before a step the sandbox remembers).
 */
export interface ScreenRow {
  /** File-safe and unique: the screenshot is saved as screens/<name>-<width>.png. */
  name: string;
  /** Signed-in rows start on the home shell with the fixture member's session; the others on a fresh device. */
  signedIn: boolean;
  /** A signed-in row as another fixture member than the default one (its own browser context). */
  member?: string;
  /** Brings the freshly opened app to the screen and waits until it is drawn. */
  open: (page: Page) => Promise<void>;
  /** Test ids of texts that no toast or snack bar may cover while the screen shows. */
  uncovered?: readonly string[];
  /** Sizes the row is checked at besides the two every row is (a narrow phone, where its screen is at risk). */
  sizes?: readonly ScreenSize[];
  /** Storage keys a reload in the row keeps (a row of a member of its own only): each load is a fresh device otherwise. */
  keptStorage?: readonly string[];
  /**
   * A rule of the layout check this screen is not held to, with the reason: which screen's design
   * fixes the look that breaks it, in words. Keep these few.
   */
  skip?: RuleSkips;
}

/** The rules a row is not held to: its reasoned skips. */
export function rowSkips(row: ScreenRow): RuleSkips {
  return { ...row.skip };
}

/** The member the signed-in rows use, and numbers the sandbox does not know (for registration). */
const MEMBER = { mobile: '9876543210', password: 'Pass@123', otp: '123456' };
/** Asks for Aadhaar e-KYC; rows stop before its verification, which the sandbox would remember. */
const NEW_NUMBER = '9000000001';
/** Its Aadhaar details are found at once: straight to password creation. */
const KNOWN_AADHAAR_NUMBER = '9000000002';
const AADHAAR = '123412341234';
/** Has a digital gold account, a vault and gold orders (the default member has none). */
const VAULT_MEMBER = '9876500003';
/** A Silver member who may add money; the paid top-up row credits this wallet, not the default one. */
const TOP_UP_MEMBER = '9876500002';
/** A member of its own for the start after a payment that was cut off: its payout changes no other row's wallet. */
const UNSEEN_PAYMENT_MEMBER = '9876500001';
/** A payee whose bank never answers: the sandbox takes the payout and holds the line 2.5 s. */
const SILENT_PAYEE = { vpa: 'noanswer@okaxis', beneName: 'No Answer', mobile: '9812345678' };
/** Books a bus in the layout check's ticket row, so the default member's wallet stays as it is. */
const BUS_MEMBER = '9876500005';
/** A contact number whose bus booking the operator takes and never answers. */
const SILENT_BUS_CONTACT = '9000099999';
/** The narrowest phone the app is made for. */
const NARROW: readonly ScreenSize[] = [{ label: '320', width: 320, height: 740 }];
/** An address longer than a 320 px card is wide: it must wrap inside its card, clear of its label. */
const LONG_EMAIL = 'ashwini.raghunathan.venkataraman@bookings.example.com';
/** An address is one word to the words rule: one longer than its line can only wrap inside itself. */
const LONG_EMAIL_SKIP = { words: 'the e-mail address is one word longer than its line on the review card: it wraps at the card’s edge, as its design asks' };
/** The payment receipt's rows: payment id, amount, order id, bank, mode and time. */
const RECEIPT_ROWS = Array.from({ length: 6 }, (_, i) => `donePg.row.${i}`);
const PORTAL_TOKEN = 'ZEZID' + 'K7Q2M9X4B1N8C3V6Z0L5A';

/**
 * Opens a named route over the first page through the test build's hook, and waits for a test id.
 * The first page is the home shell (signed in) or the carousel (signed out).
 */
export function viaRoute(route: RouteName, arg: unknown, shownTestId: string): (page: Page) => Promise<void> {
  return async (page) => {
    await page.locator('[data-testid="homeScrene"], [data-testid="onboarding.screen"]').first().waitFor();
    await page.waitForFunction(() => '__ravorevTest' in window);
    await page.evaluate(
      (call) => (window as unknown as { __ravorevTest: TestHooks }).__ravorevTest.push(...call),
      [route, arg] as RouteCall,
    );
    await page.getByTestId(shownTestId).first().waitFor();
  };
}

// The walks let each screen come to rest before they tap on it: a control still sliding in can
// lose the tap (the browser here draws frames as fast as it can, so a click does not wait long).
async function home(page: Page): Promise<HomePage> {
  const shell = new HomePage(page);
  await shell.waitUntilShown();
  await settle(page);
  return shell;
}

async function homeWithMenu(page: Page): Promise<HomePage> {
  const shell = await home(page);
  await shell.waitForMenu('Mobile');
  return shell;
}

async function mobileEntry(page: Page): Promise<MobileEntryPage> {
  await new OnboardingPage(page).goThroughToMobileNumber();
  const login = new MobileEntryPage(page);
  await login.waitUntilShown();
  await settle(page);
  return login;
}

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

/** Through the home tab's QR button (the centre button's menu swings up first). */
async function qrScanner(page: Page): Promise<QrScannerPage> {
  await (await home(page)).shell.getByTestId('home.qr').click();
  const scanner = new QrScannerPage(page);
  await scanner.waitUntilShown();
  await settle(page);
  return scanner;
}

async function flightForm(page: Page): Promise<FlightSearchPage> {
  await viaRoute('Flight', undefined, 'flightSearch.search')(page);
  const form = new FlightSearchPage(page);
  await form.waitUntilShown();
  await settle(page);
  return form;
}

/** The results of a search from the form; `roundTrip` first switches it to a round trip. */
async function flightResults(page: Page, options: { roundTrip?: boolean; to?: string } = {}): Promise<FlightResultsPage> {
  const form = await flightForm(page);
  if (options.to) {
    await form.to.click();
    const picker = new AirportPickerPage(page);
    await picker.waitUntilShown();
    await picker.searchButton.click();
    await picker.query.fill(options.to);
    await picker.found(options.to.toUpperCase()).waitFor();
    await settle(page);
    await picker.found(options.to.toUpperCase()).click();
    await form.waitUntilShown();
  }
  if (options.roundTrip) await form.trip(1).click();
  await form.search.click();
  const results = new FlightResultsPage(page);
  await results.root.waitFor();
  await settle(page);
  return results;
}

/** A member whose wallet pays for a flight: the booked-flight row books as this member alone. */
const FLIGHT_MEMBER = '9876500027';

/** The review page of the cheapest one-way flight (to Hyderabad, or the airport `to` names), its fare re-priced. */
async function flightReview(page: Page, to?: string): Promise<FlightReviewPage> {
  const results = await flightResults(page, { to });
  await results.waitForResults();
  await results.result(0).click();
  await waitUntilStill(results.continue);
  await results.continue.click();
  const review = new FlightReviewPage(page);
  await review.waitUntilPriced();
  return review;
}

/** The confirmation of that flight for one adult (the travellers stay in the app). */
async function flightConfirm(page: Page, to?: string): Promise<FlightConfirmPage> {
  const review = await flightReview(page, to);
  await review.addTraveller('ADULT', 'Asha', 'Rao', true);
  await review.addContact('9123456780', 'asha@example.com');
  await review.continue.click();
  const confirm = new FlightConfirmPage(page);
  await confirm.waitUntilShown();
  return confirm;
}

async function giftShop(page: Page): Promise<GiftcardHomePage> {
  await viaRoute('Giftcard', undefined, 'giftcard.offers')(page);
  const shop = new GiftcardHomePage(page);
  await shop.waitUntilShown();
  await settle(page);
  return shop;
}

/** A card in fixed denominations, with its amount chosen; nothing is bought. */
async function giftDetail(page: Page): Promise<GiftcardDetailPage> {
  await (await giftShop(page)).offer('AMZ001').click();
  const detail = new GiftcardDetailPage(page);
  await detail.waitUntilShown();
  await settle(page);
  return detail;
}

/** The bus home, come to rest: Delhi to Shimla tomorrow. */
async function busHome(page: Page): Promise<BusSearchForm> {
  await viaRoute('Bus', undefined, 'busHome.from')(page);
  const form = new BusSearchForm(page);
  await settle(page);
  return form;
}

/** The results; `daysAhead` other than 1 picks that day on the date page first. */
async function busResults(page: Page, daysAhead = 1): Promise<BusResultsPage> {
  const form = await busHome(page);
  if (daysAhead !== 1) {
    await form.departure.click();
    const dates = new BusDatePage(page);
    const now = new Date();
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysAhead);
    const key = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    await dates.day(key).waitFor();
    await settle(page);
    await dates.day(key).click();
    await dates.done.click();
    await dates.root.waitFor({ state: 'detached' });
    await settle(page);
  }
  await form.search.click();
  const results = new BusResultsPage(page);
  await results.waitForBuses();
  await settle(page);
  return results;
}

/** The HRTC bus, both decks. */
async function busSeats(page: Page, seats = 0, daysAhead = 1): Promise<BusSeatsPage> {
  await (await busResults(page, daysAhead)).bus('HRTC Himsuta').click();
  const page2 = new BusSeatsPage(page);
  await page2.freeLowerSeats().first().waitFor();
  await settle(page);
  for (let i = 0; i < seats; i++) await page2.freeLowerSeats().first().click();
  return page2;
}

async function busPoints(page: Page, daysAhead = 1): Promise<BusPointsPage> {
  await (await busSeats(page, 2, daysAhead)).next.click();
  const points = new BusPointsPage(page);
  await points.boarding(0).waitFor();
  await settle(page);
  return points;
}

/** The review page with two seats, two passengers and (unless told otherwise) a contact. */
async function busReview(page: Page, contact = true, daysAhead = 1, email = 'asha@example.com'): Promise<BusReviewPage> {
  const points = await busPoints(page, daysAhead);
  await points.boarding(0).click();
  await points.dropping(0).waitFor();
  await points.next.click();
  const review = new BusReviewPage(page);
  await review.root.waitFor();
  await settle(page);
  await review.addPassenger({ fname: 'Asha', lname: 'Rao', age: '34', female: true });
  await review.addPassenger({ fname: 'Vikram', lname: 'Rao', age: '36' });
  if (contact) await review.addContact('9123456780', email);
  // At rest at its end: the consent line above the bar, none of it behind the bar's edge.
  await review.root.getByTestId('busReview.scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await settle(page);
  return review;
}

/** The member's account home, come to rest. */
async function profileTab(page: Page): Promise<ProfileTabPage> {
  await viaRoute('Account', undefined, 'settings.profile')(page);
  await settle(page);
  return new ProfileTabPage(page);
}

/** From the account home, one tap (a menu entry, the picture or the pencil) and what it shows. */
function fromProfileTab(tap: AccountMenuKey | 'picture' | 'edit', shownTestId: string): (page: Page) => Promise<void> {
  return async (page) => {
    const tab = await profileTab(page);
    if (tap === 'picture' || tap === 'edit') await tab.root.getByTestId(`settings.${tap}`).click();
    else await tab.open(tap);
    await page.getByTestId(shownTestId).first().waitFor();
  };
}

async function drawerEntry(page: Page, title: string, shownTestId: string): Promise<void> {
  const shell = await home(page);
  await shell.openDrawer();
  await settle(page);
  await shell.drawerEntry(title).click();
  await page.getByTestId(shownTestId).waitFor();
}

/** Add money, 100 (the smallest top-up), on to the checkout. */
async function checkout(page: Page): Promise<CheckoutPage> {
  await viaRoute('Loadwallet', undefined, 'loadWallet')(page);
  const wallet = new LoadWalletPage(page);
  await wallet.waitUntilShown();
  await settle(page);
  await wallet.preset(100).click();
  await wallet.add.click();
  const pay = new CheckoutPage(page);
  await pay.waitUntilShown('Add Money', '100');
  await settle(page);
  return pay;
}

async function payForm(page: Page, mode: PayMode, shownTestId: string): Promise<void> {
  await (await checkout(page)).mode(mode).click();
  await page.getByTestId(shownTestId).waitFor();
}

/** Through UPI to the sandbox gateway's payment page (an order the sandbox settles only on its result page). */
async function gatewayPage(page: Page): Promise<GatewayPage> {
  await payForm(page, 'upi', 'upiPg');
  await settle(page);
  await new UpiFormPage(page).payWith('ravi@upi');
  const gateway = new GatewayPage(page);
  await gateway.waitForPaymentPage();
  return gateway;
}

/** The electricity biller list, through the home tile (the tile chooses the billers' type). */
async function billerList(page: Page): Promise<BillerListPage> {
  await (await homeWithMenu(page)).menuTile('Electricity').click();
  const billers = new BillerListPage(page);
  await billers.waitUntilShown();
  await billers.biller('BSES Rajdhani').waitFor();
  await settle(page);
  return billers;
}

/** A biller's form, from the electricity list. */
async function billerForm(page: Page, biller: string): Promise<BillerFormPage> {
  const billers = await billerList(page);
  await billers.biller(biller).click();
  const form = new BillerFormPage(page);
  await form.waitUntilShown(biller);
  await settle(page);
  return form;
}

/** The confirmation of the fetched bill of a BSES Rajdhani account. */
async function billConfirm(page: Page, account: string): Promise<BillConfirmPage> {
  const form = await billerForm(page, 'BSES Rajdhani');
  await form.field('account').fill(account);
  await form.submit.click();
  const confirm = new BillConfirmPage(page);
  await confirm.waitUntilShown();
  await settle(page);
  return confirm;
}

/** The digital gold home, its live price shown. */
async function goldHome(page: Page): Promise<DgoldPages> {
  await viaRoute('Dgold', undefined, 'dgoldRate.price')(page);
  await settle(page);
  return new DgoldPages(page);
}

async function goldTap(page: Page, testId: string, shownTestId: string): Promise<void> {
  await goldHome(page);
  await page.getByTestId(testId).first().click();
  await page.getByTestId(shownTestId).first().waitFor();
}

/** Buys for ₹1000 up to the confirmation (or, without an account, the state list); nothing is paid. */
async function goldBuy(page: Page, shownTestId: string): Promise<void> {
  const gold = await goldHome(page);
  await gold.enterAmount('1000');
  await gold.buyButton.click();
  await page.getByTestId(shownTestId).waitFor();
  await settle(page);
}

async function goldOrders(page: Page): Promise<void> {
  await goldTap(page, 'dgoldBuy.orders', 'goldReport.row.1');
  await settle(page);
}

/** A UPI payee for the payout pages; its payout goes through at once. */
const UPI_PAYEE = { vpa: 'asha@okaxis', beneName: 'Asha Rao', mobile: '9812345678' };

/** The wallet menu with the business wallet chosen and a known recipient entered, on to the amount page. */
async function walletDetail(page: Page): Promise<AmountConfirmPage> {
  await viaRoute('Wallettransfer', undefined, 'walletToWallet.kind.2')(page);
  const menu = new WalletToWalletPage(page);
  await settle(page);
  await menu.kind(2).click();
  await menu.mobile.fill('9876500001');
  await menu.next.click();
  const confirm = new AmountConfirmPage(page, 'walletDetail');
  await confirm.waitUntilShown();
  await settle(page);
  return confirm;
}

/** The recharge amount page of a prepaid number the operator lookup knows. */
async function mobileDetail(page: Page): Promise<MobileRechargePage> {
  await viaRoute('Mobile', undefined, 'mobile.number')(page);
  const mobile = new MobileRechargePage(page);
  await settle(page);
  await mobile.number.fill('9812345678');
  await mobile.operatorLine.getByText('PREPAID, Airtel , Delhi NCR', { exact: true }).waitFor();
  await settle(page);
  return mobile;
}

async function operatorList(page: Page): Promise<void> {
  await (await mobileDetail(page)).detail.getByTestId('mobileDetail.changeOperator').click();
  await page.getByTestId('mobileProvider').getByTestId('billerRow.Airtel').waitFor();
  await settle(page);
}

async function educationStep(page: Page, tap: string, shownTestId: string): Promise<void> {
  await settle(page);
  await page.getByTestId(tap).first().click();
  await page.getByTestId(shownTestId).first().waitFor();
}

/** A Gold member with a wallet for hotel stays; only the booked result page's row books (it changes this wallet). */
const HOTEL_MEMBER = '9876500028';
const HOTEL_GUEST = { fname: 'Neha', lname: 'Kapoor', mobile: '9123456780', email: 'neha.kapoor@example.com' };

async function hotelSearch(page: Page): Promise<HotelSearchPage> {
  await viaRoute('Hotel', undefined, 'hotelForm.search')(page);
  const search = new HotelSearchPage(page);
  await search.waitUntilShown();
  return search;
}

/** The results of the default search (Bangalore, one room of two). */
async function hotelResults(page: Page): Promise<HotelResultsPage> {
  await (await hotelSearch(page)).search();
  const results = new HotelResultsPage(page);
  await results.waitUntilShown();
  return results;
}

async function hotelDetail(page: Page): Promise<HotelDetailPage> {
  await (await hotelResults(page)).open('Garden City Grand');
  const detail = new HotelDetailPage(page);
  await detail.waitUntilShown();
  return detail;
}

async function hotelRoomChoice(page: Page): Promise<HotelRoomChoicePage> {
  await (await hotelDetail(page)).selectRoom();
  const rooms = new HotelRoomChoicePage(page);
  await rooms.card(0).waitFor();
  await settle(page);
  return rooms;
}

/** The review of the Deluxe Room, the lead guest entered; nothing is booked. */
async function hotelReview(page: Page, guest = HOTEL_GUEST): Promise<HotelReviewPage> {
  await (await hotelRoomChoice(page)).select(0);
  const review = new HotelReviewPage(page);
  await review.waitUntilShown();
  await review.addGuest(guest);
  await settle(page);
  return review;
}

export const screenList: readonly ScreenRow[] = [
  // Signed out: the first run and the sign-in and registration roads.
  { name: 'onboarding', signedIn: false, open: (page) => new OnboardingPage(page).waitUntilShown() },
  { name: 'mobile-entry', signedIn: false, open: async (page) => void (await mobileEntry(page)) },
  { name: 'password', signedIn: false, open: async (page) => void (await passwordStep(page)) },
  {
    name: 'forgot-password',
    signedIn: false,
    open: async (page) => {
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
      await page.getByTestId('toast').getByText('OTP Sent Successfully').waitFor();
    },
    uncovered: ['otp.sentTo', 'otp.pin'],
  },
  { name: 'register-kyc', signedIn: false, open: async (page) => void (await kycStep(page)) },
  { name: 'register-kyc-otp', signedIn: false, open: async (page) => (await kycStep(page)).requestOtp(AADHAAR) },
  {
    name: 'register-password',
    signedIn: false,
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
      await settle(page);
      await page.getByTestId('help.row.0').click();
      await page.getByTestId('helpDetail').waitFor();
    },
  },

  // Signed in: the home shell's tabs and what they lead to.
  { name: 'home', signedIn: true, open: async (page) => void (await homeWithMenu(page)) },
  {
    // The start after the app was reloaded while a payout was on its way.
    name: 'unseen-payment',
    signedIn: true,
    member: UNSEEN_PAYMENT_MEMBER,
    // What the app noted of the payout when it sent it.
    keptStorage: [UNSEEN_PAYMENTS_KEY],
    open: async (page) => {
      await viaRoute('MoneyDetail', SILENT_PAYEE, 'moneyDetail.pay')(page);
      await settle(page);
      await new AmountConfirmPage(page, 'moneyDetail').payAmount('10');
      await page.getByTestId('blurryDialog').waitFor();
      // The browser asks before it leaves a payment on its way.
      page.once('dialog', (dialog) => void dialog.accept());
      await page.reload();
      await page.getByTestId('unseenPayment.history').waitFor();
      await settle(page);
    },
  },
  { name: 'home-more', signedIn: true, open: async (page) => (await home(page)).showTab('More') },
  { name: 'home-travels', signedIn: true, open: async (page) => (await home(page)).showTab('Travels') },
  {
    name: 'home-orders',
    signedIn: true,
    open: async (page) => {
      await new ReportsPage(page).openFromHome();
      await page.getByTestId('report.row.1').waitFor();
    },
  },
  { name: 'drawer', signedIn: true, open: async (page) => (await home(page)).openDrawer() },
  {
    name: 'circle-menu',
    signedIn: true,
    open: async (page) => {
      await home(page);
      await page.getByTestId('spinCircleCentre').click();
      await page.getByTestId('spinCircleAction-2').waitFor();
    },
  },
  {
    name: 'travel-overlay',
    signedIn: true,
    open: async (page) => {
      await (await home(page)).showTab('Travels');
      await page.getByTestId('travel.viewDetails.0').click();
      await page.getByTestId('travelOverlay').waitFor();
    },
  },
  { name: 'notifications', signedIn: true, open: viaRoute('Notify', undefined, 'notify.row.0') },
  { name: 'notification', signedIn: true, open: viaRoute('notify', { title: 'Cashback credited', id: 7 }, 'showNotify.page') },
  { name: 'coming-soon', signedIn: true, open: viaRoute('Soon', undefined, 'commingSoon') },
  { name: 'menu-search', signedIn: true, open: viaRoute('Menusearch', undefined, 'moreTab') },
  { name: 'reports', signedIn: true, open: viaRoute('Reports', undefined, 'report.row.1') },
  {
    name: 'account-page',
    signedIn: true,
    // An account page behind the gate: the wallet transfer menu.
    open: viaRoute('Account', 'Wallettransfer', 'walletToWallet.next'),
  },
  { name: 'qr-scanner', signedIn: true, open: async (page) => void (await qrScanner(page)) },
  {
    name: 'qr-login-sheet',
    signedIn: true,
    open: async (page) => {
      const scanner = await qrScanner(page);
      await scanner.scan(PORTAL_TOKEN);
      await scanner.loginSheet.getByText('Login via QR', { exact: true }).waitFor();
    },
  },
  {
    name: 'services-offer',
    signedIn: true,
    open: async (page) => {
      await (await homeWithMenu(page)).shell.getByTestId('home.servicesOffer').click();
      await page.getByTestId('servicesOffer.card.2').waitFor();
    },
  },
  {
    name: 'api-list',
    signedIn: true,
    open: async (page) => {
      await (await homeWithMenu(page)).shell.getByTestId('home.servicesOffer').click();
      await page.getByTestId('servicesOffer.card.1').waitFor();
      await settle(page);
      await page.getByTestId('servicesOffer.card.1').click();
      await page.getByTestId('api.row.0').waitFor();
    },
  },
  {
    name: 'api-detail',
    signedIn: true,
    open: async (page) => {
      await (await homeWithMenu(page)).shell.getByTestId('home.servicesOffer').click();
      await page.getByTestId('servicesOffer.card.1').waitFor();
      await settle(page);
      await page.getByTestId('servicesOffer.card.1').click();
      await page.getByTestId('api.row.0').waitFor();
      await settle(page);
      await page.getByTestId('api.row.0').click();
      await page.getByTestId('apiDetails').waitFor();
    },
  },
  {
    name: 'voucher',
    signedIn: true,
    open: async (page) => {
      await viaRoute('Reports', undefined, 'report.row.1')(page);
      await settle(page);
      // The gift card voucher: the longest one, with its card block.
      await new ReportsPage(page).row('RR500018').click();
      await new VoucherPage(page).waitUntilShown('RR500018');
    },
  },
  { name: 'commission', signedIn: true, open: viaRoute('Commission', undefined, 'commission.rows') },
  { name: 'ticket-form', signedIn: true, open: fromProfileTab('ticket', 'addComplaint.submit') },
  { name: 'ticket-list', signedIn: true, open: fromProfileTab('ticketStatus', 'ticket.row') },
  { name: 'giftcard', signedIn: true, open: async (page) => void (await giftShop(page)) },
  {
    name: 'giftcard-list',
    signedIn: true,
    open: async (page) => {
      await (await giftShop(page)).category('SWG003').click();
      await new GiftcardListPage(page).row('SWG003').waitFor();
    },
  },
  { name: 'giftcard-detail', signedIn: true, open: async (page) => void (await giftDetail(page)) },
  {
    name: 'giftcard-confirm',
    signedIn: true,
    open: async (page) => {
      const detail = await giftDetail(page);
      await detail.fillRecipient({ names: 'Asha Rao', email: 'asha@example.com', mobile: '9123456780' });
      await detail.go.click();
      await new GiftcardConfirmPage(page).waitUntilShown();
    },
  },
  // Flights (searching and opening fares changes nothing the sandbox keeps).
  { name: 'flight-search', signedIn: true, open: async (page) => void (await flightForm(page)) },
  {
    name: 'flight-airports',
    signedIn: true,
    open: async (page) => {
      await (await flightForm(page)).from.click();
      await new AirportPickerPage(page).waitUntilShown();
    },
  },
  {
    name: 'flight-airport-search',
    signedIn: true,
    open: async (page) => {
      await (await flightForm(page)).from.click();
      const picker = new AirportPickerPage(page);
      await picker.waitUntilShown();
      await picker.searchButton.click();
      await picker.query.fill('go');
      await picker.found('GOI').waitFor();
    },
  },
  { name: 'flight-air-city', signedIn: true, open: viaRoute('airCity', undefined, 'airports.row.DEL') },
  {
    name: 'flight-travellers',
    signedIn: true,
    open: async (page) => {
      await (await flightForm(page)).travellers.click();
      await page.getByTestId('travellers.done').waitFor();
    },
  },
  {
    name: 'flight-date',
    signedIn: true,
    open: async (page) => {
      await (await flightForm(page)).departure.click();
      await page.getByTestId('calendar.done').waitFor();
    },
  },
  {
    name: 'flight-results',
    signedIn: true,
    open: async (page) => {
      await (await flightResults(page)).waitForResults();
      await page.getByTestId('fareCalendar.0').waitFor();
    },
  },
  {
    name: 'flight-fare-options',
    signedIn: true,
    open: async (page) => {
      const results = await flightResults(page);
      await results.waitForResults();
      await results.result(0).click();
      await results.fare(0).waitFor();
      await settle(page);
    },
  },
  {
    name: 'flight-sort-filter',
    signedIn: true,
    open: async (page) => {
      await (await flightResults(page)).waitForResults();
      await page.getByTestId('flight.sortFilter').click();
      await page.getByTestId('sortFilter.apply').waitFor();
    },
  },
  {
    name: 'flight-round-trip',
    signedIn: true,
    open: async (page) => {
      await flightResults(page, { roundTrip: true });
      await page.getByTestId('roundTrip.pickBar').waitFor();
    },
  },
  {
    name: 'flight-international',
    signedIn: true,
    open: async (page) => {
      const results = await flightResults(page, { roundTrip: true, to: 'dxb' });
      await results.international(0).waitFor();
    },
  },
  {
    name: 'flight-international-options',
    signedIn: true,
    open: async (page) => {
      const results = await flightResults(page, { roundTrip: true, to: 'dxb' });
      await results.international(0).click();
      await page.getByTestId('flight.sectionINT').waitFor();
      await settle(page);
    },
  },
  {
    name: 'flight-modify',
    signedIn: true,
    open: async (page) => {
      await (await flightResults(page)).waitForResults();
      await page.getByTestId('flightList.edit').click();
      await page.getByTestId('flightModify').getByTestId('flightSearch.search').waitFor();
    },
  },
  // The flight booking pages up to the confirmation (travellers stay in the app).
  { name: 'flight-review', signedIn: true, open: async (page) => void (await flightReview(page)) },
  {
    name: 'flight-add-traveller',
    signedIn: true,
    open: async (page) => {
      await (await flightReview(page)).add('ADULT').click();
      await waitUntilStill(page.getByTestId('addTraveller.confirm'));
    },
  },
  {
    name: 'flight-contact',
    signedIn: true,
    open: async (page) => {
      await (await flightReview(page)).contact.click();
      await waitUntilStill(page.getByTestId('addContact.add'));
    },
  },
  {
    name: 'flight-fare-breakup',
    signedIn: true,
    open: async (page) => {
      await (await flightReview(page)).total.click();
      await page.getByTestId('fareBreakUp.total').waitFor();
      await settle(page);
    },
  },
  {
    name: 'flight-policy',
    signedIn: true,
    open: async (page) => {
      await flightReview(page);
      await page.getByTestId('flight.policy.refund').click();
      await page.getByTestId('policy.block.0').waitFor();
      await settle(page);
    },
  },
  {
    name: 'flight-policy-baggage',
    signedIn: true,
    open: async (page) => {
      await flightReview(page);
      await page.getByTestId('flight.policy.baggage').click();
      await page.getByTestId('flightPolicy.body.1').getByTestId('policy.block.0').waitFor();
      await settle(page);
    },
  },
  { name: 'flight-confirm', signedIn: true, open: async (page) => void (await flightConfirm(page)) },
  {
    // Books the flight: as a member of its own, so no other row sees the wallet or history change.
    name: 'flight-booked',
    signedIn: true,
    member: FLIGHT_MEMBER,
    open: async (page) => {
      await (await flightConfirm(page)).book.click();
      await new FlightBookedPage(page).waitUntilShown();
      await settle(page);
    },
  },
  {
    // A flight to Port Blair, whose tickets the airlines issue later: the pending result.
    name: 'flight-booked-pending',
    signedIn: true,
    member: FLIGHT_MEMBER,
    open: async (page) => {
      await (await flightConfirm(page, 'ixz')).book.click();
      await new FlightBookedPage(page).pending.waitFor({ timeout: 20_000 });
      await settle(page);
    },
  },
  {
    name: 'flight-review-long-email',
    signedIn: true,
    sizes: NARROW,
    skip: LONG_EMAIL_SKIP,
    open: async (page) => {
      const review = await flightReview(page);
      await review.addContact('9123456780', LONG_EMAIL);
      await review.contactEmail.getByText(LONG_EMAIL).waitFor();
      await settle(page);
    },
  },
  // The member's account pages (opening them changes nothing the sandbox keeps).
  { name: 'profile', signedIn: true, open: async (page) => void (await profileTab(page)) },
  { name: 'profile-picture', signedIn: true, open: fromProfileTab('picture', 'imagePickerAlert.gallery') },
  { name: 'virtual-account', signedIn: true, open: fromProfileTab('virtualAccount', 'virtualOverlay.account') },
  { name: 'edit-profile', signedIn: true, open: fromProfileTab('edit', 'editProfile.submit') },
  { name: 'change-password', signedIn: true, open: fromProfileTab('changePassword', 'changePassword.submit') },
  { name: 'logout-all', signedIn: true, open: fromProfileTab('logoutAll', 'logoutAll.close') },
  { name: 'kyc', signedIn: true, open: viaRoute('Kyc', undefined, 'kyc.thingsToKnow') },
  { name: 'my-qr', signedIn: true, open: viaRoute('Myqr', undefined, 'myQr.code') },
  { name: 'rewards', signedIn: true, open: viaRoute('Reward', undefined, 'rewardRow') },
  { name: 'privacy', signedIn: true, open: (page) => drawerEntry(page, 'Privacy & Policy', 'privacyPage') },
  { name: 'terms', signedIn: true, open: (page) => drawerEntry(page, 'Terms & Conditions', 'termsPage') },
  { name: 'refund', signedIn: true, open: (page) => drawerEntry(page, 'Refund Policy', 'refundPolicy') },
  { name: 'about', signedIn: true, open: (page) => drawerEntry(page, 'About Us', 'aboutUs') },
  { name: 'contact', signedIn: true, open: (page) => drawerEntry(page, 'Contact Us', 'contactUs') },

  // Money in: add money, the membership plans, the checkout, its forms and the gateway.
  {
    name: 'load-wallet',
    signedIn: true,
    open: async (page) => {
      await viaRoute('Loadwallet', undefined, 'loadWallet')(page);
      await new LoadWalletPage(page).waitUntilShown();
    },
  },
  { name: 'membership', signedIn: true, open: viaRoute('Upgrade', undefined, 'membershipPage.silver') },
  {
    name: 'membership-detail',
    signedIn: true,
    open: async (page) => {
      await viaRoute('Upgrade', undefined, 'membershipPage.silver')(page);
      await settle(page);
      await page.getByTestId('membershipPage.silver.benefits').click();
      await page.getByTestId('membershipDetail').waitFor();
    },
  },
  { name: 'checkout', signedIn: true, open: async (page) => void (await checkout(page)) },
  { name: 'card-form', signedIn: true, open: (page) => payForm(page, 'debit', 'cardPg') },
  { name: 'netbanking-form', signedIn: true, open: (page) => payForm(page, 'netbanking', 'netbankingPg.bank.0') },
  { name: 'upi-form', signedIn: true, open: (page) => payForm(page, 'upi', 'upiPg') },
  { name: 'gateway', signedIn: true, open: async (page) => void (await gatewayPage(page)) },
  {
    name: 'payment-failed',
    signedIn: true,
    open: async (page) => {
      const gateway = await gatewayPage(page);
      await gateway.choose('fail');
      await gateway.failed.waitFor();
    },
  },
  {
    name: 'payment-unknown',
    signedIn: true,
    open: async (page) => {
      const gateway = await gatewayPage(page);
      await gateway.choose('notjson');
      await gateway.unknown.waitFor();
    },
  },
  {
    name: 'payment-done',
    signedIn: true,
    member: TOP_UP_MEMBER,
    // The "Payment Successful" toast comes with the receipt: it must leave every row in sight.
    uncovered: RECEIPT_ROWS,
    open: async (page) => {
      const gateway = await gatewayPage(page);
      await gateway.choose('pay');
      await gateway.receipt.waitFor();
      // Checked while the toast shows (it is gone by the time the screen has come to rest).
      await page.getByTestId('toast').waitFor();
      const covered = await findCoveredByToasts(page, RECEIPT_ROWS);
      if (covered.length > 0) throw new Error(`the toast covers the receipt: ${covered.join(', ')}`);
    },
  },

  // Bill payments, recharge and education fees.
  { name: 'bbps-billers', signedIn: true, open: async (page) => void (await billerList(page)) },
  { name: 'bbps-form', signedIn: true, open: async (page) => void (await billerForm(page, 'Tata Power DDL')) },
  { name: 'bbps-confirm', signedIn: true, open: async (page) => void (await billConfirm(page, '150012345')) },
  {
    // An account whose recharge never gets an answer: the status page stays on its first lines.
    name: 'bbps-status',
    signedIn: true,
    open: async (page) => {
      await (await billConfirm(page, '150022222')).pay.click();
      await new PaymentStatusPage(page).waitUntilShown();
    },
  },
  { name: 'mobile', signedIn: true, open: viaRoute('Mobile', undefined, 'mobile.number') },
  { name: 'mobile-detail', signedIn: true, open: async (page) => void (await mobileDetail(page)) },
  {
    name: 'mobile-plans',
    signedIn: true,
    open: async (page) => {
      await (await mobileDetail(page)).browsePlans.click();
      await new MobileRechargePage(page).selectPlan(0, 0).waitFor();
    },
  },
  { name: 'mobile-operators', signedIn: true, open: operatorList },
  {
    name: 'mobile-circles',
    signedIn: true,
    open: async (page) => {
      await operatorList(page);
      await page.getByTestId('mobileProvider').getByTestId('billerRow.Airtel').click();
      await page.getByTestId('circle.Delhi NCR').waitFor();
    },
  },
  { name: 'education', signedIn: true, open: viaRoute('Education', undefined, 'eduState.Delhi') },
  {
    name: 'education-cities',
    signedIn: true,
    open: async (page) => {
      await viaRoute('Education', undefined, 'eduState.Delhi')(page);
      await educationStep(page, 'eduState.Delhi', 'eduCities.list.0');
    },
  },
  {
    name: 'education-schools',
    signedIn: true,
    open: async (page) => {
      await viaRoute('Education', undefined, 'eduState.Delhi')(page);
      await educationStep(page, 'eduState.Delhi', 'eduCities.list.0');
      await educationStep(page, 'eduCities.list.0', 'eduInstitutes.list.0');
    },
  },
  {
    name: 'education-form',
    signedIn: true,
    open: async (page) => {
      await viaRoute('Education', undefined, 'eduState.Delhi')(page);
      await educationStep(page, 'eduState.Delhi', 'eduCities.list.0');
      await educationStep(page, 'eduCities.list.0', 'eduInstitutes.list.0');
      await educationStep(page, 'eduInstitutes.list.0', 'eduForm.pay');
    },
  },

  // Digital gold: the default member has no gold account yet, the vault member has one.
  { name: 'dgold-home', signedIn: true, open: async (page) => void (await goldHome(page)) },
  { name: 'dgold-states', signedIn: true, open: (page) => goldTap(page, 'dgoldHome.sell', 'dgoldStates.inner') },
  { name: 'dgold-state-page', signedIn: true, open: (page) => goldBuy(page, 'dgoldStates') },
  { name: 'dgold-faq', signedIn: true, open: (page) => goldTap(page, 'dgoldHome.help', 'dgoldFaq.entry.0') },
  { name: 'dgold-sell', signedIn: true, member: VAULT_MEMBER, open: (page) => goldTap(page, 'dgoldHome.sell', 'dgoldVault.gold') },
  { name: 'dgold-detail', signedIn: true, member: VAULT_MEMBER, open: (page) => goldBuy(page, 'dgoldDetail') },
  {
    name: 'dgold-terms',
    signedIn: true,
    member: VAULT_MEMBER,
    open: async (page) => {
      await goldBuy(page, 'dgoldDetail');
      await page.getByTestId('dgoldAccept.terms').click();
      await page.getByTestId('dgoldTermsPage').waitFor();
    },
  },
  { name: 'dgold-orders', signedIn: true, member: VAULT_MEMBER, open: goldOrders },
  {
    name: 'dgold-order',
    signedIn: true,
    member: VAULT_MEMBER,
    open: async (page) => {
      await goldOrders(page);
      await page.getByTestId('goldReport.row.1').click();
      await page.getByTestId('dgoldOrder.heading').waitFor();
    },
  },

  // Money transfer. The receipts pay a small amount: the balance it takes is not shown by any other row.
  { name: 'payout-form', signedIn: true, open: viaRoute('Money', undefined, 'moneyTransfer.go') },
  {
    name: 'payout-form-upi',
    signedIn: true,
    open: async (page) => {
      await viaRoute('Money', undefined, 'moneyTransfer.go')(page);
      await settle(page);
      await page.getByTestId('moneyTransfer.method.upi').click();
      await page.getByTestId('moneyTransfer.vpa').waitFor();
    },
  },
  {
    name: 'beneficiaries',
    signedIn: true,
    open: async (page) => {
      await viaRoute('Money', undefined, 'moneyTransfer.beneList')(page);
      await settle(page);
      await page.getByTestId('moneyTransfer.beneList').click();
      await page.getByTestId('bene.0').waitFor();
    },
  },
  { name: 'payout-confirm', signedIn: true, open: viaRoute('MoneyDetail', UPI_PAYEE, 'moneyDetail.pay') },
  {
    name: 'payout-receipt',
    signedIn: true,
    open: async (page) => {
      await viaRoute('MoneyDetail', UPI_PAYEE, 'moneyDetail.pay')(page);
      await settle(page);
      await new AmountConfirmPage(page, 'moneyDetail').payAmount('10');
      await new TransferReceiptPage(page, 'payoutSuccess').waitUntilShown();
    },
  },
  { name: 'wallet-menu', signedIn: true, open: viaRoute('Wallettransfer', undefined, 'walletToWallet.next') },
  { name: 'wallet-confirm', signedIn: true, open: async (page) => void (await walletDetail(page)) },
  {
    name: 'wallet-receipt',
    signedIn: true,
    open: async (page) => {
      await (await walletDetail(page)).payAmount('10');
      await new TransferReceiptPage(page, 'walletSuccess').waitUntilShown();
    },
  },

  // Buses (nothing is booked but in the ticket row, whose member is its own).
  { name: 'bus-home', signedIn: true, open: async (page) => void (await busHome(page)) },
  {
    name: 'bus-cities',
    signedIn: true,
    open: async (page) => {
      await (await busHome(page)).to.click();
      await new BusCityPicker(page).row('Mumbai').waitFor();
    },
  },
  {
    name: 'bus-city-search',
    signedIn: true,
    open: async (page) => {
      await (await busHome(page)).to.click();
      const picker = new BusCityPicker(page);
      await picker.row('Mumbai').waitFor();
      await settle(page);
      await picker.openSearch.click();
      await picker.query.fill('Dha');
      await picker.found('Dharamshala').waitFor();
    },
  },
  {
    name: 'bus-date',
    signedIn: true,
    open: async (page) => {
      await (await busHome(page)).departure.click();
      await new BusDatePage(page).done.waitFor();
    },
  },
  { name: 'bus-results', signedIn: true, open: async (page) => void (await busResults(page)) },
  {
    name: 'bus-modify',
    signedIn: true,
    open: async (page) => {
      await (await busResults(page)).edit.click();
      await new BusSearchForm(page, 'modifyBus.form').from.waitFor();
    },
  },
  { name: 'bus-seats', signedIn: true, open: async (page) => void (await busSeats(page, 2)) },
  {
    name: 'bus-seats-upper',
    signedIn: true,
    open: async (page) => {
      await (await busSeats(page)).root.getByTestId('busSeats.tabs.1').click();
      await page.getByTestId('seats.upper').waitFor();
    },
  },
  {
    name: 'bus-points',
    signedIn: true,
    open: async (page) => {
      const points = await busPoints(page);
      await points.boarding(1).click();
      await points.dropping(0).waitFor();
    },
  },
  {
    name: 'bus-passenger',
    signedIn: true,
    open: async (page) => {
      const points = await busPoints(page);
      await points.boarding(0).click();
      await points.next.click();
      await page.getByTestId('busReview.addPassenger').click();
      await page.getByTestId('busPassenger.confirm').waitFor();
    },
  },
  {
    name: 'bus-contact',
    signedIn: true,
    skip: { contrast: 'the contact form is a bottom sheet whose barrier dims the review page behind it, and those texts are read through the dim' },
    open: async (page) => {
      await (await busReview(page, false)).root.getByTestId('busReview.addContact').click();
      await page.getByTestId('busContact.add').waitFor();
    },
  },
  { name: 'bus-review', signedIn: true, open: async (page) => void (await busReview(page)) },
  {
    name: 'bus-confirm',
    signedIn: true,
    skip: { contrast: 'the confirmation is a bottom sheet whose barrier dims the review page behind it, and those texts are read through the dim' },
    open: async (page) => {
      await (await busReview(page)).book.click();
      await page.getByTestId('bookingConfirm.book').waitFor();
    },
  },
  {
    name: 'bus-ticket',
    signedIn: true,
    member: BUS_MEMBER,
    open: async (page) => {
      // Each size books on a day of its own: sizes run side by side, and a seat booked is gone.
      const daysAhead = 2 + (Math.round((page.viewportSize()?.width ?? 0) / 40) % 20);
      await (await busReview(page, true, daysAhead)).book.click();
      await page.getByTestId('bookingConfirm.book').click();
      await page.getByTestId('busSuccess.banner').waitFor();
      },
    },
  {
    // Nine seats across below, eight lines of berths above: each deck scrolls sideways, its seats 44 px targets.
    name: 'bus-seats-wide',
    signedIn: true,
    sizes: NARROW,
    open: async (page) => {
      await (await busResults(page)).bus('Orange Travels').click();
      await page.getByTestId('seats.lower.4').waitFor();
    },
  },
  {
    name: 'bus-seats-wide-upper',
    signedIn: true,
    sizes: NARROW,
    open: async (page) => {
      await (await busResults(page)).bus('Orange Travels').click();
      await page.getByTestId('seats.lower.4').waitFor();
      await settle(page);
      await page.getByTestId('busSeats.tabs.1').click();
      await page.getByTestId('seats.upper.U4').waitFor();
    },
  },
  {
    name: 'bus-seats-sold-out',
    signedIn: true,
    open: async (page) => {
      await (await busResults(page)).bus('Shimla Express').click();
      await page.getByTestId('busSeats.soldOut').waitFor();
    },
  },
  {
    // A booking the operator never answers: the sheet says its outcome is not known. As the ticket
    // row's member (it pays), on days of its own.
    name: 'bus-booking-not-known',
    signedIn: true,
    member: BUS_MEMBER,
    open: async (page) => {
      const daysAhead = 3 + (Math.round((page.viewportSize()?.width ?? 0) / 40) % 5);
      const review = await busReview(page, false, daysAhead);
      await review.addContact(SILENT_BUS_CONTACT, 'asha@example.com');
      await review.book.click();
      await page.getByTestId('bookingConfirm.book').click();
      await review.notKnown.waitFor({ timeout: 20_000 });
    },
  },
  {
    name: 'bus-review-long-email',
    signedIn: true,
    sizes: NARROW,
    skip: LONG_EMAIL_SKIP,
    open: async (page) => void (await busReview(page, true, 1, LONG_EMAIL)),
  },
  // Hotels: the search with its pages, the results and their sort and filters, a hotel, its rooms, the review and a booking.
  { name: 'hotel-search', signedIn: true, open: async (page) => void (await hotelSearch(page)) },
  {
    name: 'hotel-city',
    signedIn: true,
    open: async (page) => {
      await (await hotelSearch(page)).openCity();
      await page.getByTestId('hotelCity.row.Goa, India').waitFor();
    },
  },
  {
    name: 'hotel-city-search',
    signedIn: true,
    open: async (page) => {
      await (await hotelSearch(page)).openCity();
      await new HotelCityPage(page).searchFor('Goa');
      await page.getByTestId('hotelCity.search.row.Goa, India').waitFor();
    },
  },
  {
    name: 'hotel-dates',
    signedIn: true,
    open: async (page) => {
      await (await hotelSearch(page)).openDates();
      await page.getByTestId('hotelCalendar.months.done').waitFor();
    },
  },
  {
    name: 'hotel-guests-rooms',
    signedIn: true,
    open: async (page) => {
      await (await hotelSearch(page)).openRooms();
      const rooms = new HotelRoomsPage(page);
      await rooms.set(1, 'childs', 1);
      await page.getByTestId('room.1.ages.1').waitFor();
    },
  },
  { name: 'hotel-results', signedIn: true, open: async (page) => void (await hotelResults(page)) },
  {
    name: 'hotel-sort-filter',
    signedIn: true,
    open: async (page) => {
      await (await hotelResults(page)).openFilters();
      await page.getByTestId('sortFilter.body').waitFor();
    },
  },
  {
    name: 'hotel-modify',
    signedIn: true,
    open: async (page) => {
      await hotelResults(page);
      await page.getByTestId('hotelList.edit').click();
      await page.getByTestId('modifyHotel').getByTestId('hotelForm.search').waitFor();
    },
  },
  { name: 'hotel-detail', signedIn: true, open: async (page) => void (await hotelDetail(page)) },
  {
    name: 'hotel-detail-reviews',
    signedIn: true,
    open: async (page) => {
      await (await hotelDetail(page)).tab('Reviews');
      await page.getByTestId('hotelReviews.full').waitFor();
    },
  },
  {
    name: 'hotel-detail-location',
    signedIn: true,
    open: async (page) => {
      await (await hotelDetail(page)).tab('Location');
      await page.getByTestId('hotelMap').waitFor();
    },
  },
  { name: 'hotel-room-choice', signedIn: true, open: async (page) => void (await hotelRoomChoice(page)) },
  {
    name: 'hotel-policy',
    signedIn: true,
    open: async (page) => {
      await hotelRoomChoice(page);
      await page.getByTestId('roomLists.0.booking').click();
      await page.getByTestId('policySheet.booking').waitFor();
    },
  },
  {
    name: 'hotel-guest',
    signedIn: true,
    open: async (page) => {
      await (await hotelRoomChoice(page)).select(0);
      const review = new HotelReviewPage(page);
      await review.waitUntilShown();
      await review.root.getByTestId('hotelReview.guestEdit').click();
      await page.getByTestId('hotelGuest.confirm').waitFor();
    },
  },
  { name: 'hotel-review', signedIn: true, open: async (page) => void (await hotelReview(page)) },
  {
    name: 'hotel-booking-sheet',
    signedIn: true,
    // The default member's wallet holds less than a stay: its account check would stop at its sheet.
    member: HOTEL_MEMBER,
    open: async (page) => {
      await (await hotelReview(page)).bookNow();
      await page.getByTestId('bookingConfirm.book').waitFor();
    },
  },
  {
    name: 'hotel-booked',
    signedIn: true,
    member: HOTEL_MEMBER,
    open: async (page) => {
      const review = await hotelReview(page);
      await review.bookNow();
      await review.confirm();
      await new HotelResultPage(page).waitUntilShown();
    },
  },  {
    name: 'hotel-review-long-email',
    signedIn: true,
    sizes: NARROW,
    skip: LONG_EMAIL_SKIP,
    open: async (page) => void (await hotelReview(page, { ...HOTEL_GUEST, email: LONG_EMAIL })),
  },
  {
    // A hotel whose detail the server refuses: its text, with the way back.
    name: 'hotel-detail-refused',
    signedIn: true,
    open: async (page) => {
      await (await hotelResults(page)).sort('price|DESC');
      await new HotelResultsPage(page).open('Silk Board Budget Stay');
      await page.getByTestId('hotelDetail.back').waitFor();
    },
  },
  {
    // A hotel with no room offers: the room choice says so, with the way back.
    name: 'hotel-no-rooms',
    signedIn: true,
    open: async (page) => {
      await (await hotelResults(page)).sort('price|DESC');
      await new HotelResultsPage(page).open('HSR Layout Homestay');
      const detail = new HotelDetailPage(page);
      await detail.waitUntilShown();
      await detail.selectRoom();
      await page.getByTestId('hotelRooms.back').waitFor();
    },
  },
];
