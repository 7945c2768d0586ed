import assert from 'node:assert/strict';
import { test } from 'node:test';
import { BillConfirmPage } from './pages/BillConfirm';
import { BillerFormPage } from './pages/BillerForm';
import { BillerListPage } from './pages/BillerList';
import { HomePage } from './pages/Home';
import { MobileRechargePage } from './pages/MobileRecharge';
import { PaymentStatusPage } from './pages/PaymentStatus';
import { forceDeviceLock } from './support/deviceLock';
import { setupAppHarness } from './support/harness';
import { DEFAULT_MEMBER, signInMember } from './support/signIn';

const app = setupAppHarness();
const RECHARGE = '/app_bbps/recharge';
const FREE_MEMBER = '9876500001';

async function openHome(mobile = DEFAULT_MEMBER): Promise<HomePage> {
  await signInMember(app.page, app.sandbox, mobile);
  const home = new HomePage(await app.open());
  await home.waitUntilShown();
  await home.waitForMenu('Mobile');
  return home;
}

/** From the home tile to the confirmation of an electricity bill for the account. */
async function electricityBill(home: HomePage, account: string): Promise<BillConfirmPage> {
  await home.menuTile('Electricity').click();
  const billers = new BillerListPage(app.page);
  await billers.waitUntilShown();
  await billers.biller('BSES Rajdhani').click();
  const form = new BillerFormPage(app.page);
  await form.waitUntilShown('BSES Rajdhani');
  await form.field('account').fill(account);
  await form.submit.click();
  const confirm = new BillConfirmPage(app.page);
  await confirm.waitUntilShown();
  return confirm;
}

test('a Gold member pays an electricity bill from the home tile to the receipt and its e-mailed invoice', async () => {
  // # the electricity tile, then the biller
  const home = await openHome();
  await home.menuTile('Electricity').click();
  const billers = new BillerListPage(app.page);
  await billers.waitUntilShown();
  // * the list is titled with the tile's name, the saved billers above the category's billers
  assert.equal(await billers.title.innerText(), 'Electricity');
  await billers.root.getByText('Saved Electricity Billers', { exact: true }).waitFor();
  await billers.biller('BSES Rajdhani').click();
  // # the consumer number, "Continue"
  const form = new BillerFormPage(app.page);
  await form.waitUntilShown('BSES Rajdhani');
  await form.field('account').fill('150012345');
  await form.submit.click();
  // * the fetched bill's lines and amount on the confirmation, which took the form's place
  const confirm = new BillConfirmPage(app.page);
  await confirm.waitUntilShown();
  assert.equal(await confirm.biller.innerText(), 'BSES Rajdhani');
  assert.equal(await confirm.billLines.count(), 4);
  assert.equal(await confirm.amount.innerText(), '₹\u00A01240.50');
  await form.root.waitFor({ state: 'detached' });
  // # "Pay", with the recharge's answer held back a moment
  await app.sandbox.fault(RECHARGE, 'delay', { delayMs: 1500, times: 1 });
  await confirm.pay.click();
  const status = new PaymentStatusPage(app.page);
  await status.waitUntilShown();
  assert.equal(await status.paymentLine.innerText(), 'Prossecing Payment');
  // # the browser's back button while the request runs
  await app.page.evaluate(() => window.history.back());
  await app.page.waitForTimeout(300);
  // * the status page stays, and no back arrow is offered
  assert.equal(await status.root.isVisible(), true);
  assert.equal(await status.root.getByTestId('appbar.back').count(), 0);
  // * the answer: payment received, then the recharge done, then the receipt in the status page's place
  await status.paymentLine.getByText('Payment Received', { exact: true }).waitFor();
  await status.waitForReceipt();
  assert.equal(await status.receiptBanner.innerText(), 'Transaction Successful  ₹1240.50');
  // * the one recharge request carried the biller, the form and the fetched bill
  const sent = await app.sandbox.requests(RECHARGE);
  assert.equal(sent.length, 1);
  const body = sent[0].body as Record<string, Record<string, unknown>>;
  assert.equal(body.bbps.biller_code, 'BSESRAJPLDEL01');
  assert.deepEqual(body.formvalues, { account: '150012345', amount: '1240.50' });
  assert.equal(body.bbps_fetch.billAmount, '1240.50');
  // # "Email Invoice"
  await status.emailInvoice.click();
  // * the invoice of the order went out
  await app.page.getByText('Invoice Sent', { exact: true }).waitFor();
  const [invoice] = await app.sandbox.requests('/kvy_account/emailinvoice');
  assert.match(invoice.query.orderid, /^BP\d+$/);
  assert.deepEqual(app.errors, []);
});

test('a prepaid number is recharged with a plan from the plan list', async () => {
  // # the mobile tile and a prepaid number
  const home = await openHome();
  await home.menuTile('Mobile').click();
  const mobile = new MobileRechargePage(app.page);
  await mobile.waitUntilShown();
  await mobile.number.fill('9812345678');
  // * the operator and circle are found from the number
  await mobile.operatorLine.getByText('PREPAID, Airtel , Delhi NCR', { exact: true }).waitFor();
  // # "Browse Plans", the first plan
  await mobile.browsePlans.click();
  await mobile.selectPlan(0, 0).click();
  // * the plan's price is the amount, its description under it
  await mobile.plans.waitFor({ state: 'detached' });
  await mobile.planDescription.getByText(/1.5GB data a day/).waitFor();
  assert.equal(await mobile.amount.inputValue(), '199');
  // # "Continue", then "Pay"
  await mobile.continue.click();
  const confirm = new BillConfirmPage(app.page);
  await confirm.waitUntilShown();
  assert.equal(await confirm.biller.innerText(), 'Airtel');
  assert.equal(await confirm.amount.innerText(), '₹\u00A0199');
  assert.equal(await confirm.billLines.count(), 0);
  await confirm.pay.click();
  // * the receipt of the recharge
  const status = new PaymentStatusPage(app.page);
  await status.waitForReceipt();
  assert.equal(await status.receiptBanner.innerText(), 'Transaction Successful  ₹199');
  const [sent] = await app.sandbox.requests(RECHARGE);
  const body = sent.body as Record<string, Record<string, unknown>>;
  assert.deepEqual(body.formvalues, { account: '9812345678', amount: '199' });
  assert.equal(body.bbps.biller, 'Airtel');
  assert.equal(body.bbps.state, 'Delhi NCR');
  assert.equal(body.bbps_fetch, '');
  assert.deepEqual(app.errors, []);
});

test('a Free member over the free limit is asked to upgrade, and nothing is paid', async () => {
  // # an electricity bill of ₹1240.50 with ₹1000 of the free limit left
  const home = await openHome(FREE_MEMBER);
  const confirm = await electricityBill(home, '150012345');
  await confirm.pay.click();
  // * the account check's sheet names the remaining limit and offers the upgrade
  await confirm.sheet.waitFor();
  assert.equal(await confirm.sheet.getByTestId('bottomAlert.title').innerText(), 'Your remaining limit ₹1000');
  assert.equal(await confirm.sheet.getByTestId('bottomAlert.button').innerText(), 'Upgrade Membership');
  assert.equal((await app.sandbox.requests(RECHARGE)).length, 0);
  assert.deepEqual(app.errors, []);
});

test('a declined device lock, or one already asking, pays nothing and leaves "Pay" for another try', async () => {
  const home = await openHome();
  // # a saved biller with its amount: straight to the confirmation
  await home.menuTile('Electricity').click();
  const billers = new BillerListPage(app.page);
  await billers.waitUntilShown();
  await billers.saved(0).click();
  const confirm = new BillConfirmPage(app.page);
  await confirm.waitUntilShown();
  assert.equal(await confirm.amount.innerText(), '₹\u00A01240');
  const checks = async () => (await app.sandbox.requests('/kvy_account/get_profile')).length;
  for (const outcome of ['declined', 'inProgress'] as const) {
    // # the lock answers so, then "Pay"
    await forceDeviceLock(app.page, outcome);
    const before = await checks();
    await confirm.pay.click();
    // * the account check ran, then "Pay" is back and nothing was paid (a passed lock would have paid)
    const deadline = Date.now() + 10_000;
    while ((await checks()) === before) {
      assert.ok(Date.now() < deadline, 'the account check never ran');
      await app.page.waitForTimeout(50);
    }
    await confirm.waitUntilPayable();
    await app.page.waitForTimeout(300);
    assert.equal(await confirm.root.isVisible(), true);
    assert.equal(await app.page.getByTestId('paymentScrene').count(), 0);
  }
  assert.equal((await app.sandbox.requests(RECHARGE)).length, 0);
  // # the lock passes this time, "Pay" again
  await forceDeviceLock(app.page, 'confirmed');
  await confirm.pay.click();
  // * the one payment goes through to its receipt
  const status = new PaymentStatusPage(app.page);
  await status.waitForReceipt();
  assert.equal(await status.receiptBanner.innerText(), 'Transaction Successful  ₹1240');
  assert.equal((await app.sandbox.requests(RECHARGE)).length, 1);
  assert.deepEqual(app.errors, []);
});
