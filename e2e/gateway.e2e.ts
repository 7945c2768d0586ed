import assert from 'node:assert/strict';
import { test } from 'node:test';
import { CheckoutPage } from './pages/Checkout';
import { GatewayPage } from './pages/Gateway';
import { HomePage } from './pages/Home';
import { LoadWalletPage } from './pages/LoadWallet';
import { MembershipPages } from './pages/Membership';
import { CardFormPage, UpiFormPage } from './pages/PaymentForms';
import { setupAppHarness } from './support/harness';
import { DEFAULT_MEMBER, signInMember } from './support/signIn';

const app = setupAppHarness();

const FREE_MEMBER = '9876500001';
// The sign-in script runs in every frame; the confined payment frame refuses it its storage.
const isSandboxReport = (e: string) => /sandboxed|Blocked a frame|Unsafe attempt|Unsafe JavaScript/i.test(e);
const appErrors = () => app.errors.filter((e) => !isSandboxReport(e));

async function profileOf(mobile: string): Promise<Record<string, unknown>> {
  const { token } = await app.sandbox.signIn(mobile);
  const res = await fetch(`${app.url}/duzedud/kvy_account/get_profile`, { method: 'POST', headers: { Token: token } });
  return (await res.json()) as Record<string, unknown>;
}

test('adding 500 by UPI through the gateway ends on the receipt, then home, and the balance is 500 higher', async () => {
  await signInMember(app.page, app.sandbox, DEFAULT_MEMBER);
  const page = await app.open();
  const home = new HomePage(page);
  await home.waitUntilShown();
  // # "Add Money" on the home tab
  await home.waitForMenu('Mobile');
  await home.menuTile('Add Money').click();
  // * the add-money page with the Gold member's balance
  const wallet = new LoadWalletPage(page);
  await wallet.waitUntilShown();
  await wallet.waitForBalance('1500');
  // # the 500 chip, "Add"
  await wallet.preset(500).click();
  await wallet.add.click();
  // * the checkout for "Add Money", ₹ 500
  const checkout = new CheckoutPage(page);
  await checkout.waitUntilShown('Add Money', '500');
  // # "Upi Pay", the address, "Pay"
  await checkout.mode('upi').click();
  await new UpiFormPage(page).payWith('ravi@upi');
  // * the gateway page: the sandbox gateway's payment page, the spinner gone 4 seconds after it
  const gateway = new GatewayPage(page);
  await gateway.waitForPaymentPage();
  // * the frame is confined: scripts and forms only, no origin of its own, no popups, no top navigation
  assert.equal(await gateway.frameElement.getAttribute('sandbox'), 'allow-scripts allow-forms');
  // # "Pay" on the gateway's page
  await gateway.choose('pay');
  // * "Payment Successful" and the receipt: ₹ 500.0 paid by UPI
  await page.getByText('Payment Successful', { exact: true }).first().waitFor();
  await gateway.receipt.waitFor();
  assert.equal(await gateway.receiptRow(1).textContent(), '₹ 500.0');
  assert.equal(await gateway.receiptRow(3).textContent(), 'ravi@upi');
  assert.equal(await gateway.receiptRow(4).textContent(), 'upi');
  // # "Done"
  await gateway.done.click();
  // * home, with the payment pages gone from below it
  await home.waitUntilShown();
  for (const gone of ['gateway', 'pgHomePage', 'upiPg', 'loadWallet']) await page.getByTestId(gone).waitFor({ state: 'detached' });
  // # "Add Money" again
  await home.menuTile('Add Money').click();
  // * the balance is 500 higher
  await wallet.waitForBalance('2000');
  // * one gateway order was sent, for the map the page built
  const orders = await app.sandbox.requests('/gateway/action');
  assert.equal(orders.length, 1);
  assert.deepEqual(orders[0].body, {
    amount: '500',
    bankid: 'ravi@upi',
    type: 'upi',
    for: 'Add Money',
    usecase: 'wallet',
    payment_form: Buffer.from('{amount: 500, for: Add Money, usecase: wallet, type: upi}').toString('base64url').padEnd(76, '='),
  });
  assert.deepEqual(appErrors(), []);
});

test('a membership purchase by card that fails returns to the checkout, the plan unchanged', async () => {
  await signInMember(app.page, app.sandbox, FREE_MEMBER);
  const page = await app.open();
  const home = new HomePage(page);
  await home.waitUntilShown();
  // # "Upgrade Plan" on the home tab
  await home.waitForMenu('Mobile');
  await home.menuTile('Upgrade Plan').click();
  // * the plans, with the Free member's plan active
  const membership = new MembershipPages(page);
  await membership.waitForPlans('Free');
  // # "Upgrade" on Kelv Silver
  await membership.upgradeSilver.click();
  // * the Silver benefits with "PAY  ₹ 2375"
  await membership.pay.getByText('PAY  ₹ 2375', { exact: true }).waitFor();
  // # the pay button
  await membership.pay.click();
  // * the checkout for Kelv Silver, ₹ 2375, in the detail page's place
  const checkout = new CheckoutPage(page);
  await checkout.waitUntilShown('Kelv Silver', '2375');
  await membership.detail.waitFor({ state: 'detached' });
  // # "Debit Card", the card, "Pay"
  await checkout.mode('debit').click();
  const card = new CardFormPage(page);
  await card.waitUntilShown('Mode debit Card');
  await card.payWith({ number: '4111111111111111', expiry: '1299', cvv: '123', holder: 'Priya Nair' });
  // # "Fail this payment" on the gateway's page
  const gateway = new GatewayPage(page);
  await gateway.waitForPaymentPage();
  await gateway.choose('fail');
  // * "Payment Failed" and "OOPS!"
  await page.getByText('Payment Failed', { exact: true }).waitFor();
  await gateway.failed.getByText('OOPS!', { exact: true }).waitFor();
  // # "Close"
  await gateway.close.click();
  // * back on the same checkout
  await gateway.root.waitFor({ state: 'detached' });
  await checkout.waitUntilShown('Kelv Silver', '2375');
  // * the plan is unchanged, and the request log kept no card data
  assert.equal((await profileOf(FREE_MEMBER)).membership, 'Free');
  const [order] = await app.sandbox.requests('/gateway/action');
  const { cardno, cvv, expy, expm, cardHolder, amount } = order.body as Record<string, unknown>;
  assert.deepEqual({ cardno, cvv, expy, expm, cardHolder, amount }, { cardno: '***', cvv: '***', expy: '***', expm: '***', cardHolder: 'Priya Nair', amount: '2375' });
  assert.deepEqual(appErrors(), []);
});

test('the checkout\'s back arrow returns to the add-money page', async () => {
  await signInMember(app.page, app.sandbox, DEFAULT_MEMBER);
  const page = await app.open();
  const home = new HomePage(page);
  await home.waitUntilShown();
  // # "Add Money", 700, "Add"
  await home.waitForMenu('Mobile');
  await home.menuTile('Add Money').click();
  const wallet = new LoadWalletPage(page);
  await wallet.waitUntilShown();
  await wallet.amount.fill('700');
  await wallet.add.click();
  const checkout = new CheckoutPage(page);
  await checkout.waitUntilShown('Add Money', '700');
  // # the arrow at the top left of "Select Payment Mode"
  await checkout.back.click();
  // * the add-money page again, the checkout gone
  await checkout.root.waitFor({ state: 'detached' });
  await wallet.waitUntilShown();
  assert.deepEqual(appErrors(), []);
});
