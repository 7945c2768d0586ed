import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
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

/** The Free member's purchase of Kelv Silver by debit card, up to the gateway's payment page. */
async function buySilverByCard(): Promise<{ page: Page; checkout: CheckoutPage; gateway: GatewayPage }> {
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
  const gateway = new GatewayPage(page);
  await gateway.waitForPaymentPage();
  return { page, checkout, gateway };
}

test('a membership purchase by card that fails returns to the checkout, the plan unchanged', async () => {
  const { page, checkout, gateway } = await buySilverByCard();
  // # "Fail this payment" on the gateway's page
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
    // * the page of an outcome not known covers the frame, pointing to the history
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

/** The result page of the Gold member's ₹ 500 top-up is held back this long after "Pay" was carried out. */
const HELD_MS = 8000;

/** Up to "Pay" on the gateway's own page, with the result page on its way (the top-up already carried out). */
async function payWithResultOnItsWay(): Promise<GatewayPage> {
  const gateway = await payFiveHundredByUpi();
  await gateway.waitForPaymentPage();
  await app.sandbox.fault('/gateway/mbkres', 'late', { delayMs: HELD_MS, times: 1 });
  await gateway.payAndHoldResult(() => app.sandbox.requests('/gateway/mbkres'));
  // The frame's word that its page is being left reaches the app a moment after the press.
  await app.page.waitForTimeout(300);
  return gateway;
}

/** The browser's questions before the page is left, each accepted. */
function acceptLeaving(page: Page): string[] {
  const asked: string[] = [];
  page.on('dialog', (dialog) => {
    asked.push(dialog.type());
    void dialog.accept();
  });
  return asked;
}

/** The next start's sheet of a payment whose outcome was not seen. */
async function toldAtStart(page: Page, text: RegExp): Promise<void> {
  const sheet = page.getByTestId('unseenPayment');
  await sheet.waitFor();
  assert.match(await sheet.getByTestId('unseenPayment.msg').innerText(), text);
}

const TOP_UP_NOT_KNOWN = /your wallet top-up of ₹\s500 was on its way, so it is not known whether it went through/;

describe('after "Pay" on the gateway\'s page, until its result is read', () => {
  test('"Cancel Payment ?", "Yes" says the outcome is not known, pointing to the history, where the top-up shows', async () => {
    const gateway = await payWithResultOnItsWay();
    // # the app bar's arrow, "Yes"
    await gateway.root.getByTestId('gateway.back').click();
    await app.page.getByTestId('cancelPayment.yes').click();
    // * not the checkout: the outcome is not known
    await gateway.unknown.getByText('Payment Status Not Known', { exact: true }).waitFor();
    assert.equal(await app.page.getByTestId('pgHomePage').isVisible(), false);
    // # "View Transaction History"
    await gateway.unknownHistory.click();
    // * the top-up of 500 is in the history: it was carried out
    await app.page.getByTestId('report.row.1').waitFor();
    assert.equal((await profileOf(DEFAULT_MEMBER)).balance, '2000');
    assert.deepEqual(appErrors(), []);
  });

  test('the browser\'s Back asks "Cancel Payment ?"; "No" stays on the payment, whose outcome then shows', async () => {
    const gateway = await payWithResultOnItsWay();
    // # Back
    await app.page.goBack({ waitUntil: 'commit' });
    // * the question, over the gateway page
    await app.page.getByTestId('cancelPayment').waitFor();
    await gateway.root.waitFor();
    // # "No"
    await app.page.getByTestId('cancelPayment.no').click();
    // * the payment's outcome shows within the client's time-out: its receipt, or, where the
    //   browser dropped the result page with the Back, not known; never the checkout again
    await gateway.receipt.or(gateway.unknown).waitFor({ timeout: 40_000 });
    assert.equal(await app.page.getByTestId('pgHomePage').isVisible(), false);
    assert.equal((await profileOf(DEFAULT_MEMBER)).balance, '2000');
  });

  test('a reload is asked about, and the next start says the top-up is not known', async () => {
    await payWithResultOnItsWay();
    const asked = acceptLeaving(app.page);
    // # reload
    await app.page.reload();
    // * asked, then told at the start, with the way to the history
    assert.deepEqual(asked, ['beforeunload']);
    await toldAtStart(app.page, TOP_UP_NOT_KNOWN);
  });

  test('a closed tab is asked about; the next tab says the top-up is not known, once', async () => {
    const first = app.page;
    await payWithResultOnItsWay();
    const asked = acceptLeaving(first);
    // # close the tab
    await first.close({ runBeforeUnload: true });
    await first.waitForEvent('close');
    assert.deepEqual(asked, ['beforeunload']);
    // # open the app in a new tab
    const next = await first.context().newPage();
    await next.goto(app.url);
    // * told, once
    await toldAtStart(next, TOP_UP_NOT_KNOWN);
    await next.reload();
    await new HomePage(next).waitUntilShown();
    await next.waitForTimeout(500);
    assert.equal(await next.getByTestId('unseenPayment').count(), 0);
  });

  test('a second tab says nothing of the first tab\'s payment on its way; once the first is closed, the next start does', async () => {
    const first = app.page;
    await payWithResultOnItsWay();
    // # open the app in a second tab while the first tab's payment is on its way
    const second = await first.context().newPage();
    await second.goto(app.url);
    await new HomePage(second).waitUntilShown();
    await second.waitForTimeout(1000);
    // * nothing said there
    assert.equal(await second.getByTestId('unseenPayment').count(), 0);
    // # close the first tab (asked, left)
    acceptLeaving(first);
    await first.close({ runBeforeUnload: true });
    await first.waitForEvent('close');
    // # reload the second
    await second.reload();
    // * now the top-up is told
    await toldAtStart(second, TOP_UP_NOT_KNOWN);
  });

  test('a membership bought through the gateway: a reload after "Pay" is asked about and told at the next start', async () => {
    const { page, gateway } = await buySilverByCard();
    // # "Pay" on the gateway's page, its result held back; reload
    await app.sandbox.fault('/gateway/mbkres', 'late', { delayMs: HELD_MS, times: 1 });
    await gateway.payAndHoldResult(() => app.sandbox.requests('/gateway/mbkres'));
    await page.waitForTimeout(300);
    const asked = acceptLeaving(page);
    await page.reload();
    // * asked, and told at the start; the plan was bought
    assert.deepEqual(asked, ['beforeunload']);
    await toldAtStart(page, /your membership purchase of ₹\s2375 was on its way/);
    assert.equal((await profileOf(FREE_MEMBER)).membership, 'Silver');
  });

  test('once the result is read, a reload is not asked about and nothing is said at the next start', async () => {
    const gateway = await payWithResultOnItsWay();
    await gateway.receipt.waitFor({ timeout: HELD_MS + 10_000 });
    const asked = acceptLeaving(app.page);
    await app.page.reload();
    await new HomePage(app.page).waitUntilShown();
    await app.page.waitForTimeout(500);
    assert.deepEqual(asked, []);
    assert.equal(await app.page.getByTestId('unseenPayment').count(), 0);
  });
});

test('an older order\'s result page, led to during this payment, is not taken as its success', async () => {
  // An earlier top-up of 100, paid.
  const { token } = await app.sandbox.signIn(DEFAULT_MEMBER);
  const launch = await fetch(`${app.url}/duzedud/gateway/action`, {
    method: 'POST',
    headers: { Token: token, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      amount: '100',
      bankid: 'ravi@upi',
      type: 'upi',
      for: 'Add Money',
      usecase: 'wallet',
      payment_form: Buffer.from('{amount: 100, for: Add Money, usecase: wallet, type: upi}').toString('base64url'),
    }),
  }).then((r) => r.text());
  const older = /name="orderId" content="([^"]+)"/.exec(launch)?.[1];
  assert.ok(older);
  const olderResult = `${app.gatewayUrl}/duzedud/gateway/mbkres?order=${older}&result=success`;
  assert.match(await fetch(olderResult).then((r) => r.text()), /&quot;responseCode&quot;:&quot;100&quot;/);
  // # this payment of 500: its gateway page leads the frame to the older order's result page
  const gateway = await payFiveHundredByUpi();
  await gateway.waitForPaymentPage();
  await (await gateway.currentPage()).evaluate((to) => void (location.href = to), olderResult);
  // * not a success: its outcome is not known, and no receipt
  await gateway.unknown.waitFor();
  assert.equal(await gateway.receipt.count(), 0);
  assert.equal(await app.page.getByText('Payment Successful', { exact: true }).count(), 0);
  // * only the older 100 was paid
  assert.equal((await profileOf(DEFAULT_MEMBER)).balance, '1600');
});
