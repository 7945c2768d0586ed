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
  // * the frame is confined: scripts and forms, no popups, no top navigation; the gateway's pages
  //   keep their own origin, apart from the app's
  assert.equal(await gateway.frameElement.getAttribute('sandbox'), 'allow-scripts allow-forms allow-same-origin');
  assert.equal(new URL((await gateway.currentPage()).url()).origin, app.gatewayUrl);
  // # "Pay" on the gateway's page
  await gateway.choose('pay');
  // * "Payment Successful" and the receipt: ₹ 500.0 paid by UPI
  await page.getByText('Payment Successful', { exact: true }).first().waitFor();
  await gateway.receipt.waitFor();
  assert.equal(await gateway.receiptRow(1).textContent(), '₹\u00A0500.0');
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

/** The Gold member's ₹ 500 top-up by UPI, up to "Pay" on the UPI form. */
async function payFiveHundredByUpi(): Promise<GatewayPage> {
  await signInMember(app.page, app.sandbox, DEFAULT_MEMBER);
  const page = await app.open();
  const home = new HomePage(page);
  await home.waitUntilShown();
  await home.waitForMenu('Mobile');
  await home.menuTile('Add Money').click();
  const wallet = new LoadWalletPage(page);
  await wallet.waitUntilShown();
  await wallet.preset(500).click();
  await wallet.add.click();
  const checkout = new CheckoutPage(page);
  await checkout.waitUntilShown('Add Money', '500');
  await checkout.mode('upi').click();
  await new UpiFormPage(page).payWith('ravi@upi');
  return new GatewayPage(page);
}

/** A success as the gateway's result page would say it, for ₹ 99999. */
const FORGED_RESULT = JSON.stringify({ responseCode: '100', pgTransId: 'PG1', amount: 9999900, orderId: 'PGO1', bank: 'x', paymentMode: 'upi' });

/** The member's wallet is untouched and no top-up was recorded. */
async function nothingPaid(): Promise<void> {
  assert.equal((await profileOf(DEFAULT_MEMBER)).balance, '1500');
}

for (const [where, address] of [
  // The web page server may be framed (the information pages are), but it is no gateway host.
  ['the web page server', () => `${app.pagesUrl}/page/forged.htm`],
  // A host the app's page policy does not let the frame show at all.
  ['another host', () => `http://localhost:${new URL(app.url).port}/forged.htm`],
] as const) {
  test(`a success posted by a page of ${where}, navigated to inside the frame, is not believed`, async () => {
    const forgedAt = address();
    let served = false;
    await app.page.context().route(forgedAt, (route) => {
      served = true;
      // It posts a success naming the gateway's result page, with and without an id, and answers any ask.
      const forged = { source: 'ravorev-gateway', href: `${app.gatewayUrl}/duzedud/gateway/mbkres?order=PGO1&result=success`, text: FORGED_RESULT };
      return route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><body><p id="posted"></p><script>
var forged = ${JSON.stringify(forged)};
parent.postMessage(forged, '*');
parent.postMessage(Object.assign({ id: 'guess' }, forged), '*');
window.addEventListener('message', function (e) { if (e.data && e.data.id) parent.postMessage(Object.assign({}, forged, { id: e.data.id }), '*'); });
document.getElementById('posted').textContent = 'posted';
</script></body>`,
      });
    });
    const gateway = await payFiveHundredByUpi();
    await gateway.waitForPaymentPage();
    // # the payment page leads the frame to the other page
    await (await gateway.currentPage()).evaluate((to) => void (location.href = to), forgedAt).catch(() => undefined);
    // * the app says the outcome is not known (it cannot read that page), never that it was paid
    await gateway.unknown.waitFor();
    assert.equal(await gateway.receipt.count(), 0);
    assert.equal(await app.page.getByText('Payment Successful', { exact: true }).count(), 0);
    if (where === 'another host') {
      // * the frame was not even let to load it
      assert.equal(served, false);
    } else {
      assert.equal(await gateway.frame.locator('#posted').innerText(), 'posted');
    }
    await nothingPaid();
  });
}

test('a success that the gateway\'s payment page posts of itself is not believed; the page goes on working', async () => {
  const gateway = await payFiveHundredByUpi();
  await gateway.waitForPaymentPage();
  // # a script of the "/transactD" page posts a success naming the result page, with and without an id
  const payPage = await gateway.currentPage();
  const order = new URL(payPage.url()).searchParams.get('order');
  await payPage.evaluate(
    (forged) => {
      parent.postMessage(forged, '*');
      parent.postMessage({ ...forged, id: 'guess' }, '*');
    },
    { source: 'ravorev-gateway', href: `${app.gatewayUrl}/duzedud/gateway/mbkres?order=${order}&result=success`, text: FORGED_RESULT },
  );
  await app.page.waitForTimeout(1000);
  // * nothing changed: no receipt, no outcome, the payment page is still there
  assert.equal(await gateway.receipt.count(), 0);
  assert.equal(await gateway.unknown.count(), 0);
  await gateway.frame.getByText('Sandbox payment gateway').waitFor();
  // # "Fail this payment"
  await gateway.choose('fail');
  // * the gateway's own result decides
  await gateway.failed.waitFor();
  await nothingPaid();
  assert.deepEqual(appErrors(), []);
});

test('an order answered with a body that is no launch page ends as "not sent" within the client\'s time-out', async () => {
  await app.sandbox.fault('/gateway/action', 'notjson', { times: 1 });
  const gateway = await payFiveHundredByUpi();
  // * the page opens and waits
  await gateway.root.waitFor();
  await gateway.waiting.waitFor();
  // * within the client's time-out the wait ends: nothing was paid
  await gateway.notSent.waitFor({ timeout: 40_000 });
  assert.equal(await gateway.notSent.getByText('Payment Not Sent', { exact: true }).count(), 1);
  await nothingPaid();
  // # "Close"
  await app.page.getByTestId('paymentNotSent.close').click();
  // * back on the checkout, for another try
  await new CheckoutPage(app.page).waitUntilShown('Add Money', '500');
});

for (const [title, mode] of [
  ['the connection is closed', 'close'],
  ['the server answers HTTP 500', 'http500'],
  ['the answer is not JSON', 'notjson'],
] as const) {
  test(`a result page that fails (${title}) ends as "not known", not on the browser's error page`, async () => {
    // Every time: a browser may ask again for a page whose connection closed.
    await app.sandbox.fault('/gateway/mbkres', mode);
    const gateway = await payFiveHundredByUpi();
    await gateway.waitForPaymentPage();
    // # "Pay" on the gateway's page
    await gateway.choose('pay');
    // * the page of an outcome not known covers the frame, pointing to the account summary
    await gateway.unknown.waitFor({ timeout: 15_000 });
    await gateway.unknown.getByText('Payment Status Not Known', { exact: true }).waitFor();
    assert.equal(await gateway.receipt.count(), 0);
  });
}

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
