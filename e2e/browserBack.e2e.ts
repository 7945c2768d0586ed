import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { AmountConfirmPage } from './pages/AmountConfirm';
import { BenelistsPage } from './pages/Benelists';
import { CheckoutPage } from './pages/Checkout';
import { GatewayPage } from './pages/Gateway';
import { HomePage } from './pages/Home';
import { LoadWalletPage } from './pages/LoadWallet';
import { MoneyTransferPage } from './pages/MoneyTransfer';
import { UpiFormPage } from './pages/PaymentForms';
import { TransferReceiptPage } from './pages/TransferReceipt';
import { setupAppHarness } from './support/harness';
import { signInMember } from './support/signIn';
import { waitUntilStill } from './support/still';

const app = setupAppHarness();

async function home(): Promise<HomePage> {
  await signInMember(app.page, app.sandbox);
  const page = await app.open();
  const shell = new HomePage(page);
  await shell.waitUntilShown();
  return shell;
}

/** The browser's own Back button. */
async function back(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

/** Lets the browser and the app settle after a step in the history. */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(400);
}

async function payoutForm(): Promise<MoneyTransferPage> {
  await home();
  const form = new MoneyTransferPage(app.page);
  await form.openFromHome();
  await waitUntilStill(form.upiMethod);
  return form;
}

test('Back on a plain page returns to the page before it, and Forward does not bring it back', async () => {
  const form = await payoutForm();
  const page = app.page;
  // # the saved beneficiaries over the payout form
  await form.beneList.click();
  const list = new BenelistsPage(page);
  await list.waitUntilShown();
  // * each page has an address of its own
  assert.match(new URL(page.url()).pathname, /^\/page\/\d+$|^\/[a-z-]+\/\d+$/);
  // # Back
  await back(page);
  // * the payout form, with the list gone
  await form.waitUntilShown();
  await list.root.waitFor({ state: 'detached' });
  // # Back again
  await back(page);
  // * the home shell, with the payout form gone; the address is the app's first page
  await new HomePage(page).waitUntilShown();
  await form.root.waitFor({ state: 'detached' });
  assert.equal(new URL(page.url()).pathname, '/');
  // # Forward
  await page.goForward({ waitUntil: 'commit' });
  await settle(page);
  // * a closed page is not built again: home stays
  await new HomePage(page).waitUntilShown();
  assert.equal(await form.root.count(), 0);
  assert.deepEqual(app.errors, []);
});

test('Back while a payout is on its way keeps the page; one request, and the receipt follows', async () => {
  const form = await payoutForm();
  const page = app.page;
  await form.payUpi('asha@okaxis', 'Asha Rao', '9812345678');
  const confirm = new AmountConfirmPage(page, 'moneyDetail');
  await confirm.waitUntilShown();
  // # the bank takes 3 s to answer; pay 250 and press Back twice while it works
  await app.sandbox.fault('/payout/transaction', 'delay', { delayMs: 3000, times: 1 });
  await confirm.payAmount('250');
  await page.getByTestId('blurryDialog').waitFor();
  await back(page);
  await settle(page);
  // * the page is still there, waiting
  await confirm.root.waitFor();
  await page.getByTestId('blurryDialog').waitFor();
  await back(page);
  // * the outcome is shown: the receipt, for one payout
  const receipt = new TransferReceiptPage(page, 'payoutSuccess');
  await receipt.waitUntilShown();
  assert.equal(await receipt.line('receipt.amount').innerText(), '₹\u00A0250');
  assert.equal((await app.sandbox.requests('/payout/transaction')).length, 1);
  assert.deepEqual(app.errors, []);
});

test('Back on the home shell asks "Do you want to exit an App"; "No" stays, "Yes" leaves the app', async () => {
  const shell = await home();
  const page = app.page;
  // # Back on the first page
  await back(page);
  // * the exit question; the app is still there
  await page.getByTestId('exitDialog').waitFor();
  // # "No"
  await page.getByTestId('exitDialog.no').click();
  await page.getByTestId('exitDialog').waitFor({ state: 'detached' });
  // # Back with the drawer open closes the drawer first
  await shell.drawerButton.click();
  await shell.drawer.waitFor();
  await back(page);
  await page.getByTestId('drawer').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('exitDialog').count(), 0);
  assert.deepEqual(app.errors, []);
  // # Back, "Yes"
  await back(page);
  await page.getByTestId('exitDialog.yes').click();
  // * the browser is on the page before the app
  await page.waitForURL((url) => !url.href.startsWith(app.url), { timeout: 5000 });
});

test('a reload on a deep page starts again on the home shell', async () => {
  const form = await payoutForm();
  const page = app.page;
  // # reload on the payout form
  await page.reload();
  // * the home shell, signed in, at the first page's address; no payout form
  await new HomePage(page).waitUntilShown();
  assert.equal(await form.root.count(), 0);
  assert.equal(new URL(page.url()).pathname, '/');
  // # Back on it asks the exit question, as on a first start
  await back(page);
  await page.getByTestId('exitDialog').waitFor();
  assert.deepEqual(app.errors, []);
});

test('Back on the gateway page asks "Cancel Payment ?"; "No" stays on the payment, "Yes" leaves it', async () => {
  const shell = await home();
  const page = app.page;
  await shell.waitForMenu('Mobile');
  await shell.menuTile('Add Money').click();
  const wallet = new LoadWalletPage(page);
  await wallet.waitUntilShown();
  await wallet.preset(500).click();
  await wallet.add.click();
  const checkout = new CheckoutPage(page);
  await checkout.waitUntilShown('Add Money', '500');
  await checkout.mode('upi').click();
  await new UpiFormPage(page).payWith('ravi@upi');
  const gateway = new GatewayPage(page);
  await gateway.waitForPaymentPage();
  // # Back
  await back(page);
  // * the question, over the gateway page
  await page.getByTestId('cancelPayment').waitFor();
  await gateway.root.waitFor();
  // # "No", then Back and "Yes"
  await page.getByTestId('cancelPayment.no').click();
  await page.getByTestId('cancelPayment').waitFor({ state: 'detached' });
  await back(page);
  await page.getByTestId('cancelPayment.yes').click();
  // * the gateway page is gone; the page before it shows
  await gateway.root.waitFor({ state: 'detached' });
  assert.equal((await app.sandbox.requests('/gateway/action')).length, 1);
});
