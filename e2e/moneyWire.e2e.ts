// Every money operation through the UI, against the sandbox's faults that carry the operation out
// before they fail, as a server does when it crashes after committing (`commit`: the connection
// drops before any answer byte) or answers slowly (`late`). Chromium sends a POST again by itself
// when a reused connection drops before any answer byte: the request key, not luck, keeps it to
// one debit. A new money operation adds one row to MONEY.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import type { Effects } from '../sandbox/client';
import type { FaultMode } from '../sandbox/state';
import { AmountConfirmPage } from './pages/AmountConfirm';
import { BusPointsPage, BusResultsPage, BusReviewPage, BusSearchForm, BusSeatsPage, BusTicketPage } from './pages/Bus';
import { CheckoutPage } from './pages/Checkout';
import { DgoldPages } from './pages/Dgold';
import { FlightResultsPage, FlightSearchPage } from './pages/Flight';
import { FlightBookedPage, FlightConfirmPage, FlightReviewPage } from './pages/FlightBooking';
import { GatewayPage } from './pages/Gateway';
import { GiftcardConfirmPage, GiftcardDetailPage, GiftcardHomePage, GiftPaymentPage } from './pages/Giftcard';
import { HotelDetailPage, HotelResultPage, HotelResultsPage, HotelReviewPage, HotelRoomChoicePage, HotelSearchPage } from './pages/Hotel';
import { LoadWalletPage } from './pages/LoadWallet';
import { MobileRechargePage } from './pages/MobileRecharge';
import { UpiFormPage } from './pages/PaymentForms';
import { PaymentStatusPage } from './pages/PaymentStatus';
import { ProfileTabPage } from './pages/ProfileTab';
import { RewardsPage } from './pages/Rewards';
import { AddTicketPage } from './pages/Tickets';
import { TransferReceiptPage } from './pages/TransferReceipt';
import { WalletToWalletPage } from './pages/WalletToWallet';
import { setupAppHarness } from './support/harness';
import { viaRoute } from './support/screenList';
import { DEFAULT_MEMBER, signInMember } from './support/signIn';
import { waitUntilStill } from './support/still';

const app = setupAppHarness();

/** Kavya Iyer: a gold account and a vault, ₹25000 in the wallet. */
const VAULT = '9876500003';
/** Neha Kapoor: ₹60000 in the wallet, who books hotels. */
const TRAVELLER = '9876500028';
/** The answer of `late` comes this long after the operation was carried out (well within every client's time-out). */
const LATE_MS = 2000;

/** What the member sees in the end: the answer (a receipt, the gateway page, a toast) or "not known". */
type Seen = 'answer' | 'notKnown';

interface MoneyRow {
  name: string;
  /** The operation path the sandbox logs. */
  path: string;
  member: string;
  /** The sandbox's record that grows by one when the operation is carried out. */
  effect: keyof Omit<Effects, 'balance'>;
  /** From the app's start to the tap that sends the operation. */
  tapPay(page: Page): Promise<void>;
  /** What the member sees when the answer came. */
  answer(page: Page): Locator;
  /** What the member sees when the outcome is not known. */
  notKnown(page: Page): Locator;
  /**
   * The page that sent it, and its own back arrow (none while the page shows no arrow); the
   * gateway and the booking pages, which hold their leaving themselves, have none here.
   */
  sender?: (page: Page) => { root: Locator; arrow: Locator };
  /** Answers whose status says neither paid nor refused: the member is told "not known". */
  odd?: unknown[];
  /** After "not known": closes its word and taps Pay again on the same page. */
  payAgain?(page: Page): Promise<void>;
}

/** Closes the outcome sheet, then taps the page's Pay again. */
const closeAndTap = (pay: string) => async (page: Page) => {
  await page.getByTestId('errorAlert.close').click();
  await page.getByTestId('errorAlert').waitFor({ state: 'detached' });
  const button = page.getByTestId(pay);
  await waitUntilStill(button);
  await button.click();
};

const ODD_STATUSES = [{ status: 'SUCCESS' }, { status: 'pending' }, { status: 'weird' }];
const ODD_GOLD_CODES = [{ statusCode: '200', message: 'Bought' }, { statusCode: 202, message: 'Accepted' }];

/** The page's root and arrow by their test IDs. */
const byIds = (root: string, arrow: string) => (page: Page) => ({ root: page.getByTestId(root), arrow: page.getByTestId(arrow) });

async function settleOn(locator: Locator): Promise<void> {
  await locator.waitFor();
  await waitUntilStill(locator);
}

const UPI_PAYEE = { vpa: 'asha@okaxis', beneName: 'Asha Rao', mobile: '9812345678' };

const MONEY: MoneyRow[] = [
  {
    name: 'bill payment or recharge',
    path: '/app_bbps/recharge',
    member: DEFAULT_MEMBER,
    effect: 'transactions',
    async tapPay(page) {
      await viaRoute('Mobile', undefined, 'mobile.number')(page);
      const mobile = new MobileRechargePage(page);
      await waitUntilStill(mobile.number);
      await mobile.number.fill('9812345678');
      await mobile.operatorLine.getByText('PREPAID, Airtel , Delhi NCR', { exact: true }).waitFor();
      await settleOn(mobile.amount);
      await mobile.amount.fill('199');
      await mobile.continue.click();
      const confirm = page.getByTestId('bbpsConfirm.pay');
      await confirm.getByText('Pay', { exact: true }).waitFor();
      await waitUntilStill(confirm);
      await confirm.click();
    },
    answer: (page) => new PaymentStatusPage(page).receipt,
    notKnown: (page) => page.getByTestId('payment.history'),
    odd: ODD_STATUSES,
    sender: byIds('paymentScrene', 'appbar.back'),
  },
  {
    name: 'payout',
    path: '/payout/transaction',
    member: DEFAULT_MEMBER,
    effect: 'transactions',
    async tapPay(page) {
      await viaRoute('MoneyDetail', UPI_PAYEE, 'moneyDetail.pay')(page);
      const confirm = new AmountConfirmPage(page, 'moneyDetail');
      await settleOn(confirm.pay);
      await confirm.payAmount('100');
    },
    answer: (page) => new TransferReceiptPage(page, 'payoutSuccess').root,
    notKnown: (page) => page.getByTestId('errorAlert').getByText('Transfer Status Not Known Yet', { exact: true }),
    odd: ODD_STATUSES,
    sender: byIds('moneyDetail', 'moneyDetail.back'),
    payAgain: closeAndTap('moneyDetail.pay'),
  },
  {
    name: 'wallet transfer',
    path: '/payout/wallet_transaction',
    member: DEFAULT_MEMBER,
    effect: 'transactions',
    async tapPay(page) {
      await viaRoute('Wallettransfer', undefined, 'walletToWallet.kind.0')(page);
      const menu = new WalletToWalletPage(page);
      await settleOn(menu.kind(0));
      await menu.kind(0).click();
      await menu.mobile.fill('9812345678');
      await menu.next.click();
      const confirm = new AmountConfirmPage(page, 'walletDetail');
      await settleOn(confirm.pay);
      await confirm.payAmount('100');
    },
    answer: (page) => new TransferReceiptPage(page, 'walletSuccess').root,
    notKnown: (page) => page.getByTestId('errorAlert').getByText('Transfer Status Not Known Yet', { exact: true }),
    odd: ODD_STATUSES,
    sender: byIds('walletDetail', 'walletDetail.back'),
    payAgain: closeAndTap('walletDetail.pay'),
  },
  {
    name: 'gold purchase',
    path: '/digitalGold/buyMetal',
    member: VAULT,
    effect: 'goldOrders',
    async tapPay(page) {
      await viaRoute('Dgold', undefined, 'dgoldRate.price')(page);
      const gold = new DgoldPages(page);
      await settleOn(gold.amountField);
      await gold.enterAmount('1000');
      await gold.buyButton.click();
      await settleOn(gold.pay);
      await gold.pay.click();
    },
    answer: (page) => new DgoldPages(page).receipt,
    notKnown: (page) => page.getByTestId('errorAlert').getByText('Status Not Known', { exact: true }),
    odd: ODD_GOLD_CODES,
    sender: byIds('dgoldDetail', 'dgoldDetail.back'),
    payAgain: closeAndTap('dgoldDetail.pay'),
  },
  {
    name: 'gold sale',
    path: '/digitalGold/sellMetal',
    member: VAULT,
    effect: 'goldOrders',
    async tapPay(page) {
      await viaRoute('Dgold', undefined, 'dgoldRate.price')(page);
      await settleOn(page.getByTestId('dgoldHome.sell').first());
      await page.getByTestId('dgoldHome.sell').first().click();
      const field = page.getByTestId('dgoldSellForm.field');
      await settleOn(field);
      await field.fill('0.5');
      await page.getByTestId('dgoldSellForm.converted').waitFor();
      await page.getByTestId('dgoldSellForm.submit').click();
      await settleOn(page.getByTestId('dgoldBank.add'));
      await page.getByTestId('dgoldBank.account').fill('123456789012');
      await page.getByTestId('dgoldBank.ifsc').fill('SBIN0001234');
      await page.getByTestId('dgoldBank.found').waitFor();
      await page.getByTestId('dgoldBank.name').fill('Kavya Iyer');
      await page.getByTestId('dgoldBank.add').click();
      const sell = page.getByTestId('dgoldDetailSell.pay');
      await settleOn(sell);
      await sell.click();
    },
    answer: (page) => new DgoldPages(page).receipt,
    notKnown: (page) => page.getByTestId('errorAlert').getByText('Status Not Known', { exact: true }),
    odd: ODD_GOLD_CODES,
    sender: byIds('dgoldDetailSell', 'dgoldDetailSell.back'),
    payAgain: closeAndTap('dgoldDetailSell.pay'),
  },
  {
    name: 'gift card purchase',
    path: '/app_giftcard/giftcard_buy',
    member: DEFAULT_MEMBER,
    effect: 'transactions',
    async tapPay(page) {
      await viaRoute('Giftcard', undefined, 'giftcard.offers')(page);
      const shop = new GiftcardHomePage(page);
      await settleOn(shop.offer('AMZ001'));
      await shop.offer('AMZ001').click();
      const detail = new GiftcardDetailPage(page);
      await detail.waitUntilShown();
      await waitUntilStill(detail.go);
      await detail.slab('500').click();
      await detail.fillRecipient({ names: 'Asha Rao', email: 'asha@example.com', mobile: '9123456780' });
      await detail.go.click();
      const confirm = new GiftcardConfirmPage(page);
      await confirm.waitUntilShown();
      await waitUntilStill(confirm.pay);
      await confirm.pay.click();
    },
    answer: (page) => new GiftPaymentPage(page).result,
    notKnown: (page) => page.getByTestId('giftPayment.notKnown'),
    odd: ODD_STATUSES,
    sender: byIds('giftPayment', 'appbar.back'),
  },
  {
    name: 'reward redemption',
    path: '/kvy_account/rewardReedem',
    member: DEFAULT_MEMBER,
    effect: 'rewards',
    async tapPay(page) {
      await viaRoute('Reward', undefined, 'rewardRow')(page);
      const rewards = new RewardsPage(page);
      await rewards.value.getByText('₹312.5', { exact: true }).waitFor();
      await settleOn(rewards.redeemButton);
      await rewards.redeemButton.click();
    },
    answer: (page) => page.getByText('Successfully Reward Point Reedemed', { exact: true }),
    notKnown: (page) => page.getByTestId('errorAlert').getByText('Redeem Status Not Known', { exact: true }),
    odd: ODD_STATUSES,
    sender: byIds('rewardPage', 'reward.back'),
  },
  {
    name: 'gateway order (add money)',
    path: '/gateway/action',
    member: DEFAULT_MEMBER,
    effect: 'gatewayOrders',
    async tapPay(page) {
      await viaRoute('Loadwallet', undefined, 'loadWallet')(page);
      const wallet = new LoadWalletPage(page);
      await wallet.waitUntilShown();
      await settleOn(wallet.preset(100));
      await wallet.preset(100).click();
      await wallet.add.click();
      const checkout = new CheckoutPage(page);
      await checkout.waitUntilShown('Add Money', '100');
      await settleOn(checkout.mode('upi'));
      await checkout.mode('upi').click();
      const upi = new UpiFormPage(page);
      await settleOn(upi.pay);
      await upi.payWith('ravi@upi');
    },
    answer: (page) => new GatewayPage(page).frameElement,
    notKnown: (page) => page.getByTestId('paymentUnknown'),
  },
  {
    name: 'bus booking',
    path: '/app_bus/busBook',
    member: DEFAULT_MEMBER,
    effect: 'transactions',
    async tapPay(page) {
      // Delhi to Shimla tomorrow, as the form starts: two lower seats of the HRTC bus, two passengers.
      await viaRoute('Bus', undefined, 'busHome.from')(page);
      const form = new BusSearchForm(page);
      await form.waitUntilShown();
      await settleOn(form.search);
      await form.search.click();
      const results = new BusResultsPage(page);
      await results.waitForBuses();
      await settleOn(results.bus('HRTC Himsuta'));
      await results.bus('HRTC Himsuta').click();
      const seats = new BusSeatsPage(page);
      await settleOn(seats.freeLowerSeats().first());
      await seats.freeLowerSeats().nth(0).click();
      await seats.freeLowerSeats().nth(0).click();
      await seats.next.click();
      const points = new BusPointsPage(page);
      await settleOn(points.boarding(0));
      await points.boarding(0).click();
      await points.dropping(0).waitFor();
      await points.next.click();
      const review = new BusReviewPage(page);
      await settleOn(review.root);
      await review.addPassenger({ fname: 'Asha', lname: 'Rao', age: '34', female: true });
      await review.addPassenger({ fname: 'Vikram', lname: 'Rao', age: '36' });
      await review.addContact('9123456780', 'asha@example.com');
      await review.book.click();
      await review.confirmSheet.getByTestId('bookingConfirm.book').click();
    },
    answer: (page) => new BusTicketPage(page).banner,
    notKnown: (page) => new BusReviewPage(page).notKnown,
  },
  {
    name: 'flight pre-booking',
    path: '/app_flight/PreBook',
    // Rahul Verma: a wallet that pays for a flight.
    member: '9876500027',
    effect: 'transactions',
    async tapPay(page) {
      await viaRoute('Flight', undefined, 'flightSearch.search')(page);
      const form = new FlightSearchPage(page);
      await form.waitUntilShown();
      await form.search.click();
      const results = new FlightResultsPage(page);
      await results.waitForResults();
      await results.result(0).click();
      await settleOn(results.continue);
      await results.continue.click();
      const review = new FlightReviewPage(page);
      await review.waitUntilPriced();
      await review.addTraveller('ADULT', 'Asha', 'Rao');
      await review.addContact('9123456780', 'asha@example.com');
      await review.continue.click();
      const confirm = new FlightConfirmPage(page);
      await confirm.waitUntilShown();
      await confirm.book.click();
    },
    answer: (page) => new FlightBookedPage(page).banner.getByText(/^Booking Successful/),
    notKnown: (page) => new FlightBookedPage(page).banner.getByText('Booking status not known yet', { exact: true }),
  },
  {
    name: 'hotel booking',
    path: '/app_hotel/hotel_book',
    member: TRAVELLER,
    effect: 'transactions',
    async tapPay(page) {
      await viaRoute('Hotel', undefined, 'hotelForm.search')(page);
      const search = new HotelSearchPage(page);
      await search.waitUntilShown();
      await search.search();
      const results = new HotelResultsPage(page);
      await results.waitUntilShown();
      await results.open('Garden City Grand');
      const detail = new HotelDetailPage(page);
      await detail.waitUntilShown();
      await detail.selectRoom();
      const rooms = new HotelRoomChoicePage(page);
      await rooms.card(0).waitFor();
      await rooms.select(0);
      const review = new HotelReviewPage(page);
      await review.waitUntilShown();
      await review.addGuest({ fname: 'Neha', lname: 'Kapoor', mobile: '9123456780', email: 'neha.kapoor@example.com' }, 'FEMALE');
      await review.bookNow();
      await review.confirm();
    },
    answer: (page) => new HotelResultPage(page).bookingId,
    notKnown: (page) => page.getByTestId('hotelResult.unknown'),
  },
];

/** The member's record of the row, before and after. */
const effects = async (row: MoneyRow) => (await app.sandbox.effects(row.member))[row.effect];

/** Which of the two the member sees first. */
async function seen(row: MoneyRow, page: Page): Promise<Seen> {
  const answer = row.answer(page).first();
  const notKnown = row.notKnown(page).first();
  await answer.or(notKnown).waitFor({ timeout: 40_000 });
  return (await answer.count()) > 0 ? 'answer' : 'notKnown';
}

/** The dropped connections are the browser's own console errors; nothing else may go wrong. */
function otherErrors(): string[] {
  return app.errors.filter((e) => !e.includes('Failed to load resource') && !/sandboxed|Blocked a frame|Unsafe attempt/i.test(e));
}

async function payUnder(row: MoneyRow, mode: FaultMode, times?: number) {
  await signInMember(app.page, app.sandbox, row.member);
  const page = await app.open();
  const before = await effects(row);
  await app.sandbox.fault(row.path, mode, { delayMs: LATE_MS, ...(times === undefined ? {} : { times }) });
  await row.tapPay(page);
  const outcome = await seen(row, page);
  const arrived = await app.sandbox.requests(row.path);
  return { outcome, arrived, carried: (await effects(row)) - before };
}

describe('the browser money table', () => {
  for (const row of MONEY) {
    test(`${row.name}: carried out and dropped (commit) is carried out once, its copy answered with the first answer`, async (t) => {
      // # pay; the sandbox carries it out, then drops the line once before any answer byte
      const { outcome, arrived, carried } = await payUnder(row, 'commit', 1);
      t.diagnostic(`${arrived.length} request(s) arrived, ${arrived.filter((r) => r.replayed).length} answered from the key; the member saw ${outcome}`);
      // * one debit, one order
      assert.equal(carried, 1);
      // * every copy the browser sent carries the one request key, and each copy was answered, not carried out
      const keys = new Set(arrived.map((r) => r.headers['idempotency-key']));
      assert.equal(keys.size, 1);
      assert.match(String([...keys][0]), /^[0-9a-f-]{36}$/);
      assert.equal(arrived.filter((r) => !r.replayed).length, 1);
      // * the member sees the answer (the browser's copy got it) or, had no copy been sent, "not known"
      assert.equal(outcome, arrived.length > 1 ? 'answer' : 'notKnown');
      assert.deepEqual(otherErrors(), []);
    });

    test(`${row.name}: carried out and answered late is carried out once, the answer shown`, async () => {
      // # pay; the sandbox carries it out and answers two seconds later
      const { outcome, arrived, carried } = await payUnder(row, 'late');
      // * one request, one debit, and the member sees how it ended
      assert.equal(arrived.length, 1);
      assert.equal(carried, 1);
      assert.equal(outcome, 'answer');
      assert.deepEqual(otherErrors(), []);
    });
  }

  test('payout: every copy dropped (commit): one debit, and the member is told the outcome is not known', async () => {
    const row = MONEY.find((r) => r.path === '/payout/transaction')!;
    // # every copy the browser sends is carried out (answered from the key) and dropped
    const { outcome, arrived, carried } = await payUnder(row, 'commit');
    // * the browser sent copies, all with the one key; one debit; "not known", never success or failure
    assert.ok(arrived.length >= 2, `the browser sent the payout ${arrived.length} time(s)`);
    assert.equal(new Set(arrived.map((r) => r.headers['idempotency-key'])).size, 1);
    assert.equal(carried, 1);
    assert.equal(outcome, 'notKnown');
    assert.equal(await app.page.getByText('Error, Try Later').count(), 0);
  });

  test('without the key honoured, the browser\'s own copy pays twice: what the key prevents', async () => {
    const row = MONEY.find((r) => r.path === '/payout/transaction')!;
    // # a server that ignores the key, and a payout whose line drops once after it was carried out
    await app.sandbox.honourKeys(false);
    const { arrived, carried } = await payUnder(row, 'commit', 1);
    // * the browser sent it again by itself, and the second copy debited again
    assert.equal(arrived.length, 2);
    assert.equal(carried, 2);
  });

  test('a support ticket answered late is raised once', async () => {
    await signInMember(app.page, app.sandbox);
    const page = await app.open();
    const before = (await app.sandbox.effects(DEFAULT_MEMBER)).complaints;
    await app.sandbox.fault('/kvy_account/addComplaint', 'late', { delayMs: LATE_MS });
    // # raise a ticket from the account page
    await viaRoute('Account', undefined, 'settings.profile')(page);
    const account = new ProfileTabPage(page);
    await waitUntilStill(account.root);
    await account.open('ticket');
    const form = new AddTicketPage(page);
    await form.waitUntilShown();
    await waitUntilStill(form.submit);
    await form.title.fill('Recharge not received');
    await form.des.fill('Paid 199 for Airtel');
    await form.submit.click();
    // * "Ticket Created", one request and one ticket
    await page.getByTestId('toast').getByText('Ticket Created', { exact: true }).waitFor();
    assert.equal((await app.sandbox.requests('/kvy_account/addComplaint')).length, 1);
    assert.equal((await app.sandbox.effects(DEFAULT_MEMBER)).complaints, before + 1);
    assert.deepEqual(otherErrors(), []);
  });
});

describe('an answer whose status is neither paid nor refused', () => {
  for (const row of MONEY) {
    for (const answer of row.odd ?? []) {
      test(`${row.name}: answered ${JSON.stringify(answer)} is "not known", never a failure`, async () => {
        await signInMember(app.page, app.sandbox, row.member);
        const page = await app.open();
        await app.sandbox.fault(row.path, 'answer', { answer });
        await row.tapPay(page);
        // * "not known", not the refusal's words
        assert.equal(await seen(row, page), 'notKnown');
        assert.equal(await page.getByText(/Error, Try Later|Transaction Failed|Not Reedemed/).count(), 0);
        assert.deepEqual(otherErrors(), []);
      });
    }
  }
});

describe('"not known", then Pay again', () => {
  for (const row of MONEY.filter((r) => r.payAgain)) {
    test(`${row.name}: every copy dropped, "not known", Pay again: the first key, one debit; a new payment after it goes through`, async () => {
      // # every copy the browser sends is carried out (answered from the key) and dropped
      const first = await payUnder(row, 'commit');
      assert.equal(first.outcome, 'notKnown');
      assert.equal(first.carried, 1);
      const page = app.page;
      await app.sandbox.clearFaults();
      // # close the word and tap Pay again on the same page
      await row.payAgain!(page);
      // * the server answers from the first: the receipt, and still one debit
      await row.answer(page).first().waitFor({ timeout: 40_000 });
      const arrived = await app.sandbox.requests(row.path);
      assert.equal(new Set(arrived.map((r) => r.headers['idempotency-key'])).size, 1);
      assert.equal(arrived.filter((r) => !r.replayed).length, 1);
      const before = (await effects(row)) - first.carried;
      assert.equal(await effects(row), before + 1);
      // # a new payment, now that the outcome was shown (from a fresh start)
      const fresh = await app.open();
      await row.tapPay(fresh);
      await row.answer(fresh).first().waitFor({ timeout: 40_000 });
      // * it goes through, under a key of its own
      assert.equal(await effects(row), before + 2);
      assert.equal(new Set((await app.sandbox.requests(row.path)).map((r) => r.headers['idempotency-key'])).size, 2);
      assert.deepEqual(otherErrors(), []);
    });
  }
});

describe('Back while a payment is on its way', () => {
  for (const row of MONEY.filter((r) => r.sender)) {
    test(`${row.name}: the browser's Back and the page's arrow keep the page until the outcome is shown`, async () => {
      await signInMember(app.page, app.sandbox, row.member);
      const page = await app.open();
      const before = await effects(row);
      // # pay; the sandbox carries it out and holds the answer back
      await app.sandbox.fault(row.path, 'late', { delayMs: 4000 });
      await row.tapPay(page);
      while ((await app.sandbox.requests(row.path)).length === 0) await page.waitForTimeout(50);
      const { root, arrow } = row.sender!(page);
      await root.waitFor();
      // # the browser's Back
      await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
      await page.waitForTimeout(400);
      // * the page is still there
      assert.equal(await root.count(), 1, 'still on the page after Back');
      // # the page's own arrow (under the wait dialog, or not shown at all, it is pressed directly)
      if ((await arrow.count()) > 0) await arrow.first().dispatchEvent('click');
      await page.waitForTimeout(400);
      assert.equal(await root.count(), 1, 'still on the page after the arrow');
      // * the outcome comes to it, once
      await row.answer(page).first().waitFor({ timeout: 40_000 });
      assert.equal(await effects(row), before + 1);
      assert.deepEqual(otherErrors(), []);
    });
  }
});

describe('leaving while a payment is on its way', () => {
  test('a reload asks first; the next start says the payout is not known, with its amount and the history', async () => {
    const row = MONEY.find((r) => r.path === '/payout/transaction')!;
    await signInMember(app.page, app.sandbox, row.member);
    const page = await app.open();
    const before = await effects(row);
    // # pay; the sandbox carries it out and holds the answer back
    await app.sandbox.fault(row.path, 'late', { delayMs: 8000 });
    await row.tapPay(page);
    await page.getByTestId('blurryDialog').waitFor();
    while ((await app.sandbox.requests(row.path)).length === 0) await page.waitForTimeout(50);
    // # reload the page while the payout is on its way
    const asked: string[] = [];
    page.once('dialog', (dialog) => {
      asked.push(dialog.type());
      void dialog.accept();
    });
    await page.reload();
    // * the browser asked before it left
    assert.deepEqual(asked, ['beforeunload']);
    // * the app starts again and says the payout is not known, with its amount; "View Transaction History" opens the history
    const sheet = page.getByTestId('unseenPayment');
    await sheet.waitFor();
    assert.match(await sheet.getByTestId('unseenPayment.msg').innerText(), /your payout of ₹\s100 was on its way, so it is not known whether it went through/);
    await sheet.getByTestId('unseenPayment.history').click();
    await page.getByTestId('report.row.1').waitFor();
    // * it was carried out once
    assert.equal(await effects(row), before + 1);
  });

  test('no question once the outcome is in, and nothing said at the next start', async () => {
    const row = MONEY.find((r) => r.path === '/payout/transaction')!;
    await signInMember(app.page, app.sandbox, row.member);
    const page = await app.open();
    await row.tapPay(page);
    await row.answer(page).waitFor();
    const asked: string[] = [];
    page.on('dialog', (dialog) => {
      asked.push(dialog.type());
      void dialog.accept();
    });
    await page.reload();
    await page.getByTestId('homeScrene').waitFor();
    await page.waitForTimeout(500);
    assert.deepEqual(asked, []);
    assert.equal(await page.getByTestId('unseenPayment').count(), 0);
  });
});
