import assert from 'node:assert/strict';
import { test } from 'node:test';
import { AmountConfirmPage } from './pages/AmountConfirm';
import { BenelistsPage } from './pages/Benelists';
import { MoneyTransferPage } from './pages/MoneyTransfer';
import { TransferReceiptPage } from './pages/TransferReceipt';
import { WalletToWalletPage } from './pages/WalletToWallet';
import { setupAppHarness } from './support/harness';
import { signInMember } from './support/signIn';
import { waitUntilStill } from './support/still';

const app = setupAppHarness();

async function payoutForm(): Promise<MoneyTransferPage> {
  await signInMember(app.page, app.sandbox);
  const page = await app.open();
  const form = new MoneyTransferPage(page);
  await form.openFromHome();
  // The method tiles slide in; a tap on a moving tile can be lost.
  await waitUntilStill(form.upiMethod);
  return form;
}

async function balance(): Promise<unknown> {
  const { token } = await app.sandbox.signIn('9876543210');
  const res = await fetch(`${app.url}/duzedud/kvy_account/get_profile`, { method: 'POST', headers: { Token: token } });
  return ((await res.json()) as { balance?: unknown }).balance;
}

test('a UPI payout goes from "Payouts" to "Paid Successfully"', async () => {
  // # open the payout form from the home tab and enter a UPI payee
  const form = await payoutForm();
  await form.payUpi('asha@okaxis', 'Asha Rao', '9812345678');
  // # enter the amount and pay (the browser has no device lock, which counts as confirmed)
  const confirm = new AmountConfirmPage(app.page, 'moneyDetail');
  await confirm.waitUntilShown();
  assert.equal(await confirm.payee.innerText(), 'asha@okaxis');
  await confirm.payAmount('250');
  // * the receipt shows the amount and the handle
  const receipt = new TransferReceiptPage(app.page, 'payoutSuccess');
  await receipt.waitUntilShown();
  assert.equal(await receipt.line('receipt.amount').innerText(), '₹\u00A0250');
  assert.equal(await receipt.line('receipt.vpa').innerText(), 'asha@okaxis');
  // * the server got the UPI payee with the amount, once, and nothing of a bank account
  const sent = await app.sandbox.requests('/payout/transaction');
  assert.deepEqual(
    sent.map((r) => r.body),
    [{ vpa: 'asha@okaxis', beneName: 'Asha Rao', mobile: '9812345678', amount: '250' }],
  );
  // * the account check asked for the payout service twice (before and after the lock)
  assert.equal((await app.sandbox.requests('/kvy_account/get_profile')).length >= 2, true);
  assert.equal(await balance(), '1250');
  assert.deepEqual(app.errors, []);
});

test('a bank payout to a saved beneficiary', async () => {
  // # open the saved beneficiaries and pick the bank payee
  const form = await payoutForm();
  await form.beneList.click();
  const list = new BenelistsPage(app.page);
  await list.waitUntilShown();
  await list.row(0).click();
  // # pay 500 to it
  const confirm = new AmountConfirmPage(app.page, 'moneyDetail');
  await confirm.waitUntilShown();
  assert.equal(await confirm.payee.innerText(), '50100012345678');
  await confirm.payAmount('500');
  // * the receipt shows the account masked, the bank and its reference in capitals
  const receipt = new TransferReceiptPage(app.page, 'payoutSuccess');
  await receipt.waitUntilShown();
  assert.equal(await receipt.line('receipt.account.value').innerText(), 'XXXXXX45678');
  assert.equal(await receipt.line('receipt.bankName').getByText('HDFC Bank').count(), 1);
  assert.match(await receipt.line('receipt.utr.value').innerText(), /^IMPS\d{10}$/);
  // * the saved map travelled whole, with the amount
  const sent = await app.sandbox.requests('/payout/transaction');
  assert.equal(sent.length, 1);
  assert.deepEqual(sent[0].body, {
    type: 'IMPS',
    account: '50100012345678',
    ifsc: 'HDFC0000123',
    beneName: 'Anil Kumar',
    img: `${app.url}/cloud/images/banks/hdfc.png`,
    mobile: '9812345678',
    amount: '500',
  });
  // # "Done" leaves only the home screen
  await receipt.done.click();
  await app.page.getByTestId('homeScrene').waitFor();
  await receipt.root.waitFor({ state: 'detached' });
  assert.deepEqual(app.errors, []);
});

test('a transfer to a RavoRev business wallet checks the recipient first', async () => {
  await signInMember(app.page, app.sandbox);
  const page = await app.open();
  // # open the wallet menu from the More tab, choose the business wallet and enter the number
  const menu = new WalletToWalletPage(page);
  await menu.openFromMoreTab();
  await waitUntilStill(menu.kind(2));
  await menu.kind(2).click();
  await menu.mobile.fill('9876500001');
  await menu.next.click();
  // * the amount page names the wallet's owner the server confirmed
  const confirm = new AmountConfirmPage(page, 'walletDetail');
  await confirm.waitUntilShown();
  assert.equal(await confirm.payee.innerText(), '9876500001 - Priya Nair');
  const checks = await app.sandbox.requests('/kvy_account/walletCheck');
  assert.deepEqual(
    checks.map((r) => r.body),
    [{ mobile: '9876500001', type: 2 }],
  );
  // # pay 100
  await confirm.payAmount('100');
  const receipt = new TransferReceiptPage(page, 'walletSuccess');
  await receipt.waitUntilShown();
  // * the receipt names the wallet and the number; the server got the whole map once
  assert.equal(await receipt.line('receipt.walletName').innerText(), 'RavoRev Wallet');
  assert.equal(await receipt.line('receipt.mobile.value').innerText(), '9876500001');
  const sent = await app.sandbox.requests('/payout/wallet_transaction');
  assert.deepEqual(
    sent.map((r) => r.body),
    [{ mobile: '9876500001', type: 2, name: 'Priya Nair', amount: '100' }],
  );
  assert.deepEqual(app.errors, []);
});

test('a payout whose answer never comes is reported as not known yet, sent once', async () => {
  // # pay a payee whose bank never answers (the sandbox takes the payout and drops the line)
  const form = await payoutForm();
  await form.payUpi('noanswer@okaxis', 'No Answer', '9812345678');
  const confirm = new AmountConfirmPage(app.page, 'moneyDetail');
  await confirm.waitUntilShown();
  await confirm.payAmount('100');
  // * the member is told the outcome is not known and to look at the history, not that it failed
  await confirm.sheet.getByText('Transfer Status Not Known Yet', { exact: true }).waitFor();
  assert.match(await confirm.sheet.getByTestId('errorAlert.msg').innerText(), /check your transaction history/);
  assert.equal(await app.page.getByTestId('payoutSuccess').count(), 0);
  assert.equal(await app.page.getByText('Error, Try Later').count(), 0);
  // * the wait dialog has closed and exactly one request reached the server
  assert.equal(await app.page.getByTestId('blurryDialog').count(), 0);
  assert.equal((await app.sandbox.requests('/payout/transaction')).length, 1);
  // The dropped connection is the browser's own console error; nothing else went wrong.
  assert.deepEqual(
    app.errors.filter((e) => !e.includes('Failed to load resource')),
    [],
  );
});
