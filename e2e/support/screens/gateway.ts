import type { Page } from 'playwright-core';
import { CheckoutPage, type PayMode } from '../../pages/Checkout';
import { GatewayPage } from '../../pages/Gateway';
import { LoadWalletPage } from '../../pages/LoadWallet';
import { UpiFormPage } from '../../pages/PaymentForms';
import { findCoveredByToasts, settle } from '../layoutCheck';
import { type ScreenRow, viaRoute } from './shared';

/** A Silver member who may add money; the paid top-up row credits this wallet, not the default one. */
const TOP_UP_MEMBER = '9876500002';
/** The payment receipt's rows: payment id, amount, order id, bank, mode and time. */
const RECEIPT_ROWS = Array.from({ length: 6 }, (_, i) => `donePg.row.${i}`);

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

/** Money in: add money, the membership plans, the checkout, its forms and the gateway. */
export const gatewayRows: readonly ScreenRow[] = [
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
];
